import { create } from 'zustand';

import { ToastType, ZelNative } from '@/core/bridge';
import { stillHolds } from '@/core/confirmedSubject';
import { createHold } from '@/core/heldAction';
import { t } from '@/core/i18n';
import { createNewestLoad } from '@/core/newestLoad';

import { detailSession } from '../detailSession';
import { fetchWanPorts, rebootPortPoe, setPortPoe, type WanPort } from '../deviceRequests';
import type { Wire } from '../deviceReplies';
import type { ZelWanDetailLanStatusSpeedModel, ZelWanDetailRouterPoeModel } from '../models/detail';
import { rereadDetail } from './detailReread';
import { isReadonlyProject, useProjectStore } from './useProjectStore';

/** One port of the router's port strip. */
export interface RouterPortItem {
  if_name: string;
  port_name: string;
  /** The matched speed entry, or a placeholder that only says "copper". */
  if_speed: Wire<ZelWanDetailLanStatusSpeedModel>;
  isConnected?: boolean;
  poeInfo?: Wire<ZelWanDetailRouterPoeModel>;
}

interface PortsState {
  showPortDiagram: boolean;
  portCount: number;
  wanPorts: WanPort[];
  selectPort: RouterPortItem | null;
  showPoeSwitchModal: boolean;
  showRebootModal: boolean;
  /** The port, as it was, that the open PoE switch-off confirmation asks about. */
  poeOffPort: RouterPortItem | null;
  /** The port, as it was, that the open PoE reboot confirmation asks about. */
  poeRebootPort: RouterPortItem | null;
  setShowPortDiagram(value: boolean): void;
  setPortCount(value: number): void;
  setWanPorts(value: WanPort[]): void;
  setSelectPort(value: RouterPortItem | null): void;
  setShowPoeSwitchModal(value: boolean): void;
  setShowRebootModal(value: boolean): void;
  /** Resolves once `wanPorts` holds the reply; rejects when the request fails. */
  fetchRouterWanPortConfig(showErrors?: boolean): Promise<void>;
  /** Opens the PoE switch-off confirmation for `port` as it is now. */
  askPoeOff(port: RouterPortItem): void;
  /** Opens the PoE reboot confirmation for `port` as it is now. */
  askPoeReboot(port: RouterPortItem): void;
  /**
   * Switches the selected port's PoE; with `confirmed`, the port a confirmation was opened for,
   * only while the selected port is still that port in that PoE state. Nothing is sent for a
   * port without a PoE entry or without a name to send.
   */
  switchPoeAction(sn: string, confirmed?: RouterPortItem | null): Promise<void>;
  /**
   * Reboots the PoE supply of the port the confirmation was opened for, only while the selected
   * port is still that port and still supplies.
   */
  rebootPoeAction(sn: string, confirmed: RouterPortItem | null): Promise<void>;
}

const kRereadDelay = 1500;
const kToastDelay = 2000;
const kHideDelay = 1000;

const initial = () => ({
  showPortDiagram: false,
  portCount: 0,
  wanPorts: [] as WanPort[],
  selectPort: null,
  showPoeSwitchModal: false,
  showRebootModal: false,
  poeOffPort: null,
  poeRebootPort: null,
});

const sameName = (a: RouterPortItem, b: RouterPortItem) =>
  a.if_name === b.if_name && a.port_name === b.port_name;

/** The selected port, when it is still the confirmed one in the PoE state it was asked about. */
const stillSelected = (confirmed: RouterPortItem | null, now: RouterPortItem | null) =>
  confirmed
    ? stillHolds(
        confirmed,
        () => now ?? undefined,
        (asked, port) => sameName(asked, port) && port.poeInfo?.enable === asked.poeInfo?.enable,
      )
    : undefined;

/** A PoE switch or reboot: one at a time, from the press until its reply. */
const poeHold = createHold();
const wanLoads = createNewestLoad();

/** Says that what was confirmed has changed meanwhile, so nothing was sent. */
const tellChanged = () => ZelNative.showToast(t('router_poe_state_changed'), ToastType.Warning);

/** The router's WAN ports, the selected port of the strip, and its PoE switching and reboot. */
export const usePortsStore = create<PortsState>()((set, get) => ({
  ...initial(),
  setShowPortDiagram: showPortDiagram => set({ showPortDiagram }),
  setPortCount: portCount => set({ portCount }),
  setWanPorts: wanPorts => set({ wanPorts }),
  setSelectPort: selectPort => set({ selectPort }),
  setShowPoeSwitchModal: showPoeSwitchModal => set({ showPoeSwitchModal }),
  setShowRebootModal: showRebootModal => set({ showRebootModal }),

  async fetchRouterWanPortConfig(showErrors = true) {
    const current = wanLoads.begin();
    const wanPorts = await detailSession.run(() => fetchWanPorts(showErrors));
    if (!current()) {
      return;
    }
    const same = JSON.stringify(wanPorts) === JSON.stringify(get().wanPorts);
    if (!same) {
      set({ wanPorts });
    }
  },

  askPoeOff: port => set({ poeOffPort: port, showPoeSwitchModal: true }),
  askPoeReboot: port => set({ poeRebootPort: port, showRebootModal: true }),

  async switchPoeAction(sn, confirmed) {
    const selected = get().selectPort;
    const port = confirmed === undefined ? selected : stillSelected(confirmed, selected);
    if (!port) {
      // A poll changed the port while the confirmation was open: what was confirmed is gone.
      if (confirmed !== undefined) {
        tellChanged();
      }
      return;
    }
    const name = port.if_speed.port_name;
    if (!port.poeInfo || !name || isReadonlyProject()) {
      return;
    }
    const next = port.poeInfo.enable === 1 ? 2 : 1;
    await poeHold.run(async () => {
      detailSession.showProgress(t('device_config_distribution'));
      try {
        await detailSession.run(() => setPortPoe(sn, name, next));
        detailSession.later(() => {
          const proj = useProjectStore.getState().proj;
          if (proj) {
            rereadDetail(proj.projId, sn);
            get()
              .fetchRouterWanPortConfig()
              .catch(() => {});
          }
        }, kRereadDelay);
        detailSession.later(() => {
          const key = next === 2 ? 'router_detail_port_poe_close' : 'router_detail_port_poe_open';
          ZelNative.showToast(t(key), ToastType.Success);
        }, kToastDelay);
      } catch {
        // The host has shown the failure.
      } finally {
        detailSession.hideProgress();
      }
    });
  },

  async rebootPoeAction(sn, confirmed) {
    const port = stillSelected(confirmed, get().selectPort);
    if (!port || port.poeInfo?.enable !== 1) {
      // The port was deselected, or its supply switched off, while the confirmation was open.
      tellChanged();
      return;
    }
    const name = port.if_speed.port_name;
    if (!name || isReadonlyProject()) {
      return;
    }
    await poeHold.run(async () => {
      detailSession.showProgress(t('device_config_distribution'));
      try {
        await detailSession.run(() => rebootPortPoe(sn, name));
        ZelNative.showBlackProgressText(t('device_config_succeed'), ToastType.Success);
      } catch {
        // The host has shown the failure.
      }
      detailSession.later(() => detailSession.hideProgress(), kHideDelay);
    });
  },
}));

detailSession.onOpen(() => {
  poeHold.release();
  wanLoads.renew();
  usePortsStore.setState(initial());
});
