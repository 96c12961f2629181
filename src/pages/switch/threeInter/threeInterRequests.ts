import { get, post } from '@/core/http';
import { type IpInfo, readInterfaces, type VirtualInterface } from '@/pages/switch/layer3Interface';
import { num, recordOf, requireRecord } from '@/utils/reply';

export { fetchVirtualInterfaces } from '@/pages/switch/layer3Interface';

/** The switch's DHCP server is on for every interface. */
export const kDhcpServerAllOn = 2;

/**
 * Whether the switch's DHCP server is on for every interface, from the device detail; undefined
 * when the reply lacks the switch's settings.
 */
export function readDhcpAllEnable(reply: unknown): boolean | undefined {
  const config = recordOf(recordOf(requireRecord(reply).manage_config)?.switch_config);
  return config ? num(config.dhcp_server) === kDhcpServerAllOn : undefined;
}

export const fetchSwitchDetail = (sn: string, projectId: unknown) =>
  post('/dev/GetDevDetailInfo', { sn, id: projectId }).then(readDhcpAllEnable);

/** The interfaces "/app/vlan/cnf/v1" lists for one VLAN. */
export const fetchVlanInterface = (sn: string, vlan: VirtualInterface['ports'] | undefined) =>
  get('/app/vlan/cnf/v1', { sn, vlan }).then(reply => readInterfaces(requireRecord(reply).data));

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
