/**
 * Waiting in screen tests: until the pages come to rest, and on faked timers whose requests still
 * go out and come back in real time (the clock moves only as the test moves it, and each step lets
 * the replies it set off land).
 */
import { overlayIsUp } from './hostReads';
import { act } from './render';
import { kWaitLimitMs, pendingRequests, waitUntil, type WaitOptions } from './wait';

/**
 * Lets the pages run until they are idle: no request pending and the overlay down, over four
 * checks 20 ms apart (longer than a list waits to render its rows). Runs inside act, so the
 * pages' updates are applied as they come. Fails when the pages do not come to rest in time.
 */
export async function settle(limitMs = kWaitLimitMs): Promise<void> {
  await act(() =>
    waitUntil('the page has come to rest', () => pendingRequests() === 0 && !overlayIsUp(), {
      timeoutMs: limitMs,
      quietChecks: 4,
      intervalMs: 20,
      seen: () => ({ pending: pendingRequests(), overlayUp: overlayIsUp() }),
    }),
  );
}

/** Waits, inside act, until `condition` holds, applying the pages' updates as they come. */
export const waitOnPage = (what: string, condition: () => boolean, options?: WaitOptions) =>
  act(() => waitUntil(what, condition, options));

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
