/*
 * Draws the share sheet: an explanation, the library as a card when there is one, two buttons and
 * a cancel button. It knows nothing about how sharing works, as each button brings its own icon,
 * title and action. Pressing one does not close the sheet here, so the caller's handler has to do
 * that.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ImageCatalog } from '@/assets/imageset';
import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

import { SlideUpSheet } from '../../components/SlideUpSheet';
import type { PreMarkLibrary } from '../preMarkRequests';
import { LibraryCard } from './LibraryCard';

/**
 * One way to share, as the caller describes it; the sheet only draws it and passes on the tap.
 */
export interface ShareButton {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Runs as it is, with no closing or cancelling added around it.
   */
  onPress: () => void;
}

type Props = {
  visible: boolean;
  title: string;
  description: string;
  /** The library shown as a card; no card without it. */
  item?: PreMarkLibrary;
  /**
   * Small grey text between the card and the two buttons.
   */
  hintText: string;
  leftButton: ShareButton;
  rightButton: ShareButton;
  /**
   * Runs for the cancel button, and also for the sheet's own close when no `onClose` is given.
   */
  onCancel: () => void;
  /** A tap above the sheet and the back key; `onCancel` when absent. */
  onClose?: () => void;
};

/** What sharing grants, the library as a card, and the two ways to share it. */
export function SharePop({
  visible,
  title,
  description,
  item,
  hintText,
  leftButton,
  rightButton,
  onCancel,
  onClose,
}: Props) {
  const { t } = useTranslation();
  // The users badge appears from 2 users on: `users` of 1 hides it, 2 shows it. The card's menu
  // button is a plain picture here, so it looks like the card in the list but opens nothing. The
  // buttons come from a fixed pair, so the index works as a key, and it also names them: 0 is
  // left, 1 is right.
  return (
    <SlideUpSheet
      visible={visible}
      maxHeightShare={0.8}
      onClose={onClose ?? onCancel}
      testID="library.share_pop">
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.description}>{description}</Text>
        {item && (
          <View style={styles.card}>
            <LibraryCard
              library={item}
              showUsers={item.users >= 2}
              menuButton={<Image source={ImageCatalog.more_operations} style={styles.more} />}
              testID="library.share_pop.card"
            />
          </View>
        )}
        <Text style={styles.hint}>{hintText}</Text>
        <View style={styles.buttons}>
          {[leftButton, rightButton].map((button, index) => (
            <TouchableOpacity
              key={index}
              testID={`library.share_pop.${index === 0 ? 'left' : 'right'}`}
              style={styles.button}
              onPress={button.onPress}>
              <Image source={button.icon} style={styles.buttonIcon} />
              <Text style={styles.buttonText}>{button.title}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <TouchableOpacity testID="library.share_pop.cancel" style={styles.cancel} onPress={onCancel}>
        <Text style={styles.cancelText}>{t('common_cancel')}</Text>
      </TouchableOpacity>
    </SlideUpSheet>
  );
}

/**
 * The ScrollView takes no more height than its content needs, because `flexGrow` is 0. The cancel
 * button stands outside it and stays in reach when a long description makes the content scroll.
 * Its radius of 22 is half its height of 44, which gives round ends.
 */
const styles = StyleSheet.create({
  title: {
    ...font('500'),
    fontSize: 18,
    color: '#202427',
    textAlign: 'center',
  },
  scroll: {
    flexGrow: 0,
  },
  content: {
    padding: 16,
  },
  description: {
    fontSize: 14,
    color: '#383D51',
    lineHeight: 20,
  },
  card: {
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#F2F4F7',
    padding: 4,
  },
  more: {
    width: 24,
    height: 24,
  },
  hint: {
    marginTop: 8,
    fontSize: 12,
    color: '#9598A3',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 16,
  },
  button: {
    alignItems: 'center',
  },
  buttonIcon: {
    width: 44,
    height: 44,
  },
  buttonText: {
    marginTop: 6,
    fontSize: 13,
    color: '#383D51',
  },
  cancel: {
    height: 44,
    margin: 16,
    borderRadius: 22,
    backgroundColor: '#F2F4F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {
    ...font('500'),
    fontSize: 16,
    color: '#383D51',
  },
});
