import type { LanFoundHost, LanNetworkInfo, LanScanStatus } from '@/core/nativeHost';
import { t } from '@/core/i18n';

import {
  createLanScanController,
  resetRuntimeScanFlags,
  runtimeScanFlags,
  type ScanHost,
} from './scanController';
import { isScanning } from './scanMachine';
import { chooseScanView, progressPercent, scanSubtitleText, scanTitleText } from './scanView';

const wifi: LanNetworkInfo = {
  scan_type: 0,
  ssid: 'Office',
  local_ip: '192.168.1.23',
  local_mac: 'aa:bb:cc:00:11:22',
  gateway: '192.168.1.1',
  submask: '255.255.255.0',
  bssid: '10:20:30:40:50:60',
};
const hosts = (n: number): LanFoundHost[] =>
  Array.from({ length: n }, (_, i) => ({ ip_addr: `192.168.1.${i + 2}`, host_name: `h${i}` }));
const status = (scan_status: number, extra: Partial<LanScanStatus> = {}): LanScanStatus => ({
  scan_status,
  ...extra,
});

function makeHost(overrides: Partial<ScanHost> = {}) {
  return {
    checkScanPermission: jest.fn(async () => true),
    startLanScan: jest.fn(),
    stopLanScan: jest.fn(),
    pushToAppSetting: jest.fn(),
    isHarmonyOs: jest.fn(async () => false),
    ...overrides,
  };
}

/** A page as it stands after mounting: permission granted, a Wi-Fi network reported. */
async function openPage(host: ScanHost = makeHost()) {
  const page = createLanScanController(host);
  page.dispatch({ type: 'permissionTest' });
  await jest.advanceTimersByTimeAsync(50);
  page.dispatch({ type: 'networkInfo', record: wifi });
  const on = {
    status: (s: LanScanStatus) => page.dispatch({ type: 'scanStatus', record: s }),
    list: (payload: unknown) => page.dispatch({ type: 'deviceList', payload }),
    network: (record: LanNetworkInfo) => page.dispatch({ type: 'networkInfo', record }),
    press: () => page.dispatch({ type: 'scanPress' }),
  };
  return { page, host, on, state: () => page.getState() };
}

const toastOf = (state: { toast: { status: number; count: number } | null }) => state.toast;

