/*
 * Shows a list of options in a bottom sheet, marks at most one of them and reports taps by index
 * and label. The parent's inputs go through highlightFor to give the starting mark; a tap then
 * overrides it locally before the parent hears of it. The mark lives outside the shell, so while
 * this component stays mounted, hiding and showing the sheet with the same inputs keeps the last
 * tapped row marked. Closing is only requested through onClose.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { brandImage } from '@/assets/images/brand';
import { BottomSheetShell } from '@/components/BottomSheetShell';
import { ThemeColorEnd } from '@/core/bridge';

export interface PickerItem {
  label: string;
  description?: string;
  isDisabled?: boolean;
  /**
   * Items may carry further fields of the page's own; the tap callback passes only index and
   * label, so the page finds the rest through items[index].
   */
  [extra: string]: unknown;
}

export interface CommonSelectPopViewProps<T extends PickerItem = PickerItem> {
  visible: boolean;
  title?: string;
  items: T[];
  onClose?: () => void;
  onItemSelect: (index: number, label: string) => void;
  showCloseButton?: boolean;
  /** Label of the item to mark; takes precedence over `selectedIndex`. */
  preSelectedLabel?: string;
  selectedIndex?: number;
  testID?: string;
}

const disabledMark = require('@/assets/images/common/icn_unselected_dis.png');
const selectedMark = brandImage('icn_selected_select');
const unselectedMark = require('@/assets/images/common/icn_selected_unselect.png');

const swallowTap = () => {};

function highlightFor(items: PickerItem[], preSelectedLabel?: string, selectedIndex?: number) {
  // An empty label counts as not given and lets the index decide. A label that matches no item
  // gives -1, even when selectedIndex is valid; among duplicates the first match wins.
  if (preSelectedLabel) {
    return items.findIndex(item => item.label === preSelectedLabel);
  }
  // For five items the accepted indices are 0 to 4; -1, 5 and 1.5 fall through to -1, which equals
  // no row index and so marks nothing.
  if (
    typeof selectedIndex === 'number' &&
    Number.isInteger(selectedIndex) &&
    selectedIndex >= 0 &&
    selectedIndex < items.length
  ) {
    return selectedIndex;
  }
  return -1;
}

/**
 * Bottom sheet listing options with one marked. The mark follows a tap at once and is worked out
 * again whenever `items`, `preSelectedLabel` or `selectedIndex` change; the page hides the sheet.
 */
export function CommonSelectPopView<T extends PickerItem>({
  visible,
  title,
  items,
  onClose,
  onItemSelect,
  showCloseButton = true,
  preSelectedLabel,
  selectedIndex,
  testID = 'select_pop',
}: CommonSelectPopViewProps<T>) {
  const [highlight, setHighlight] = useState(() =>
    highlightFor(items, preSelectedLabel, selectedIndex),
  );
  // The inputs that the current mark was worked out from.
  const [seen, setSeen] = useState({ items, preSelectedLabel, selectedIndex });
  // Setting state during render makes React render again at once, before the outdated mark reaches
  // the screen. The items are compared by reference, so a parent that builds a new array on each
  // render replaces a tapped mark with what its props say.
  if (
    seen.items !== items ||
    seen.preSelectedLabel !== preSelectedLabel ||
    seen.selectedIndex !== selectedIndex
  ) {
    // Without this update the comparison would stay true on each pass and React would stop with a
    // re-render error.
    setSeen({ items, preSelectedLabel, selectedIndex });
    setHighlight(highlightFor(items, preSelectedLabel, selectedIndex));
  }

  // Tapping '1 day' at index 2 marks row 2 and calls onItemSelect(2, '1 day'). If the parent
  // leaves its inputs as they are, the tapped mark stays.
  const select = (index: number) => {
    setHighlight(index);
    onItemSelect(index, items[index].label);
  };

  return (
    <BottomSheetShell
      visible={visible}
      title={title}
      showCloseButton={showCloseButton}
      onClose={onClose}
      onBackdropPress={onClose}
      testID={testID}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {items.map((item, index) => (
          <ItemRow
            key={index}
            item={item}
            highlighted={index === highlight}
            onPress={() => select(index)}
            testID={`${testID}.item_${index}`}
          />
        ))}
      </ScrollView>
    </BottomSheetShell>
  );
}

function ItemRow({
  item,
  highlighted,
  onPress,
  testID,
}: {
  item: PickerItem;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}) {
  const disabled = item.isDisabled === true;
  let mark = highlighted ? selectedMark : unselectedMark;
  // Checked last, so a disabled row shows the disabled mark even when it is the highlighted one.
  if (disabled) {
    mark = disabledMark;
  }
  // A disabled row still claims the touch, so that the tap does not fall through to the backdrop.
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected: highlighted, disabled }}
      onPress={disabled ? swallowTap : onPress}
      style={[styles.row, disabled && styles.rowDisabled, highlighted && styles.rowHighlighted]}>
      <View style={styles.rowTexts}>
        <Text
          style={[
            styles.label,
            disabled && styles.textDisabled,
            highlighted && styles.labelHighlighted,
          ]}>
          {item.label}
        </Text>
        {!!item.description && (
          <Text style={[styles.description, disabled && styles.textDisabled]}>
            {item.description}
          </Text>
        )}
      </View>
      <Image source={mark} style={styles.mark} />
    </Pressable>
  );
}

/**
 * Later entries win in a style list: a row both disabled and highlighted takes the highlighted
 * background and label colour, while its description keeps the disabled colour.
 */
const styles = StyleSheet.create({
  list: {
    maxHeight: 400,
  },
  listContent: {
    paddingBottom: 60,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
  },
  rowDisabled: {
    backgroundColor: '#F8F9FA',
  },
  rowHighlighted: {
    backgroundColor: '#F5F7FA',
  },
  rowTexts: {
    flex: 1,
  },
  label: {
    fontSize: 16,
    color: '#383D51',
  },
  labelHighlighted: {
    color: ThemeColorEnd,
  },
  description: {
    marginTop: 4,
    fontSize: 14,
    color: '#9598A3',
  },
  textDisabled: {
    color: '#98A2B3',
  },
  mark: {
    width: 20,
    height: 20,
    marginLeft: 12,
  },
});
