import { get, post } from '@/core/http';

import type { IpInfo, VirtualInterface } from './virtualInterface';

/** The one field of the device detail that the interface pages read. */
export type SwitchDetailReply = {
  manage_config?: { switch_config?: { dhcp_server?: number } };
};

export const fetchSwitchDetail = (sn: string, projectId: unknown) =>
  post<SwitchDetailReply>('/dev/GetDevDetailInfo', { sn, id: projectId });

export const fetchVirtualInterfaces = (sn: string) =>
  get<{ data?: VirtualInterface[] }>('/app/GetVirtualIntercace', { sn });

export const fetchVlanInterface = (sn: string, vlan: VirtualInterface['ports'] | undefined) =>
  get<{ data?: VirtualInterface[] }>('/app/vlan/cnf/v1', { sn, vlan });

export const setVirtualInterface = (sn: string, ports: string, enabled: boolean, ipInfo: IpInfo) =>
  post('/app/SetVirtualIntercace', {
    op: 1,
    sn,
    ports,
    vitual_interface_enable: enabled ? 1 : 0,
    ip_info: ipInfo,
  });

/** Sent after every change that the device took. */
export const kVirtualInterfaceStatEvent = 'switch_vlan_id_config';

/** The switch's DHCP server is on for every interface. */
export const kDhcpServerAllOn = 2;
