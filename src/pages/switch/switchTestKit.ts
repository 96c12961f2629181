/**
 * What the switch pages' tests read back from the fake host. Test-only: no page imports it.
 */
import { fakeHost } from '../../../test/fakeHost';
import { overlayIsUp } from '../../../test/hostReads';
import { act } from '../../../test/render';
import { kWaitLimitMs, pendingRequests, waitUntil } from '../../../test/wait';

export { overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';

/** The recording fake of ZelNative. */
export const host = () => fakeHost().ZelNative;

/** Statistics events sent, with their arguments. */
export const statEvents = () => host().addDataStatEventId.mock.calls;

/** Codes the host was asked to show. */
export const hostErrors = () => host().handleBusinessError.mock.calls.map(([code]) => code);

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
