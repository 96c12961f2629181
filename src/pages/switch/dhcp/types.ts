import type { WireRecord } from '@/utils/reply';

/** A DHCP pool as the device takes it in `dhcpArr`. */
export type DhcpPool = {
  /** The device's id of the pool; 0 for a pool being created. */
  confId: number;
  dhcp_name: string;
  /** Pools made on the phone carry "user". */
  dhcp_type: string;
  /** VLAN of the layer-3 interface served; 0 when the pool has no valid interface. */
  vlan: number;
  /** 1 on, 0 off. */
  dhcpSrv: number;
  startIp: string;
  endIp: string;
  mask: string;
  gate: string;
  dns1: string;
  dns2: string;
  /** Minutes. */
  tenancy: number;
  /** "a,b-c": single addresses and ranges. */
  except_ip: string;
  totalAdd: number;
  leftAdd: number;
};

/**
 * A pool as "/app/DhcpGet" listed it: its fields where they have their types, and the record as
 * it came, which is what goes back to the device.
 */
export type ListedPool = Partial<DhcpPool> & { asListed: WireRecord };

export type DhcpStackParams = {
  ZelSwitchDHCPListPage: undefined;
  ZelSwitchDHCPDetailPage: { isEdit: boolean; item?: ListedPool };
};
