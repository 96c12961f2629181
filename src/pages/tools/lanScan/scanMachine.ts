/**
 * The LAN scan page as a state machine: host events, presses, focus changes and timer firings go
 * in as actions; the next state and the side effects to run (timers, host calls) come out.
 * `reduceLanScan` is pure; `scanController.ts` runs the effects.
 */
import type { LanFoundHost, LanNetworkInfo, LanScanStatus } from '@/core/nativeHost';
import { num } from '@/utils/reply';

export type PermissionState = 'checking' | 'granted' | 'denied';

/** Statuses that end a scan with a message: 2 completed, 4 ended abnormally. */
export type FinishStatus = 2 | 4;

export interface FinishMessage {
  status: FinishStatus;
  /** Devices to report; null takes the length of the held list when the message shows. */
  count: number | null;
}

export interface ScanToast {
  status: FinishStatus;
  count: number;
}

export const kScanning = 1;
export const kCompleted = 2;
export const kEnded = 3;
export const kAbnormal = 4;

export interface LanScanState {
  // Drawn.
  permissionState: PermissionState;
  networkInfo: LanNetworkInfo | null;
  networkInfoReceived: boolean;
  scanStatusInfo: LanScanStatus | null;
  foundDevices: LanFoundHost[];
  toast: ScanToast | null;
  permissionDialogVisible: boolean;
  scanElapsedSeconds: number;
  harmonyPhone: boolean;
  // Held for the handlers.
  lastStatusCode: number | null;
  heldDevices: LanFoundHost[];
  stoppingForNetworkChange: boolean;
  listFrozen: boolean;
  isFocused: boolean;
  isLeaving: boolean;
  pendingFinish: FinishMessage | null;
  deferredFinish: FinishMessage | null;
  scanStartedAt: number | null;
  /** A scan has reported its end and the list that follows its final status has not come yet. */
  finalListOwed: boolean;
  /**
   * A scan started while the list of the one before was owed: the next device list, if it comes
   * before the new scan's first status, is that list, and is dropped.
   */
  staleListOwed: boolean;
  // Outlive the page: the controller keeps them between instances.
  ignoreNextFinalStatus: boolean;
  ignoreNextDeviceList: boolean;
}

export type LanScanAction =
  | { type: 'permissionTest' }
  /** The host tells that its page shows again; a permission test unless the page is leaving. */
  | { type: 'viewWillAppear' }
  | { type: 'permissionTimerFired' }
  | { type: 'permissionAnswer'; granted: boolean }
  | { type: 'recheckAnswer'; granted: boolean }
  | { type: 'closePermissionDialog' }
  | { type: 'confirmPermissionDialog' }
  | { type: 'harmony'; value: boolean }
  | { type: 'focus' }
  | { type: 'blur' }
  | { type: 'networkInfo'; record: LanNetworkInfo | null | undefined }
  | { type: 'scanStatus'; record: LanScanStatus | null | undefined }
  | { type: 'deviceList'; payload: unknown }
  | { type: 'scanPress' }
  | { type: 'finishTimerFired' }
  | { type: 'toastTimerFired' }
  | { type: 'tick' }
  | { type: 'leave' };

export type LanScanEffect =
  | 'startPermissionTimer'
  | 'cancelPermissionTimer'
  | 'checkPermission'
  | 'startFinishTimer'
  | 'cancelFinishTimer'
  | 'startToastTimer'
  | 'cancelToastTimer'
  | 'startLanScan'
  | 'stopLanScan'
  | 'openAppSettingLater';

export const kPermissionDelayMs = 50;
export const kFinishDelayMs = 600;
export const kToastDurationMs = 2000;
export const kTickMs = 1000;
export const kAppSettingDelayMs = 100;

export const initialLanScanState: LanScanState = {
  permissionState: 'checking',
  networkInfo: null,
  networkInfoReceived: false,
  scanStatusInfo: null,
  foundDevices: [],
  toast: null,
  permissionDialogVisible: false,
  scanElapsedSeconds: 0,
  harmonyPhone: false,
  lastStatusCode: null,
  heldDevices: [],
  stoppingForNetworkChange: false,
  listFrozen: false,
  isFocused: true,
  isLeaving: false,
  pendingFinish: null,
  deferredFinish: null,
  scanStartedAt: null,
  finalListOwed: false,
  staleListOwed: false,
  ignoreNextFinalStatus: false,
  ignoreNextDeviceList: false,
};

const kInfoFields = ['local_ip', 'ssid', 'local_mac', 'gateway', 'submask', 'bssid'] as const;
const kCompareFields = ['scan_type', 'local_ip', 'gateway', 'submask', 'bssid', 'ssid'] as const;

/** At least one address or name field is filled; `scan_type` alone does not count. */
export function hasNetworkInfo(record: LanNetworkInfo | null | undefined): boolean {
  return !!record && kInfoFields.some(field => !!record[field]);
}

