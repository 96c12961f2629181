/**
 * The pool editor's logic without the screen: which interfaces may take a pool, the check run on
 * save, and the record that is sent.
 */
import type { TextLookup } from '@/core/i18n';
import type { VirtualInterface } from '@/pages/switch/layer3Interface';
import { ItemIdStr, validInput } from '@/pages/switch/validInput';
import { compareIPs, networkAdd } from '@/utils/address';
import { isDNSValid, isIPValid } from '@/utils/validators';

import { mergeExcludedRanges, readExcludedRanges } from './excludedAddresses';
import type { DhcpPool, ListedPool } from './types';

/** The editor's rows. */
export enum PoolFormRow {
  name = 1,
  vlan = 2,
  status = 3,
  startIP = 4,
  endIP = 5,
  mask = 6,
  gate = 7,
  pDns = 8,
  sDns = 9,
  time = 10,
  excludeAddress = 11,
}

export type TextRow =
  | PoolFormRow.name
  | PoolFormRow.startIP
  | PoolFormRow.endIP
  | PoolFormRow.mask
  | PoolFormRow.gate
  | PoolFormRow.pDns
  | PoolFormRow.sDns;

export type RowError = { error: boolean; errorText: string };

export type PoolFormValues = {
  isEdit: boolean;
  name: string;
  start: string;
  end: string;
  mask: string;
  gate: string;
  pDns: string;
  sDns: string;
  exclusions: string;
  /** The interface the pool serves, when known: its address gives the subnet to check against. */
  iface?: VirtualInterface;
};

export type PoolFormCheck = {
  valid: boolean;
  /** The error each checked row ends with; rows left out were not checked. */
  rows: Partial<Record<TextRow, RowError>>;
  /** Warning toasts to show, in order (text keys). */
  toasts: string[];
  /** The exclusions as the device takes them; "" when none or when the check failed first. */
  normalised: string;
};

const numberOf = (value: unknown): number => Number(value);

/** Enabled interfaces with a static address and no pool yet, by VLAN. */
export function freeInterfaces(all: readonly VirtualInterface[]): VirtualInterface[] {
  return all
    .filter(
      item => item.vitual_interface_enable === 1 && item.used === 0 && item.ip_info?.ip_mode === 1,
    )
    .sort((a, b) => numberOf(a.ports) - numberOf(b.ports));
}

/** The interface an existing pool serves: the first whose VLAN equals the pool's. */
export function interfaceOfVlan(
  all: readonly VirtualInterface[],
  vlan: number,
): VirtualInterface | undefined {
  return all.find(item => numberOf(item.ports) === numberOf(vlan));
}

/**
 * Checks every field and then the exclusions. Each checked row gets its error (an empty text
 * clears it); failures do not stop the later checks of the same step.
 */
