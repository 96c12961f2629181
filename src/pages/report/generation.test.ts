/*
 * Runs the generator against the fake cloud and host, with the progress timer under the tests'
 * control. startRun builds a generator on a fresh page scope and records the states and links it
 * reports; tick moves the faked clock, and waitUntil lets the requests settle. The cases set the
 * two halves of a run, 100 ticks and the link request, against each other: either may finish last,
 * the requests may fail, or the run may be stopped part way. The key they share comes from a new
 * report made before each test.
 */
import { fakeHost } from '../../../test/fakeHost';
import { cloud, requestsTo } from '../../../test/cloud';
import { pendingRequests, waitUntil } from '../../../test/wait';
import { createPageScope } from '@/core/pageScope';

import { createGenerator, kTickMs, type GenerationState } from './generation';
import { initReport, type ReportLinks } from './reportRequests';
import { reportKeyOf, type ReportKey } from './reportRoute';

const kUpload = '/zel_doc_svc/report/upload';
const kLinks = '/zel_doc_svc/report/download_url';

let key: ReportKey;

beforeEach(async () => {
  jest.clearAllMocks();
  cloud().state.report.generateMs = 0;
  key = reportKeyOf(
    await initReport({
      project_name: 'Harbour Office Delivery Report',
      delivery_time: '2026-12-28',
      scene: '',
      copyright: 'Copyright',
    }),
  );
  // Faked after initReport, so the setup request runs on real timers. The three functions left
  // real let promise and I/O work go on while the progress clock stands still between ticks.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  // A request still under way would land in the next test.
  await waitUntil('no request is left open', () => pendingRequests() === 0);
});

function startRun() {
  const scope = createPageScope();
  const states: GenerationState[] = [];
  const ready = jest.fn<void, [ReportLinks]>();
  const generator = createGenerator(key, scope, state => states.push(state), ready);
  generator.start();
  // start reports its first state synchronously, so last() has a state as soon as startRun
  // returns.
  return { scope, states, ready, generator, last: () => states[states.length - 1] };
}

/** Moves the progress run on by `ticks` ticks of its timer. */
const tick = (ticks: number) => jest.advanceTimersByTimeAsync(ticks * kTickMs);

