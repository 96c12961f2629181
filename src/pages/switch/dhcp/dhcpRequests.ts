import { kZelDeviceTypeSwitch } from '@/core/bridge';
import { get, post } from '@/core/http';

import type { DhcpPool, VirtualInterface } from './types';

/** What "/app/DhcpSet" does with `dhcpArr`. */
export enum DhcpPoolOp {
  /** [new record] */
  Add = 0,
  /** [record as listed, changed record] */
  Change = 1,
  /** [record] */
  Delete = 2,
}

export const fetchDhcpPools = (sn: string) =>
  post<{ dhcp?: DhcpPool[]; maxVlanConfig?: number }>('/app/DhcpGet', {
    sn,
    protocol_type: 1,
    dev_type: kZelDeviceTypeSwitch,
  });

export const setDhcpPools = (op: DhcpPoolOp, sn: string, dhcpArr: DhcpPool[]) =>
  post('/app/DhcpSet', { op, sn, dhcpArr });

export const fetchStaticInterfaces = (sn: string) =>
  get<{ data?: VirtualInterface[] }>('/app/GetVirtualIntercace', { sn, range: 'static' });

/** Sent after every pool change that the device took. */
export const kDhcpStatEvent = 'switch_dhcp_pool_config';
