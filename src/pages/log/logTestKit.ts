/**
 * What the log screens' tests wait on and read back from the fake host and the simulated cloud.
 * Test-only: no page imports it.
 */
import { requestsTo } from '../../../test/cloud';
import { act } from '../../../test/render';
import { fakeTimers } from '../../../test/timing';
import { pendingRequests, realDelay, waitUntil } from '../../../test/wait';
import type { LogListFlags } from './protocol';

export { overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';

const urlOf = (input: RequestInfo | URL) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/**
 * Until the returned spy is restored, every reply of the cloud to a path of `rewrites` reaches the
 * client as its function turns the body: replies of shapes the cloud itself never sends.
 */
export function rewriteReplies(rewrites: Record<string, (body: any) => unknown>) {
  const realFetch = global.fetch;
  return jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const reply = await realFetch(input, init);
    const rewrite = rewrites[new URL(urlOf(input)).pathname];
    if (!rewrite) {
      return reply;
    }
    const body = rewrite(await reply.json());
    return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers });
  });
}

/**
 * Holds the next request to `path` until the test releases it: on its way out (`request`), or,
 * with `reply`, on its way back, so the reply is read as the cloud stood when the request reached
 * it.
 */
function holdNextFetch(path: string, when: 'request' | 'reply') {
  let release: () => void = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  const realFetch = global.fetch;
  let holding = true;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    if (!holding || new URL(urlOf(input)).pathname !== path) {
      return realFetch(input, init);
    }
    holding = false;
    if (when === 'request') {
      await held;
      return realFetch(input, init);
    }
    const reply = await realFetch(input, init);
    await held;
    return reply;
  });
  return { release, restore: () => spy.mockRestore() };
}

export const holdNextRequestTo = (path: string) => holdNextFetch(path, 'request');
export const holdNextReplyFrom = (path: string) => holdNextFetch(path, 'reply');

/** Bodies of the data and the count requests, oldest first. */
export const dataBodies = () => requestsTo('/es/query_log/data').map(r => r.body);
export const countBodies = () => requestsTo('/es/query_log/count').map(r => r.body);

const usingFakeTimers = () => 'clock' in setTimeout;

/** The store's loading flags and the HTTP client's pending requests, as a wait reports them. */
const restState = (flags: () => LogListFlags) => {
  const { loading, refreshing, refreshOk } = flags();
  return { pending: pendingRequests(), loading, refreshing, refreshOk };
};

/**
 * Fakes the timers of a store test: the flags' clearing then runs only as a wait moves the clock
 * on, and no clearing scheduled by one test can fire in the next. Requests still go out and come
 * back in real time.
 */
export function fakeStoreTimers() {
  fakeTimers();
}

export interface StoreSettleOptions {
  /** Requests the test holds back on purpose: that many may stay pending. */
  held?: number;
  /** A further condition, e.g. that the cloud has seen a given request. */
  until?: () => boolean;
}

/**
 * Waits until the store is at rest: no request under way beyond those held back, the loading
 * flags down, and `until`, over a few checks in a row. With fake timers it moves the clock on
 * while nothing else is pending, so the flags' clearing comes only after the replies are in.
 */
export function settleStore(
  flags: () => LogListFlags,
  { held = 0, until = () => true }: StoreSettleOptions = {},
) {
  return waitUntil(
    'the log store is at rest',
    () => {
      const { pending, loading, refreshing, refreshOk } = restState(flags);
      return pending <= held && !loading && !refreshing && !refreshOk && until();
    },
    {
      quietChecks: 3,
      onTick: () => {
        if (usingFakeTimers() && pendingRequests() <= held) {
          jest.advanceTimersByTime(50);
        }
      },
      seen: () => restState(flags),
    },
  );
}

/**
 * Waits, inside act, until no request is under way and the store's loading flags are down: the
 * screens reload tabs after a change, so replies keep landing for a while. Works with real and
 * with fake timers, which it moves on as it waits, but only while no request is under way: the
 * client's time-out runs on them too, and a slow reply must not time out on the test's clock.
 */
export async function settleScreen(flags: () => LogListFlags) {
  const moveFakeTimers = (ms: number) => {
    if (usingFakeTimers() && pendingRequests() === 0) {
      jest.advanceTimersByTime(ms);
    }
  };
  await act(async () => {
    await waitUntil(
      'the log screen is at rest',
      () => {
        const { pending, loading, refreshing, refreshOk } = restState(flags);
        return pending === 0 && !loading && !refreshing && !refreshOk;
      },
      {
        quietChecks: 3,
        intervalMs: 5,
        onTick: () => moveFakeTimers(50),
        seen: () => restState(flags),
      },
    );
    // The list draws its further rows in batches, 50 ms apart.
    await realDelay(60);
    moveFakeTimers(60);
  });
}

/**
 * Lets what the fake host has answered reach the page: its answers ride on promises, and every
 * promise settled now has run its callbacks before the next turn of the event loop, however
 * loaded the machine.
 */
export const hostAnswers = () =>
  act(() => new Promise<void>(resolve => jest.requireActual('timers').setImmediate(resolve)));

/** Holds the next request on its way out until the test releases it. */
export function holdNextRequest(): () => void {
  let release: () => void = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementationOnce(async (...args) => {
    await held;
    return realFetch(...args);
  });
  return release;
}
