/**
 * The router's DHCP servers, its LAN ports and its free VLANs, read from the cloud into the
 * records the list and the editor draw. A server entry keeps every field it came with, so that
 * it goes back unchanged; its known fields are dropped when of the wrong type.
 */
import { post } from '@/core/http';
import { listOf, num, recordOf, text, textsOf, type WireRecord } from '@/utils/reply';

import { keepUnchanged } from '../deviceReplies';

/** One DHCP server of the router, as the cloud sends it. */
export interface RouterDhcpEntry {
  dhcp_name?: string;
  dhcp_type?: string;
  name?: string;
  vlan?: number;
  isBr0?: number;
  lan?: number[];
  startIp?: string;
  endIp?: string;
  gate?: string;
  mask?: string;
  ip?: string;
  dns1?: string;
  dns2?: string;
  tenancy?: number;
  dhcpSrv?: number;
  /** 0 full access, 1 no deletion and a fixed VLAN, 2 read only. */
  type?: number;
  [other: string]: unknown;
}

export interface RouterDhcpList {
  dhcp: RouterDhcpEntry[];
  [other: string]: unknown;
}

/** A speed entry of a LAN port, as far as the DHCP pages read it. */
export interface LanSpeed {
  if_name?: string;
  port_type?: number;
  group?: string;
}

/** One LAN port of the router. */
export interface LanPortItem {
  lanName: string;
  lanNum: number;
  speedModel: LanSpeed;
  sfpSpeedModel: LanSpeed;
}

/** A VLAN that a DHCP server may serve. */
export interface FreeVlanItem {
  name?: string;
  vlan?: number;
  ip?: string;
  mask?: string;
  lan?: number[];
  /** 3: not offered. */
  used?: number;
}

/** The operations of "/app/DhcpSet". */
export enum DhcpSetOp {
  create = 0,
  edit = 1,
  delete = 2,
  enable = 3,
}

const kTextFields = ['dhcp_name', 'dhcp_type', 'name', 'startIp', 'endIp', 'gate', 'mask', 'ip'];
const kMoreTexts = ['dns1', 'dns2'];
const kNumberFields = ['vlan', 'isBr0', 'tenancy', 'dhcpSrv', 'type'];

/** The integers of a list, each a number or its decimal text; anything else is dropped. */
const numbersOf = (value: unknown): number[] | undefined =>
  Array.isArray(value)
    ? value.map(entry => num(entry)).filter((entry): entry is number => entry !== undefined)
    : undefined;

/** Each named field read by `read`, or dropped when it can't be read. */
function readFields(out: WireRecord, keys: string[], read: (value: unknown) => unknown) {
  for (const key of keys) {
    if (!(key in out)) {
      continue;
    }
    const value = read(out[key]);
    if (value === undefined) {
      delete out[key];
    } else {
      out[key] = value;
    }
  }
}

function readEntry(entry: WireRecord): RouterDhcpEntry {
  const out: WireRecord = { ...entry };
  readFields(out, [...kTextFields, ...kMoreTexts], text);
  readFields(out, kNumberFields, num);
  const lan = numbersOf(out.lan);
  if (lan) {
    out.lan = lan;
  } else {
    delete out.lan;
  }
  return out as RouterDhcpEntry;
}

/** The entry of the LAN bridge, which serves every LAN port of the router. */
export const isBridge = (entry: RouterDhcpEntry) => entry.isBr0 === 1 && entry.vlan === -1;

/**
 * Whether two entries are the same server in the same state: every field alike, except the
 * bridge's ports, which the list fills in from the router's ports once they are read.
 */
export function sameServer(a: RouterDhcpEntry, b: RouterDhcpEntry): boolean {
  const compared = (entry: RouterDhcpEntry) => {
    const { lan, ...rest } = entry;
    return isBridge(entry) ? rest : { ...rest, lan };
  };
  const first = compared(a);
  return keepUnchanged(first, compared(b)) === first;
}

export async function fetchRouterDhcp(): Promise<RouterDhcpList> {
  const reply = await post('/app/DhcpGet', {});
  return { ...reply, dhcp: listOf(reply.dhcp, readEntry) };
}

const speedOf = (entry: WireRecord): LanSpeed => ({
  if_name: text(entry.if_name),
  port_type: num(entry.port_type),
  group: text(entry.group),
});

/**
 * The LAN ports of an interface state, in the order of `if_name`: each name holding "LAN", its
 * number after the first three characters, and its copper and SFP speed entries.
 */
export function buildLanPorts(ifStatus: WireRecord): LanPortItem[] {
  const speeds = listOf(ifStatus.if_speed_struct, speedOf);
  const last = (name: string, portType: number) =>
    speeds.filter(speed => speed.if_name === name && speed.port_type === portType).at(-1) ?? {};
  return textsOf(ifStatus.if_name)
    .filter(name => name.includes('LAN'))
    .map(name => ({
      lanName: name,
      lanNum: parseInt(name.slice(3), 10),
      speedModel: last(name, 1),
      sfpSpeedModel: last(name, 0),
    }));
}

/** The router's LAN ports; null when the reply holds no interface state. */
export async function fetchLanPorts(projectId: number): Promise<LanPortItem[] | null> {
  const reply = await post('/NetWorkManage/GetIfInfo', { project_id: String(projectId) });
  const ifStatus = recordOf(reply.if_status);
  return ifStatus ? buildLanPorts(ifStatus) : null;
}

export async function fetchFreeVlans(): Promise<FreeVlanItem[]> {
  const reply = await post('/app/VlanFreeGet', {});
  return listOf(reply.vlan, entry => ({
    name: text(entry.name),
    vlan: num(entry.vlan),
    ip: text(entry.ip),
    mask: text(entry.mask),
    lan: numbersOf(entry.lan),
    used: num(entry.used),
  }));
}

export const setRouterDhcp = (op: DhcpSetOp, sn: string, dhcpArr: RouterDhcpEntry[]) =>
  post('/app/DhcpSet', { op, sn, dhcpArr });
