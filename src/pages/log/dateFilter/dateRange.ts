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

const kDayMs = 24 * 60 * 60 * 1000;

/**
 * A day's place on a count of calendar days. Taken in UTC, where no clock change skips or
 * repeats an hour, so a day whose midnight the phone's zone skips is still a whole day.
 */
const dayNumber = (day: string): number => {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date) / kDayMs;
};

/** The day `days` after `day` (before it when negative). */
export const addDays = (day: string, days: number): string =>
  new Date((dayNumber(day) + days) * kDayMs).toISOString().slice(0, kDayFormat.length);

/** Calendar days from `from` to `to`: 0 for the same day, negative when `to` is earlier. */
export const daysBetween = (from: string, to: string): number => dayNumber(to) - dayNumber(from);

/** The 30 days that end on `today`, with no marked days. */
export function lastThirtyDays(today: string = todayText()): DateRange {
  return { startDate: addDays(today, -29), endDate: today, dailyData: {} };
}
