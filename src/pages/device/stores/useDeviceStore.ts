import { create } from 'zustand';

import { ToastType, ZelNative } from '@/core/bridge';
import { createHold } from '@/core/heldAction';
import { handleRequestFailure } from '@/core/http';
import { t } from '@/core/i18n';
import { createNewestLoad } from '@/core/newestLoad';
import { isPageGone } from '@/core/pageScope';
import { text } from '@/utils/reply';

import { detailSession } from '../detailSession';
import { ZelWlanDeviceStatus } from '../deviceEnums';
import { keepUnchanged } from '../deviceReplies';
import {
  deleteDevice,
  fetchDeviceDetail,
  fetchUpgradeDescription,
  rebootDevice,
  renameDevice,
  upgradeDevice,
  type DeviceDetail,
  type VersionInfo,
} from '../deviceRequests';
import {
  canOperateDevice,
  ZelWanDetailLanStatusModel,
  ZelWlanDetailModel,
  type ZelWanDetailRouterPoeModel,
} from '../models/detail';
import type { Wire } from '../deviceReplies';
import { createFailureStreak, createPollChain } from './polling';
import { poeTexts } from './poeText';
import { useMaintainStore } from './useMaintainStore';
import { setDetailReread } from './detailReread';
import { usePortsStore } from './usePortsStore';
import { isReadonlyProject } from './useProjectStore';
import { useZontiStore } from './useZontiStore';

export type RebootState = 'default' | 'loading' | 'success' | 'failed';

interface DeviceData {
  isUpgrading: boolean;
  isPoeRouter: boolean;
  /** PoE power in use. */
  surplusStr: string;
  /** PoE power still free. */
  avaliableStr: string;
  /** The router may be configured now: false until the first detail reply. */
  canOperate: boolean;
  isRebooting: boolean;
  showRebootLoading: boolean;
  rebootState: RebootState;
  deviceInfo: DeviceDetail;
  ifStatus: Wire<ZelWanDetailLanStatusModel>;
  routePoe: Wire<ZelWanDetailRouterPoeModel>[];
  showUpgradeLoading: boolean;
  showRebootModal: boolean;
  showDeleteModal: boolean;
  showInputModal: boolean;
  isRefreshing: boolean;
  loading: boolean;
  showNewVersionPop: boolean;
  versionInfo: VersionInfo | null;
  /** A detail reply of this opening has arrived: actions may run. */
  hasDetail: boolean;
}

type Setters = {
  [K in keyof DeviceData as `set${Capitalize<K & string>}`]: (value: DeviceData[K]) => void;
};

interface DeviceActions {
  fetchDeviceInfo(projectId: number, sn: string): void;
  startPolling(projectId: number, sn: string): void;
  pollAction(projectId: number, sn: string): Promise<void>;
  stopPolling(): void;
  getCanOperate(): boolean;
  rebootAction(projectId: number, sn: string): Promise<void>;
  deleteDeviceAction(projectId: number, sn: string): Promise<void>;
  renameAction(projectId: number, sn: string, name: string): Promise<void>;
  upgradeAction(projectId: number, sn: string): Promise<void>;
  refreshAction(projectId: number, sn: string): void;
  checkVersionAction(projectId: number, sn: string): Promise<void>;
}

export type DeviceState = DeviceData & Setters & DeviceActions;

const kDialogCloseDelay = 2000;
const kLeaveDelay = 2000;
const kRefreshOverlay = 500;
const kVersionOverlay = 1000;

const initial = (): DeviceData => ({
  isUpgrading: false,
  isPoeRouter: false,
  surplusStr: '',
  avaliableStr: '',
  canOperate: false,
  isRebooting: false,
  showRebootLoading: false,
  rebootState: 'default',
  deviceInfo: new ZelWlanDetailModel(),
  ifStatus: new ZelWanDetailLanStatusModel(),
  routePoe: [],
  showUpgradeLoading: false,
  showRebootModal: false,
  showDeleteModal: false,
  showInputModal: false,
  isRefreshing: false,
  loading: false,
  showNewVersionPop: false,
  versionInfo: null,
  hasDetail: false,
});

const chain = createPollChain();
/** Only the reply to the newest detail request counts. */
const detailLoads = createNewestLoad();
const failures = createFailureStreak();
/** One device action at a time (rename, reboot, upgrade, version check, deletion). */
const actionHold = createHold();

/** The picture the host last gave, by device type and model. */
let icon = { key: '', url: '' };
const iconKey = (detail: DeviceDetail) =>
  `${detail.dev_info?.dev_type ?? ''}\n${detail.dev_info?.mode ?? ''}`;

