/**
 * A layer-3 virtual interface of a switch, one per VLAN, as the interface pages and the DHCP pool
 * editor read it from "/app/GetVirtualIntercace" and "/app/vlan/cnf/v1".
 */
import { get } from '@/core/http';
import { listOf, num, recordOf, requireRecord, text, type WireRecord } from '@/utils/reply';

export type IpInfo = {
  /** 0: the address comes from DHCP; anything else is a static address. */
  ip_mode?: number;
  ip?: string;
  mask?: string;
};

export type VirtualInterface = {
  /** The VLAN id, as the cloud sent it (a number or its text). */
  ports: number | string;
  /** 1 when the interface is enabled. */
  vitual_interface_enable?: number;
  /** 0 when nothing refers to the interface (the cloud may send it as text). */
  used?: number;
  ip_info?: IpInfo;
};

function readInterface(entry: WireRecord): VirtualInterface | undefined {
  const ports = typeof entry.ports === 'string' ? entry.ports : num(entry.ports);
  if (ports === undefined) {
    // Without its VLAN an entry names no interface.
    return undefined;
  }
  const info = recordOf(entry.ip_info);
  return {
    ports,
    vitual_interface_enable: num(entry.vitual_interface_enable),
    used: num(entry.used),
    ip_info: info && { ip_mode: num(info.ip_mode), ip: text(info.ip), mask: text(info.mask) },
  };
}

/** The interfaces of a reply's list; entries that name no interface are left out. */
export const readInterfaces = (data: unknown): VirtualInterface[] => listOf(data, readInterface);

/** Every interface of the switch; `range` "static" is what the pool editor asks for. */
export const fetchVirtualInterfaces = (sn: string, range?: 'static') =>
  get('/app/GetVirtualIntercace', range ? { sn, range } : { sn }).then(reply =>
    readInterfaces(requireRecord(reply).data),
  );
