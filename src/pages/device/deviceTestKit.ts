/**
 * What the router detail's tests wait on and read back. Test-only: no page imports it.
 */
import { cloud, requestsTo } from '../../../test/cloud';
import { fakeHost } from '../../../test/fakeHost';
import { act } from '../../../test/render';
import { pendingRequests, waitUntil } from '../../../test/wait';

export { overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { requestsTo };

/** The seeded routers: proj-1 holds all but the last, which is in proj-3 (read only). */
export const kProj = 1;
export const kRouter = 'RT-0001';
export const kOffline = 'RT-0002';
export const kLocal = 'RT-0003';
export const kOldFirmware = 'RT-0004';
export const kUpgrading = 'RT-0005';
export const kReadonlyProj = 3;
export const kReadonlyRouter = 'RT-0101';

export const host = () => fakeHost().ZelNative;
export const hostErrors = () => host().handleBusinessError.mock.calls.map(([code]) => code);
export const routerInCloud = (sn: string) => cloud().state.device.routers[sn];

/** Polls to the cloud, one detail and one WAN request each. */
export const detailPolls = () => requestsTo('/dev/GetDevDetailInfo').length;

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
