/*
 * Draws a label with a wrapping group of option chips and reports a press as a complete new status
 * list. It holds no state: a press runs toggled on the current selectedStatus, the result goes to
 * onChange, and the chips change only once the parent passes a new list in. Options and marks are
 * matched by position alone, so both lists must keep the same order.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { ItemRowFrame } from '@/components/ItemRowFrame';
import { isLumioOrZel, ThemeColorEnd } from '@/core/bridge';

export interface CommonRadioItemProps {
  label?: string;
  options: string[];
  /** One entry per option: 1 selected, 0 not. */
  selectedStatus: number[];
  onChange: (status: number[]) => void;
  hideBottomLine?: boolean;
  isDisabled?: boolean;
  isRightDisabled?: boolean;
  isSingleSelect?: boolean;
  testID?: string;
}

/**
 * The last two hex digits are alpha: 1A is 26 of 255, so the tint is about a tenth opaque.
 */
const kSelectedTint = isLumioOrZel ? '#D818181A' : '#FB61001A';
const checkedMark = brandImage('button_checked_red');

/** The status list after a press on chip `index`; it keeps the length of `status`. */
function toggled(status: number[], index: number, single: boolean): number[] {
  // Built from the index alone, so pressing the chosen chip keeps it chosen: [1, 0, 0] with index
  // 0 gives [1, 0, 0] again.
  if (single) {
    return status.map((_, i) => (i === index ? 1 : 0));
  }
  // Any non-zero entry counts as chosen and turns to 0, so [2, 0, 0] with index 0 gives [0, 0, 0];
  // the other entries pass through as they are.
  return status.map((entry, i) => (i === index ? (entry ? 0 : 1) : entry));
}

/** Row of option chips for single or multiple choice; the page keeps `selectedStatus`. */
export function CommonRadioItem({
  label,
  options,
  selectedStatus,
  onChange,
  hideBottomLine = false,
  isDisabled = false,
  isRightDisabled = false,
  isSingleSelect = false,
  testID = 'common_radio_item',
}: CommonRadioItemProps) {
  // Either flag stops presses and dims the chips; only isDisabled also greys the label.
  const locked = isDisabled || isRightDisabled;
  return (
    <ItemRowFrame testID={testID} hideBottomLine={hideBottomLine} style={styles.row}>
      <Text style={[styles.label, { color: isDisabled ? '#C4C6CC' : '#202427' }]}>{label}</Text>
      <View style={[styles.chips, { opacity: locked ? 0.4 : 1 }]}>
        {options.map((option, index) => {
          // Stricter than toggled: a 2, or an entry absent from a short list, shows as not
          // selected.
          const selected = selectedStatus[index] === 1;
          return (
            <TouchableOpacity
              key={`${index}-${option}`}
              testID={`${testID}.chip_${index}`}
              accessibilityState={{ selected, disabled: locked }}
              disabled={locked}
              onPress={() => onChange(toggled(selectedStatus, index, isSingleSelect))}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}>
              <Text style={[styles.chipText, { color: selected ? ThemeColorEnd : '#667085' }]}>
                {option}
              </Text>
              {selected && <Image source={checkedMark} style={styles.mark} />}
            </TouchableOpacity>
          );
        })}
      </View>
    </ItemRowFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
  },
  label: {
    fontSize: 16,
    marginRight: 8,
  },
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
  },
  chip: {
    height: 32,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipSelected: {
    backgroundColor: kSelectedTint,
  },
  chipPlain: {
    backgroundColor: '#F0F2F5',
  },
  chipText: {
    fontSize: 14,
  },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 16,
    height: 16,
  },
});
