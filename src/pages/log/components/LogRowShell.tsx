import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MarkedText } from './MarkedText';

type Props = {
  testID: string;
  /** The entry's time as shown. */
  time: string;
  /** The category label; none shows "--". */
  category: string | undefined;
  searchText: string;
  isLast: boolean;
  /** What the row shows above its time and category. */
  children: ReactNode;
};

/** A log row's frame: its content, the time and category line, and a divider unless last. */
export function LogRowShell({ testID, time, category, searchText, isLast, children }: Props) {
  return (
    <View testID={testID} style={styles.row}>
      {children}
      <Text style={styles.meta} numberOfLines={1}>
        <MarkedText text={time} search={searchText} />
        {' | '}
        <MarkedText text={category || '--'} search={searchText} />
      </Text>
      {!isLast && <View style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
  },
  meta: {
    marginTop: 6,
    marginBottom: 12,
    fontSize: 12,
    color: '#9598A3',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E0E0E0',
  },
});
