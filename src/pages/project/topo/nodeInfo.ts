/**
 * One device of an access point's wired uplink path, as the topology screen and its rows draw it,
 * and the request records of the reboots.
 */

export interface NodeInfo {
  sn: string;
  /** 0 offline, 1 online, 3 upgrading, 8 rebooting, 9 resetting */
  status: number;
  mode: string;
  name: string;
  mac: string;
  manage_ip: string;
  dev_type: string;
  link_rate: number;
  /** Port of the parent this node hangs on. */
  pport: string;
  /** This node's own port towards its parent; "255" is a wireless uplink. */
  sport: string;
  /** Non-empty for a device added to the project by hand. */
  uuid: string;
  node_type: number;
  wrouter_mode: number;
  work_mode: number;
  /** Port of this node that the next node of the path hangs on. */
  dport: string;
  /** For a router at the head of the path: the name of the LAN port towards the second node. */
  lanName: string;
  /** The switch or router port that powers the access point. */
  poePoint: boolean;
  childStatus: number;
  childLinkRate: number;
  /** A switch that can reboot the PoE of all its ports at once. */
  isPoe: boolean;
  /** 2 disables the reboot actions. */
  manageMode: number;
  /** 1 while the device reboots. */
  rebootStatus: number;
  /** 0 none, 1 under way, 2 succeeded, 3 failed */
  poeStatus: number;
}

export const kEmptyNode: NodeInfo = {
  sn: '',
  status: 0,
  mode: '',
  name: '',
  mac: '',
  manage_ip: '',
  dev_type: '',
  link_rate: 0,
  pport: '',
  sport: '',
  uuid: '',
  node_type: 0,
  wrouter_mode: 0,
  work_mode: 0,
  dport: '',
  lanName: '',
  poePoint: false,
  childStatus: 0,
  childLinkRate: 0,
  isPoe: false,
  manageMode: 0,
  rebootStatus: 0,
  poeStatus: 0,
};

export const makeNodeInfo = (fields: Partial<NodeInfo> = {}): NodeInfo => ({
  ...kEmptyNode,
  ...fields,
});

/** 1 reboots one port, 2 the whole device. */
export interface PoEConfig {
  op: number;
  port: string;
}

export interface RebootPoEBody {
  sn: string;
  project_id: string | number;
  conf: PoEConfig;
}

/** The sport of a node whose uplink is wireless. */
export const kWirelessPort = '255';

/** Identifies a node across loads and polls; a switch and its PoE point share the serial. */
export const getNodeRuntimeKey = (node: NodeInfo): string =>
  node.poePoint ? `port:${node.sn}:${node.sport}` : `node:${node.sn}`;

/**
 * Whether the cloud's port name names the node's port: equal, or equal once every "port" (any
 * case) is taken out of the cloud's name. Only the cloud's name is stripped.
 */
export function isSamePort(cloudName: string | undefined, nodePort: string | undefined): boolean {
  if (!cloudName || !nodePort) {
    return false;
  }
  return cloudName === nodePort || cloudName.replace(/port/gi, '') === nodePort;
}
