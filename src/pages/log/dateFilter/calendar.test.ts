/*
 * Pins down the calendar's date arithmetic with fixed dates: how taps build and clamp a range,
 * which ranges count as presets, how months become grids and list items, and where a day lies in a
 * range. Lengths count both end days throughout. The last group loads the module afresh for each
 * bundle identifier, because the range limit and the month title depend on the edition.
 */
import { kEditionBundleIds } from '@/core/editions';

import {
  currentMonthOffset,
  getDatePreset,
  getMonthList,
  monthGrid,
  monthItems,
  presetRange,
  rangePosition,
  tapDay,
  type PickedRange,
} from './calendar';

/**
 * Without a second argument the range is still open: a start that waits for its end.
 */
const range = (start: string | null, end: string | null = null): PickedRange => ({ start, end });

describe('a tap on a day', () => {
  // Each row gives the picks, the tapped day, the limit and the expected result. A clamp keeps the
  // day that was picked first and moves the tapped one: 1 May with a limit of 30 reaches 30 May,
  // and 30 June with 90 reaches back to 2 April (29 + 31 + 30 days).
  it.each<[string, PickedRange, string, number, object]>([
    ['starts a range', range(null), '2024-05-10', 30, { start: '2024-05-10', end: null }],
    [
      'starts anew after a whole range',
      range('2024-05-01', '2024-05-03'),
      '2024-04-20',
      30,
      { start: '2024-04-20', end: null },
    ],
    ['on the start alone changes nothing', range('2024-05-10'), '2024-05-10', 30, { end: null }],
    ['later ends it', range('2024-05-01'), '2024-05-30', 30, { end: '2024-05-30', clamped: false }],
    [
      'later past 30 days moves the end back',
      range('2024-05-01'),
      '2024-05-31',
      30,
      { start: '2024-05-01', end: '2024-05-30', clamped: true },
    ],
    [
      'earlier makes the old start the end',
      range('2024-05-10'),
      '2024-05-02',
      30,
      { start: '2024-05-02', end: '2024-05-10', clamped: false },
    ],
    [
      'earlier past 90 days moves the start up',
      range('2024-06-30'),
      '2024-03-22',
      90,
      { start: '2024-04-02', end: '2024-06-30', clamped: true },
    ],
    [
      'across a leap day, 90 days hold exactly',
      range('2024-01-01'),
      '2024-03-30',
      90,
      { end: '2024-03-30', clamped: false },
    ],
    [
      'across a leap day, one more is clamped',
      range('2024-01-01'),
      '2024-03-31',
      90,
      { end: '2024-03-30', clamped: true },
    ],
    [
      'across a year end',
      range('2024-12-15'),
      '2025-01-20',
      30,
      { start: '2024-12-15', end: '2025-01-13', clamped: true },
    ],
    [
      'a day after today is allowed',
      range('2099-01-01'),
      '2099-01-02',
      30,
      { end: '2099-01-02', clamped: false },
    ],
  ])('%s', (_name, picked, day, limit, expected) => {
    // Compares only the fields a row names, so rows may leave out `clamped` or an unchanged start.
    expect(tapDay(picked, day, limit)).toMatchObject(expected);
  });
});

describe('presets', () => {
  // The day after a leap day, so that ranges counted back from it cross 29 February: seven days
  // begin on 24 February (6 + 1) and thirty on 1 February (29 + 1).
  const today = '2024-03-01';
  // An open range starting today counts as today's preset. A range that ends before today matches
  // none, even if it starts where a preset does.
  it.each<[PickedRange, string | null]>([
    [range(today), 'today'],
    [range(today, today), 'today'],
    [range('2024-02-24', today), 'last7'],
    [range('2024-02-01', today), 'last30'],
    [range('2024-02-01', '2024-02-29'), null],
    [range('2024-02-24', '2024-02-29'), null],
    [range(null), null],
  ])('%j is %p', (picked, preset) => {
    expect(getDatePreset(picked.start, picked.end, today)).toBe(preset);
  });

  it.each([
    ['today', { start: today, end: today }],
    ['last7', { start: '2024-02-24', end: today }],
    ['last30', { start: '2024-02-01', end: today }],
  ] as const)('%s covers %j', (preset, expected) => {
    expect(presetRange(preset, today)).toEqual(expected);
  });
});

