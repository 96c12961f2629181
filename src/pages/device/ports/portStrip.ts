/**
 * The router's port strip worked out from a detail reply: which ports it shows, in what order,
 * with which speed and PoE entries, which of them a tap selects together, and the pictures that
 * tell their state.
 */
import type { ImageName } from '@/assets/imageset';

import type { Wire } from '../deviceReplies';
import type {
  ZelWanDetailLanStatusModel,
  ZelWanDetailLanStatusSpeedModel,
  ZelWanDetailRouterPoeModel,
} from '../models/detail';
import type { RouterPortItem } from '../stores/usePortsStore';

type SpeedEntry = Wire<ZelWanDetailLanStatusSpeedModel>;
type PoeEntry = Wire<ZelWanDetailRouterPoeModel>;

/** Speed entries have `port_type` 0 for an SFP port; any other value is copper. */
const isSfp = (speed: SpeedEntry | undefined) => speed?.port_type === 0;
const kPlaceholderSpeed: SpeedEntry = { port_type: 1 };

/**
 * The strip of one reply. The ports come from the speed entries unless `if_name` lists more of
 * them; links, speeds and PoE entries are then matched to the ports, and entries that match no
 * port are dropped. A copper entry never takes the place of an SFP entry already matched.
 */
export function buildPortItems(
  ifStatus: Wire<ZelWanDetailLanStatusModel>,
  routePoe: readonly PoeEntry[],
): RouterPortItem[] {
  const names = ifStatus.if_name ?? [];
  const speeds = ifStatus.if_speed_struct ?? [];
  const items: RouterPortItem[] =
    names.length <= speeds.length
      ? speeds.map(speed => ({
          if_name: speed.if_name ?? '',
          port_name: speed.port_name ?? '',
          if_speed: kPlaceholderSpeed,
        }))
      : names.map(name => ({ if_name: name, port_name: name, if_speed: kPlaceholderSpeed }));

  for (const name of ifStatus.if_up ?? []) {
    items.filter(item => item.if_name === name).forEach(item => (item.isConnected = true));
  }
  for (const speed of speeds) {
    const exact = items.find(
      item => item.if_name === speed.if_name && item.port_name === speed.port_name,
    );
    const target = isSfp(speed)
      ? exact
      : (exact ?? items.find(item => item.if_name === speed.if_name && !isSfp(item.if_speed)));
    if (target && !(isSfp(target.if_speed) && !isSfp(speed))) {
      target.if_speed = speed;
    }
  }
  for (const poe of routePoe) {
    const name = poe.port_name ?? '';
    const target = name.startsWith('port')
      ? items.find(item => item.if_speed.port_name === name)
      : items.find(item => item.if_name === name);
    if (target) {
      target.poeInfo = poe;
    }
  }
  return items;
}

/** The strip keys and identifies a port by its two names. */
export const portKey = (item: RouterPortItem) => `${item.if_name}_${item.port_name}`;

export const samePort = (a: RouterPortItem | null | undefined, b: RouterPortItem) =>
  !!a && a.if_name === b.if_name && a.port_name === b.port_name;

/** The selected port itself or a member of its aggregation group. */
export function isInSelection(selected: RouterPortItem | null, item: RouterPortItem): boolean {
  if (!selected) {
    return false;
  }
  const group = selected.if_speed.group ?? '';
  return samePort(selected, item) || (group !== '' && item.if_speed.group === group);
}

/** The member ports of the selected group, by `port_name`, or "--". */
export function groupPortText(items: readonly RouterPortItem[], selected: RouterPortItem | null) {
  const group = selected?.if_speed.group ?? '';
  if (group === '') {
    return '--';
  }
  return items
    .filter(item => item.if_speed.group === group)
    .map(item => item.port_name)
    .join('、');
}

/** The port picture: SFP or copper, by link and speed class. */
export function portPicture(item: RouterPortItem): ImageName {
  const sfp = isSfp(item.if_speed);
  const speed = item.if_speed.if_speed;
  if (!item.isConnected || speed === 0) {
    return sfp ? 'icn_port_SFP_o' : 'icn_port_routine_a';
  }
  if (speed === -1) {
    return sfp ? 'icn_prt_sfp_r' : 'icn_port_fail';
  }
  if (speed === 1) {
    return sfp ? 'icn_port_SFP_y' : 'icn_port_routine_y';
  }
  return sfp ? 'icn_port_SFP_g' : 'icn_port_routine_g';
}

export type PortOverlay = { label: string } | { image: ImageName } | null;

/** The sign over a port: its group, else its PoE state. */
export function portOverlay(item: RouterPortItem): PortOverlay {
  const group = item.if_speed.group ?? '';
  if (group !== '') {
    const label = group.replace('AGG', '');
    return label !== '' ? { label } : { image: 'icn_port_trunk' };
  }
  const poe = item.poeInfo;
  if (!poe) {
    return null;
  }
  if ((poe.power_exception ?? 0) !== 0) {
    return { image: 'icn_port_abnormal' };
  }
  if (poe.enable === 2) {
    return { image: 'icn_port_poe_disable' };
  }
  if (poe.enable === 1 && (poe.power ?? 0) > 0) {
    return { image: 'icn_port_poe' };
  }
  return null;
}

/** The kinds of port legend. */
export enum DevicePortInstructionType {
  Switch = 0,
  Router = 1,
  RouterWithPoE = 2,
  AP = 3,
  NVR = 4,
  Bridge = 5,
}

export type LegendRow = { key: string; image: ImageName; overlay?: PortOverlay };

const kRouterRows: LegendRow[] = [
  { key: 'port_speed_1g_10g', image: 'icn_port_routine_g' },
  { key: 'port_speed_10m', image: 'icn_port_routine_y' },
  { key: 'port_failed', image: 'icn_port_fail' },
  { key: 'port_off', image: 'icn_port_routine_a' },
  { key: 'port_sfp', image: 'icn_port_SFP_o' },
  { key: 'switch_agg_port', image: 'icn_port_routine_a', overlay: { label: '1' } },
];
const kPoeRows: LegendRow[] = [
  {
    key: 'port_poe_disable',
    image: 'icn_port_routine_a',
    overlay: { image: 'icn_port_poe_disable' },
  },
  {
    key: 'switch_detail_port_poe',
    image: 'icn_port_routine_a',
    overlay: { image: 'icn_port_poe' },
  },
];

export function legendRows(kind: DevicePortInstructionType): LegendRow[] {
  if (kind === DevicePortInstructionType.Router) {
    return kRouterRows;
  }
  return kind === DevicePortInstructionType.RouterWithPoE ? [...kRouterRows, ...kPoeRows] : [];
}

/** Whether a selected port is a WAN port: its name, upper-cased, begins with "WAN". */
export const isWanPort = (item: RouterPortItem) => item.if_name.toUpperCase().startsWith('WAN');
