/*
 * Checks the account hooks in isolation: which of toast, host message or silence a failure code
 * leads to, and how the SMS countdown follows the clock. The countdown runs on fake timers, so the
 * test moves time and app state by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { fakeHost } from '../../../test/fakeHost';
import { toasts } from '../../../test/hostReads';
import { act, renderHook } from '../../../test/render';
import { useAccountToast, useSmsCountdown } from './accountHooks';

beforeEach(() => jest.clearAllMocks());

describe('useAccountToast', () => {
  // Columns are the code, the toasts expected and the codes passed to the host. Code 3 has no text
  // of its own, so the host reports it; 10001 lies above the host's range and shows nothing.
  it.each<[number | undefined, string[][], number[]]>([
    [undefined, [['The network is not available. Please try again later', 'Warning']], []],
    [6, [['Wrong account or password, please enter again', 'Warning']], []],
    [-2, [['Please install WeChat first', 'Warning']], []],
    [-1, [], []],
    [3, [], [3]],
    [10001, [], []],
  ])('reports code %j', (code, shown, hostCodes) => {
    const { result } = renderHook(() => useAccountToast());
    result.current(code);
    expect(toasts()).toEqual(shown);
    expect(fakeHost().ZelNative.handleBusinessError.mock.calls.map(([c]) => c)).toEqual(hostCodes);
  });
});

describe('useSmsCountdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('counts down from 60 by the clock, also across time in the background', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() } as never;
    });
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current).toMatchObject({ remain: 0, counting: false });

    act(() => result.current.start());
    expect(result.current).toMatchObject({ remain: 60, counting: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.remain).toBe(59);

    // 100 s pass while the timers of a background app are held back.
    jest.setSystemTime(Date.now() + 100_000);
    // Setting the system time fires no timers, so only this event triggers the recompute: 59 - 100
    // is below zero and is clamped to 0.
    act(() => listeners.forEach(listener => listener('active')));
    expect(result.current).toMatchObject({ remain: 0, counting: false });
    // Reaching 0 must also clear the interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});
