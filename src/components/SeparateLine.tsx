import React from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  height?: number;
  color?: string;
  /** Margin at the left and at the right. */
  lrw?: number;
};

/** A thin horizontal rule with 8 of space below it. */
export function SeparateLine({ height = 0.5, color = '#E0E0E0', lrw = 0 }: Props) {
  return (
    <View
      style={[styles.line, { height, backgroundColor: color, marginLeft: lrw, marginRight: lrw }]}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    marginBottom: 8,
  },
});
