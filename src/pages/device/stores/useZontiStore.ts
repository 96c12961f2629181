import { create } from 'zustand';

import { ToastType, ZelNative } from '@/core/bridge';
import { t } from '@/core/i18n';
import { isPageGone } from '@/core/pageScope';

import { detailSession } from '../detailSession';
import { ZelZontiPopViewState } from '../deviceEnums';
import { fetchRemoteWeb, setRemoteWeb, type RemoteWebState } from '../deviceRequests';
import { isReadonlyProject } from './useProjectStore';

export interface ZontiInfo extends RemoteWebState {
  projectId: number;
  sn: string;
}

interface ZontiState {
  /** The remote web sheet is open. */
  visible: boolean;
  /** Remote web management is on. */
  on: boolean;
  remoteUrl: string;
  zontiStatus: ZelZontiPopViewState;
  /** The last reply whose `status` was 1 or 2, with the device it was read for. */
  zontiInfo: ZontiInfo | null;
  /** The older sheet is open. */
  oldVisible: boolean;
  setVisible(value: boolean): void;
  setOn(value: boolean): void;
  setRemoteUrl(value: string): void;
  setZontiStatus(value: ZelZontiPopViewState): void;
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

const wait = (ms: number) =>
  new Promise<boolean>(resolve => {
    if (!detailSession.later(() => resolve(true), ms)) {
      resolve(false);
    }
  });

/** The router's remote web management: its state, its address and the switching. */
export const useZontiStore = create<ZontiState>()((set, get) => ({
  ...initial(),
  setVisible: visible => set({ visible }),
  setOn: on => set({ on }),
  setRemoteUrl: remoteUrl => set({ remoteUrl }),
  setZontiStatus: zontiStatus => set({ zontiStatus }),
  setOldVisible: oldVisible => set({ oldVisible }),

  async fetchZontiInfo(projectId, sn) {
    const read = ++zontiReads;
    detailSession
      .run(() => fetchRemoteWeb(projectId, sn))
      .then(
        reply => {
          // A newer read, or a switch made since this one was sent, has the last word.
          if (read !== zontiReads) {
            return;
          }
          if (reply.status === 1 || reply.status === 2) {
            set({
              zontiInfo: { ...reply, projectId, sn },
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
        error => console.log('[router detail] remote web state not read', String(error)),
      );
  },

  async switchAction(sn, projectId) {
    if (isReadonlyProject()) {
      return;
    }
    const action = ++switchActions;
    // A read still on its way tells the state from before this switch.
    zontiReads += 1;
    const wasOn = get().on;
    if (wasOn) {
      overlayOwner = action;
      detailSession.showProgress(t('device_config_distribution'));
    } else {
      set({ zontiStatus: ZelZontiPopViewState.LoadingState });
    }
    set({ on: !wasOn });
    try {
      await detailSession.run(() => setRemoteWeb(sn, projectId, wasOn ? 2 : 1));
      if (wasOn) {
        if (action === switchActions) {
          const info = get().zontiInfo;
          set({
            zontiStatus: ZelZontiPopViewState.DefaultState,
            // The address read before is no longer this router's: it is off now.
            zontiInfo: info && info.sn === sn ? { ...info, status: 2 } : info,
          });
        }
        ZelNative.showToast(t('common_save_success'), ToastType.Success);
        return;
      }
      const waited = await waitForAddress(projectId, sn, action);
      // A later switch action has the last word.
      if (!waited || action !== switchActions) {
        return;
      }
      if (hasAddress(projectId, sn)) {
        set({ on: true, zontiStatus: ZelZontiPopViewState.UrlState });
        ZelNative.showToast(t('zonti_remote_success'), ToastType.Success);
      } else {
        // No address came: the switch is not usable, whatever the last read said of it.
        set({ on: false, remoteUrl: '', zontiStatus: ZelZontiPopViewState.DefaultState });
        ZelNative.showToast(t('zonti_remote_failed'), ToastType.Error);
      }
    } catch (error) {
      if (isPageGone(error) || action !== switchActions) {
        return;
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
    } finally {
      if (overlayOwner === action) {
        overlayOwner = 0;
        detailSession.hideProgress();
      }
    }
  },
}));

/** Switch actions started in this opening; only the latest one may set the sheet's face. */
let switchActions = 0;
/** The switch action whose overlay is up; only it hides the overlay. */
let overlayOwner = 0;
/** Remote web reads sent in this opening, counted up by each switch action too. */
let zontiReads = 0;

/** Whether the store holds an "on" state with an address, read for this device. */
function hasAddress(projectId: number, sn: string): boolean {
  const info = useZontiStore.getState().zontiInfo;
  return (
    !!info && info.status === 1 && info.projectId === projectId && info.sn === sn && info.url !== ''
  );
}

/**
 * After a switch-on: reads the state again until it brings an address, at most five times
 * 3000 ms apart, or waits 3000 ms once when an address is already known; a later switch action
 * ends the wait, and it pauses while the page is not watched (a host page over it, the app in
 * the background). false when the opening closed meanwhile.
 */
async function waitForAddress(projectId: number, sn: string, action: number): Promise<boolean> {
  if (hasAddress(projectId, sn)) {
    return wait(kAddressWait);
  }
  for (let attempt = 0; attempt < kAddressAttempts;) {
    // The wait judges the switch-on: it goes on only while the page is watched.
    if (!(await detailSession.whenWatched())) {
      return false;
    }
    useZontiStore.getState().fetchZontiInfo(projectId, sn);
    if (!(await wait(kAddressWait))) {
      return false;
    }
    if (hasAddress(projectId, sn) || action !== switchActions) {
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
  switchActions = 0;
  overlayOwner = 0;
  zontiReads = 0;
  useZontiStore.setState(initial());
});
