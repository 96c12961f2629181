import React from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  /** The upper half of the row (top edge to middle) or the lower half. */
  place: 'upper' | 'lower';
  dashed: boolean;
  color: string;
};

/** Half of the link line through a row of the uplink path. */
export function TopoLine({ place, dashed, color }: Props) {
  return (
    <View
      testID={`topo.line.${place}`}
      accessibilityLabel={dashed ? 'dashed' : 'solid'}
      style={[
        styles.line,
        place === 'upper' ? styles.upper : styles.lower,
        dashed ? [styles.dashed, { borderColor: color }] : { backgroundColor: color },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: '50%',
    width: 1,
  },
  upper: {
    top: 0,
    bottom: '50%',
  },
  lower: {
    top: '50%',
    bottom: 0,
  },
  dashed: {
    borderLeftWidth: 1,
    borderStyle: 'dashed',
  },
});
