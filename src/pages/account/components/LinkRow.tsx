import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';

export interface LinkItem {
  label: string;
  onPress: () => void;
}

/** Text links spread across one row, the first at the left edge and the last at the right. */
export function LinkRow({ items }: { items: LinkItem[] }) {
  return (
    <View style={styles.row}>
      {items.map(item => (
        <TouchableOpacity key={item.label} accessibilityRole="link" onPress={item.onPress}>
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
  label: {
    fontSize: 14,
    color: ColorPalette.black_808893,
  },
});
