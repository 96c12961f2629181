/**
 * The red delete action that a left swipe uncovers behind a row of the switch lists.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { font } from '@/components/font';
import { useTranslation } from '@/core/i18n';

type Props = {
  testID: string;
  onPress: () => void;
  /** The space behind the row, shaped as the row is. */
  style?: StyleProp<ViewStyle>;
};

/** How far a row opens: the width of the action. */
export const kSwipeDeleteWidth = 60;

const kDeleteIcon = require('@/assets/images/common/icn_delete_w_m_a.png');

/** The delete picture above the delete text, at the right edge behind the row. */
export function SwipeDeleteAction({ testID, onPress, style }: Props) {
  const { t } = useTranslation();
  return (
    <View style={[styles.behindRow, style]}>
      <TouchableOpacity testID={testID} style={styles.action} onPress={onPress}>
        <Image source={kDeleteIcon} style={styles.icon} />
        <Text style={styles.text}>{t('common_remove')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  behindRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  action: {
    width: kSwipeDeleteWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F03A3A',
  },
  icon: {
    width: 24,
    height: 24,
  },
  text: {
    marginTop: 4,
    fontSize: 12,
    color: '#FFFFFF',
    ...font('400'),
  },
});
