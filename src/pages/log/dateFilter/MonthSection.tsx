/*
 * Draws a month as a title and rows of seven day cells. The section cuts the month's flat grid
 * into weeks, the row works out each day's place in the picked range and whether it has entries,
 * and the cell turns those two answers into colours. Only dated cells can be pressed, and a press
 * passes the date up unchanged. The title and row heights come from the calendar module, so what
 * is drawn agrees with the heights the list counts on.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColorEnd } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import {
  kDayRowHeight,
  kMonthTitleHeight,
  monthGrid,
  monthTitle,
  rangePosition,
  type DayCellData,
  type PickedRange,
  type RangePosition,
} from './calendar';

type SectionProps = {
  month: string;
  picked: PickedRange;
  dailyData: Record<string, boolean>;
  /**
   * Must keep its identity between renders, as must `dailyData`; a new function each time would
   * defeat the memo and redraw every mounted month.
   */
  onDayPress: (day: string) => void;
};

/** One month of the calendar: its title and its weeks. */
function MonthSectionView({ month, picked, dailyData, onDayPress }: SectionProps) {
  const { t } = useTranslation();
  const grid = monthGrid(month);
  const weeks: DayCellData[][] = [];
  // The grid is padded with blanks to whole weeks, so no slice comes out short. February 2024 has
  // 4 blanks and 29 days, filled up to 35 cells, which makes 5 rows.
  for (let at = 0; at < grid.length; at += 7) {
    weeks.push(grid.slice(at, at + 7));
  }
  return (
    <View testID={`log.date.month.${month}`}>
      <Text style={styles.title}>{monthTitle(month, t('dev_log_date_month'))}</Text>
      {weeks.map(week => (
        <MonthRow
          key={week[0].key}
          cells={week}
          picked={picked}
          dailyData={dailyData}
          onDayPress={onDayPress}
        />
      ))}
    </View>
  );
}

/** One month of the calendar, drawn again only when the picks or the marks change. */
export const MonthSection = memo(MonthSectionView);

type RowProps = {
  cells: DayCellData[];
  picked: PickedRange;
  dailyData: Record<string, boolean>;
  onDayPress: (day: string) => void;
};

/** One week: decides each day's place in the range and its mark. */
function MonthRow({ cells, picked, dailyData, onDayPress }: RowProps) {
  // Blanks get neither a position nor a mark. A day missing from `dailyData` reads as undefined,
  // hence the strict comparison with true.
  return (
    <View style={styles.row}>
      {cells.map(cell => (
        <DayCell
          key={cell.key}
          cell={cell}
          position={cell.date ? rangePosition(cell.date, picked) : null}
          marked={cell.date !== null && dailyData[cell.date] === true}
          onPress={onDayPress}
        />
      ))}
    </View>
  );
}

type CellProps = {
  cell: DayCellData;
  position: RangePosition;
  marked: boolean;
  onPress: (day: string) => void;
};

function DayCell({ cell, position, marked, onPress }: CellProps) {
  const { date } = cell;
  // A blank still takes its seventh of the row, which keeps the days under their weekday labels.
  if (date === null) {
    return <View style={styles.cell} />;
  }
  // The ends of the range and a single day sit on the solid theme colour, so their label and dot
  // turn white; a middle day has only a tint and keeps the dark label.
  const strong = position !== null && position !== 'middle';
  return (
    <TouchableOpacity
      testID={`log.date.day.${date}`}
      accessibilityState={{ selected: position !== null }}
      style={styles.cell}
      onPress={() => onPress(date)}>
      <View style={[styles.box, position && kBoxStyles[position]]}>
        <Text style={[styles.label, strong && styles.labelStrong]}>{cell.label}</Text>
        <View style={[styles.dot, marked && (strong ? styles.dotStrong : styles.dotShown)]} />
      </View>
    </TouchableOpacity>
  );
}

const kRadius = 8;

/**
 * Row height and cell height differ by the row's bottom padding: 62 less 50 leaves a 12-point gap
 * between weeks. The dot keeps its size without a colour, so marking a day does not shift its
 * label.
 */
const styles = StyleSheet.create({
  title: {
    height: kMonthTitleHeight,
    lineHeight: kMonthTitleHeight,
    paddingHorizontal: 16,
    fontSize: 15,
    fontWeight: '600',
    color: '#202427',
  },
  row: {
    flexDirection: 'row',
    height: kDayRowHeight,
    paddingBottom: kDayRowHeight - 50,
  },
  cell: {
    flex: 1,
    height: 50,
  },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 15,
    color: '#202427',
  },
  labelStrong: {
    color: '#FFFFFF',
  },
  dot: {
    width: 4,
    height: 4,
    marginTop: 4,
    borderRadius: 2,
  },
  dotShown: {
    backgroundColor: ThemeColorEnd,
  },
  dotStrong: {
    backgroundColor: '#FFFFFF',
  },
});

/**
 * Keyed by range position. The start rounds its left corners and the end its right ones, so
 * neighbouring cells join into one bar. The middle appends the alpha 1A (26 of 255, about a tenth)
 * to the theme colour, which therefore has to be a six-digit hex string.
 */
const kBoxStyles = StyleSheet.create({
  single: { backgroundColor: ThemeColorEnd, borderRadius: kRadius },
  start: {
    backgroundColor: ThemeColorEnd,
    borderTopLeftRadius: kRadius,
    borderBottomLeftRadius: kRadius,
  },
  end: {
    backgroundColor: ThemeColorEnd,
    borderTopRightRadius: kRadius,
    borderBottomRightRadius: kRadius,
  },
  middle: { backgroundColor: `${ThemeColorEnd}1A` },
});