describe('a generation run', () => {
  it('counts to 99 % through the five stages and opens the viewer with the links at the end', async () => {
    const run = startRun();
    await waitUntil(
      'the links were answered',
      () => requestsTo(kLinks).length === 1 && pendingRequests() === 0,
    );
    expect(requestsTo(kUpload)[0].body).toEqual({ ...key, cloud_code: 'cloud-1001' });

    // The stage is floor((progress + 1) / 19.8): at 18 that is 19 / 19.8, so 0; at 19 it is 20 /
    // 19.8, so 1.
    await tick(18);
    expect(run.last()).toEqual({ view: 'running', progress: 18, stage: 0 });
    await tick(1);
    expect(run.last().stage).toBe(1);
    await tick(60);
    expect(run.last()).toEqual({ view: 'running', progress: 79, stage: 4 });
    // At 99 the formula gives 5, past the last stage, so the generator keeps stage 4.
    await tick(20);
    expect(run.last().progress).toBe(99);
    expect(run.ready).not.toHaveBeenCalled();
    // The 100th tick ends the run without reporting a state, which is why the progress still reads
    // 99 below.
    await tick(1);
    expect(run.ready).toHaveBeenCalledTimes(1);
    expect(run.ready.mock.calls[0][0].pdfUrl).toMatch(/\/zel_doc_svc\/report\/file\?key=\w+$/);
    expect(run.last().progress).toBe(99);
  });

  it('holds at 99 % until late links arrive', async () => {
    cloud().state.report.generateMs = 400;
    const run = startRun();
    await tick(100);
    expect(run.last().progress).toBe(99);
    expect(run.ready).not.toHaveBeenCalled();
    await waitUntil('the viewer opens', () => run.ready.mock.calls.length === 1);
  });

  it.each([
    ['a failed upload', () => cloud().failNext(kUpload, 'network')],
    ['a failed link request', () => cloud().failNext(kLinks, 40404)],
    [
      'a host without a cloud id',
      () => fakeHost().ZelNative.getUserCloudId.mockResolvedValueOnce(''),
    ],
  ])('fails on %s, stops its timer, and a retry starts again from 0 %', async (_, fault) => {
    fault();
    const run = startRun();
    await waitUntil('the run failed', () => run.last().view === 'failed');
    const failedAt = run.states.length;
    // A whole run takes 100 ticks, so a timer left running would have added states within 150.
    await tick(150);
    expect(run.states.length).toBe(failedAt);

    const uploads = requestsTo(kUpload).length;
    const links = requestsTo(kLinks).length;
    // A double Retry builds the documents once.
    run.generator.start();
    // The first start holds the sending lock until its requests settle, so this one returns at
    // once.
    run.generator.start();
    expect(run.last()).toEqual({ view: 'running', progress: 0, stage: 0 });
    await waitUntil('the new links arrived', () => requestsTo(kLinks).length > links);
    expect(requestsTo(kUpload)).toHaveLength(uploads + 1);
    await tick(100);
    await waitUntil('the viewer opens', () => run.ready.mock.calls.length > 0);
    expect(run.ready).toHaveBeenCalledTimes(1);
  });

  it('gives the upload 30 s before the run fails', async () => {
    // An upload that never answers: only the client's own time-out ends it.
    const realFetch = global.fetch;
    // The spy hangs the upload until its signal aborts and passes other requests to the fetch
    // saved above; calling global.fetch here would re-enter the spy.
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      const request = input instanceof Request ? input : undefined;
      if (!(request?.url ?? String(input)).includes(kUpload)) {
        return realFetch(input, init);
      }
      const signal = init?.signal ?? request?.signal;
      return new Promise((_, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    try {
      const run = startRun();
      // The upload goes out only after the cloud id resolves, so the clock must not move before
      // that.
      await waitUntil('the upload is under way', () =>
        fetchSpy.mock.calls.some(([input]) =>
          String((input as Request).url ?? input).includes(kUpload),
        ),
      );
      await jest.advanceTimersByTimeAsync(29_999);
      expect(run.last().view).toBe('running');
      await jest.advanceTimersByTimeAsync(1);
      await waitUntil('the run failed', () => run.last().view === 'failed');
      expect(fakeHost().ZelNative.handleBusinessError).toHaveBeenCalled();
      expect(requestsTo(kLinks)).toHaveLength(0);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('lets no reply of an earlier run count in a later one', async () => {
    // The first run's upload is refused (another user's cloud id) after a retry started anew.
    fakeHost().ZelNative.getUserCloudId.mockResolvedValueOnce('cloud-9999');
    const run = startRun();
    // Stopped and started again, as the screen shown anew does.
    run.generator.stop();
    // stop released the lock; without that, this start would do nothing.
    run.generator.start();
    await waitUntil('the later run has its links', () => requestsTo(kLinks).length === 1);
    await tick(100);
    await waitUntil('the viewer opens', () => run.ready.mock.calls.length > 0);
    // Both uploads went out, since stop does not cancel requests under way. It only makes their
    // outcome count for nothing.
    expect(requestsTo(kUpload).map(request => request.body.cloud_code)).toEqual(
      expect.arrayContaining(['cloud-9999', 'cloud-1001']),
    );
    expect(run.states.some(state => state.view === 'failed')).toBe(false);
    expect(run.ready).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once its page has gone', async () => {
    const run = startRun();
    await tick(10);
    run.generator.stop();
    run.scope.end();
    const seen = run.states.length;
    await tick(200);
    await waitUntil(
      'the requests settled',
      () => requestsTo(kUpload).length > 0 && pendingRequests() === 0,
    );
    expect(run.states.length).toBe(seen);
    expect(run.ready).not.toHaveBeenCalled();
    expect(fakeHost().ZelNative.handleBusinessError).not.toHaveBeenCalled();
  });
});
