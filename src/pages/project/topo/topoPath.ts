/**
 * From the cloud's topology tree to the uplink path of one access point, and the merge of the
 * devices' live state into that path. Pure, apart from the device details the PoE steps ask for.
 */
import { kZelDeviceTypeAP, kZelDeviceTypeRouter, kZelDeviceTypeSwitch } from '@/core/bridge';

import { getNodeRuntimeKey, isSamePort, makeNodeInfo, type NodeInfo } from './nodeInfo';
import type { DeviceDetails, NodeStatus, StatusData, TopoNode } from './topoRequests';

const kUnknownDevice = 'unknown_dev';
const kMacLength = 17;

/** Depth first, a node before its children: the chain from a root to the first node `hit` takes. */
function chainTo(roots: TopoNode[], hit: (node: TopoNode) => boolean): TopoNode[] | undefined {
  for (const root of roots) {
    if (hit(root)) {
      return [root];
    }
    const below = chainTo(root.child, hit);
    if (below) {
      return [root, ...below];
    }
  }
  return undefined;
}

/** From the first root down its "ap" child, or else its first child, to a node without any. */
function primaryPath(roots: TopoNode[]): TopoNode[] {
  const path: TopoNode[] = [];
  let node: TopoNode | undefined = roots[0];
  while (node) {
    path.push(node);
    node = node.child.find(c => c.dev_type === kZelDeviceTypeAP) ?? node.child[0];
  }
  return path;
}

/** The path of one group to the access point `sn`; an empty serial picks one by fall-backs. */
export function pathOfGroup(group: TopoNode[], sn: string): TopoNode[] {
  const found = chainTo(group, node => node.sn === sn);
  if (found) {
    const last = found[found.length - 1];
    if (last.is_revise && last.sn === '' && last.child.length > 0) {
      const ap = last.child.find(c => c.dev_type === kZelDeviceTypeAP);
      return ap ? [...found, ap] : found;
    }
    return found;
  }
  if (sn !== '') {
    return [];
  }
  return chainTo(group, node => node.dev_type === kZelDeviceTypeAP) ?? primaryPath(group);
}

/** The first non-empty path of the groups, in order. */
export function pathOfGroups(groups: TopoNode[][], sn: string): TopoNode[] {
  for (const group of groups) {
    const path = pathOfGroup(group, sn);
    if (path.length > 0) {
      return path;
    }
  }
  return [];
}

function convertNodeList(path: TopoNode[]): NodeInfo[] {
  return path.map((node, i) => {
    const next = path[i + 1];
    return makeNodeInfo({
      sn: node.sn,
      status: node.status,
      mode: node.mode,
      name: node.name,
      mac: node.dev_type === kUnknownDevice || node.mac.length > kMacLength ? '' : node.mac,
      manage_ip: node.manage_ip,
      dev_type: node.dev_type,
      link_rate: node.link_rate,
      pport: node.pport,
      sport: node.sport,
      uuid: node.uuid,
      node_type: node.node_type,
      wrouter_mode: node.wrouter_mode,
      work_mode: node.work_mode,
      dport: next?.pport ?? '',
      childStatus: next?.status ?? 0,
      childLinkRate: next?.link_rate ?? 0,
    });
  });
}

const createPoePointNode = (parent: NodeInfo, ap: NodeInfo): NodeInfo =>
  makeNodeInfo({
    sn: parent.sn,
    mode: parent.mode,
    name: parent.name,
    mac: parent.mac,
    manage_ip: parent.manage_ip,
    dev_type: parent.dev_type,
    node_type: parent.node_type,
    wrouter_mode: parent.wrouter_mode,
    work_mode: parent.work_mode,
    status: ap.status,
    link_rate: ap.link_rate,
    pport: ap.pport,
    sport: ap.pport,
    childStatus: ap.status,
    childLinkRate: ap.link_rate,
    poePoint: true,
  });

function powersPort(parent: NodeInfo, details: DeviceDetails, apPort: string): boolean {
  if (parent.dev_type === kZelDeviceTypeRouter) {
    const entry = details.routePoe.find(e => isSamePort(e.port_name, apPort));
    return entry !== undefined && entry.enable !== 0;
  }
  const entry = details.interfaces.find(e => isSamePort(e.port, apPort));
  return entry !== undefined && entry.poe_status !== 1 && entry.status !== 2;
}

