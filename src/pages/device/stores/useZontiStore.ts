import { create } from 'zustand';

import { ToastType, ZelNative } from '@/core/bridge';
import { createHold } from '@/core/heldAction';
import { t } from '@/core/i18n';
import { createNewestLoad, type LoadCheck } from '@/core/newestLoad';
import { isPageGone } from '@/core/pageScope';

import { detailSession } from '../detailSession';
import { ZelZontiPopViewState } from '../deviceEnums';
import { fetchRemoteWeb, setRemoteWeb, type RemoteWebState } from '../deviceRequests';
import { isReadonlyProject } from './useProjectStore';

interface ZontiState {
  /** The remote web sheet is open. */
  visible: boolean;
  /** Remote web management is on. */
  on: boolean;
  remoteUrl: string;
  zontiStatus: ZelZontiPopViewState;
  /** The last reply whose `status` was 1 or 2. */
  zontiInfo: RemoteWebState | null;
  /** The older sheet is open. */
  oldVisible: boolean;
  setVisible(value: boolean): void;
  setOldVisible(value: boolean): void;
  fetchZontiInfo(projectId: number, sn: string): Promise<void>;
  switchAction(sn: string, projectId: number): Promise<void>;
}

const kAddressWait = 3000;
const kAddressAttempts = 5;

const initial = () => ({
  visible: false,
  on: false,
  remoteUrl: '',
  zontiStatus: ZelZontiPopViewState.DefaultState,
  zontiInfo: null,
  oldVisible: false,
});

/** The router's remote web management: its state, its address and the switching. */
export const useZontiStore = create<ZontiState>()(set => ({
  ...initial(),
  setVisible: visible => set({ visible }),
  setOldVisible: oldVisible => set({ oldVisible }),

  async fetchZontiInfo(projectId, sn) {
    const current = reads.begin();
    detailSession
      .run(() => fetchRemoteWeb(projectId, sn))
      .then(
        reply => {
          // A newer read, or a switch made since this one was sent, has the last word.
          if (!current()) {
            return;
          }
          if (reply.status === 1 || reply.status === 2) {
            set({
              zontiInfo: reply,
              on: reply.status === 1,
              remoteUrl: reply.url,
              zontiStatus:
                reply.status === 1
                  ? ZelZontiPopViewState.UrlState
                  : ZelZontiPopViewState.DefaultState,
            });
          } else if (reply.url !== '') {
            // An older device: no on/off state, only its address.
            set({ on: true, remoteUrl: reply.url });
          }
        },
        error => {
          if (!isPageGone(error)) {
            console.log('[router detail] remote web state not read', String(error));
          }
        },
      );
  },

  async switchAction(sn, projectId) {
    if (isReadonlyProject()) {
      return;
    }
    const accepted = await switchHold.run(() => sendSwitch(sn, projectId));
    if (!accepted) {
      return;
    }
    const { current } = accepted;
    const waited = await waitForAddress(projectId, sn, current);
    // A later switch action has the last word.
    if (!waited || !current()) {
      return;
    }
    if (hasAddress()) {
      set({ on: true, zontiStatus: ZelZontiPopViewState.UrlState });
      ZelNative.showToast(t('zonti_remote_success'), ToastType.Success);
      return;
    }
    // No address came. The switch shows what the cloud last said of it, so that a switch the
    // cloud holds on can still be switched off.
    const cloudOn = readOn();
    set({
      on: cloudOn,
      zontiStatus: cloudOn ? ZelZontiPopViewState.UrlState : ZelZontiPopViewState.DefaultState,
    });
    ZelNative.showToast(t('zonti_remote_failed'), ToastType.Error);
  },
}));

/** A switch request: one at a time, from the press until its reply. */
const switchHold = createHold();
/** The switch actions: only the latest one may set the sheet's face. */
const switches = createNewestLoad();
/** The remote web reads: a switch made since a read was sent has the last word over it. */
const reads = createNewestLoad();

/**
 * Sends a switch and settles what its reply decides. Resolves with the switch's check when a
 * switch-on was accepted (the wait for its address follows), else with null.
 */
async function sendSwitch(sn: string, projectId: number): Promise<{ current: LoadCheck } | null> {
  const { getState: get, setState: set } = useZontiStore;
  const current = switches.begin();
  // A read still on its way tells the state from before this switch.
  reads.renew();
  const wasOn = get().on;
  if (wasOn) {
    detailSession.showProgress(t('device_config_distribution'));
  } else {
    set({ zontiStatus: ZelZontiPopViewState.LoadingState });
  }
  set({ on: !wasOn });
  try {
    await detailSession.run(() => setRemoteWeb(sn, projectId, wasOn ? 2 : 1));
  } catch (error) {
    // No other switch can have begun meanwhile: this one holds the switch until its reply.
    if (isPageGone(error)) {
      return null;
    }
    set({ on: wasOn });
    if (wasOn) {
      set({ zontiStatus: ZelZontiPopViewState.UrlState });
      // The switch goes back on: say why.
      ZelNative.showToast(t('zonti_remote_close_failed'), ToastType.Error);
    } else {
      set({ zontiStatus: ZelZontiPopViewState.DefaultState });
      ZelNative.showToast(t('zonti_remote_failed'), ToastType.Error);
    }
    return null;
  } finally {
    if (wasOn) {
      detailSession.hideProgress();
    }
  }
  if (!wasOn) {
    return { current };
  }
  const info = get().zontiInfo;
  set({
    zontiStatus: ZelZontiPopViewState.DefaultState,
    // The address read before is no longer the router's: it is off now.
    zontiInfo: info ? { ...info, status: 2 } : info,
  });
  ZelNative.showToast(t('common_save_success'), ToastType.Success);
  return null;
}

/** Whether the last state read says remote web is on. */
const readOn = (): boolean => useZontiStore.getState().zontiInfo?.status === 1;

/** Whether the store holds an "on" state with an address. */
const hasAddress = (): boolean => readOn() && useZontiStore.getState().zontiInfo?.url !== '';

/**
 * After a switch-on: reads the state again until it brings an address, at most five times
 * 3000 ms apart, or waits 3000 ms once when an address is already known; a later switch action
 * ends the wait, and it pauses while the page is not watched (a host page over it, the app in
 * the background). false when the opening closed, or its router was deleted, meanwhile.
 */
async function waitForAddress(projectId: number, sn: string, current: LoadCheck): Promise<boolean> {
  if (hasAddress()) {
    return detailSession.pause(kAddressWait);
  }
  for (let attempt = 0; attempt < kAddressAttempts;) {
    // The wait judges the switch-on: it goes on only while the page is watched.
    if (!(await detailSession.whenWatched())) {
      return false;
    }
    useZontiStore.getState().fetchZontiInfo(projectId, sn);
    if (!(await detailSession.pause(kAddressWait))) {
      return false;
    }
    if (hasAddress() || !current()) {
      break;
    }
    // A round the page stopped watching in the middle of does not count.
    if (detailSession.watched) {
      attempt += 1;
    }
  }
  return true;
}

detailSession.onOpen(() => {
  switchHold.release();
  switches.renew();
  reads.renew();
  useZontiStore.setState(initial());
});
