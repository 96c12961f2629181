import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ItemRowFrameProps {
  testID: string;
  hideBottomLine: boolean;
  /** A rule of half the usual width. */
  thinLine?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The label, then what the row holds at its right end. */
  children: ReactNode;
}

/** The frame of a form row: at least 55 high, its parts on one line, a grey rule below. */
export function ItemRowFrame({
  testID,
  hideBottomLine,
  thinLine = false,
  style,
  children,
}: ItemRowFrameProps) {
  const line = thinLine ? styles.thinLine : styles.line;
  return (
    <View testID={testID} style={[styles.row, !hideBottomLine && line, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: '#E6E8EB',
  },
  thinLine: {
    borderBottomWidth: 0.5,
    borderBottomColor: '#E6E8EB',
  },
});
