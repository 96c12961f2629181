/**
 * What the scan page draws from the machine's state: which view, the card's title and subtitle,
 * the progress fill and the texts of the result message and the host rows.
 */
import type { TextLookup } from '@/core/i18n';
import type { LanFoundHost } from '@/core/nativeHost';
import { num } from '@/utils/reply';

import {
  hasNetworkInfo,
  isScanning,
  kAbnormal,
  kCompleted,
  kEnded,
  kScanning,
  type LanScanState,
  type ScanToast,
} from './scanMachine';

export type ScanView = 'ready' | 'permission' | 'noWifi' | 'blank';

export function chooseScanView(state: LanScanState): ScanView {
  if (state.permissionState === 'granted' && hasNetworkInfo(state.networkInfo)) {
    return 'ready';
  }
  if (state.permissionState === 'denied') {
    return 'permission';
  }
  if (state.permissionState === 'granted' && state.networkInfoReceived) {
    return 'noWifi';
  }
  return 'blank';
}

/** A count the host gives as a number or as its decimal text; 0 when missing. */
const countOrZero = (value: unknown): number => num(value, 0);

/** Whole seconds as "mm:ss"; minutes take a third digit past 99. */
export function formatSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export function scanTitleText(t: TextLookup, state: LanScanState): string {
  const info = state.scanStatusInfo;
  switch (info?.scan_status) {
    case kScanning:
      return t('lan_scan_scaning_tip', {
        count: countOrZero(info.scanned_count),
        total: countOrZero(info.total_count),
      });
    case kCompleted:
      return t('lan_scan_found_tip', { total: state.foundDevices.length });
    case kEnded:
      return info.error_code ? String(info.error_code) : t('lan_scan_done_tip');
    default:
      return t('lan_scan_default_tip');
  }
}

/** A scan's budget: counted down while it runs, whole again once it ends; nothing acts at 0. */
const kScanBudgetSeconds = 180;

export function scanRemainingSeconds(state: LanScanState): number {
  return isScanning(state)
    ? Math.max(0, kScanBudgetSeconds - state.scanElapsedSeconds)
    : kScanBudgetSeconds;
}

/** Shown only while scanning. The texts have no place for the time left; it goes along. */
export function scanSubtitleText(t: TextLookup, state: LanScanState): string | null {
  if (!isScanning(state)) {
    return null;
  }
  return t('lan_scan_time_use_leave', {
    used: formatSeconds(state.scanElapsedSeconds),
    leave: formatSeconds(scanRemainingSeconds(state)),
  });
}

/** Fill of the progress bar in percent, 0 to 100. */
export function progressPercent(state: LanScanState): number {
  const progress = countOrZero(state.scanStatusInfo?.progress);
  return Math.min(100, Math.max(0, progress));
}

export function toastText(t: TextLookup, toast: ScanToast): string {
  return toast.status === kAbnormal
    ? t('lan_scan_abnormal_finish_toast', { count: toast.count })
    : t('lan_scan_finish_toast', { count: toast.count });
}

const orUnknown = (t: TextLookup, value: unknown): string =>
  value === undefined || value === null || value === ''
    ? t('network_examination_unknown')
    : String(value);

/** The three lines of a found host. */
export function hostLines(t: TextLookup, host: LanFoundHost): [string, string, string] {
  return [
    orUnknown(t, host.ip_addr),
    `${orUnknown(t, host.host_name)}/${host.mac ?? ''}`,
    t('lan_scan_ports', { ports: orUnknown(t, host.open_ports) }),
  ];
}
