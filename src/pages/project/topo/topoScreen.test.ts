/*
 * These tests drive the pure topology helpers with hand-built nodes: the refresh time, the banner
 * key, the end of a reboot between two polls, and the verdict at the time limit. The poll tests
 * need two steps in order, since a first pass only records snapshots and a second compares new
 * values with them.
 */
import { makeNodeInfo, type NodeInfo } from './nodeInfo';
import {
  bannerOf,
  formatRefreshTime,
  rebootPass,
  verdictAtLimit,
  type Snapshots,
} from './topoScreen';

describe('refresh time and banner', () => {
  // Expected texts hold in any time zone, because the dates are built from local parts and
  // formatted back in local time. The last row is in seconds, about 1.7 billion, which is below
  // the 10,000,000,000 threshold and so gets multiplied by 1000.
  it.each([
    [0, ''],
    [-5, ''],
    [new Date(2024, 2, 7, 9, 5).getTime(), '2024.03.07 09:05'],
    [new Date(2024, 11, 31, 23, 59).getTime() / 1000, '2024.12.31 23:59'],
  ])('time %p reads %p', (value, text) => {
    expect(formatRefreshTime(value)).toBe(text);
  });

  // Beyond the single online node, only the last entry decides: [1, 1, 0] ends in 0 and gives the
  // offline tip. An empty list falls back to status 1, hence no banner.
  it.each([
    ['the only node, online', [1], 'ap_topo_single_ap'],
    ['the only node, offline', [0], 'ap_topo_offline_tip'],
    ['the AP offline', [1, 1, 0], 'ap_topo_offline_tip'],
    ['the AP rebooting', [1, 8], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_, states, banner) => {
    expect(bannerOf(states.map(status => makeNodeInfo({ sn: 'X', status })))).toBe(banner);
  });
});

describe('reboot end detection', () => {
  const sw = (rebootStatus: number, poeStatus: number) =>
    makeNodeInfo({ sn: 'SW-1', dev_type: 'switch', rebootStatus, poeStatus });
  const port = (poeStatus: number) =>
    makeNodeInfo({ sn: 'SW-1', dev_type: 'switch', poePoint: true, sport: '5', poeStatus });
  // With an empty map there is no prior state to compare, so this pass can end nothing and just
  // yields the snapshots for the next one.
  const before = (list: ReturnType<typeof sw>[]): Snapshots =>
    rebootPass(list, new Map(), undefined, true).snapshots;

  it.each<
    [
      string,
      Parameters<typeof rebootPass>[2],
      boolean,
      ReturnType<typeof rebootPass>['ended'],
      string | undefined,
    ]
  >([
    [
      'device watched, dialog shown',
      { type: 'device', sn: 'SW-1' },
      true,
      { outcome: 'success' },
      undefined,
    ],
    [
      'device watched, dialog closed',
      { type: 'device', sn: 'SW-1' },
      false,
      { outcome: 'success' },
      'device_poe_reset_success',
    ],
    ['another serial watched', { type: 'device', sn: 'SW-2' }, false, undefined, undefined],
    ['no watch, dialog closed', undefined, false, undefined, 'device_poe_reset_success'],
  ])('device leaves rebooting: %s', (_, watch, shown, ended, toastKey) => {
    // rebootStatus goes from 1 to 0 here. A watch on another serial also holds back the toast that
    // the same change raises with no watch.
    const pass = rebootPass([sw(0, 0)], before([sw(1, 0)]), watch, shown);
    expect(pass.ended).toEqual(ended);
    expect(pass.toastKey).toBe(toastKey);
  });

  it.each([
    [2, 'success', 'switch_detail_all_poe_reboot_succeed'],
    [3, 'failed', undefined],
    [0, 'silent', undefined],
  ])('whole PoE left for %p: %s', (poeStatus, outcome, toastKey) => {
    const pass = rebootPass(
      [sw(0, poeStatus)],
      before([sw(0, 1)]),
      { type: 'wholePoe', sn: 'SW-1' },
      false,
    );
    expect(pass.ended).toEqual({ outcome });
    expect(pass.toastKey).toBe(toastKey);
  });

  it('a port reboot ends no watch and raises no toast', () => {
    // The port carries the watched switch's serial, so only its poePoint flag keeps the move from
    // 1 to 2 from ending the watch.
    const pass = rebootPass([port(2)], before([port(1)]), { type: 'wholePoe', sn: 'SW-1' }, false);
    expect(pass).toMatchObject({ ended: undefined, toastKey: undefined });
  });
});

describe('a watched reboot read at its time limit', () => {
  // Status 8 alone means waiting, even with rebootStatus 0. The PoE rows are decided by poeStatus,
  // not status.
  it.each<[string, Parameters<typeof verdictAtLimit>[1], Partial<NodeInfo> | undefined, string]>([
    ['device back online', 'device', { status: 1, rebootStatus: 0 }, 'success'],
    ['device still rebooting', 'device', { status: 1, rebootStatus: 1 }, 'waiting'],
    ['device in its rebooting state', 'device', { status: 8, rebootStatus: 0 }, 'waiting'],
    ['device offline', 'device', { status: 0, rebootStatus: 0 }, 'failed'],
    ['device not read', 'device', undefined, 'waiting'],
    ['PoE under way', 'wholePoe', { status: 1, poeStatus: 1 }, 'waiting'],
    ['PoE succeeded', 'wholePoe', { status: 1, poeStatus: 2 }, 'success'],
    ['PoE failed', 'wholePoe', { status: 1, poeStatus: 3 }, 'failed'],
    ['PoE result gone', 'wholePoe', { status: 1, poeStatus: 0 }, 'silent'],
  ])('%s', (_, type, fields, verdict) => {
    const node = fields && makeNodeInfo({ sn: 'SW-1', dev_type: 'switch', ...fields });
    expect(verdictAtLimit(node, type)).toBe(verdict);
  });
});
