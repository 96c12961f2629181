/*
 * Runs the LAN scanner on fake timers and checks the order and content of what it reports.
 * `makeScanner` records status and device-list calls in one shared log and offers a filtered view
 * of each. A test starts a scan with a network and a planned ending, moves the clock by whole
 * ticks and reads the log. The last test checks the host lists alone, without a scanner.
 */
import type { LanFoundHost, LanScanStatus } from '@/core/nativeHost';

import {
  hostsOn,
  kScanTickMs,
  kScanTicks,
  kScanTotal,
  LanScanner,
  networkRecord,
} from './lanNetwork';
import type { ScanEnding } from './settings';

function makeScanner() {
  const events: (['status', LanScanStatus] | ['devices', LanFoundHost[]])[] = [];
  const finished = jest.fn();
  // The timer functions are wrapped, so the global ones are looked up at each call and the fake
  // timers take effect. The clock is a fixed time.
  const scanner = new LanScanner(
    {
      status: s => events.push(['status', s]),
      devices: d => events.push(['devices', d]),
      finished,
    },
    { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: h => clearTimeout(h as never) },
    () => 1_700_000_000_000,
  );
  const statuses = () => events.filter(e => e[0] === 'status').map(e => e[1] as LanScanStatus);
  const lists = () => events.filter(e => e[0] === 'devices').map(e => e[1] as LanFoundHost[]);
  return { scanner, events, finished, statuses, lists };
}

const wifi = networkRecord('wifi', 0);

describe('simulated LAN scanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports rising progress and growing lists, then completes with every host', () => {
    const { scanner, statuses, lists, finished } = makeScanner();
    scanner.start(wifi, { ending: 'completed', reason: '' });
    // The first status is sent by `start` itself, before the clock has moved.
    expect(statuses()).toEqual([
      { scan_status: 1, progress: 0, scanned_count: 0, total_count: kScanTotal },
    ]);
    jest.advanceTimersByTime(kScanTickMs * kScanTicks);

    const all = statuses();
    const progress = all.map(s => s.progress ?? 0);
    // Sorts a copy, as `sort` works in place. Equal neighbours pass, so progress may pause but not
    // fall.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(all.slice(0, -1).every(s => s.scan_status === 1)).toBe(true);
    expect(all[all.length - 1]).toEqual({
      scan_status: 2,
      progress: 100,
      scanned_count: kScanTotal,
      total_count: kScanTotal,
    });
    const sizes = lists().map(l => l.length);
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(lists()[lists().length - 1]).toEqual(hostsOn(wifi));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(scanner.running).toBe(false);
  });

  it.each<[ScanEnding, Partial<LanScanStatus>]>([
    ['ended', { scan_status: 3, error_code: 'router limit' }],
    ['abnormal', { scan_status: 4 }],
  ])('ends part-way when the plan says %s', (ending, last) => {
    const { scanner, statuses, lists, finished } = makeScanner();
    scanner.start(wifi, { ending, reason: 'router limit' });
    // Runs for twice the length of a scan, so a second final status would show up.
    jest.advanceTimersByTime(kScanTickMs * kScanTicks * 2);
    const final = statuses()[statuses().length - 1];
    expect(final).toMatchObject(last);
    expect(final.progress).toBeLessThan(100);
    expect(statuses().filter(s => s.scan_status !== 1)).toHaveLength(1);
    // The list found so far follows the final status.
    expect(lists()[lists().length - 1].length).toBeLessThan(hostsOn(wifi).length);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('gives up at once without a network', () => {
    const { scanner, statuses, lists } = makeScanner();
    scanner.start(networkRecord('none'), { ending: 'completed', reason: '' });
    jest.advanceTimersByTime(kScanTickMs);
    // Status 4 follows the opening status within one tick, and an empty list is still sent.
    expect(statuses().map(s => s.scan_status)).toEqual([1, 4]);
    expect(lists()).toEqual([[]]);
  });

  it('stops on request with what it found, ignores a second start, and goes quiet', () => {
    const { scanner, events, statuses, lists } = makeScanner();
    scanner.start(wifi, { ending: 'completed', reason: '' });
    jest.advanceTimersByTime(kScanTickMs * 10);
    scanner.start(wifi, { ending: 'completed', reason: '' });
    // Taken before `stop`, to show that stopping adds no hosts.
    const found = lists()[lists().length - 1];
    scanner.stop();
    const count = events.length;
    jest.advanceTimersByTime(kScanTickMs * kScanTicks);

    expect(events).toHaveLength(count);
    // A second scan would have reported progress 0 again.
    expect(statuses().filter(s => s.progress === 0)).toHaveLength(1);
    // Stopping gives status 2 like a full scan, but keeps the progress reached, 50 after ten
    // ticks.
    expect(statuses()[statuses().length - 1]).toMatchObject({ scan_status: 2, progress: 50 });
    expect(lists()[lists().length - 1]).toEqual(found);
  });

  it('finds a few dozen distinct hosts on each network, the gateway first', () => {
    for (const record of [
      networkRecord('wifi', 0),
      networkRecord('wifi', 1),
      networkRecord('wired'),
    ]) {
      const hosts = hostsOn(record);
      expect(hosts.length).toBeGreaterThanOrEqual(30);
      // A repeated address would make the set smaller than the list.
      expect(new Set(hosts.map(h => h.ip_addr)).size).toBe(hosts.length);
      expect(hosts[0].ip_addr).toBe(record.gateway);
      expect(hosts.map(h => h.ip_addr)).not.toContain(record.local_ip);
    }
  });
});