/** The text that says why the router can't be operated, as the page's banner says it. */
function notOperableKey(detail: DeviceDetail): string {
  if (detail.status === ZelWlanDeviceStatus.Offline) {
    return 'switch_dev_offline_tips';
  }
  if (detail.status === ZelWlanDeviceStatus.Rebooting) {
    return 'switch_detail_device_rebooting';
  }
  if (detail.status === ZelWlanDeviceStatus.Upgrading) {
    return 'switch_detail_upgradeing';
  }
  if (detail.dev_info?.manage_mode === 2) {
    return 'device_local_mode';
  }
  return detail.manage_config?.support_list?.is_new === 0
    ? 'device_switch_old_version'
    : 'switch_dev_offline_tips';
}

const capitalized = (key: string) => `set${key[0].toUpperCase()}${key.slice(1)}`;

/** The open router: its detail record, the values derived from it, its polling and actions. */
export const useDeviceStore = create<DeviceState>()((set, get) => {
  const setters = Object.fromEntries(
    Object.keys(initial()).map(key => [
      capitalized(key),
      (value: unknown) => set({ [key]: value }),
    ]),
  ) as Setters;

  /** Takes one reply in; the stale ones were dropped before. */
  function apply(reply: DeviceDetail) {
    const state = get();
    const deviceInfo = keepUnchanged(state.deviceInfo, reply);
    const rebooting = reply.status === ZelWlanDeviceStatus.Rebooting;
    const patch: Partial<DeviceData> = {
      deviceInfo,
      canOperate: canOperateDevice(deviceInfo),
      ifStatus: keepUnchanged(state.ifStatus, reply.manage_config?.router_config?.if_status ?? {}),
      routePoe: keepUnchanged(state.routePoe, reply.manage_config?.router_config?.route_poe ?? []),
      ...poeTexts(reply.run_status?.poe_avaliable, reply.run_status?.poe_surplus),
      isPoeRouter: reply.manage_config?.support_list?.poe_gateway_support === 1,
      isRebooting: rebooting,
      hasDetail: true,
    };
    if (rebooting) {
      patch.rebootState = 'loading';
    } else if (state.showRebootLoading && state.rebootState === 'loading') {
      patch.rebootState = 'success';
      detailSession.later(() => set({ showRebootLoading: false }), kDialogCloseDelay);
    }
    set(patch);
  }

  /**
   * Asks the host for the picture of the record's type and model. The detail does not wait for
   * it: the answer, whenever it comes, goes into the record then held.
   */
  function askIcon(detail: DeviceDetail) {
    const key = iconKey(detail);
    const opening = detailSession.current;
    ZelNative.getDeviceIconUrl(
      detail.dev_info?.dev_type ?? '',
      detail.dev_info?.mode ?? '',
      false,
      answer => {
        const url = text(answer, '');
        const held = get().deviceInfo;
        if (opening !== detailSession.current || !detailSession.alive) {
          return;
        }
        icon = { key, url };
        if (iconKey(held) === key && held.dev_info?.icon !== url) {
          set({ deviceInfo: { ...held, dev_info: { ...held.dev_info, icon: url } } });
        }
      },
    );
  }

  /** One detail request; resolves when its reply is in (or dropped), rejects on failure. */
  async function loadDetail(projectId: number, sn: string): Promise<void> {
    const current = detailLoads.begin();
    let reply: DeviceDetail;
    try {
      reply = await detailSession.run(() => fetchDeviceDetail(projectId, sn, false));
    } catch (error) {
      // A newer request, or the deletion of the router, has the last word.
      if (current()) {
        throw error;
      }
      return;
    }
    if (!current()) {
      return;
    }
    const known = icon.key === iconKey(reply) ? icon.url : '';
    apply({ ...reply, dev_info: { ...reply.dev_info, icon: known } });
    askIcon(reply);
  }

  /** Whether a change may be sent: the first reply is in and the project may be changed. */
  const mayChange = () => get().hasDetail && !isReadonlyProject();

  /**
   * Whether a configuration may be sent now. When the router can't be operated any more (a
   * dialog stayed open while a poll said so), tells why.
   */
  const mayConfigure = () => {
    if (!mayChange()) {
      return false;
    }
    if (get().canOperate) {
      return true;
    }
    ZelNative.showToast(t(notOperableKey(get().deviceInfo)), ToastType.Warning);
    return false;
  };

  return {
    ...initial(),
    ...setters,

    fetchDeviceInfo(projectId, sn) {
      loadDetail(projectId, sn).then(
        () => failures.succeeded(),
        error => failures.failed(error),
      );
    },

    startPolling(projectId, sn) {
      if (chain.start() && !get().loading) {
        get().pollAction(projectId, sn);
      }
    },

    async pollAction(projectId, sn) {
      if (get().loading || !chain.on || !detailSession.alive) {
        return;
      }
      set({ loading: true });
      const results = await Promise.allSettled([
        loadDetail(projectId, sn),
        usePortsStore.getState().fetchRouterWanPortConfig(false),
      ]);
      if (!detailSession.alive) {
        return;
      }
      const failure = results.find(result => result.status === 'rejected');
      if (failure) {
        failures.failed((failure as PromiseRejectedResult).reason);
      } else {
        failures.succeeded();
      }
      set({ loading: false });
      chain.next(() => get().pollAction(projectId, sn));
    },

    stopPolling() {
      chain.stop();
    },

    getCanOperate: () => canOperateDevice(get().deviceInfo),

    async rebootAction(projectId, sn) {
      if (!mayConfigure()) {
        return;
      }
      await actionHold.run(async () => {
        set({ isRebooting: true, showRebootLoading: true });
        try {
          await detailSession.run(() => rebootDevice(projectId, sn));
          set({ rebootState: 'default' });
        } catch (error) {
          if (isPageGone(error)) {
            return;
          }
          set({ isRebooting: false, rebootState: 'failed' });
          detailSession.later(() => set({ showRebootLoading: false }), kDialogCloseDelay);
        }
      });
    },

    async deleteDeviceAction(projectId, sn) {
      if (!mayChange()) {
        return;
      }
      await actionHold.run(async () => {
        const devType = get().deviceInfo.dev_info?.dev_type ?? '';
        detailSession.showProgress(t('switch_vlan_id_deleting'));
        try {
          await detailSession.run(() => deleteDevice(projectId, sn, devType));
        } catch {
          // The host has shown the failure.
          detailSession.hideProgress();
          return;
        }
        // The router is gone: nothing more is asked of it, and no reply on its way counts.
        actionHold.keep();
        get().stopPolling();
        useMaintainStore.getState().stopPolling();
        detailSession.retire();
        // The result stays up until the page has left; its closing hides the overlay.
        ZelNative.showBlackProgressText(t('devcie_deleted'), ToastType.Success);
        detailSession.later(() => ZelNative.goBack(() => {}), kLeaveDelay);
      });
    },

    async renameAction(projectId, sn, name) {
      if (!mayConfigure()) {
        return;
      }
      await actionHold.run(async () => {
        detailSession.showProgress(t('device_config_distribution'));
        try {
          await detailSession.run(() => renameDevice(projectId, sn, name));
          ZelNative.showToast(t('common_save_success'), ToastType.Success);
        } catch {
          // The host has shown the failure.
        } finally {
          detailSession.hideProgress();
        }
      });
    },

    async upgradeAction(projectId, sn) {
      if (!mayConfigure()) {
        return;
      }
      await actionHold.run(async () => {
        set({ showUpgradeLoading: true });
        try {
          await detailSession.run(() => upgradeDevice(projectId, sn));
          get().stopPolling();
          get().startPolling(projectId, sn);
        } catch (error) {
          if (!isPageGone(error)) {
            set({ showUpgradeLoading: false });
          }
        }
      });
    },

    refreshAction(projectId, sn) {
      set({ isRefreshing: true });
      get().fetchDeviceInfo(projectId, sn);
      useZontiStore.getState().fetchZontiInfo(projectId, sn);
      useMaintainStore.getState().fetchMaintainInfo(projectId, sn);
      detailSession.later(() => set({ isRefreshing: false }), kRefreshOverlay);
    },

    async checkVersionAction(_projectId, sn) {
      if (!mayConfigure()) {
        return;
      }
      await actionHold.run(async () => {
        detailSession.showProgress(t('switch_detail_version_checking'));
        try {
          const info = await detailSession.run(() => fetchUpgradeDescription(sn));
          if (info.ver !== '') {
            set({ versionInfo: info, showNewVersionPop: true });
          } else {
            ZelNative.showBlackProgressText(t('version_find_not'), ToastType.Success);
          }
          detailSession.later(() => detailSession.hideProgress(), kVersionOverlay);
        } catch (error) {
          if (isPageGone(error)) {
            return;
          }
          console.log('[router detail] version check failed', String(error));
          detailSession.hideProgress();
          handleRequestFailure(error);
        }
      });
    },
  };
});

setDetailReread((projectId, sn) => useDeviceStore.getState().fetchDeviceInfo(projectId, sn));

detailSession.onOpen(() => {
  chain.reset();
  detailLoads.renew();
  actionHold.release();
  icon = { key: '', url: '' };
  failures.reset();
  useDeviceStore.setState(initial());
});