/** Both records describe a network and they differ in something but the phone's MAC. */
export function hasScanNetworkChanged(
  previous: LanNetworkInfo | null | undefined,
  next: LanNetworkInfo | null | undefined,
): boolean {
  if (!hasNetworkInfo(previous) || !hasNetworkInfo(next)) {
    return false;
  }
  return kCompareFields.some(field => previous![field] !== next![field]);
}

export const isScanning = (state: LanScanState): boolean =>
  state.scanStatusInfo?.scan_status === kScanning;

const isFinishStatus = (status: unknown): status is FinishStatus =>
  status === kCompleted || status === kAbnormal;

/** One reduction step over a private copy of the state. */
class Step {
  readonly effects: LanScanEffect[] = [];

  constructor(
    readonly s: LanScanState,
    readonly now: number,
  ) {}

  effect(effect: LanScanEffect) {
    this.effects.push(effect);
  }

  scheduleFinish(status: unknown, count: unknown) {
    if (!isFinishStatus(status)) {
      return;
    }
    const message: FinishMessage = {
      status,
      count: typeof count === 'number' && !Number.isNaN(count) ? count : null,
    };
    this.s.pendingFinish = message;
    this.effect('cancelFinishTimer');
    if (this.s.isFocused) {
      this.effect('startFinishTimer');
    } else {
      this.s.deferredFinish = { ...message };
    }
  }

  clearPendingFinish() {
    this.effect('cancelFinishTimer');
    this.s.pendingFinish = null;
    this.s.deferredFinish = null;
  }

  showToast(status: FinishStatus, count: number) {
    this.effect('cancelToastTimer');
    this.s.toast = { status, count };
    this.effect('startToastTimer');
  }

  clearScanView() {
    this.s.lastStatusCode = null;
    this.s.scanStatusInfo = null;
    this.s.heldDevices = [];
    this.s.foundDevices = [];
    this.s.stoppingForNetworkChange = false;
  }

  resetScan(clearPending: boolean) {
    this.clearScanView();
    this.s.listFrozen = false;
    if (clearPending) {
      this.clearPendingFinish();
    }
  }

  permissionTest() {
    this.effect('cancelPermissionTimer');
    if (this.s.permissionState === 'checking') {
      this.s.permissionState = 'denied';
    }
    this.effect('startPermissionTimer');
  }

  networkInfo(record: LanNetworkInfo) {
    const s = this.s;
    const changed = hasScanNetworkChanged(s.networkInfo, record);
    s.networkInfo = record;
    s.networkInfoReceived = true;
    const abnormalEnd = hasNetworkInfo(record)
      ? changed && isScanning(s)
      : s.lastStatusCode === kScanning || isScanning(s);
    if (hasNetworkInfo(record) && !changed) {
      return;
    }
    if (abnormalEnd) {
      this.scheduleFinish(kAbnormal, s.heldDevices.length);
      this.resetScan(false);
      s.stoppingForNetworkChange = true;
      s.listFrozen = true;
      this.effect('stopLanScan');
    } else {
      this.resetScan(true);
      s.listFrozen = true;
    }
  }

  scanStatus(received: LanScanStatus) {
    const s = this.s;
    const previous = s.lastStatusCode;
    // The host may give the status as its decimal text: "1" is scanning.
    const code = num(received.scan_status) ?? null;
    const record: LanScanStatus = { ...received, scan_status: code ?? undefined };
    // The host sends a scan's whole list right after its final status, so once a later status
    // has come no list of an earlier scan can follow.
    s.finalListOwed = code === kCompleted || code === kEnded || code === kAbnormal;
    s.staleListOwed = false;
    if (s.ignoreNextFinalStatus && isFinishStatus(code)) {
      s.ignoreNextFinalStatus = false;
      s.lastStatusCode = null;
      s.scanStatusInfo = null;
      return;
    }
    if (s.stoppingForNetworkChange) {
      if (code !== kScanning) {
        s.stoppingForNetworkChange = false;
      }
      s.lastStatusCode = code === kScanning ? kScanning : null;
      s.scanStatusInfo = null;
      return;
    }
    if (code !== kAbnormal) {
      if (previous === kScanning && code === kCompleted) {
        this.scheduleFinish(kCompleted, null);
      }
      s.lastStatusCode = code;
      s.scanStatusInfo = record;
      return;
    }
    s.listFrozen = true;
    this.scheduleFinish(kAbnormal, s.heldDevices.length);
    s.lastStatusCode = null;
    s.scanStatusInfo = null;
    s.heldDevices = [];
    s.foundDevices = [];
  }

