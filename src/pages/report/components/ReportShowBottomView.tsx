/*
 * Draws a pop-up panel with a title, captioned pictures that wrap into rows, and a cancel button.
 * It holds no state: the parent owns visible, and every way of closing only reports through
 * onClose. A press on a picture goes to the innermost touchable, so it reports its index through
 * onItemClick without also running the panel's onClose. The parent therefore has to lower visible
 * itself if a choice should end the showing.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetModal } from '@/components/SheetModal';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

type Props = {
  visible: boolean;
  title: string;
  imageItems: ImageSourcePropType[];
  /**
   * Captions are paired with imageItems by position, so both lists must keep the same order. A
   * picture without a tip at its index gets an empty caption.
   */
  imageTips: string[];
  onClose: () => void;
  onItemClick: (index: number) => void;
};

/** A sheet of pictures to choose from, with a cancel button; anything else closes it. */
export function ReportShowBottomView({
  visible,
  title,
  imageItems,
  imageTips,
  onClose,
  onItemClick,
}: Props) {
  const { t } = useTranslation();
  // The side insets become margins and the bottom one is added to the padding: an inset of 34
  // gives 16 + 34 = 50 below the cancel button.
  const insets = useSafeAreaInsets();
  return (
    <SheetModal
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      testID="report.sheet">
      <Pressable
        testID="report.sheet"
        onPress={onClose}
        style={[
          styles.panel,
          {
            marginLeft: insets.left,
            marginRight: insets.right,
            paddingBottom: 16 + insets.bottom,
          },
        ]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.items}>
          {imageItems.map((image, index) => (
            <TouchableOpacity
              key={index}
              testID={`report.sheet.item_${index}`}
              style={styles.item}
              onPress={() => onItemClick(index)}>
              <Image source={image} style={styles.picture} />
              <Text style={styles.caption}>{imageTips[index]}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity testID="report.sheet.cancel" style={styles.cancel} onPress={onClose}>
          <Text style={styles.cancelText}>{t('common_cancel')}</Text>
        </TouchableOpacity>
      </Pressable>
    </SheetModal>
  );
}

/**
 * At 40% width two items fill 80% of a row and a third would need 120%, so it wraps onto the next
 * row.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: 200,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  title: {
    ...font('500'),
    fontSize: 16,
    textAlign: 'center',
    color: '#202427',
  },
  items: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: 16,
  },
  item: {
    width: '40%',
    alignItems: 'center',
  },
  picture: {
    width: 44,
    height: 44,
  },
  caption: {
    marginTop: 8,
    fontSize: 14,
    color: '#383D51',
  },
  cancel: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F4F7',
  },
  cancelText: {
    ...font('500'),
    fontSize: 16,
    color: '#383D51',
  },
});
