/*
 * Draws one preset as a row of the list card and reports two separate taps, one on the body and
 * one on the more button. It keeps no state: the list passes in the preset, its position and the
 * handlers. The position decides which corners are rounded and whether a dividing line is drawn,
 * so that neighbouring rows look like one card.
 */
import React, { type Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { font } from '@/components/font';

import { createdDayText } from '../../shared/libraryDate';
import type { PresetSummary } from '../preConfigRequests';

const kMoreIcon = require('@/assets/images/common/icn_more.png');

type Props = {
  preset: PresetSummary;
  /**
   * A sole row has both flags set, so it gets all four corners rounded and no line.
   */
  isFirst: boolean;
  isLast: boolean;
  onPress: () => void;
  onMorePress: () => void;
  /**
   * The list measures the row through this ref to place its menu, so it belongs on the outer view
   * and not on the button.
   */
  rowRef: Ref<View>;
  testID: string;
};

/** One preset of the list card: name, scene chip, creation day and the more button. */
export function PresetRow({
  preset,
  isFirst,
  isLast,
  onPress,
  onMorePress,
  rowRef,
  testID,
}: Props) {
  // `collapsable={false}` keeps Android from flattening the outer view away, which would leave
  // nothing to measure.
  return (
    <View
      ref={rowRef}
      collapsable={false}
      style={[styles.row, isFirst && styles.first, isLast ? styles.last : styles.line]}>
      <TouchableOpacity testID={testID} style={styles.body} onPress={onPress}>
        <Text style={styles.name} numberOfLines={1}>
          {preset.name}
        </Text>
        <View style={styles.chip}>
          <Text testID={`${testID}.scene`} style={styles.chipText}>
            {preset.sceneText ?? ''}
          </Text>
        </View>
        <Text style={styles.day}>{createdDayText(preset.created_at, preset.time_zone)}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID={`${testID}.more`} style={styles.more} onPress={onMorePress}>
        <Image source={kMoreIcon} style={styles.moreIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  first: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  last: {
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E8EB',
  },
  body: {
    flex: 1,
    paddingVertical: 12,
  },
  name: {
    ...font('500'),
    fontSize: 16,
    color: '#202427',
  },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: '#F2F4F7',
  },
  chipText: {
    fontSize: 12,
    color: '#3852D6',
  },
  day: {
    marginTop: 6,
    fontSize: 12,
    color: '#9598A3',
  },
  more: {
    padding: 8,
  },
  moreIcon: {
    width: 24,
    height: 24,
  },
});