export function checkPoolForm(t: TextLookup, form: PoolFormValues): PoolFormCheck {
  const rows: PoolFormCheck['rows'] = {};
  const toasts: string[] = [];
  const setText = (row: TextRow, errorText: string) => {
    rows[row] = { error: errorText !== '', errorText };
  };
  const mark = (row: TextRow) => {
    rows[row] = { errorText: rows[row]?.errorText ?? '', error: true };
  };
  const fail = (): PoolFormCheck => ({ valid: false, rows, toasts, normalised: '' });
  let valid = true;
  const field = (row: TextRow, id: string, value: string) => {
    const result = validInput(t, id, value);
    setText(row, result.errorText);
    valid = valid && result.isValid;
  };

  if (!form.isEdit) {
    field(PoolFormRow.name, ItemIdStr.Name, form.name.trim());
  }
  field(PoolFormRow.startIP, ItemIdStr.StartIP, form.start);
  field(PoolFormRow.endIP, ItemIdStr.EndIP, form.end);
  field(PoolFormRow.mask, ItemIdStr.Mask, form.mask);
  field(PoolFormRow.gate, ItemIdStr.Gate, form.gate);

  if (form.pDns !== '') {
    field(PoolFormRow.pDns, ItemIdStr.PDns, form.pDns);
  } else {
    setText(PoolFormRow.pDns, '');
  }

  if (form.sDns === '') {
    setText(PoolFormRow.sDns, '');
  } else if (!isDNSValid(form.sDns)) {
    setText(PoolFormRow.sDns, t('error_internet_invalid_dns2_tip'));
    valid = false;
  } else if (form.sDns === form.pDns) {
    setText(PoolFormRow.pDns, '');
    mark(PoolFormRow.pDns);
    setText(PoolFormRow.sDns, '');
    mark(PoolFormRow.sDns);
    toasts.push('error_internet_same_dns_tip');
    valid = false;
  } else {
    setText(PoolFormRow.sDns, '');
  }

  // Subnet and order. Without a known interface address there is no subnet to compare with, but
  // a start after the end is refused all the same; the check then goes on to the exclusions, as
  // for any other failed row.
  if (isIPValid(form.start) && isIPValid(form.end) && isIPValid(form.gate)) {
    const ifaceIp = form.iface?.ip_info?.ip;
    const ifaceMask = form.iface?.ip_info?.mask;
    const subnetKnown = Boolean(ifaceIp && ifaceMask);
    if (ifaceIp && ifaceMask) {
      const network = networkAdd(ifaceIp, ifaceMask);
      if (networkAdd(form.start, form.mask) !== network) {
        setText(PoolFormRow.startIP, t('switch_dhcp_error1'));
        valid = false;
      }
      if (networkAdd(form.end, form.mask) !== network) {
        setText(PoolFormRow.endIP, t('switch_dhcp_error1'));
        valid = false;
      }
      if (networkAdd(form.gate, form.mask) !== network) {
        setText(PoolFormRow.gate, t('switch_dhcp_error2'));
        valid = false;
      }
    }
    if (compareIPs(form.start, form.end) > 0) {
      mark(PoolFormRow.startIP);
      mark(PoolFormRow.endIP);
      toasts.push('dhcp_ip_start_end_error');
      valid = false;
    }
    if (subnetKnown && !valid) {
      return fail();
    }
  }

  if (form.exclusions === '') {
    return { valid, rows, toasts, normalised: '' };
  }
  const read = readExcludedRanges(form.exclusions);
  if ('errorKey' in read) {
    toasts.push(read.errorKey);
    return fail();
  }
  if (!valid) {
    return fail();
  }
  const merged = mergeExcludedRanges(read.ranges, form.start, form.end);
  if ('errorKey' in merged) {
    toasts.push(merged.errorKey);
    return fail();
  }
  return { valid: true, rows, toasts, normalised: merged.normalised };
}

export type PoolRecordInput = {
  name: string;
  vlan: number;
  status: boolean;
  start: string;
  end: string;
  mask: string;
  gate: string;
  pDns: string;
  sDns: string;
  tenancy: number;
  exclusions: string;
  normalised: string;
};

/** The record sent for a save; `listed` is the pool being edited, absent when adding. */
export function buildPoolRecord(form: PoolRecordInput, listed?: ListedPool): DhcpPool {
  const moveSecondary = form.pDns === '' && form.sDns !== '';
  return {
    confId: listed?.confId ?? 0,
    dhcp_name: form.name.replace(/\s/g, ''),
    dhcp_type: listed ? (listed.dhcp_type ?? '') : 'user',
    vlan: form.vlan,
    dhcpSrv: form.status ? 1 : 0,
    startIp: form.start,
    endIp: form.end,
    mask: form.mask,
    gate: form.gate,
    dns1: moveSecondary ? form.sDns : form.pDns,
    dns2: moveSecondary ? '' : form.sDns,
    tenancy: form.tenancy,
    except_ip: form.normalised !== '' ? form.normalised : form.exclusions,
    totalAdd: listed?.totalAdd ?? 0,
    leftAdd: listed?.leftAdd ?? 0,
  };
}
