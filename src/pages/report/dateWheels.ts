/**
 * The delivery-date wheels: their item lists, where a date text puts them, and how a turned year
 * or month keeps the day inside the month.
 */

export interface WheelPositions {
  year: number;
  month: number;
  day: number;
}

export const kDefaultMinYear = 2000;
export const kDefaultMaxYear = 2100;

const pad2 = (n: number) => String(n).padStart(2, '0');

export const yearItems = (minYear: number, maxYear: number): string[] =>
  Array.from({ length: Math.max(0, maxYear - minYear + 1) }, (_, i) => String(minYear + i));

export const kMonthItems: string[] = Array.from({ length: 12 }, (_, i) => pad2(i + 1));

/** Days of the month in the Gregorian calendar; `month` is 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export const dayItems = (year: number, month: number): string[] =>
  Array.from({ length: daysInMonth(year, month) }, (_, i) => pad2(i + 1));

/** The leading whole number of a part, or undefined when it has none. */
function leadingNumber(part: string | undefined): string | undefined {
  const match = /^\d+/.exec(part ?? '');
  return match ? match[0] : undefined;
}

/** The selected texts of positions; a position off its list falls back to 2024, 01 or 01. */
export function selectedTexts(positions: WheelPositions, years: string[]) {
  const year = years[positions.year] ?? '2024';
  const month = kMonthItems[positions.month] ?? '01';
  const days = dayItems(Number(year), Number(month));
  const day = days[positions.day] ?? '01';
  return { year, month, day, days };
}

export const composedDate = (positions: WheelPositions, years: string[]): string => {
  const { year, month, day } = selectedTexts(positions, years);
  return `${year}-${month}-${day}`;
};

/** Where a date text puts the wheels at the start of a showing. */
export function positionsOf(initialDate: string, years: string[]): WheelPositions {
  const [yearPart, monthPart, dayPart] = (initialDate ?? '').split('-');
  const yearText = leadingNumber(yearPart) === undefined ? '2024' : yearPart;
  const monthNumber = leadingNumber(monthPart);
  const dayNumber = leadingNumber(dayPart);
  const monthText = monthNumber === undefined ? '01' : monthPart.padStart(2, '0');
  const dayText = dayNumber === undefined ? '01' : dayPart.padStart(2, '0');

  const year = Math.max(0, years.indexOf(yearText));
  const month = Math.max(0, kMonthItems.indexOf(monthText));
  const { days } = selectedTexts({ year, month, day: 0 }, years);
  const dayAt = days.indexOf(dayText);
  return { year, month, day: dayAt >= 0 ? dayAt : days.length - 1 };
}

/** The positions after a wheel stopped on `item`; an item not in that wheel's list changes nothing. */
export function turnWheel(
  positions: WheelPositions,
  wheel: keyof WheelPositions,
  item: string,
  years: string[],
): WheelPositions {
  const list =
    wheel === 'year'
      ? years
      : wheel === 'month'
        ? kMonthItems
        : selectedTexts(positions, years).days;
  const at = list.indexOf(item);
  if (at < 0) {
    return positions;
  }
  const next = { ...positions, [wheel]: at };
  const { days } = selectedTexts(next, years);
  return next.day >= days.length ? { ...next, day: days.length - 1 } : next;
}
