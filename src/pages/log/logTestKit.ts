/**
 * What the log screens' tests wait on and read back from the fake host and the simulated cloud.
 * Test-only: no page imports it.
 */
import { ToastType } from '@/core/bridge';
import { abortControllerMap } from '@/core/http';

import { requestsTo } from '../../../test/cloud';
import { fakeHost } from '../../../test/fakeHost';
import { act } from '../../../test/render';
import type { LogListFlags } from './protocol';

const host = () => fakeHost().ZelNative;

/** Bodies of the data and the count requests, oldest first. */
export const dataBodies = () => requestsTo('/es/query_log/data').map(r => r.body);
export const countBodies = () => requestsTo('/es/query_log/count').map(r => r.body);

/** Toasts shown, as [text, type name]. */
export const toasts = () =>
  host().showToast.mock.calls.map(([text, type]) => [text, ToastType[type as ToastType]]);

/** Texts the overlay showed, in order. */
export const overlayTexts = () => host().showBlackProgressContent.mock.calls.map(([text]) => text);

/** Whether the overlay is up: it was shown after the last time it was hidden. */
export const overlayIsUp = () =>
  (host().showBlackProgressContent.mock.invocationCallOrder.at(-1) ?? 0) >
  (host().hideBlackProgress.mock.invocationCallOrder.at(-1) ?? 0);

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const tick = () => new Promise(resolve => realTimers.setTimeout(resolve, 5));
const usingFakeTimers = () => 'clock' in setTimeout;

/**
 * Waits, inside act, until no request is under way and the store's loading flags are down: the
 * screens reload tabs after a change, so replies keep landing for a while. Works with real and
 * with fake timers.
 */
export async function settleScreen(flags: () => LogListFlags) {
  await act(async () => {
    for (let quiet = 0, i = 0; quiet < 3 && i < 400; i++) {
      await tick();
      if (usingFakeTimers()) {
        jest.advanceTimersByTime(50);
      }
      const { loading, refreshing, refreshOk } = flags();
      const busy = abortControllerMap.size > 0 || loading || refreshing || refreshOk;
      quiet = busy ? 0 : quiet + 1;
    }
    // The list draws its further rows in batches, 50 ms apart.
    await new Promise(resolve => realTimers.setTimeout(resolve, 60));
    if (usingFakeTimers()) {
      jest.advanceTimersByTime(60);
    }
  });
}
