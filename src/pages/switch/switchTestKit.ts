/**
 * What the switch pages' tests read back from the fake host. Test-only: no page imports it.
 */
import { ToastType } from '@/core/bridge';

import { fakeHost } from '../../../test/fakeHost';
import { act } from '../../../test/render';
import { kWaitLimitMs, pendingRequests, waitUntil } from '../../../test/wait';

/** The recording fake of ZelNative. */
export const host = () => fakeHost().ZelNative;

/** Texts the overlay showed, in order. */
export const overlayTexts = () => host().showBlackProgressContent.mock.calls.map(([text]) => text);

/** Whether the overlay is up: it was shown after the last time it was hidden. */
export function overlayIsUp(): boolean {
  const shown = host().showBlackProgressContent.mock.invocationCallOrder.at(-1) ?? 0;
  const hidden = host().hideBlackProgress.mock.invocationCallOrder.at(-1) ?? 0;
  return shown > hidden;
}

/** Toasts shown, as [text, type name]. */
export const toasts = () =>
  host().showToast.mock.calls.map(([text, type]) => [text, ToastType[type as ToastType]]);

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
