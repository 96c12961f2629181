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

const pathOf = (input: RequestInfo | URL): string =>
  new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url)
    .pathname;

/**
 * The next request to `path` is answered with `body` in the cloud's place (a reply of a shape the
 * simulated cloud never sends). Other requests reach the cloud as usual.
 */
export function replyOnce(path: string, body: unknown): void {
  const realFetch = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    if (pathOf(input) !== path) {
      return realFetch(input, init);
    }
    spy.mockRestore();
    return Promise.resolve(
      new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
    );
  });
}

/**
 * Holds the reply to the next request to `path` until `release`. The request reaches the cloud at
 * once and is not cancelled when its page goes, so its reply truly comes late.
 */
export function holdReply(path: string): { release: () => void } {
  const realFetch = global.fetch;
  let release = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    if (pathOf(input) !== path) {
      return realFetch(input, init);
    }
    spy.mockRestore();
    const reply = realFetch(
      new Request(input as Request, { signal: new AbortController().signal }),
    );
    await held;
    return reply;
  });
  return { release: () => release() };
}
