import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker/src/base';
import { withVirtualized } from '@quidone/react-native-wheel-picker/src/hoc/virtualized';

import { kPrefixChoices } from '../subnetCalc';

type Props = {
  /** The selected prefix, as text. */
  value: string;
  /** The prefix the installer stopped on, as text. */
  onChange: (value: string) => void;
};

const VirtualizedWheel = withVirtualized(WheelPicker);

// The choices repeat so that the wheel seems to wrap around: past 30 comes 1 again. The wheel
// starts in the middle copy, far from either end.
const kCopies = 21;
const kMiddleCopy = 10;
const kCount = kPrefixChoices.length;
const kItems: PickerItem<number>[] = Array.from({ length: kCopies * kCount }, (_, index) => ({
  value: index,
  label: String(kPrefixChoices[index % kCount]),
}));

const middleIndexOf = (value: string): number => {
  const at = kPrefixChoices.indexOf(Number(value));
  return kMiddleCopy * kCount + Math.max(0, at);
};

/** A wheel of the prefixes 1 to 30, about three values in view. */
export function PrefixWheel({ value, onChange }: Props) {
  const [index, setIndex] = useState(() => middleIndexOf(value));
  // A value set from outside moves the wheel to that value in the middle copy.
  const shownIndex = kItems[index].label === value ? index : middleIndexOf(value);

  return (
    <VirtualizedWheel
      testID="subnet.prefix_wheel"
      data={kItems}
      value={shownIndex}
      width={60}
      itemHeight={36}
      visibleItemCount={3}
      renderOverlay={null}
      renderItem={({ item }) => (
        <Text style={[styles.item, item.value === shownIndex && styles.selected]}>
          {item.label}
        </Text>
      )}
      onValueChanged={({ item }) => {
        setIndex(item.value);
        onChange(item.label ?? String(kPrefixChoices[item.value % kCount]));
      }}
    />
  );
}

const styles = StyleSheet.create({
  item: {
    fontSize: 18,
    color: '#8B8C99',
  },
  selected: {
    color: '#151B33',
  },
});
