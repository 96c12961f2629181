import { kZelDeviceTypeSwitch } from '@/core/bridge';
import { post } from '@/core/http';
import { listOf, num, requireRecord, text, type WireRecord } from '@/utils/reply';

import type { DhcpPool, ListedPool } from './types';

export { fetchVirtualInterfaces } from '@/pages/switch/layer3Interface';

/** What "/app/DhcpSet" does with `dhcpArr`. */
export enum DhcpPoolOp {
  /** [new record] */
  Add = 0,
  /** [record as listed, changed record] */
  Change = 1,
  /** [record] */
  Delete = 2,
}

/** One pool as the page holds it, from the record the device listed or took. */
export const readPool = (entry: WireRecord): ListedPool => ({
  confId: num(entry.confId),
  dhcp_name: text(entry.dhcp_name),
  dhcp_type: text(entry.dhcp_type),
  vlan: num(entry.vlan),
  dhcpSrv: num(entry.dhcpSrv),
  startIp: text(entry.startIp),
  endIp: text(entry.endIp),
  mask: text(entry.mask),
  gate: text(entry.gate),
  dns1: text(entry.dns1),
  dns2: text(entry.dns2),
  tenancy: num(entry.tenancy),
  except_ip: text(entry.except_ip),
  totalAdd: num(entry.totalAdd),
  leftAdd: num(entry.leftAdd),
  asListed: entry,
});

/** The pools of a "/app/DhcpGet" reply, in its order; entries that aren't records are left out. */
export const readDhcpPools = (reply: unknown): ListedPool[] =>
  listOf(requireRecord(reply).dhcp, readPool);

export const fetchDhcpPools = (sn: string) =>
  post('/app/DhcpGet', {
    sn,
    protocol_type: 1,
    dev_type: kZelDeviceTypeSwitch,
  }).then(readDhcpPools);

export const setDhcpPools = (
  op: DhcpPoolOp,
  sn: string,
  dhcpArr: readonly (DhcpPool | WireRecord)[],
) => post('/app/DhcpSet', { op, sn, dhcpArr });

/** Sent after every pool change that the device took. */
export const kDhcpStatEvent = 'switch_dhcp_pool_config';
