/**
 * The uplink topology of one access point: the path, its live state, the reboots and the beta
 * notice's flag. The store lives as long as the script runtime; the screen that owns it resets it
 * when it closes. Every reset raises the store's generation, and a load or a poll that started before it
 * drops its reply, so an earlier opening never writes into the next one.
 */
import { create } from 'zustand';

import { ZelNative, kZelDeviceTypeRouter } from '@/core/bridge';
import { handleRequestFailure } from '@/core/http';
import { currentPageSignal } from '@/core/pageScope';

import { kWirelessPort, type NodeInfo, type RebootPoEBody } from './nodeInfo';
import { applyNodeStateData, buildNodeList, pathOfGroups, serialsOf } from './topoPath';
import {
  fetchDeviceDetails,
  fetchNodeStatus,
  fetchTopoNotifyLimit,
  fetchTopology,
  sendDeviceReboot,
  sendPoeReboot,
  sendRouterPortReboot,
  sendTopoNotifyOff,
  type StatusData,
} from './topoRequests';

export type { NodeInfo, PoEConfig, RebootPoEBody } from './nodeInfo';

/** -1 not loaded, 0 a wired path, 1 the uplink is wireless, 2 no path. */
export type TopoState = -1 | 0 | 1 | 2;

/** The cloud's code for a device that is offline; the screen shows its own dialog for it. */
export const kCodeDeviceOffline = 36;
/** What a reboot of a demo device answers, without a request. */
export const kCodeDemoDevice = 8899;

export type RebootResult = { success: true } | { success: false; code: number };

export interface TopoLoadOptions {
  /** A failed load leaves the list and the state as they were (a refresh of a shown path). */
  keepOnFailure?: boolean;
}

interface TopoDataFields {
  mTopoState: number;
  mNodeList: NodeInfo[];
  /** Status polls applied since the last reset. */
  mNodeStateVersion: number;
  /** The beta notice is not to be shown. */
  notifyLimit: boolean;
}

interface TopoDataActions {
  setTopoState(state: number): void;
  getTopoList(sn: string, options?: TopoLoadOptions): Promise<boolean>;
  getNodeState(snList: string[]): Promise<boolean>;
  doRebootPoe(devType: string, body: RebootPoEBody): Promise<RebootResult>;
  doRebootDev(sn: string): Promise<RebootResult>;
  getAccountMessage(): void;
  setTopoNotify(): void;
  resetTopoData(): void;
}

export type TopoDataStore = TopoDataFields & TopoDataActions;

const initialFields = (): TopoDataFields => ({
  mTopoState: -1,
  mNodeList: [],
  mNodeStateVersion: 0,
  notifyLimit: true,
});

let storeGeneration = 0;

const isDemoSerial = (sn: string) => sn.toLowerCase().startsWith('demo');

/** The live state of `snList`; none without serials, without an open project or on failure. */
async function getNodeStatusData(
  snList: string[],
  signal: AbortSignal | undefined,
): Promise<StatusData | undefined> {
  if (snList.length === 0) {
    return undefined;
  }
  const projectId = await ZelNative.getProjectId();
  if (!projectId) {
    return undefined;
  }
  return fetchNodeStatus(snList, projectId, signal);
}

/** A reboot's failure, told to the host once; the offline code is left to the screen. */
function rebootFailure(error: unknown): RebootResult {
  const { code } = handleRequestFailure(error, [kCodeDeviceOffline]);
  return { success: false, code };
}

