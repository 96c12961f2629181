/**
 * Layer-3 virtual interfaces of a switch: the entry as the cloud sends it, the order of the list,
 * and how the interface form reads an entry and writes it back.
 */
import type { TextLookup } from '@/core/i18n';
import type { IpInfo, VirtualInterface } from '@/pages/switch/layer3Interface';
import { ItemIdStr, validInput } from '@/pages/switch/validInput';
import { getValueOrDefault } from '@/utils/format';

export type ThreeInterStackParams = {
  ZelSwitchThreeInterListPage: undefined;
  ZelSwitchThreeInterDetailPage: { item: VirtualInterface; dhcpAllEnable: boolean };
};

/** Ascending by the VLAN id as a number. */
export const sortByVlan = (items: VirtualInterface[]): VirtualInterface[] =>
  [...items].sort((a, b) => Number(a.ports) - Number(b.ports));

/**
 * The entry the form shows from the interfaces "/app/vlan/cnf/v1" listed: the one of the asked
 * VLAN (same type and value), else the first; the pressed entry itself when the reply lists none.
 */
export function chooseEntry(
  listed: readonly VirtualInterface[],
  vlan: VirtualInterface['ports'] | undefined,
  item: VirtualInterface | undefined,
): VirtualInterface | undefined {
  if (listed.length > 0) {
    const asked = vlan === undefined ? undefined : listed.find(entry => entry.ports === vlan);
    return asked ?? listed[0];
  }
  return item;
}

const isLeasedAddress = (ip: unknown): boolean =>
  typeof ip === 'string' && ip.trim() !== '' && ip !== '--';

/** What the form shows of an interface, and what it remembers of the state it read. */
export type InterfaceFormState = {
  /** In use while the switch's DHCP server is on: nothing can be changed. */
  readOnly: boolean;
  /** VLAN 1 can't be switched on or off here. */
  isVlan1: boolean;
  vlanId: string;
  enabled: boolean;
  isStatic: boolean;
  /** A DHCP interface that holds a leased address. */
  hadLease: boolean;
  ip: string;
  mask: string;
  leasedIp: string;
  leasedMask: string;
};

export function formFromEntry(entry: VirtualInterface, dhcpAllEnable: boolean): InterfaceFormState {
  const info = entry.ip_info ?? {};
  const isDhcp = info.ip_mode === 0;
  const unused = entry.used === 0;
  return {
    readOnly: dhcpAllEnable && !unused,
    isVlan1: Number(entry.ports) === 1,
    vlanId: getValueOrDefault(entry.ports),
    enabled: entry.vitual_interface_enable === 1,
    isStatic: !isDhcp,
    hadLease: isDhcp && isLeasedAddress(info.ip),
    ip: typeof info.ip === 'string' ? info.ip : '',
    mask: typeof info.mask === 'string' ? info.mask : '',
    leasedIp: isDhcp ? (info.ip ?? '') : '--',
    leasedMask: isDhcp ? (info.mask ?? '') : '--',
  };
}

/** What the installer set on the form: what a save sends. */
export type InterfaceFields = { enabled: boolean; isStatic: boolean; ip: string; mask: string };

/** The address rows' errors; both rows are checked, and only for an enabled static interface. */
export function checkInterfaceForm(
  t: TextLookup,
  form: InterfaceFields,
): { valid: boolean; ipError: string; maskError: string } {
  if (!form.enabled || !form.isStatic) {
    return { valid: true, ipError: '', maskError: '' };
  }
  const ip = validInput(t, ItemIdStr.Ip, form.ip);
  const mask = validInput(t, ItemIdStr.Mask, form.mask);
  return { valid: ip.isValid && mask.isValid, ipError: ip.errorText, maskError: mask.errorText };
}

/**
 * The address settings sent: a static address only for an enabled static interface; otherwise
 * DHCP, so a disabled interface always goes back with `ip_mode` 0.
 */
export const ipInfoToSend = (form: InterfaceFields): IpInfo =>
  form.enabled && form.isStatic ? { ip_mode: 1, ip: form.ip, mask: form.mask } : { ip_mode: 0 };
