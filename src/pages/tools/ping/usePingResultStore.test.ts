import { cloud, requestsTo } from '../../../../test/cloud';
import { fakeHost } from '../../../../test/fakeHost';
import { fakeTimers } from '../../../../test/timing';
import { pendingRequests, waitUntil } from '../../../../test/wait';

import { holdRequest } from './pingTestKit';
import { startPing } from './pingRequests';
import { kPingJobGoneCode, resetPingResultStore, usePingResultStore } from './usePingResultStore';

const { ZelNative } = fakeHost();
const kSN = 'RT-0001';
const store = () => usePingResultStore.getState();

const idle = () =>
  waitUntil('no poll is in flight', () => pendingRequests() === 0, { quietChecks: 3 });

/** Moves the faked clock on by `ms` and lets the poll it starts land. */
async function elapse(ms: number) {
  jest.advanceTimersByTime(ms);
  await idle();
}

const polls = (uuid: string) =>
  requestsTo('/dev/ping').filter(r => r.method === 'GET' && r.query.uuid === uuid);

const pkg = (seq: number, type = 'doing') => ({ line: `line ${seq}`, seq, type });

/** The next poll of `uuid` answers `data`. */
const answerNext = (uuid: string, data: object) =>
  cloud().failNext('/dev/ping', { reply: { resp_code: 0, data } }, { match: { query: { uuid } } });

async function follow(uuid: string, sn = kSN) {
  store().clearText();
  store().setStatus('returning');
  store().startPolling(sn, uuid);
  await idle();
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeTimers();
  resetPingResultStore();
});
afterEach(() => {
  resetPingResultStore();
  jest.useRealTimers();
});

describe('following a ping job', () => {
  it('takes the lines of a real job in order, then stops at its end', async () => {
    jest.useRealTimers();
    cloud().state.ping.lineMs = 30;
    const uuid = await startPing(kSN, '8.8.8.8');
    await follow(uuid);
    await waitUntil('the job has ended', () => store().status === 'processing');
    const lines = store().text.split('\n');
    expect(lines[0]).toBe('PING 8.8.8.8: 32 data bytes');
    expect(lines.slice(1, 9)).toEqual(
      Array.from({ length: 8 }, (_, i) => expect.stringContaining(`icmp_seq=${i} `)),
    );
    expect(lines.slice(9)).toEqual([
      '--- 8.8.8.8 ping statistics ---',
      '8 packets transmitted, 8 packets received, 0% packet loss',
      'round-trip min/avg/max = 11.0/13.6/16.2 ms',
      '',
    ]);
    // Each poll asks for the package after the last one it got.
    const seqs = polls(uuid).map(r => Number(r.query.seq));
    expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
    const count = polls(uuid).length;
    await new Promise(resolve => setTimeout(resolve, 1200));
    expect(polls(uuid)).toHaveLength(count);
  });

  it('asks for the next seq, and appends every package of a reply that holds the end', async () => {
    answerNext('job-a', { status: 0, package: [pkg(5), pkg(6), pkg(7)] });
    await follow('job-a');
    expect(store().text).toBe('line 5\nline 6\nline 7\n');

    answerNext('job-a', { status: 0, package: [pkg(8), pkg(9, 'end'), pkg(10)] });
    await elapse(1000);
    expect(polls('job-a').map(r => r.query.seq)).toEqual(['0', '8']);
    expect(store().text).toBe('line 5\nline 6\nline 7\nline 8\nline 9\nline 10\n');
    expect(store().status).toBe('processing');
    await elapse(3000);
    expect(polls('job-a')).toHaveLength(2);
  });

  it.each([
    ['a time-out without an end', { status: 1, package: [pkg(0), pkg(1)] }, 'timeout'],
    ['a time-out with packages', { status: 2, package: [pkg(0), pkg(1)] }, 'timeout'],
    ['a time-out with an end', { status: 1, package: [pkg(0), pkg(1, 'end')] }, 'processing'],
  ])('stops on %s, keeping its lines', async (_, data, status) => {
    answerNext('job-t', data);
    await follow('job-t');
    expect(store().text).toBe('line 0\nline 1\n');
    expect(store().status).toBe(status);
    await elapse(2000);
    expect(polls('job-t')).toHaveLength(1);
  });

  it('ends a job the cloud does not know (code 69) in its final state', async () => {
    cloud().failNext('/dev/ping', kPingJobGoneCode);
    await follow('job-gone');
    expect(ZelNative.handleBusinessError.mock.calls).toEqual([[kPingJobGoneCode]]);
    expect(store().text).toBe('');
    expect(store().status).toBe('completed');
    await elapse(3000);
    expect(polls('job-gone')).toHaveLength(1);
  });

  it.each([
    ['a package sent again', [[pkg(0), pkg(1)], [pkg(0)]], [0, 1], ['0', '2', '2']],
    ['packages out of order', [[pkg(2), pkg(0), pkg(1)]], [0, 1, 2], ['0', '3']],
    [
      'a null entry',
      [
        [pkg(0), null, pkg(2)],
        [pkg(1), pkg(2)],
      ],
      [0, 1, 2],
      ['0', '1', '3'],
    ],
  ])('places each line by its seq: %s', async (_, replies, lines, seqs) => {
    for (const packages of [...replies, []]) {
      answerNext('job-q', { status: 0, package: packages });
    }
    await follow('job-q');
    for (let i = 0; i < replies.length; i++) {
      await elapse(1000);
    }
    expect(store().text).toBe(lines.map(seq => `line ${seq}\n`).join(''));
    expect(polls('job-q').map(r => r.query.seq)).toEqual(seqs);
  });

  it.each([
    ['without a line', { seq: 1, type: 'end' }, ''],
    ['with a line that is no text', { seq: 1, type: 'end', line: [7] }, ''],
    ['without a seq', { type: 'end', line: 'done' }, 'done\n'],
  ])('ends at an End package %s', async (_, end, last) => {
    answerNext('job-e', { status: 0, package: [pkg(0), end] });
    await follow('job-e');
    expect(store().text).toBe(`line 0\n${last}`);
    expect(store().status).toBe('processing');
    await elapse(2000);
    expect(polls('job-e')).toHaveLength(1);
  });

  it('shows a repeated failure again only after more than 6 s, each code apart', async () => {
    cloud().failNext('/dev/ping', 10500, { times: 'always' });
    await follow('job-f');
    for (let i = 0; i < 6; i++) {
      await elapse(1000);
    }
    // Polls at 0 s to 6 s: shown at 0 s only (6 s is not more than 6 s).
    expect(ZelNative.handleBusinessError).toHaveBeenCalledTimes(1);
    cloud().clearFaults();
    cloud().failNext('/dev/ping', 'http500');
    cloud().failNext('/dev/ping', 10500);
    await elapse(1000);
    await elapse(1000);
    expect(ZelNative.handleBusinessError.mock.calls).toEqual([[10500], [20250301], [10500]]);
  });

  it('follows a new job at once, dropping what the old chain still had under way', async () => {
    answerNext('job-old', { status: 0, package: [pkg(0)] });
    await follow('job-old');
    answerNext('job-old', { status: 0, package: [{ line: 'old late', seq: 1, type: 'doing' }] });
    jest.advanceTimersByTime(1000);
    // The old job's poll is on its way when the new job starts.
    expect(store().isLoading).toBe(true);
    store().clearText();
    answerNext('job-new', { status: 0, package: [pkg(0)] });
    store().startPolling('SW-L3-0001', 'job-new');
    await idle();
    expect(store().text).toBe('line 0\n');
    answerNext('job-new', { status: 0, package: [pkg(1)] });
    await elapse(1000);
    expect(store().text).toBe('line 0\nline 1\n');
    expect(polls('job-new').map(r => [r.query.sn, r.query.seq])).toEqual([
      ['SW-L3-0001', '0'],
      ['SW-L3-0001', '1'],
    ]);
    expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
  });

  it('changes nothing with a reply that arrives after the stop', async () => {
    answerNext('job-s', { status: 0, package: [pkg(0)] });
    await follow('job-s');
    answerNext('job-s', { status: 0, package: [pkg(1, 'end')] });
    jest.advanceTimersByTime(1000);
    store().stopPolling();
    await idle();
    expect(store().text).toBe('line 0\n');
    expect(store().status).toBe('returning');
    await elapse(2000);
    expect(polls('job-s').length).toBeLessThanOrEqual(2);
  });
});

