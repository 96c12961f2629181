/*
 * Runs the ping requests against the simulated cloud, covering refusals, the life of a job, the
 * whole output and odd job ids. Most tests go through the real request functions; where a special
 * reply is needed, `failNext` scripts it for the next call to that path. Calls recorded on the
 * fake host show whether an error was passed on to it.
 */
import { get } from '@/core/http';

import { cloud } from '../../../../test/cloud';
import { fakeHost } from '../../../../test/fakeHost';

import {
  businessCodeOf,
  checkPingJob,
  closePing,
  fetchPingSettings,
  fetchWholeOutput,
  fetchPingTargets,
  kPingJobEndedCode,
  savePingSettings,
  startPing,
} from './pingRequests';

const { ZelNative } = fakeHost();
const kSN = 'RT-0001';
/**
 * Gives 0 for success, the business code for a refusal and undefined for any other failure, so a
 * network error can't pass for an expected code.
 */
const codeOf = (pending: Promise<unknown>) => pending.then(() => 0, businessCodeOf);

// Clearing the mocks drops their recorded calls, so the checks on `handleBusinessError` count only
// the current test.
beforeEach(() => {
  cloud().reset();
  jest.clearAllMocks();
});

describe('the cloud side of a ping job', () => {
  it('refuses a target the device could not take, and settings out of range', async () => {
    for (const address of ['8.8.8.8;reboot', '1.2.3', '', 'a b.com']) {
      expect(await codeOf(startPing(kSN, address))).toBe(4003);
    }
    // Values just outside either range, 1 to 100 for count and 18 to 512 for bytes, plus a
    // fraction inside the range.
    for (const settings of [
      { count: 0, bytes: 32 },
      { count: 101, bytes: 32 },
      { count: 8, bytes: 17 },
      { count: 8, bytes: 513 },
      { count: 8.5, bytes: 32 },
    ]) {
      expect(await codeOf(savePingSettings(settings))).toBe(4004);
    }
    // Both values sit exactly on a limit, which shows that the limits themselves are accepted.
    await savePingSettings({ count: 100, bytes: 18 });
    expect(await fetchPingSettings()).toEqual({ count: 100, bytes: 18 });
  });

  // The same running job gives its id to one user and code 10403 to another; once closed, the
  // first user gets the empty text, and a second close is refused.
  it('reports the running job to its user only, and ends it once', async () => {
    const uuid = await startPing(kSN, 'www.example.com');
    expect(await checkPingJob(kSN, 'cloud-1001')).toBe(uuid);
    expect(await codeOf(checkPingJob(kSN, 'cloud-1002'))).toBe(10403);
    await closePing(kSN, uuid);
    expect(await checkPingJob(kSN, 'cloud-1001')).toBe('');
    expect(await codeOf(closePing(kSN, uuid))).toBe(kPingJobEndedCode);
    expect((await fetchPingTargets()).recent[0]).toBe('www.example.com');
  });

  it('lists the whole output by line and kind, in order, without sequence numbers', async () => {
    cloud().state.ping.lineMs = 0;
    const uuid = await startPing(kSN, '8.8.8.8');
    // Asks directly with the parameters `fetchWholeOutput` uses, because that function returns
    // only the lines and would hide the fields of each package.
    const reply = await get('/dev/ping', { seq: 0, sn: kSN, uuid, op: 1 });
    expect(reply.data.package.map((p: object) => Object.keys(p).sort())).toEqual(
      reply.data.package.map(() => ['line', 'type']),
    );
    // The client keeps the order the packages come in, whatever seq they may carry.
    const listed = [
      { line: 'second', seq: 2, type: 'doing' },
      { line: 'first', type: 'start' },
      { type: 'doing' },
      { line: 'done', type: 'end' },
    ];
    // Here `failNext` carries a successful reply. The package without a line drops out, and
    // "second" stays first despite its seq of 2.
    cloud().failNext('/dev/ping', {
      reply: { resp_code: 0, data: { status: 0, package: listed } },
    });
    expect(await fetchWholeOutput(kSN, uuid)).toEqual({
      status: 0,
      lines: ['second', 'first', 'done'],
      ended: true,
    });
  });

  it('takes a job id given as a number, and a reply without one for a failure the host shows', async () => {
    cloud().failNext('/dev/ping', { reply: { resp_code: 0, data: { uuid: 7 } } });
    expect(await startPing(kSN, '8.8.8.8')).toBe('7');
    expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
    // A boolean can't be read as an id, so `startPing` rejects after handing the network error
    // code to the host; the number 7 above became "7" without any report.
    cloud().failNext('/dev/ping', { reply: { resp_code: 0, data: { uuid: true } } });
    await expect(startPing(kSN, '8.8.8.8')).rejects.toThrow('unreadable ping start');
    expect(ZelNative.handleBusinessError).toHaveBeenCalledWith(20250301);
  });
});
