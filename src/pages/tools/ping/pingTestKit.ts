/**
 * What the ping tool's tests drive and read back. Test-only: no page imports it.
 */
import { cloud, requestsTo } from '../../../../test/cloud';
import { fakeHost } from '../../../../test/fakeHost';
import { act } from '../../../../test/render';
import { pendingRequests, waitUntil } from '../../../../test/wait';

export { overlayIsUp, overlayTexts, toasts } from '../../../../test/hostReads';
export { requestsTo };

export const kPinger = 'RT-0001';
export const host = () => fakeHost().ZelNative;
export const hostErrors = () => host().handleBusinessError.mock.calls.map(([code]) => code);

/** Jobs of the simulated cloud return every line and their summary at once. */
export function instantJobs() {
  cloud().state.ping.lineMs = 0;
  cloud().state.ping.summaryMs = 0;
}

export function fakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
}

/** Waits, inside act, until no request is under way over a few checks. */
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

/** Requests of one method to one path. */
export const sent = (method: string, path: string) =>
  requestsTo(path).filter(r => r.method === method);
