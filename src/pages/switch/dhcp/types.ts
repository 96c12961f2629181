/** A DHCP pool as the device reports it in `dhcp` and takes it in `dhcpArr`. */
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

/** A layer-3 interface as "/app/GetVirtualIntercace" lists it. */
export type VirtualInterface = {
  /** The VLAN id, compared as a number. */
  ports: number | string;
  vitual_interface_enable?: number;
  used?: number;
  ip_info?: { ip_mode?: number; ip?: string; mask?: string };
};

export type DhcpStackParams = {
  ZelSwitchDHCPListPage: undefined;
  ZelSwitchDHCPDetailPage: { isEdit: boolean; item?: DhcpPool };
};