export const useTopoDataStore = create<TopoDataStore>()((set, get) => ({
  ...initialFields(),

  setTopoState: mTopoState => set({ mTopoState }),

  async getTopoList(sn, { keepOnFailure = false } = {}) {
    const generation = storeGeneration;
    const signal = currentPageSignal();
    try {
      const groups = await fetchTopology(signal);
      const path = pathOfGroups(groups, sn);
      let list: NodeInfo[] = [];
      if (path.length > 0) {
        const projectId = await ZelNative.getProjectId();
        list = await buildNodeList(path, serial => fetchDeviceDetails(serial, projectId, signal));
      }
      const last = list[list.length - 1];
      const state = !last ? 2 : last.sport === kWirelessPort ? 1 : 0;
      const status = await getNodeStatusData(serialsOf(list), signal).catch(() => undefined);
      if (generation !== storeGeneration) {
        return false;
      }
      set({ mNodeList: applyNodeStateData(list, status, get().mNodeList), mTopoState: state });
      return true;
    } catch {
      if (generation === storeGeneration && !keepOnFailure) {
        set({ mNodeList: [], mTopoState: 2 });
      }
      return false;
    }
  },

  async getNodeState(snList) {
    const generation = storeGeneration;
    const signal = currentPageSignal();
    if (get().mNodeList.length === 0) {
      return false;
    }
    try {
      const status = await getNodeStatusData(snList, signal);
      if (generation !== storeGeneration || !status) {
        return false;
      }
      set(current => ({
        mNodeList: applyNodeStateData(current.mNodeList, status),
        mNodeStateVersion: current.mNodeStateVersion + 1,
      }));
      return true;
    } catch {
      return false;
    }
  },

  async doRebootPoe(devType, body) {
    const signal = currentPageSignal();
    if (isDemoSerial(body.sn)) {
      return { success: false, code: kCodeDemoDevice };
    }
    try {
      const sent = { ...body, project_id: (await ZelNative.getProjectId()) ?? 0 };
      if (devType === kZelDeviceTypeRouter) {
        await sendRouterPortReboot(sent.sn, sent.conf.port, signal);
      } else {
        await sendPoeReboot(sent, signal);
      }
      return { success: true };
    } catch (error) {
      return rebootFailure(error);
    }
  },

  async doRebootDev(sn) {
    const signal = currentPageSignal();
    // A demo device is not rebooted, whichever way it is asked.
    if (isDemoSerial(sn)) {
      return { success: false, code: kCodeDemoDevice };
    }
    try {
      const projectId = (await ZelNative.getProjectId()) ?? 0;
      await sendDeviceReboot(sn, projectId, signal);
      return { success: true };
    } catch (error) {
      return rebootFailure(error);
    }
  },

  getAccountMessage() {
    const generation = storeGeneration;
    fetchTopoNotifyLimit(currentPageSignal()).then(
      notifyLimit => {
        if (generation === storeGeneration) {
          set({ notifyLimit });
        }
      },
      () => {},
    );
  },

  setTopoNotify() {
    sendTopoNotifyOff(currentPageSignal()).catch(() => {});
  },

  resetTopoData() {
    storeGeneration += 1;
    set(initialFields());
  },
}));

/**
 * The open topology screen the store speaks for. A host page can open a second topology over the
 * first: the newest open screen owns the store, and a screen that closes resets the store only
 * when it owns it, handing it back to the screen below, which reads its path again.
 */
export interface TopoStoreOwner {
  /** Whether the store is this screen's. */
  owns(): boolean;
  /** The screen opens: the store is its from now on; `onOwnChange` hears when that changes. */
  claim(onOwnChange: (owns: boolean) => void): void;
  /** The screen closes: a store it owned is reset and goes back to the screen below. */
  release(): void;
  /** Resets the store when it is this screen's; another screen's state is left alone. */
  reset(): void;
}

interface OwnerEntry {
  tell(owns: boolean): void;
}

// The open screens, oldest first: the last owns the store.
const owners: OwnerEntry[] = [];

export function createTopoStoreOwner(): TopoStoreOwner {
  let listener: ((owns: boolean) => void) | undefined;
  const entry: OwnerEntry = { tell: owns => listener?.(owns) };
  const resetStore = () => useTopoDataStore.getState().resetTopoData();
  const owner: TopoStoreOwner = {
    owns: () => owners[owners.length - 1] === entry,
    claim(onOwnChange) {
      listener = onOwnChange;
      if (owners.includes(entry)) {
        return;
      }
      const below = owners[owners.length - 1];
      owners.push(entry);
      // The screen below drops what it still awaits: its replies would land in this one.
      resetStore();
      below?.tell(false);
    },
    release() {
      const at = owners.indexOf(entry);
      listener = undefined;
      if (at < 0) {
        return;
      }
      const owned = at === owners.length - 1;
      owners.splice(at, 1);
      if (owned) {
        resetStore();
        owners[owners.length - 1]?.tell(true);
      }
    },
    reset() {
      if (owner.owns()) {
        resetStore();
      }
    },
  };
  return owner;
}
