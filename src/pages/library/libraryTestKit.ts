/**
 * What the library pages' tests wait on and read back. Test-only: no page imports it.
 */
import { fakeHost } from '../../../test/fakeHost';
import { overlayIsUp } from '../../../test/hostReads';
import { act } from '../../../test/render';
import { pendingRequests, waitUntil } from '../../../test/wait';

export { overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';

export const host = () => fakeHost().ZelNative;

/** Codes the host was asked to show. */
export const hostErrors = () => host().handleBusinessError.mock.calls.map(([code]) => code);

/** The pages are idle: no request pending and the overlay down, over a few checks. */
export const settle = () =>
  act(() =>
    waitUntil('the page has come to rest', () => pendingRequests() === 0 && !overlayIsUp(), {
      quietChecks: 4,
      intervalMs: 20,
      seen: () => ({ pending: pendingRequests(), overlayUp: overlayIsUp() }),
    }),
  );
