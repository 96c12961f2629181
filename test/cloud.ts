import type { CloudState, Fault, FaultOptions, RecordedRequest } from '../sim/cloud/types';

export interface SimCloudHandle {
  url: string;
  readonly state: CloudState;
  requests: RecordedRequest[];
  reset(): void;
  failNext(path: string, fault: Fault, options?: FaultOptions): void;
  clearFaults(): void;
}

/** The "X-Request-ID"s the client sent, by whether an earlier test of the file sent them. */
interface SentRequests {
  earlier: Set<string>;
  now: Set<string>;
}

declare global {
  var simCloud: SimCloudHandle;
  var sentRequests: SentRequests | undefined;
}

const sent = (): SentRequests => (global.sentRequests ??= { earlier: new Set(), now: new Set() });

/**
 * Whether the current test sent `requestId` (or one that carries none, sent by other means than
 * the client). A request that an earlier test sent and then gave up on can still reach the cloud
 * after this test began, on a loaded machine long after: it never counts here.
 */
export const isOwnRequest = (requestId: unknown): boolean =>
  typeof requestId !== 'string' || !sent().earlier.has(requestId);

const requestIdOf = (input: unknown, init?: { headers?: unknown }): string | null => {
  const headers =
    input instanceof Request
      ? input.headers
      : new Headers(init?.headers as ConstructorParameters<typeof Headers>[0]);
  return headers.get('x-request-id');
};

/** Notes the id of every request sent through `fetch` (installed once by the set-up file). */
export function watchSentRequests(): void {
  const realFetch = global.fetch;
  global.fetch = ((input, init) => {
    const id = requestIdOf(input, init);
    if (id !== null) {
      sent().now.add(id);
    }
    return realFetch(input, init);
  }) as typeof fetch;
}

/** From now on, what was sent before belongs to an earlier test. */
export function beginTestRequests(): void {
  const { earlier, now } = sent();
  now.forEach(id => earlier.add(id));
  now.clear();
}

/** The requests of the current test that reached the cloud, oldest first. */
export const ownRequests = (): RecordedRequest[] =>
  global.simCloud.requests.filter(r => isOwnRequest(r.headers['x-request-id']));

/**
 * The simulated cloud of this test file (started by the test environment). Its `requests` are
 * the current test's own (see `ownRequests`).
 */
export const cloud = (): SimCloudHandle =>
  Object.create(global.simCloud, { requests: { get: ownRequests } });

/** Requests of the current test that reached the cloud for one path, oldest first. */
export const requestsTo = (path: string) => ownRequests().filter(r => r.path === path);
