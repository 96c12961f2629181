/**
 * The topology's requests and the readers of their replies. Every call takes the abort signal of
 * the page that started the work, since the store's later steps run after awaits, outside the
 * page scope's `run`.
 */
import { zelRequest } from '@/core/http';
import { bool, isRecord, listOf, num, recordOf, text, type WireRecord } from '@/utils/reply';

import type { NodeInfo, RebootPoEBody } from './nodeInfo';
import { isOn } from './topoScreen';

/** The fields a path node takes from the cloud's topology tree. */
export type TopoFields =
  | 'sn'
  | 'status'
  | 'mode'
  | 'name'
  | 'mac'
  | 'manage_ip'
  | 'dev_type'
  | 'link_rate'
  | 'pport'
  | 'sport'
  | 'uuid'
  | 'node_type'
  | 'wrouter_mode'
  | 'work_mode';

/** A node of the cloud's topology tree, as read. */
export type TopoNode = Pick<NodeInfo, TopoFields> & {
  is_revise: boolean;
  lan: { port: string; if_name: string }[];
  child: TopoNode[];
};

export interface DeviceDetails {
  routePoe: { port_name: string; enable: number }[];
  interfaces: { port: string; poe_status: number; status: number }[];
  poeSwitch: number;
}

export interface NodeStatus {
  status?: number;
  manage_mode?: number;
  is_reboot?: number;
  ports: { port_name: string; reboot_status: number }[];
  totalPoeRebooting: number;
  rebootOne: { port: string; port_poe_rebooting: number }[];
}

export type StatusData = Record<string, NodeStatus>;

/** Ports come as text or as a number. */
const portText = (value: unknown): string => text(value, '');

// Trees deeper than this are cut: no real network has that many hops.
const kMaxDepth = 64;

function readNode(entry: WireRecord, depth = 0): TopoNode {
  return {
    sn: text(entry.sn, ''),
    status: num(entry.status, 0),
    mode: text(entry.mode, ''),
    name: text(entry.name, ''),
    mac: text(entry.mac, ''),
    manage_ip: text(entry.manage_ip, ''),
    dev_type: text(entry.dev_type, ''),
    link_rate: num(entry.link_rate, 0),
    pport: portText(entry.pport),
    sport: portText(entry.sport),
    uuid: text(entry.uuid, ''),
    node_type: num(entry.node_type, 0),
    wrouter_mode: num(entry.wrouter_mode, 0),
    work_mode: num(entry.work_mode, 0),
    is_revise: bool(entry.is_revise, false),
    lan: listOf(entry.lan, lan => ({ port: portText(lan.port), if_name: text(lan.if_name, '') })),
    child: depth < kMaxDepth ? listOf(entry.child, c => readNode(c, depth + 1)) : [],
  };
}

const send = (url: string, data: unknown, nativeToastError: boolean, signal?: AbortSignal) =>
  zelRequest({ url, method: 'POST', data, config: { nativeToastError, signal } });

/** The project's topology: groups of root nodes. */
export async function fetchTopology(signal?: AbortSignal): Promise<TopoNode[][]> {
  const reply = await send('/NetWorkManage/GetNewNetworkTopology', {}, true, signal);
  const groups = Array.isArray(reply.dev_top) ? reply.dev_top : [];
  return groups.map(group => listOf(group, entry => readNode(entry)));
}

export async function fetchDeviceDetails(
  sn: string,
  projectId: unknown,
  signal?: AbortSignal,
): Promise<DeviceDetails> {
  const reply = await send('/dev/GetDevDetailInfo', { sn, id: projectId }, true, signal);
  const config = recordOf(reply.manage_config);
  const router = recordOf(config?.router_config);
  const switchConfig = recordOf(config?.switch_config);
  return {
    routePoe: listOf(router?.route_poe, entry => ({
      port_name: portText(entry.port_name),
      enable: num(entry.enable, 0),
    })),
    interfaces: listOf(switchConfig?.newinterface_info, entry => ({
      port: portText(entry.port),
      poe_status: num(entry.poe_status, 0),
      status: num(entry.status, 0),
    })),
    poeSwitch: num(switchConfig?.poe_switch, 0),
  };
}

function readStatus(entry: WireRecord): NodeStatus {
  const poe = recordOf(entry.poe_status);
  return {
    status: num(entry.status),
    manage_mode: num(entry.manage_mode),
    is_reboot: num(entry.is_reboot),
    ports: listOf(entry.ports, port => ({
      port_name: portText(port.port_name),
      reboot_status: num(port.reboot_status, 0),
    })),
    totalPoeRebooting: num(poe?.total_poe_rebooting, 0),
    rebootOne: listOf(poe?.reboot_one, port => ({
      port: portText(port.port),
      port_poe_rebooting: num(port.port_poe_rebooting, 0),
    })),
  };
}

/** The live state of the devices, by serial; undefined when the reply holds none. */
export async function fetchNodeStatus(
  snList: string[],
  projectId: unknown,
  signal?: AbortSignal,
): Promise<StatusData | undefined> {
  const reply = await send(
    '/dev/statusInfo',
    { sn_list: snList, project_id: String(projectId) },
    true,
    signal,
  );
  const data = recordOf(reply.data);
  if (!data) {
    return undefined;
  }
  const out: StatusData = {};
  for (const [sn, entry] of Object.entries(data)) {
    if (isRecord(entry)) {
      out[sn] = readStatus(entry);
    }
  }
  return out;
}

/** A router's port: the one text "port" and the port. Failures are the caller's to show. */
export const sendRouterPortReboot = (sn: string, port: string, signal?: AbortSignal) =>
  send('/app/PoeReboot', { sn, ports: [`port${port}`] }, false, signal);

/** A switch's port or the whole switch. Failures are the caller's to show. */
export const sendPoeReboot = (body: RebootPoEBody, signal?: AbortSignal) =>
  send('/dev/RebootPoE', body, false, signal);

/** Failures are the caller's to show. */
export const sendDeviceReboot = (sn: string, projectId: unknown, signal?: AbortSignal) =>
  send(
    '/dev/SetMaintainStatus',
    { projectid: projectId, cmd: 'reboot', sn_info: [{ sn, mesh_id: null }] },
    false,
    signal,
  );

/** Whether the account asked not to see the beta notice (true, 1 or "true"); absent is false. */
export async function fetchTopoNotifyLimit(signal?: AbortSignal): Promise<boolean> {
  const reply = await send('/app/GetAccountMessage', {}, true, signal);
  return isOn(reply.check_topo_notify);
}

export const sendTopoNotifyOff = (signal?: AbortSignal) =>
  send('/dev/setCheckTopo', { enable: true }, true, signal);
