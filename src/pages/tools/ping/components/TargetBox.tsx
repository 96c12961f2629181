/*
 * Fakes a gradient border, which React Native views lack: a gradient fills the outer box, and a
 * white box inside covers all but its padding. The children lie in a row on the white box.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

type Props = { faint?: boolean; children?: ReactNode };

const kBorder = ['#88DBFF', '#4894FF'];
// The same colours at a quarter of their strength.
const kFaintBorder = ['#88DBFF40', '#4894FF40'];

/** The blue gradient frame around the target field. */
export function TargetBox({ faint = false, children }: Props) {
  return (
    <LinearGradient colors={faint ? kFaintBorder : kBorder} style={styles.frame}>
      <View style={styles.inner}>{children}</View>
    </LinearGradient>
  );
}

/**
 * The padding of 1 is the visible border width, and the inner radius is 8 - 1 = 7 so that both
 * curves stay parallel.
 */
const styles = StyleSheet.create({
  frame: {
    marginTop: 12,
    borderRadius: 8,
    padding: 1,
  },
  inner: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    paddingLeft: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
