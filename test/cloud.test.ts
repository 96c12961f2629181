/* What a test sees of the cloud's request log: its own requests, however late others arrive. */
import { cancelAllRequest, get } from '@/core/http';

import { beginTestRequests, cloud, ownRequests, requestsTo } from './cloud';
import { pendingRequests, waitUntil } from './wait';

afterEach(() => cancelAllRequest());

describe('the requests a test counts', () => {
  it('leaves out a request that an earlier test sent and that reached the cloud after it ended', async () => {
    await get('app/echo', { n: 1 });
    const [earlier] = requestsTo('/app/echo');

    // A test ends and the next one begins (as the set-up file does), then the earlier request
    // lands, as it can on a loaded machine.
    global.simCloud.reset();
    beginTestRequests();
    global.simCloud.requests.push(earlier);
    expect(requestsTo('/app/echo')).toEqual([]);
    expect(cloud().requests).toEqual([]);

    await get('app/echo', { n: 2 });
    expect(requestsTo('/app/echo').map(r => r.query)).toEqual([{ n: '2' }]);
    expect(ownRequests()).toHaveLength(1);
    expect(global.simCloud.requests).toHaveLength(2);
  });

  it('keeps requests sent by other means than the client', async () => {
    await fetch(`${cloud().url}/app/echo?n=3`);
    expect(requestsTo('/app/echo').map(r => r.query)).toEqual([{ n: '3' }]);
  });

  it('counts as pending only what the current test has under way', async () => {
    get('app/echo', { delay_ms: 60_000 }, false).catch(() => {});
    await waitUntil('the request is under way', () => requestsTo('/app/echo').length === 1);
    expect(pendingRequests()).toBe(1);

    beginTestRequests();
    expect(pendingRequests()).toBe(0);
    get('app/echo', { delay_ms: 60_000 }, false).catch(() => {});
    await waitUntil('the new request is under way', () => pendingRequests() === 1);
  });

  it('gives a live view of the cloud through the handle', () => {
    const handle = cloud();
    handle.state.account.users.length = 0;
    expect(global.simCloud.state.account.users).toEqual([]);
    handle.reset();
    expect(cloud().state.account.users.length).toBeGreaterThan(0);
    expect(handle.url).toBe(global.simCloud.url);
  });
});
