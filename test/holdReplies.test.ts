/* Holding replies: several holds of one method stand together, each with its own requests. */
import * as http from '@/core/http';

import { requestsTo } from './cloud';
import { holdReplies, nthTo } from './holdReplies';
import { realDelay } from './wait';

/** Posts `n` to the echo path; `landed` lists the replies in the order they arrived. */
function sender() {
  const landed: unknown[] = [];
  // Both outcomes are handled here, so the returned promise never rejects and a test can await it
  // even when the request was refused.
  const send = (n: number) =>
    http.post('app/echo', { n }).then(
      () => landed.push(n),
      () => landed.push(`failed ${n}`),
    );
  return { landed, send };
}

/**
 * Matches on the body and not on the order of sending, so a hold's choice doesn't depend on how
 * many requests came before.
 */
const bodyIs =
  (n: number) =>
  (_path: string, body: unknown): boolean =>
    (body as { n?: number } | undefined)?.n === n;

afterEach(() => http.cancelAllRequest());

describe('several holds of one method', () => {
  it('each holds its own request and lets go of it alone', async () => {
    const { landed, send } = sender();
    const first = holdReplies('post', bodyIs(1));
    const second = holdReplies('post', bodyIs(2));
    try {
      const sent = [send(1), send(2), send(3)];
      // No hold chose request 3, so its reply lands while 1 and 2 are still waiting.
      await sent[2];
      expect(landed).toEqual([3]);
      // Both held requests went out; only their replies wait.
      expect(requestsTo('/app/echo')).toHaveLength(3);

      await second.release();
      await sent[1];
      // Gives reply 1 the time to land wrongly; without the pause, the check could pass before a
      // leak showed.
      await realDelay(20);
      expect(landed).toEqual([3, 2]);

      await first.release();
      await sent[0];
      expect(landed).toEqual([3, 2, 1]);
    } finally {
      // Restoring in `finally` takes the spy off `http.post` even when an expectation fails, so
      // later tests don't meet these holds.
      first.restore();
      second.restore();
    }
  });

  it('counts every request in each pick, and a request two holds chose waits for both', async () => {
    const { landed, send } = sender();
    // The newest hold looks first, so request 1 meets alsoFirst, both, then second. A hold passes
    // its chosen request on at once and delays only the reply, so second counts request 1 as its
    // first and request 2 as its second, and holds request 2.
    const second = holdReplies('post', nthTo('app/echo', 2));
    const both = holdReplies('post', nthTo('app/echo', 1));
    const alsoFirst = holdReplies('post', nthTo('app/echo', 1));
    try {
      const sent = [send(1), send(2), send(3)];
      await sent[2];
      // Request 1 also waits for alsoFirst, so opening one of its two holds lets nothing land.
      await both.release();
      await realDelay(20);
      expect(landed).toEqual([3]);
      await alsoFirst.release();
      await sent[0];
      expect(landed).toEqual([3, 1]);
      await second.release();
      await sent[1];
      expect(landed).toEqual([3, 1, 2]);
    } finally {
      [second, both, alsoFirst].forEach(hold => hold.restore());
    }
  });

  it('answers in place of the cloud, each hold with its own answer', async () => {
    const { landed, send } = sender();
    const refused = holdReplies('post', bodyIs(1), () => Promise.reject(new Error('refused')));
    // This answer never settles, so request 2 neither lands nor fails even once released; that is
    // why its promise is not awaited below.
    const silent = holdReplies('post', bodyIs(2), () => new Promise<never>(() => {}));
    try {
      const first = send(1);
      send(2);
      await refused.release();
      await first;
      await silent.release();
      await realDelay(20);
      expect(landed).toEqual(['failed 1']);
      // With an answer given, the hold never calls on to the real client, so neither request
      // reached the cloud.
      expect(requestsTo('/app/echo')).toEqual([]);
    } finally {
      refused.restore();
      silent.restore();
    }
  });

  it('puts the client back once every hold is restored, in any order', async () => {
    const { landed, send } = sender();
    const first = holdReplies('post', bodyIs(1));
    const second = holdReplies('post', bodyIs(2));
    // The second hold still stands, so this removes just the first from the list and leaves the
    // spy in place: request 1 now passes straight through, while 2 is held.
    first.restore();
    const sent = [send(1), send(2)];
    await sent[0];
    await realDelay(20);
    expect(landed).toEqual([1]);
    await second.release();
    await sent[1];

    // Removing the last hold also restores the spy, so `http.post` is the client's own function
    // again and the next hold has to set up a new one.
    second.restore();
    expect(jest.isMockFunction(http.post)).toBe(false);
    const again = holdReplies('post', bodyIs(3));
    try {
      const third = send(3);
      await realDelay(20);
      expect(landed).toEqual([1, 2]);
      await again.release();
      await third;
      expect(landed).toEqual([1, 2, 3]);
    } finally {
      again.restore();
    }
  });

  it('starts afresh after the spies were restored by other means', async () => {
    const { landed, send } = sender();
    holdReplies('post', bodyIs(1));
    // The real `post` is back, but the module still has the old holding on record. The next hold
    // sees that `http.post` is no longer that holding's spy and starts a new list; were the old
    // one reused, request 1 would wait for a release that never comes.
    jest.restoreAllMocks();
    const hold = holdReplies('post', bodyIs(2));
    try {
      await send(1);
      const second = send(2);
      await realDelay(20);
      expect(landed).toEqual([1]);
      await hold.release();
      await second;
      expect(landed).toEqual([1, 2]);
    } finally {
      hold.restore();
    }
    expect(jest.isMockFunction(http.post)).toBe(false);
  });
});