describe('months', () => {
  // A grid that did not fill its last week would give a fraction here and fail the comparison.
  const rows = (month: string) => monthGrid(month).length / 7;
  // The index of the first dated cell, which equals the weekday of the 1st counted from Sunday as
  // 0.
  const blanksBefore = (month: string) => monthGrid(month).findIndex(cell => cell.date !== null);

  // The extremes are covered: 28 days from a Sunday fit 4 rows, while June 2024 has 6 blanks and
  // 30 days, 36 cells, and needs 6.
  it.each([
    ['2015-02', 4, 0],
    ['2024-02', 5, 4],
    ['2024-09', 5, 0],
    ['2024-06', 6, 6],
  ])('%s has %i rows after %i blanks', (month, expectedRows, blanks) => {
    expect(rows(month)).toBe(expectedRows);
    expect(blanksBefore(month)).toBe(blanks);
  });

  it('keys its cells by day and blanks by place, and lasts to the month end', () => {
    const grid = monthGrid('2024-02');
    expect(grid[0]).toEqual({ key: 'empty-2024-02-0', label: '', date: null });
    // Blanks are filtered out first because they also follow the last day: 4 + 29 cells are filled
    // up to 35.
    expect(grid.filter(cell => cell.date).at(-1)).toEqual({
      key: '2024-02-29',
      label: '29',
      date: '2024-02-29',
    });
    // `toBe` asks for the very same array, so the grid has to come from a cache on the second
    // call.
    expect(monthGrid('2024-02')).toBe(grid);
  });

  it('shows the four months up to today, the last two together, opening on the last', () => {
    const months = getMonthList('2025-02-10');
    expect(months).toEqual(['2024-11', '2024-12', '2025-01', '2025-02']);
    expect(monthItems(months)).toEqual([['2024-11'], ['2024-12'], ['2025-01', '2025-02']]);
    months.forEach(monthGrid);
    // Three titles of 40 and fifteen week rows of 62 lie above February, 1050 points in all.
    // January counts although it shares February's list item.
    expect(currentMonthOffset(months)).toBe(3 * 40 + (5 + 5 + 5) * 62);
  });

  // An open range covers its start alone, so the day after it has no position.
  it.each<[string, PickedRange, string | null]>([
    ['2024-05-03', range('2024-05-03'), 'single'],
    ['2024-05-03', range('2024-05-03', '2024-05-03'), 'single'],
    ['2024-05-03', range('2024-05-03', '2024-05-09'), 'start'],
    ['2024-05-05', range('2024-05-03', '2024-05-09'), 'middle'],
    ['2024-05-09', range('2024-05-03', '2024-05-09'), 'end'],
    ['2024-05-10', range('2024-05-03', '2024-05-09'), null],
    ['2024-05-04', range('2024-05-03'), null],
  ])('%s in %j is %p', (day, picked, position) => {
    expect(rangePosition(day, picked)).toBe(position);
  });
});

describe('by edition', () => {
  afterEach(() => {
    // Clears the global so that one case's identifier does not leak into the next.
    global.__testBundleId = undefined;
  });

  /** The calendar's module as an edition with this bundle identifier loads it. */
  function calendarFor(bundleId: string): typeof import('./calendar') {
    // Has to be set before the module loads, since the limit is a constant of the module.
    global.__testBundleId = bundleId;
    let loaded!: typeof import('./calendar');
    // Gives the `require` a registry of its own; otherwise the copy imported above, with its limit
    // already fixed, would come back. The callback runs synchronously, so `loaded` is set before
    // the return.
    jest.isolateModules(() => {
      loaded = require('./calendar');
    });
    return loaded;
  }

  it.each([
    ['the first brand, Chinese', kEditionBundleIds.zel[0], 30, '05月 2024'],
    ['the second brand, Chinese', kEditionBundleIds.vimbo[0], 30, '05月 2024'],
    ['the first brand, international', kEditionBundleIds.lumio[0], 90, '2024-05 '],
    ['the second brand, international', kEditionBundleIds.nimbra[0], 90, '2024-05 '],
    ['an unknown edition', 'com.example.other', 90, '2024-05 '],
  ])('%s (%s) limits a range to %p days and titles a month %p', (_name, bundleId, limit, title) => {
    const calendar = calendarFor(bundleId);
    expect(calendar.kRangeLimitDays).toBe(limit);
    // The month word is used only by the Chinese titles. The others ignore it and end in a space,
    // which the expected text includes.
    expect(calendar.monthTitle('2024-05', '月')).toBe(title);
  });
});
