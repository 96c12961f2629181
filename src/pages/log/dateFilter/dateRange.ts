/**
 * Days as the date filter handles them: "YYYY-MM-DD" texts of the phone's own calendar, which
 * compare in date order as plain texts. Months are "YYYY-MM".
 */
import dayjs from 'dayjs';

export const kDayFormat = 'YYYY-MM-DD';
export const kMonthFormat = 'YYYY-MM';

/** The range of days a list is narrowed to, with the days that have entries. */
export interface DateRange {
  startDate: string | null;
  /** null or empty: a range of the start day alone. */
  endDate: string | null;
  /** Days that have entries; a day is marked only when its value is exactly true. */
  dailyData: Record<string, boolean>;
}

/** The current day of the phone's calendar. */
export const todayText = (): string => dayjs().format(kDayFormat);

/** The day `days` after `day` (before it when negative). */
export const addDays = (day: string, days: number): string =>
  dayjs(day, kDayFormat).add(days, 'day').format(kDayFormat);

/** Whole days from `from` to `to`: 0 for the same day, negative when `to` is earlier. */
export const daysBetween = (from: string, to: string): number =>
  dayjs(to, kDayFormat).diff(dayjs(from, kDayFormat), 'day');

/** The 30 days that end on `today`, with no marked days. */
export function lastThirtyDays(today: string = todayText()): DateRange {
  return { startDate: addDays(today, -29), endDate: today, dailyData: {} };
}
