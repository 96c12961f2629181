/**
 * What the topology screen works out from the store's list: the banner, the refresh time, the
 * notice to show, the scroll signature and the end of a watched reboot. Pure.
 */
import { getNodeRuntimeKey, type NodeInfo } from './nodeInfo';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A flag as the host and the cloud send it: true, a non-zero number, or the text "true" or a
 * non-zero number; anything else is off.
 */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    return word === 'true' || (word !== '' && Number.isFinite(Number(word)) && Number(word) !== 0);
  }
  return value === true || (typeof value === 'number' && Number.isFinite(value) && value !== 0);
}

/** "2024.03.07 09:05" in the phone's time; seconds or milliseconds; empty for none. */
export function formatRefreshTime(value: number): string {
  if (!(value > 0)) {
    return '';
  }
  const date = new Date(value < 10_000_000_000 ? value * 1000 : value);
  return (
    `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** The banner's text key above the list, if any. */
export function bannerOf(list: readonly NodeInfo[]): string | undefined {
  if (list.length === 1 && list[0].status === 1) {
    return 'ap_topo_single_ap';
  }
  return (list[list.length - 1]?.status ?? 1) === 0 ? 'ap_topo_offline_tip' : undefined;
}

/** Identifies the shown path, so the list scrolls to its end once per new path. */
export function listSignature(list: readonly NodeInfo[], loaded: boolean): string {
  if (!loaded || list.length === 0) {
    return '';
  }
  return list.map((node, i) => node.sn || node.mac || node.uuid || String(i)).join('|');
}

export interface TopoNotice {
  state: number;
  textKey: string;
  boldKey: string;
  showWeek: boolean;
}

/** The notice a topology state calls for. */
export function noticeFor(state: number, notifyLimit: boolean): TopoNotice | undefined {
  if (state === 0 && !notifyLimit) {
    return { state, textKey: 'ap_topo_view_tip', boldKey: 'ap_topo_test', showWeek: true };
  }
  if (state === 1) {
    return {
      state,
      textKey: 'ap_topo_view_wireless',
      boldKey: 'ap_topo_wireless_bold',
      showWeek: false,
    };
  }
  if (state === 2) {
    return {
      state,
      textKey: 'ap_topo_view_no_data',
      boldKey: 'ap_topo_no_data_bold',
      showWeek: false,
    };
  }
  return undefined;
}

/** A PoE point's key among the pending port reboots. */
export const portKey = (node: NodeInfo): string => `${node.sn}_${node.sport}`;

export type RebootKind = 'device' | 'wholePoe';
export interface RebootWatch {
  type: RebootKind;
  sn: string;
}

export type Snapshot = { rebootStatus: number; poeStatus: number };
export type Snapshots = Map<string, Snapshot>;

export const kDeviceDoneKey = 'device_poe_reset_success';
export const kWholePoeDoneKey = 'switch_detail_all_poe_reboot_succeed';

/** How a watched reboot ended: told as a success, as a failure, or with the dialog just hidden. */
export type RebootOutcome = 'success' | 'failed' | 'silent';

/** A whole-device PoE reboot's outcome by the state it left "under way" for. */
const poeOutcome = (poeStatus: number): RebootOutcome =>
  poeStatus === 2 ? 'success' : poeStatus === 3 ? 'failed' : 'silent';

export interface RebootPass {
  snapshots: Snapshots;
  /** The watched reboot ended in this pass. */
  ended?: { outcome: RebootOutcome };
  /** The success toast of this pass (reboots started elsewhere included), if any. */
  toastKey?: string;
}

/**
 * One pass over a polled list: which reboots ended since the previous poll. The watched reboot
 * ends when its device leaves rebooting ("device") or its switch leaves PoE rebooting
 * ("wholePoe"); without a watch and with the progress dialog hidden, any reboot seen ending is
 * announced.
 */
export function rebootPass(
  list: readonly NodeInfo[],
  before: Snapshots,
  watch: RebootWatch | undefined,
  dialogShown: boolean,
): RebootPass {
  const snapshots: Snapshots = new Map();
  let ended: RebootPass['ended'];
  let toastKey: string | undefined;
  for (const node of list) {
    if (node.sn === '') {
      continue;
    }
    const key = getNodeRuntimeKey(node);
    const now = { rebootStatus: node.poePoint ? 0 : node.rebootStatus, poeStatus: node.poeStatus };
    const prior = before.get(key);
    if (prior) {
      const deviceDone = !node.poePoint && prior.rebootStatus === 1 && now.rebootStatus !== 1;
      const poeLeft = prior.poeStatus === 1 && now.poeStatus !== 1;
      const wholePoeOk = !node.poePoint && prior.poeStatus === 1 && now.poeStatus === 2;
      const watched =
        !ended &&
        watch?.sn === node.sn &&
        ((watch.type === 'device' && deviceDone) ||
          (watch.type === 'wholePoe' && !node.poePoint && poeLeft));
      if (watched && watch) {
        const outcome = watch.type === 'device' ? 'success' : poeOutcome(now.poeStatus);
        ended = { outcome };
        if (outcome === 'success' && !dialogShown) {
          toastKey = watch.type === 'wholePoe' ? kWholePoeDoneKey : kDeviceDoneKey;
        }
      } else if (!watch && !dialogShown && (deviceDone || wholePoeOk)) {
        toastKey = wholePoeOk ? kWholePoeDoneKey : kDeviceDoneKey;
      }
    }
    snapshots.set(key, now);
  }
  return { snapshots, ended, toastKey };
}

/**
 * What the device says of a watched reboot when the watch has run its time: 'waiting' while it
 * still reboots or could not be read, else how the reboot ended.
 */
export function verdictAtLimit(
  node: NodeInfo | undefined,
  type: RebootKind,
): RebootOutcome | 'waiting' {
  if (!node) {
    return 'waiting';
  }
  if (type === 'wholePoe') {
    return node.poeStatus === 1 ? 'waiting' : poeOutcome(node.poeStatus);
  }
  if (node.rebootStatus === 1 || node.status === 8) {
    return 'waiting';
  }
  return node.status === 0 ? 'failed' : 'success';
}
