import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

export interface LinkItem {
  label: string;
  onPress: () => void;
  /** Off, dimmed, while what it started is held. */
  disabled?: boolean;
}

/** Text links spread across one row, the first at the left edge and the last at the right. */
export function LinkRow({ items }: { items: LinkItem[] }) {
  return (
    <View style={styles.row}>
      {items.map(item => (
        <TouchableOpacity
          key={item.label}
          accessibilityRole="link"
          disabled={item.disabled}
          style={item.disabled ? styles.off : undefined}
          onPress={item.onPress}>
          <Text style={styles.label}>{item.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  off: {
    opacity: 0.5,
  },
  label: {
    fontSize: 14,
    color: ColorPalette.black_808893,
  },
});
