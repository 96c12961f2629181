/*
 * Lays the months out in a virtualized list under a fixed row of weekday labels, or shows a
 * spinner until the grids are built. Months are grouped into list items, and the heights of those
 * items give the list its layout without measuring. The list starts at its last item and then
 * scrolls to the exact offset of the current month. Picks and marks pass straight through to the
 * month sections, and taps come back through `onDayPress`.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { currentMonthOffset, monthHeight, monthItems, type PickedRange } from './calendar';
import { MonthSection } from './MonthSection';

type Props = {
  /** The months shown, oldest first. */
  months: string[];
  /** false: the grids are still being built, and a spinner shows in the list's place. */
  ready: boolean;
  picked: PickedRange;
  /**
   * Keyed by YYYY-MM-DD; a day that is absent counts as unmarked.
   */
  dailyData: Record<string, boolean>;
  onDayPress: (day: string) => void;
};

/**
 * Sunday first, in the column order of the month grids; a change here has to be matched there.
 */
const kWeekKeys = [
  'time_week_sun',
  'time_week_mon',
  'time_week_tues',
  'time_week_wed',
  'time_week_thur',
  'time_week_fri',
  'time_week_sat',
];

/**
 * An item can hold more than one month, so its height is the sum of theirs.
 */
const heightOf = (item: string[]) => item.reduce((sum, month) => sum + monthHeight(month), 0);

/**
 * The calendar's week labels over its scrolling months, opened at the current month. Every
 * height comes from the cached grids, so the list never measures its items.
 */
export function MonthList({ months, ready, picked, dailyData, onDayPress }: Props) {
  const { t } = useTranslation();
  const items = useMemo(() => monthItems(months), [months]);
  const list = useRef<FlatList<string[]>>(null);

  // An item begins where the heights before it end. For items Nov, Dec and Jan+Feb, with five-week
  // months of 350 points, the third begins at 700.
  const layoutOf = useCallback(
    (_data: ArrayLike<string[]> | null | undefined, index: number) => ({
      length: heightOf(items[index]),
      offset: items.slice(0, index).reduce((sum, item) => sum + heightOf(item), 0),
      index,
    }),
    [items],
  );

  // The last item may open with the month before the current one, so the initial index alone is
  // not enough and the scroll on content size finishes the job. `extraData` carries the picks and
  // marks because `data` stays the same when they change.
  return (
    <>
      <View style={styles.weekRow}>
        {kWeekKeys.map(key => (
          <Text key={key} style={styles.weekLabel}>
            {t(key)}
          </Text>
        ))}
      </View>
      {ready ? (
        <FlatList
          ref={list}
          style={styles.months}
          data={items}
          extraData={[picked, dailyData]}
          keyExtractor={item => item.join('+')}
          getItemLayout={layoutOf}
          initialScrollIndex={items.length - 1}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={0}
          windowSize={5}
          removeClippedSubviews={false}
          onContentSizeChange={() =>
            list.current?.scrollToOffset({
              offset: currentMonthOffset(months),
              animated: false,
            })
          }
          renderItem={({ item }) => (
            <View>
              {item.map(month => (
                <MonthSection
                  key={month}
                  month={month}
                  picked={picked}
                  dailyData={dailyData}
                  onDayPress={onDayPress}
                />
              ))}
            </View>
          )}
        />
      ) : (
        <View style={[styles.months, styles.waiting]}>
          <ActivityIndicator testID="log.date.spinner" color={ThemeColorEnd} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  weekRow: {
    flexDirection: 'row',
    height: 32,
    alignItems: 'center',
  },
  weekLabel: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    color: '#9598A3',
  },
  months: {
    flex: 1,
  },
  waiting: {
    justifyContent: 'center',
  },
});
