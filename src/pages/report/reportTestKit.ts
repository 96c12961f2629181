/**
 * What the report pages' tests read back from the fake host and the cloud. Test-only.
 */
import { fakeHost } from '../../../test/fakeHost';
import { overlayIsUp } from '../../../test/hostReads';
import { act } from '../../../test/render';
import { kWaitLimitMs, pendingRequests, waitUntil } from '../../../test/wait';

export { overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';

export const host = () => fakeHost().ZelNative;

/** Lets the pages run until no request is pending and the overlay is down. */
export async function settle(limitMs = kWaitLimitMs): Promise<void> {
  await act(() =>
    waitUntil('the page has come to rest', () => pendingRequests() === 0 && !overlayIsUp(), {
      timeoutMs: limitMs,
      quietChecks: 4,
      intervalMs: 20,
    }),
  );
}
