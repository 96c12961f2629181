/*
 * Checks the wheel functions by composing their positions back into a date text, so most cases
 * compare readable dates instead of indexes. The cases cover start texts, February lengths, turned
 * wheels and unknown items.
 */
import {
  composedDate,
  dayItems,
  positionsOf,
  turnWheel,
  yearItems,
  type WheelPositions,
} from './dateWheels';

/**
 * Index 0 is 2000, which is where a year off the list lands: 1999 and 2101 both start at 2000.
 */
const years = yearItems(2000, 2100);
const start = (date: string) => composedDate(positionsOf(date, years), years);

describe('the delivery-date wheels', () => {
  it.each([
    ['', '2024-01-01'],
    ['2026-12-28', '2026-12-28'],
    ['2025-02-30', '2025-02-28'],
    ['2024-02-30', '2024-02-29'],
    ['2024-2-5', '2024-02-05'],
    ['1999-06-15', '2000-06-15'],
    ['2101-06-15', '2000-06-15'],
    ['2100-12-31', '2100-12-31'],
    ['2024-13-10', '2024-01-10'],
    ['2024-00-10', '2024-01-10'],
    ['2024-06-00', '2024-06-30'],
    ['2024-04-31', '2024-04-30'],
    ['today', '2024-01-01'],
    ['2024', '2024-01-01'],
  ])('start at %j as %s', (initial, expected) => {
    expect(start(initial)).toBe(expected);
  });

  it.each([
    [2000, 29],
    [2024, 29],
    [2025, 28],
    [2100, 28],
  ])('list the days of February %i: %i', (year, count) => {
    expect(dayItems(year, 2)).toHaveLength(count);
  });

  it('clamp the day to the month a turned wheel lands on', () => {
    let positions: WheelPositions = positionsOf('2024-01-31', years);
    positions = turnWheel(positions, 'month', '02', years);
    expect(composedDate(positions, years)).toBe('2024-02-29');
    positions = turnWheel(positions, 'year', '2025', years);
    expect(composedDate(positions, years)).toBe('2025-02-28');
    // The clamped day stays: index 27 fits March, so the wheel shows 28 and does not return to 31.
    positions = turnWheel(positions, 'month', '03', years);
    expect(composedDate(positions, years)).toBe('2025-03-28');
  });

  it('ignore an item that is not on the turned wheel', () => {
    // toBe compares identity: an ignored item must hand back the same positions object, not an
    // equal copy.
    const positions = positionsOf('2024-03-31', years);
    expect(turnWheel(positions, 'month', '13', years)).toBe(positions);
    expect(turnWheel(positions, 'year', '1999', years)).toBe(positions);
  });
});