export type DetailsOf = (sn: string) => Promise<DeviceDetails>;

/**
 * The node list of a path: its records, the router's LAN name, the PoE point and the switches'
 * PoE support. Each device's details are asked for at most once; a failed ask stays failed.
 */
export async function buildNodeList(path: TopoNode[], detailsOf: DetailsOf): Promise<NodeInfo[]> {
  const asked = new Map<string, Promise<DeviceDetails | undefined>>();
  const cachedDetails = (sn: string) => {
    let pending = asked.get(sn);
    if (!pending) {
      pending = detailsOf(sn).catch(() => undefined);
      asked.set(sn, pending);
    }
    return pending;
  };

  const list = convertNodeList(path);
  if (path.length >= 2 && list[0].dev_type === kZelDeviceTypeRouter) {
    const lan = path[0].lan.find(entry => entry.port === path[1].pport);
    list[0].lanName = lan?.if_name ?? '';
  }
  if (list.length >= 2) {
    const parent = list[list.length - 2];
    const ap = list[list.length - 1];
    const canPower =
      parent.dev_type === kZelDeviceTypeSwitch || parent.dev_type === kZelDeviceTypeRouter;
    if (canPower && parent.sn !== '') {
      const details = await cachedDetails(parent.sn);
      if (details && ap.dev_type === kZelDeviceTypeAP && powersPort(parent, details, ap.pport)) {
        list.splice(list.length - 1, 0, createPoePointNode(parent, ap));
      }
    }
  }
  await Promise.all(
    list.map(async node => {
      if (node.dev_type === kZelDeviceTypeSwitch && !node.poePoint && node.sn !== '') {
        const details = await cachedDetails(node.sn);
        node.isPoe = details?.poeSwitch === 1;
      }
    }),
  );
  return list;
}

/** Non-empty serials, each once, in list order. */
export const serialsOf = (list: readonly { sn: string }[]): string[] => [
  ...new Set(list.map(node => node.sn).filter(sn => sn !== '')),
];

function poeStatusOf(node: NodeInfo, status: NodeStatus): number | undefined {
  if (node.poePoint && node.dev_type === kZelDeviceTypeRouter) {
    return status.ports.find(p => isSamePort(p.port_name, node.sport))?.reboot_status ?? 0;
  }
  if (node.poePoint && node.dev_type === kZelDeviceTypeSwitch) {
    return status.rebootOne.find(p => isSamePort(p.port, node.sport))?.port_poe_rebooting ?? 0;
  }
  if (node.dev_type === kZelDeviceTypeSwitch) {
    return status.totalPoeRebooting;
  }
  return undefined;
}

/**
 * The list with the live state merged in: each node takes its own status entry, else the values
 * of the same node in `previous`; the link below takes the next node's state. A new list; the
 * given ones are not changed.
 */
export function applyNodeStateData(
  list: readonly NodeInfo[],
  data: StatusData | undefined,
  previous: readonly NodeInfo[] = [],
): NodeInfo[] {
  const before = new Map(previous.map(node => [getNodeRuntimeKey(node), node]));
  const statusOf = (sn: string) => (data && Object.hasOwn(data, sn) ? data[sn] : undefined);
  return list.map((node, i) => {
    const next = list[i + 1];
    const own = statusOf(node.sn);
    const below = next ? statusOf(next.sn) : undefined;
    const prior = before.get(getNodeRuntimeKey(node));
    if (!own && !below && !prior) {
      return node;
    }
    const merged = { ...node };
    if (own) {
      merged.status = own.status ?? merged.status;
      merged.manageMode = own.manage_mode ?? merged.manageMode;
      merged.rebootStatus = own.is_reboot ?? merged.rebootStatus;
      merged.poeStatus = poeStatusOf(node, own) ?? merged.poeStatus;
    } else if (prior) {
      merged.status = prior.status;
      merged.manageMode = prior.manageMode;
      merged.rebootStatus = prior.rebootStatus;
      merged.poeStatus = prior.poeStatus;
    }
    merged.childStatus = below?.status ?? next?.status ?? prior?.childStatus ?? merged.childStatus;
    return merged;
  });
}