beforeEach(() => {
  jest.useFakeTimers();
  resetRuntimeScanFlags();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('permission', () => {
  it('shows the permission page at once and the ready page after the answer, 50 ms later', async () => {
    const host = makeHost();
    const page = createLanScanController(host);
    page.dispatch({ type: 'networkInfo', record: wifi });
    page.dispatch({ type: 'permissionTest' });
    expect(chooseScanView(page.getState())).toBe('permission');
    await jest.advanceTimersByTimeAsync(49);
    expect(host.checkScanPermission).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(host.checkScanPermission).toHaveBeenCalledTimes(1);
    expect(chooseScanView(page.getState())).toBe('ready');
  });

  it.each([
    ['refused', makeHost({ checkScanPermission: jest.fn(async () => false) })],
    [
      'failing',
      makeHost({ checkScanPermission: jest.fn(async () => Promise.reject(new Error())) }),
    ],
    ['non-true', makeHost({ checkScanPermission: jest.fn(async () => 1 as never) })],
    [
      'throwing',
      makeHost({
        checkScanPermission: jest.fn(() => {
          throw new Error('no permission service');
        }),
      }),
    ],
    ['missing', makeHost({ checkScanPermission: undefined })],
  ])('counts a %s permission check as denied', async (_name, host) => {
    const { state } = await openPage(host);
    expect(state().permissionState).toBe('denied');
    expect(chooseScanView(state())).toBe('permission');
  });

  it('a second test within 50 ms replaces the first', async () => {
    const host = makeHost();
    const page = createLanScanController(host);
    page.dispatch({ type: 'permissionTest' });
    await jest.advanceTimersByTimeAsync(30);
    page.dispatch({ type: 'permissionTest' });
    await jest.advanceTimersByTimeAsync(49);
    expect(host.checkScanPermission).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(host.checkScanPermission).toHaveBeenCalledTimes(1);
  });

  it('check again: a refusal opens the dialog, whose confirm opens the settings 100 ms later', async () => {
    const host = makeHost({ checkScanPermission: jest.fn(async () => false) });
    const { page, state } = await openPage(host);
    page.recheckPermission();
    await jest.advanceTimersByTimeAsync(0);
    expect(state().permissionDialogVisible).toBe(true);
    page.dispatch({ type: 'confirmPermissionDialog' });
    expect(state().permissionDialogVisible).toBe(false);
    await jest.advanceTimersByTimeAsync(99);
    expect(host.pushToAppSetting).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(host.pushToAppSetting).toHaveBeenCalledTimes(1);

    jest.mocked(host.checkScanPermission!).mockResolvedValueOnce(true);
    page.recheckPermission();
    await jest.advanceTimersByTimeAsync(0);
    expect(state().permissionState).toBe('granted');
  });
});

describe('network records', () => {
  it.each([
    ['only scan_type', 'noWifi', { scan_type: 1 }],
    ['an empty record', 'noWifi', {}],
    ['a wired network', 'ready', { scan_type: 1, local_ip: '10.0.0.5' }],
  ])('%s shows the %s view', async (_name, view, record) => {
    const host = makeHost();
    const page = createLanScanController(host);
    page.dispatch({ type: 'permissionTest' });
    await jest.advanceTimersByTimeAsync(50);
    expect(chooseScanView(page.getState())).toBe('blank');
    page.dispatch({ type: 'networkInfo', record });
    expect(chooseScanView(page.getState())).toBe(view);
  });

  it('a change of local_mac alone changes nothing during a scan', async () => {
    const { on, host, state } = await openPage();
    on.press();
    on.list(hosts(2));
    on.network({ ...wifi, local_mac: '00:00:00:00:00:01' });
    expect(isScanning(state())).toBe(true);
    expect(state().foundDevices).toHaveLength(2);
    expect(host.stopLanScan).not.toHaveBeenCalled();
  });

  it('a change during a scan stops it, empties the list and brings the abnormal message', async () => {
    const { on, host, state } = await openPage();
    on.press();
    on.status(status(1, { scanned_count: 10, total_count: 254 }));
    on.list(hosts(3));
    on.network({ ...wifi, ssid: 'Guest', bssid: '99:99:99:99:99:99' });
    expect(host.stopLanScan).toHaveBeenCalledTimes(1);
    expect(state().foundDevices).toEqual([]);
    expect(scanTitleText(t, state())).toBe(t('lan_scan_default_tip'));
    expect(state().networkInfo?.ssid).toBe('Guest');

    // The stopped scan keeps reporting; nothing of it reaches the screen.
    on.status(status(1));
    on.list(hosts(4));
    on.status(status(4));
    expect(isScanning(state())).toBe(false);
    expect(state().foundDevices).toEqual([]);
    await jest.advanceTimersByTimeAsync(600);
    expect(toastOf(state())).toEqual({ status: 4, count: 4 });

    // The status after the swallowed final one is taken again.
    on.status(status(3, { error_code: 'stopped' }));
    expect(scanTitleText(t, state())).toBe('stopped');
  });

  it('a change after a completed scan empties the list, with no message', async () => {
    const { on, state } = await openPage();
    on.press();
    on.list(hosts(2));
    on.status(status(2));
    await jest.advanceTimersByTimeAsync(2600);
    on.network({ ...wifi, gateway: '192.168.1.254' });
    expect(state().foundDevices).toEqual([]);
    expect(scanTitleText(t, state())).toBe(t('lan_scan_default_tip'));
    on.list(hosts(3));
    expect(state().foundDevices).toEqual([]);
    await jest.advanceTimersByTimeAsync(600);
    expect(toastOf(state())).toBeNull();
  });

  it('losing the connection during a scan shows the no-Wi-Fi page under the abnormal message', async () => {
    const { on, host, state } = await openPage();
    on.press();
    on.list(hosts(1));
    on.network({ scan_type: 0 });
    expect(chooseScanView(state())).toBe('noWifi');
    expect(host.stopLanScan).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(600);
    expect(toastOf(state())).toEqual({ status: 4, count: 1 });

    on.network(wifi);
    expect(chooseScanView(state())).toBe('ready');
    expect(isScanning(state())).toBe(false);
    expect(state().foundDevices).toEqual([]);
  });
});

describe('ends of a scan', () => {
  it.each([
    [
      'completed',
      status(2),
      { status: 2, count: 5 },
      5,
      () => t('lan_scan_found_tip', { total: 5 }),
    ],
    ['ended with a reason', status(3, { error_code: 'Host limit' }), null, 5, () => 'Host limit'],
    [
      'ended without a reason',
      status(3, { error_code: '' }),
      null,
      5,
      () => t('lan_scan_done_tip'),
    ],
    ['ended abnormally', status(4), { status: 4, count: 5 }, 0, () => t('lan_scan_default_tip')],
  ])('%s', async (_name, final, toast, listed, title) => {
    const { on, state } = await openPage();
    on.press();
    on.status(status(1, { progress: 40 }));
    on.list(hosts(5));
    on.status(final);
    expect(isScanning(state())).toBe(false);
    expect(state().foundDevices).toHaveLength(listed);
    expect(scanTitleText(t, state())).toBe(title());
    await jest.advanceTimersByTimeAsync(599);
    expect(toastOf(state())).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(toastOf(state())).toEqual(toast);
    await jest.advanceTimersByTimeAsync(2000);
    expect(toastOf(state())).toBeNull();
  });

  it('reads a status and its counts given as decimal text', async () => {
    const { on, state } = await openPage();
    on.status({
      scan_status: '1',
      scanned_count: '12',
      total_count: '254',
      progress: '40',
    } as never);
    expect(isScanning(state())).toBe(true);
    expect(scanTitleText(t, state())).toBe(t('lan_scan_scaning_tip', { count: 12, total: 254 }));
    expect(progressPercent(state())).toBe(40);
  });

  it('waits 600 ms after the last device list and counts it', async () => {
    const { on, state } = await openPage();
    on.press();
    on.list(hosts(2));
    on.status(status(2));
    await jest.advanceTimersByTimeAsync(500);
    on.list(hosts(6));
    await jest.advanceTimersByTimeAsync(599);
    expect(toastOf(state())).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(toastOf(state())).toEqual({ status: 2, count: 6 });
    expect(scanTitleText(t, state())).toBe(t('lan_scan_found_tip', { total: 6 }));
  });

  it('counts a device list that arrives after an abnormal end', async () => {
    const { on, state } = await openPage();
    on.press();
    on.list(hosts(3));
    on.status(status(4));
    await jest.advanceTimersByTimeAsync(300);
    on.list(hosts(7));
    expect(state().foundDevices).toEqual([]);
    await jest.advanceTimersByTimeAsync(600);
    expect(toastOf(state())).toEqual({ status: 4, count: 7 });
  });

  it('a completed status without a running scan before it brings no message', async () => {
    const { on, state } = await openPage();
    on.list(hosts(2));
    on.status(status(2));
    expect(scanTitleText(t, state())).toBe(t('lan_scan_found_tip', { total: 2 }));
    await jest.advanceTimersByTimeAsync(3000);
    expect(toastOf(state())).toBeNull();
  });

  it('keeps the message for the return when the page lost focus meanwhile', async () => {
    const { page, on, state } = await openPage();
    on.press();
    on.list(hosts(4));
    page.dispatch({ type: 'blur' });
    on.status(status(2));
    await jest.advanceTimersByTimeAsync(5000);
    expect(toastOf(state())).toBeNull();
    page.dispatch({ type: 'focus' });
    await jest.advanceTimersByTimeAsync(599);
    expect(toastOf(state())).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(toastOf(state())).toEqual({ status: 2, count: 4 });
  });

  it('the stop press only asks the host; the page scans until the final status', async () => {
    const { on, host, state } = await openPage();
    on.press();
    expect(host.startLanScan).toHaveBeenCalledTimes(1);
    on.press();
    expect(host.stopLanScan).toHaveBeenCalledTimes(1);
    expect(isScanning(state())).toBe(true);
  });

  it('drops the last list of a stopped scan that comes after the next start', async () => {
    const { on, state } = await openPage();
    on.press();
    on.list(hosts(2));
    on.press();
    on.status(status(3));
    on.press();
    // The host sends a scan's final list right after its final status, before the next scan's.
    on.list(hosts(3));
    expect(state().foundDevices).toEqual([]);
    on.status(status(1));
    on.status(status(2));
    await jest.advanceTimersByTimeAsync(600);
    expect(toastOf(state())).toEqual({ status: 2, count: 0 });
    // Its own final list, and every list of the next scan, count.
    on.list(hosts(1));
    expect(state().foundDevices).toHaveLength(1);
    on.press();
    on.list(hosts(4));
    expect(state().foundDevices).toHaveLength(4);
  });

  it('lists the next scan from its first list when a final status came without one', async () => {
    const { on, state } = await openPage();
    on.press();
    on.status(status(1));
    on.press();
    on.status(status(2));
    on.press();
    on.status(status(1));
    on.list(hosts(3));
    expect(state().foundDevices).toHaveLength(3);
  });

  it('skips host operations the host does not offer', async () => {
    const { on, state } = await openPage(makeHost({ startLanScan: undefined }));
    on.press();
    expect(isScanning(state())).toBe(true);
  });
});

describe('elapsed time', () => {
  it('counts from the start, reads 01:00 after a minute and returns to 0 at the end', async () => {
    const { on, state } = await openPage();
    on.press();
    expect(scanSubtitleText(t, state())).toBe(t('lan_scan_time_use_leave', { used: '00:00' }));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(scanSubtitleText(t, state())).toBe(t('lan_scan_time_use_leave', { used: '01:00' }));
    await jest.advanceTimersByTimeAsync(65_000);
    expect(state().scanElapsedSeconds).toBe(125);
    on.status(status(2));
    expect(state().scanElapsedSeconds).toBe(0);
    expect(scanSubtitleText(t, state())).toBeNull();
    await jest.advanceTimersByTimeAsync(5000);
    expect(state().scanElapsedSeconds).toBe(0);
  });
});

describe('leaving during a scan', () => {
  it('stops the scan once, and the next page drops its final status and next list', async () => {
    const first = await openPage();
    first.on.press();
    first.on.list(hosts(2));
    first.page.dispatch({ type: 'leave' });
    first.page.dispatch({ type: 'leave' });
    first.page.dispose();
    expect(first.host.stopLanScan).toHaveBeenCalledTimes(1);
    expect(runtimeScanFlags()).toEqual({ ignoreNextFinalStatus: true, ignoreNextDeviceList: true });

    const second = await openPage();
    second.on.status(status(2));
    second.on.list(hosts(9));
    expect(scanTitleText(t, second.state())).toBe(t('lan_scan_default_tip'));
    expect(second.state().foundDevices).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(toastOf(second.state())).toBeNull();
    second.on.list(hosts(1));
    expect(second.state().foundDevices).toHaveLength(1);
  });

  it('a new start clears the flags left by an abandoned scan', async () => {
    const first = await openPage();
    first.on.press();
    first.page.dispatch({ type: 'leave' });
    const second = await openPage();
    second.on.press();
    expect(runtimeScanFlags()).toEqual({
      ignoreNextFinalStatus: false,
      ignoreNextDeviceList: false,
    });
    second.on.list(hosts(3));
    second.on.status(status(2));
    await jest.advanceTimersByTimeAsync(600);
    expect(toastOf(second.state())).toEqual({ status: 2, count: 3 });
  });

  it('ignores host events once leaving', async () => {
    const { page, on, state } = await openPage();
    page.dispatch({ type: 'leave' });
    on.list(hosts(2));
    on.status(status(1));
    expect(state().foundDevices).toEqual([]);
    expect(isScanning(state())).toBe(false);
  });
});
