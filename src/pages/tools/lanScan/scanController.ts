/**
 * Runs the scan machine of one page instance: holds its state, turns its effects into timers and
 * host calls, and tells the screen when the state changes. No React here; the screen subscribes.
 */
import type { ZelNativeModule } from '@/core/nativeHost';

import {
  initialLanScanState,
  isScanning,
  kAppSettingDelayMs,
  kFinishDelayMs,
  kPermissionDelayMs,
  kTickMs,
  kToastDurationMs,
  reduceLanScan,
  type LanScanAction,
  type LanScanEffect,
  type LanScanState,
} from './scanMachine';

/** The host members the scan page calls; every one may be missing. */
export type ScanHost = Partial<
  Pick<
    ZelNativeModule,
    'checkScanPermission' | 'startLanScan' | 'stopLanScan' | 'pushToAppSetting' | 'isHarmonyOs'
  >
>;

/**
 * A scan abandoned by leaving the page still reports its end afterwards; these two flags drop
 * that report in whichever page instance is open by then, so they live with the runtime.
 */
const runtimeFlags = { ignoreNextFinalStatus: false, ignoreNextDeviceList: false };

export function resetRuntimeScanFlags(): void {
  runtimeFlags.ignoreNextFinalStatus = false;
  runtimeFlags.ignoreNextDeviceList = false;
}

export const runtimeScanFlags = (): Readonly<typeof runtimeFlags> => ({ ...runtimeFlags });

type Timer = ReturnType<typeof setTimeout>;

export interface LanScanController {
  getState(): LanScanState;
  dispatch(action: LanScanAction): void;
  subscribe(listener: () => void): () => void;
  /** The check-again link: asks the host at once, without the permission timer. */
  recheckPermission(): void;
  /** Asks the host once whether it runs on HarmonyOS. */
  readHarmony(): void;
  /** Cancels every timer; later answers and events change nothing. */
  dispose(): void;
}

export function createLanScanController(host: ScanHost): LanScanController {
  let state: LanScanState = { ...initialLanScanState, ...runtimeFlags };
  let disposed = false;
  const listeners = new Set<() => void>();
  const timers: Partial<Record<'permission' | 'finish' | 'toast', Timer>> = {};
  let ticker: ReturnType<typeof setInterval> | undefined;

  const cancel = (name: keyof typeof timers) => {
    if (timers[name] !== undefined) {
      clearTimeout(timers[name]);
      timers[name] = undefined;
    }
  };

  const start = (name: keyof typeof timers, ms: number, action: LanScanAction) => {
    cancel(name);
    timers[name] = setTimeout(() => {
      timers[name] = undefined;
      dispatch(action);
    }, ms);
  };

  const askPermission = (answer: (granted: boolean) => LanScanAction) => {
    if (!host.checkScanPermission) {
      dispatch(answer(false));
      return;
    }
    // A host that throws at once, or answers without a promise, must not take the page down
    // from inside a timer: its answer counts like any other.
    new Promise<unknown>(resolve => resolve(host.checkScanPermission!())).then(
      value => dispatch(answer(value === true)),
      () => dispatch(answer(false)),
    );
  };

  const run = (effect: LanScanEffect) => {
    switch (effect) {
      case 'startPermissionTimer':
        return start('permission', kPermissionDelayMs, { type: 'permissionTimerFired' });
      case 'cancelPermissionTimer':
        return cancel('permission');
      case 'checkPermission':
        return askPermission(granted => ({ type: 'permissionAnswer', granted }));
      case 'startFinishTimer':
        return start('finish', kFinishDelayMs, { type: 'finishTimerFired' });
      case 'cancelFinishTimer':
        return cancel('finish');
      case 'startToastTimer':
        return start('toast', kToastDurationMs, { type: 'toastTimerFired' });
      case 'cancelToastTimer':
        return cancel('toast');
      case 'startLanScan':
        return host.startLanScan?.();
      case 'stopLanScan':
        return host.stopLanScan?.();
      case 'openAppSettingLater':
        setTimeout(() => host.pushToAppSetting?.(), kAppSettingDelayMs);
        return;
    }
  };

  const followTicker = () => {
    if (isScanning(state) && ticker === undefined) {
      ticker = setInterval(() => dispatch({ type: 'tick' }), kTickMs);
    } else if (!isScanning(state) && ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
  };

  function dispatch(action: LanScanAction) {
    if (disposed) {
      return;
    }
    const before = state;
    const result = reduceLanScan({ ...state, ...runtimeFlags }, action, Date.now());
    state = result.state;
    runtimeFlags.ignoreNextFinalStatus = state.ignoreNextFinalStatus;
    runtimeFlags.ignoreNextDeviceList = state.ignoreNextDeviceList;
    result.effects.forEach(run);
    followTicker();
    if (state !== before) {
      listeners.forEach(listener => listener());
    }
  }

  return {
    getState: () => state,
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    recheckPermission: () => askPermission(granted => ({ type: 'recheckAnswer', granted })),
    readHarmony() {
      try {
        Promise.resolve(host.isHarmonyOs?.()).then(
          value => dispatch({ type: 'harmony', value: value === true }),
          () => {},
        );
      } catch {
        // An old host without the member: the wired-network notice stays hidden.
      }
    },
    dispose() {
      cancel('permission');
      cancel('finish');
      cancel('toast');
      if (ticker !== undefined) {
        clearInterval(ticker);
        ticker = undefined;
      }
      disposed = true;
      listeners.clear();
    },
  };
}