  deviceList(payload: unknown) {
    const s = this.s;
    const list = Array.isArray(payload) ? (payload as LanFoundHost[]) : [];
    s.finalListOwed = false;
    if (s.staleListOwed) {
      // The last list of the scan before this one: its hosts are not this scan's.
      s.staleListOwed = false;
      return;
    }
    if (s.ignoreNextDeviceList) {
      s.ignoreNextDeviceList = false;
      s.heldDevices = [];
      s.foundDevices = [];
      return;
    }
    s.heldDevices = list;
    if (s.listFrozen) {
      const waiting = s.pendingFinish ?? s.deferredFinish;
      if (waiting) {
        this.scheduleFinish(waiting.status, list.length);
      }
      return;
    }
    s.foundDevices = list;
    if (s.pendingFinish) {
      this.scheduleFinish(s.pendingFinish.status, s.pendingFinish.count);
    }
  }

  finishTimerFired() {
    const s = this.s;
    const pending = s.pendingFinish;
    if (!pending) {
      return;
    }
    if (!s.isFocused) {
      s.deferredFinish = { ...pending };
      return;
    }
    this.showToast(pending.status, pending.count ?? s.heldDevices.length);
    s.pendingFinish = null;
  }

  focus() {
    this.s.isFocused = true;
    this.permissionTest();
    this.showPendingFocusToast();
  }

  /** A finish message kept while the page was out of focus shows 600 ms after the return. */
  showPendingFocusToast() {
    const deferred = this.s.deferredFinish;
    if (deferred) {
      this.s.deferredFinish = null;
      this.scheduleFinish(deferred.status, deferred.count);
    }
  }

  scanPress() {
    const s = this.s;
    if (isScanning(s)) {
      this.effect('stopLanScan');
      return;
    }
    s.ignoreNextFinalStatus = false;
    s.ignoreNextDeviceList = false;
    s.stoppingForNetworkChange = false;
    s.listFrozen = false;
    s.staleListOwed = s.finalListOwed;
    s.finalListOwed = false;
    s.lastStatusCode = kScanning;
    this.clearPendingFinish();
    s.heldDevices = [];
    s.scanStatusInfo = { scan_status: kScanning, progress: 0 };
    this.effect('cancelToastTimer');
    s.toast = null;
    s.foundDevices = [];
    this.effect('startLanScan');
  }

  leave() {
    const s = this.s;
    if (s.isLeaving) {
      return;
    }
    s.isLeaving = true;
    if (s.lastStatusCode === kScanning || isScanning(s)) {
      s.ignoreNextFinalStatus = true;
      s.ignoreNextDeviceList = true;
      this.effect('stopLanScan');
    }
    this.clearPendingFinish();
    this.clearScanView();
    this.effect('cancelToastTimer');
    s.toast = null;
  }

  /** The elapsed counter follows whether the page shows a running scan. */
  followElapsed() {
    const s = this.s;
    if (isScanning(s) && s.scanStartedAt === null) {
      s.scanStartedAt = this.now;
      s.scanElapsedSeconds = 0;
    } else if (!isScanning(s) && s.scanStartedAt !== null) {
      s.scanStartedAt = null;
      s.scanElapsedSeconds = 0;
    }
  }
}

const kHostEvents = new Set<LanScanAction['type']>([
  'networkInfo',
  'scanStatus',
  'deviceList',
  'viewWillAppear',
]);

export function reduceLanScan(
  state: LanScanState,
  action: LanScanAction,
  now: number,
): { state: LanScanState; effects: LanScanEffect[] } {
  const step = new Step({ ...state }, now);
  const s = step.s;
  if (s.isLeaving && kHostEvents.has(action.type)) {
    return { state, effects: [] };
  }
  switch (action.type) {
    case 'permissionTest':
    case 'viewWillAppear':
      step.permissionTest();
      break;
    case 'permissionTimerFired':
      step.effect('checkPermission');
      break;
    case 'permissionAnswer':
      step.effect('cancelPermissionTimer');
      s.permissionState = action.granted ? 'granted' : 'denied';
      break;
    case 'recheckAnswer':
      if (action.granted) {
        s.permissionState = 'granted';
      } else {
        s.permissionDialogVisible = true;
      }
      break;
    case 'closePermissionDialog':
      s.permissionDialogVisible = false;
      break;
    case 'confirmPermissionDialog':
      s.permissionDialogVisible = false;
      step.effect('openAppSettingLater');
      break;
    case 'harmony':
      s.harmonyPhone = action.value;
      break;
    case 'focus':
      step.focus();
      break;
    case 'blur':
      s.isFocused = false;
      break;
    case 'networkInfo':
      step.networkInfo(action.record ?? {});
      break;
    case 'scanStatus':
      step.scanStatus(action.record ?? ({} as LanScanStatus));
      break;
    case 'deviceList':
      step.deviceList(action.payload);
      break;
    case 'scanPress':
      step.scanPress();
      break;
    case 'finishTimerFired':
      step.finishTimerFired();
      break;
    case 'toastTimerFired':
      s.toast = null;
      break;
    case 'tick':
      if (s.scanStartedAt !== null) {
        s.scanElapsedSeconds = Math.max(0, Math.floor((now - s.scanStartedAt) / 1000));
      }
      break;
    case 'leave':
      step.leave();
      break;
  }
  step.followElapsed();
  return { state: s, effects: step.effects };
}
