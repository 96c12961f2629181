/*
 * Draws a row with a label and a small pill whose text and arrow show what a press will do. The
 * expanded state belongs to the page: a press only reports the opposite of isExpanded, and the
 * pill changes once the page passes the new value back.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ItemRowFrame } from '@/components/ItemRowFrame';
import { useTranslation } from '@/core/i18n';

export interface CommonCloseItemProps {
  label?: string;
  /**
   * Absent counts as collapsed: the pill then shows the expand text and a press reports true.
   */
  isExpanded?: boolean;
  onChangeExpanded: (expanded: boolean) => void;
  style?: StyleProp<ViewStyle>;
  hideBottomLine?: boolean;
  testID?: string;
}

/**
 * The up arrow goes with an expanded section and the down arrow with a collapsed one.
 */
const arrowUp = require('@/assets/images/common/icn_arrow_up_s_a.png');
const arrowDown = require('@/assets/images/common/icn_arrow_down_s_a.png');

/** Header of a collapsible section; the page shows or hides the section's rows itself. */
export function CommonCloseItem({
  label,
  isExpanded,
  onChangeExpanded,
  style,
  hideBottomLine = false,
  testID = 'common_close_item',
}: CommonCloseItemProps) {
  // Taking t from the hook, not from a plain import, is what redraws a mounted row when the
  // language changes.
  const { t } = useTranslation();
  return (
    <ItemRowFrame testID={testID} hideBottomLine={hideBottomLine} style={style}>
      <Text style={styles.label}>{label}</Text>
      <TouchableOpacity
        testID={`${testID}.pill`}
        style={styles.pill}
        onPress={() => onChangeExpanded(!isExpanded)}>
        <Text style={styles.pillText}>
          {isExpanded ? t('switch_detail_info_less') : t('guest_wifi_set_expand')}
        </Text>
        <Image source={isExpanded ? arrowUp : arrowDown} style={styles.arrow} />
      </TouchableOpacity>
    </ItemRowFrame>
  );
}

/**
 * The label's flex of 1 takes the free width and so pushes the pill to the right edge.
 */
const styles = StyleSheet.create({
  label: {
    flex: 1,
    fontSize: 16,
    fontWeight: '500',
    color: '#202427',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F4F7',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pillText: {
    fontSize: 12,
    color: '#808893',
  },
  arrow: {
    width: 10,
    height: 10,
    marginLeft: 4,
  },
});
