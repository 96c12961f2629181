/**
 * The rules of the date-range calendar, free of drawing: the months it shows, their grids (built
 * once per month and kept for the life of the runtime), their heights, the taps on days and the
 * presets.
 */
import dayjs from 'dayjs';

import { isVimbo, isZel } from '@/core/bridge';

import { addDays, daysBetween, kDayFormat, kMonthFormat } from './dateRange';

/** The longest range a user may pick, in days: shorter in the Chinese editions. */
export const kRangeLimitDays = isZel || isVimbo ? 30 : 90;

export type DatePreset = 'today' | 'last7' | 'last30';
export const kDatePresets: readonly DatePreset[] = ['today', 'last7', 'last30'];

/** One cell of a month grid: a blank, or a day with its label. */
export interface DayCellData {
  key: string;
  /** The day number without a leading zero; empty for a blank. */
  label: string;
  /** null for a blank. */
  date: string | null;
}

export interface PickedRange {
  start: string | null;
  end: string | null;
}

/** Where a day stands in the picked range. */
export type RangePosition = 'single' | 'start' | 'end' | 'middle' | null;

// --- months and grids ------------------------------------------------------------------------

const gridCache = new Map<string, DayCellData[]>();

/** The month's cells, row by row from Sunday, blanks around the days; cached under "YYYY-MM". */
export function monthGrid(month: string): DayCellData[] {
  const cached = gridCache.get(month);
  if (cached) {
    return cached;
  }
  const first = dayjs(`${month}-01`, kDayFormat);
  const cells: DayCellData[] = [];
  const blank = () => cells.push({ key: `empty-${month}-${cells.length}`, label: '', date: null });
  for (let i = 0; i < first.day(); i++) {
    blank();
  }
  const last = first.daysInMonth();
  for (let n = 1; n <= last; n++) {
    const date = first.date(n).format(kDayFormat);
    cells.push({ key: date, label: String(n), date });
  }
  while (cells.length % 7 !== 0) {
    blank();
  }
  gridCache.set(month, cells);
  return cells;
}

export const isGridCached = (month: string): boolean => gridCache.has(month);

/** The four months up to the month of `today`, oldest first. */
export function getMonthList(today: string): string[] {
  const current = dayjs(today, kDayFormat).startOf('month');
  return [3, 2, 1, 0].map(back => current.subtract(back, 'month').format(kMonthFormat));
}

/** The list's items: the oldest month, the next one, then the last two together. */
export const monthItems = (months: readonly string[]): string[][] => [
  months.slice(0, 1),
  months.slice(1, 2),
  months.slice(2),
];

export const kMonthTitleHeight = 40;
export const kDayRowHeight = 62;

/** A month's height: its title and its rows; a month not built yet counts as 6 rows. */
export function monthHeight(month: string): number {
  const rows = isGridCached(month) ? monthGrid(month).length / 7 : 6;
  return kMonthTitleHeight + rows * kDayRowHeight;
}

/** Where the list opens: the top of the last month. */
export const currentMonthOffset = (months: readonly string[]): number =>
  months.slice(0, -1).reduce((sum, month) => sum + monthHeight(month), 0);

/** "MM" + the month word + " YYYY" in the Chinese editions, "YYYY-MM " in the others. */
export function monthTitle(month: string, monthWord: string): string {
  const [year, mm] = month.split('-');
  return isZel || isVimbo ? `${mm}${monthWord} ${year}` : `${year}-${mm} `;
}

// --- picking ---------------------------------------------------------------------------------

export interface TapResult extends PickedRange {
  /** The tapped end was moved back to the farthest day the limit allows. */
  clamped: boolean;
}

/**
 * The range after a tap on `day`. A range holds at most `limit` days, both ends included: a tap
 * beyond it keeps the day picked first and moves the tapped end to the farthest allowed day.
 */
export function tapDay(picked: PickedRange, day: string, limit: number): TapResult {
  const { start, end } = picked;
  if (!start || end) {
    return { start: day, end: null, clamped: false };
  }
  if (day < start) {
    if (daysBetween(day, start) >= limit) {
      return { start: addDays(start, 1 - limit), end: start, clamped: true };
    }
    return { start: day, end: start, clamped: false };
  }
  if (day > start) {
    if (daysBetween(start, day) >= limit) {
      return { start, end: addDays(start, limit - 1), clamped: true };
    }
    return { start, end: day, clamped: false };
  }
  return { start, end, clamped: false };
}

/** The range a preset stands for, ending on `today`. */
export function presetRange(preset: DatePreset, today: string): PickedRange {
  const back = { today: 0, last7: 6, last30: 29 }[preset];
  return { start: addDays(today, -back), end: today };
}

/** The preset the range equals, measured against `today`; null for any other range. */
export function getDatePreset(
  start: string | null | undefined,
  end: string | null | undefined,
  today: string,
): DatePreset | null {
  if (!start) {
    return null;
  }
  if (start === today && (!end || end === today)) {
    return 'today';
  }
  if (end !== today) {
    return null;
  }
  if (start === addDays(today, -6)) {
    return 'last7';
  }
  return start === addDays(today, -29) ? 'last30' : null;
}

/** Where `day` stands in the picked range, or null outside it. */
export function rangePosition(day: string, { start, end }: PickedRange): RangePosition {
  if (!start) {
    return null;
  }
  if (!end || end === start) {
    return day === start ? 'single' : null;
  }
  if (day === start) {
    return 'start';
  }
  if (day === end) {
    return 'end';
  }
  return day > start && day < end ? 'middle' : null;
}