describe('what a polling step refuses', () => {
  it('sends no second poll while one is out, and none for another job', async () => {
    answerNext('job-g', { status: 0, package: [pkg(0)] });
    store().startPolling(kSN, 'job-g');
    store().fetchPingResultInfo(kSN, 'job-g');
    await idle();
    store().fetchPingResultInfo(kSN, 'job-h');
    store().fetchPingResultInfo('SW-L3-0001', 'job-g');
    await idle();
    expect(polls('job-g').map(r => r.query.sn)).toEqual([kSN]);
    expect(polls('job-h')).toEqual([]);
  });

  it.each([
    ['the polling stopped', () => store().stopPolling()],
    ['the status left "returning"', () => store().setStatus('ending')],
  ])('sends nothing once %s', async (_, leave) => {
    answerNext('job-t', { status: 0, package: [pkg(0)] });
    await follow('job-t');
    leave();
    store().fetchPingResultInfo(kSN, 'job-t');
    await elapse(3000);
    expect(polls('job-t')).toHaveLength(1);
  });

  it('keeps isLoading to a poll in flight, and a stopped chain schedules nothing', async () => {
    answerNext('job-l', { status: 0, package: [pkg(0)] });
    await follow('job-l');
    expect(store().isLoading).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(store().isLoading).toBe(true);
    store().stopPolling();
    expect(store().isLoading).toBe(false);
    await idle();
    // The stopped chain schedules nothing more.
    expect(jest.getTimerCount()).toBe(0);

    store().startPolling(kSN, 'job-l');
    answerNext('job-m', { status: 0, package: [pkg(0)] });
    const held = holdRequest('get', '/dev/ping');
    store().startPolling(kSN, 'job-m');
    await idle();
    // The first start's poll has been dropped; the second's is still out.
    expect(store().isLoading).toBe(true);
    await held.release();
    await idle();
    expect(store().isLoading).toBe(false);
  });
});
