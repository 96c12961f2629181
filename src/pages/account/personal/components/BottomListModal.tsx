/*
 * Shows rows of data in a bottom sheet that is as tall as its rows need, up to a cap, beyond which
 * the list scrolls inside it. The height is worked out from the row count before anything is
 * drawn, so the fixed sizes below serve both the sum and the styles.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { font } from '@/components/font';
import { screenHeight } from '@/core/bridge';

import type { SheetRow } from '../personalInfo';
import { SheetFrame } from './SheetFrame';

type Props = {
  visible: boolean;
  title: string;
  /**
   * Row ids serve as list keys and must be unique within the data.
   */
  data: SheetRow[];
  onClose: () => void;
  /** Without it a tap on a row does nothing. */
  onItemPress?: (row: SheetRow) => void;
  testID?: string;
};

const kHeaderHeight = 60;
const kRowHeight = 74;
const kFootGap = 8;
/** Three quarters of the window, as it was when the app loaded. */
const kHeightCap = screenHeight * 0.75;

/** The sheet's height for so many rows, and whether its list must scroll. */
export function listSheetHeight(
  rows: number,
  cap = kHeightCap,
): { height: number; scrolls: boolean } {
  // Three rows need 60 + 222 + 8 = 290 points. Under a cap of 600 that stands and nothing scrolls;
  // eight rows need 660, so the sheet gets 600 and scrolls. An empty list still gives 68, and a
  // sum equal to the cap does not count as scrolling.
  const natural = kHeaderHeight + kRowHeight * rows + kFootGap;
  return { height: Math.min(natural, cap), scrolls: natural > cap };
}

/** A bottom sheet listing rows of a title and a grey subtitle. */
export function BottomListModal({
  visible,
  title,
  data,
  onClose,
  onItemPress,
  testID = 'account.list_sheet',
}: Props) {
  // Follows the data on every render, so the sheet's height changes when rows are added or
  // removed.
  const { height, scrolls } = listSheetHeight(data.length);
  return (
    <SheetFrame
      visible={visible}
      title={title}
      titleStyle={styles.title}
      height={height}
      onClose={onClose}
      slideMs={250}
      testID={testID}>
      <FlatList
        style={styles.list}
        data={data}
        keyExtractor={row => row.id}
        showsVerticalScrollIndicator={scrolls}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            activeOpacity={onItemPress ? 0.6 : 1}
            onPress={onItemPress ? () => onItemPress(item) : undefined}>
            <Text style={styles.rowTitle} numberOfLines={1}>
              {item.title}
            </Text>
            {item.subtitle !== '' && (
              <Text style={styles.subtitle} numberOfLines={1}>
                {item.subtitle}
              </Text>
            )}
          </TouchableOpacity>
        )}
      />
    </SheetFrame>
  );
}

/**
 * Declared below its use, which works because the component reads it only when rendering, after
 * the module has loaded. Being a module constant, it keeps one identity across renders.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * Row height and bottom margin come from the constants used in listSheetHeight; a literal here
 * would let the drawn list drift from the computed height.
 */
const styles = StyleSheet.create({
  title: {
    maxWidth: '70%',
    ...font('bold'),
  },
  list: {
    flex: 1,
    marginBottom: kFootGap,
  },
  row: {
    height: kRowHeight,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  rowTitle: {
    fontSize: 16,
    color: ColorPalette.black_202427,
    ...font('bold'),
  },
  subtitle: {
    marginTop: 6,
    fontSize: 12,
    color: ColorPalette.black_808893,
  },
  separator: {
    height: 0.7,
    marginHorizontal: 12,
    backgroundColor: ColorPalette.gray_e6e8eb,
  },
});
