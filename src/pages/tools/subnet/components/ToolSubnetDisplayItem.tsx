/*
 * Draws one result value in grey cells: the whole text in a single cell, or one cell per dotted
 * piece with a dot between them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font } from '@/components/font';

type Props = {
  /**
   * Also carries the host count as text when numberOnly is set.
   */
  address: string;
  /** One left-aligned cell instead of four octet cells. */
  numberOnly?: boolean;
  testID?: string;
};

/** A read-only result: a dotted address in four cells, or a plain number. */
export function ToolSubnetDisplayItem({ address, numberOnly = false, testID }: Props) {
  if (numberOnly) {
    // numberCell comes after cell in the style array, so its left alignment wins over the centred
    // one.
    return (
      <View testID={testID} style={styles.row}>
        <Text style={[styles.cell, styles.numberCell]}>{address}</Text>
      </View>
    );
  }
  const parts = address.split('.').slice(0, 4);
  return (
    <View testID={testID} style={styles.row}>
      {parts.map((part, index) => (
        <React.Fragment key={index}>
          {index > 0 && <Text style={styles.dot}>·</Text>}
          <Text style={styles.cell}>{part}</Text>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cell: {
    flex: 1,
    height: 36,
    lineHeight: 36,
    borderRadius: 6,
    backgroundColor: '#F5F7FA',
    fontSize: 15,
    color: '#202427',
    textAlign: 'center',
    ...font('500'),
  },
  numberCell: {
    paddingHorizontal: 12,
    textAlign: 'left',
  },
  dot: {
    width: 12,
    fontSize: 15,
    color: '#808893',
    textAlign: 'center',
  },
});
