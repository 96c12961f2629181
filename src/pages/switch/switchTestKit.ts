/**
 * What the switch pages' tests read back from the fake host. Test-only: no page imports it.
 */
import { host } from '../../../test/hostReads';

export { host, hostErrors, overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { settle } from '../../../test/timing';

/** Statistics events sent, with their arguments. */
export const statEvents = () => host().addDataStatEventId.mock.calls;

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
