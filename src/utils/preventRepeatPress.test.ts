import type { PressGuard } from './preventRepeatPress';

const t0 = 1_700_000_000_000;

// A fresh guard per test, as after a start of the app.
let guard: PressGuard;
let now: number;
beforeEach(() => {
  jest.isolateModules(() => {
    guard = require('./preventRepeatPress').preventRepeatPress;
  });
  now = t0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/** Presses at `at` ms after t0 and tells whether the action ran. */
function pressAt(at: number, window?: number): boolean {
  now = t0 + at;
  const action = jest.fn();
  guard.onPress(action, window);
  return action.mock.calls.length === 1;
}

describe('preventRepeatPress', () => {
  it('accepts the first press after start', () => {
    expect(guard).toMatchObject({ lastPressTime: 0, repoTime: 2000 });
    expect(pressAt(0)).toBe(true);
    expect(guard).toMatchObject({ lastPressTime: t0, repoTime: 2000 });
  });

  it.each<[number | undefined, number]>([
    [undefined, 2000],
    [800, 800],
  ])('with window %p blocks for exactly %i ms', (window, ms) => {
    pressAt(0, window);
    expect(pressAt(1, window)).toBe(false);
    expect(pressAt(ms, window)).toBe(false);
    expect(pressAt(ms + 1, window)).toBe(true);
  });

  it('is governed by the window of the last accepted press', () => {
    pressAt(0, 800);
    expect(pressAt(801, 2000)).toBe(true);
    // 2000 is stored now: an 800 ms press is held back for the full 2000 ms
    expect(pressAt(801 + 1500, 800)).toBe(false);
    expect(pressAt(801 + 2001, 800)).toBe(true);
  });

  it('lets a refused press change nothing', () => {
    pressAt(0, 2000);
    expect(pressAt(1000, 100)).toBe(false);
    expect(guard).toMatchObject({ lastPressTime: t0, repoTime: 2000 });
  });

  it('takes the window for a press without an action, also when handed on unbound', () => {
    const { onPress } = guard;
    now = t0;
    onPress();
    expect(pressAt(1000)).toBe(false);
    expect(pressAt(2001)).toBe(true);
  });
});
