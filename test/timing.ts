/**
 * Faked timers for tests whose requests still go out and come back in real time: the clock moves
 * only as the test moves it, and each step lets the replies it set off land.
 */
import { act } from './render';
import { pendingRequests, waitUntil } from './wait';

/** Fakes the timers, leaving real what promises and the HTTP client's replies ride on. */
export function fakeTimers() {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
  });
}

/** Waits, inside act, until no request is under way (its reply applied) over a few checks. */
export const idle = () =>
  act(() =>
    waitUntil('no request is under way', () => pendingRequests() === 0, {
      quietChecks: 3,
      seen: () => ({ pending: pendingRequests() }),
    }),
  );

/** Moves the faked clock on by `ms`, letting the replies of each step land. */
export async function elapse(ms: number, step = 250): Promise<void> {
  for (let passed = 0; passed < ms; passed += step) {
    act(() => jest.advanceTimersByTime(Math.min(step, ms - passed)));
    await idle();
  }
}
