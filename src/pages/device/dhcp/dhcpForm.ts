/**
 * The DHCP server editor's form: its fields with their errors, the rules that give the errors,
 * the check run on save, the lease texts and the entry that is sent.
 */
import { create } from 'zustand';

import type { TextLookup } from '@/core/i18n';
import { compareIPs } from '@/utils/address';
import { DurationTextUnit, durationTextWithSeconds } from '@/utils/duration';
import { isDNSValid, isIPValid, isSubnetMaskValid } from '@/utils/validators';

import { DhcpSetOp, type RouterDhcpEntry } from './dhcpRequests';

export enum DhcpFormFields {
  Name = 'name',
  DhcpType = 'dhcp_type',
  Gateway = 'gateway',
  Mask = 'mask',
  Vlan = 'vlan',
  IpStart = 'ip_start',
  IpEnd = 'ip_end',
  Dns1 = 'dns1',
  Dns2 = 'dns2',
  LeaseTime = 'lease_time',
}

type Field = { value: string; error?: string };
type Fields = Record<DhcpFormFields, Field>;

/** Each field's rule: the error key for an empty value (none: it passes) and for a bad one. */
const kRules: Partial<Record<DhcpFormFields, [string | null, (v: string) => boolean, string]>> = {
  [DhcpFormFields.Name]: ['common_empty_tip', () => true, ''],
  [DhcpFormFields.Gateway]: ['common_empty_tip', isIPValid, 'error_invalid_gateway'],
  [DhcpFormFields.Mask]: ['common_empty_tip', isSubnetMaskValid, 'error_internet_invalid_mask_tip'],
  [DhcpFormFields.IpStart]: ['common_empty_tip', isIPValid, 'dhcp_ip_start_error'],
  [DhcpFormFields.IpEnd]: ['common_empty_tip', isIPValid, 'dhcp_ip_end_error'],
  [DhcpFormFields.Dns1]: ['common_empty_tip', isDNSValid, 'error_internet_invalid_dns1_tip'],
  [DhcpFormFields.Dns2]: [null, isDNSValid, 'error_internet_invalid_dns2_tip'],
};

/** The error key of a value under its field's rule; undefined when it passes. */
export function fieldError(key: DhcpFormFields, value: string): string | undefined {
  const rule = kRules[key];
  if (!rule) {
    return undefined;
  }
  const [emptyKey, valid, badKey] = rule;
  if (value.trim() === '') {
    return emptyKey ?? undefined;
  }
  return valid(value) ? undefined : badKey;
}

const emptyFields = (): Fields =>
  Object.fromEntries(Object.values(DhcpFormFields).map(key => [key, { value: '' }])) as Fields;

interface DhcpFormState {
  fields: Fields;
  /** Stores the value and clears the field's error. */
  setInputValue(key: DhcpFormFields, value: string): void;
  /** Runs the field's rule; true when it passes. A field without a rule keeps its error. */
  validateInput(key: DhcpFormFields): boolean;
  clearErrors(): void;
}

/** The editor's one form, kept between openings; each mount writes every field again. */
export const useDhcpFormStore = create<DhcpFormState>()((set, get) => ({
  fields: emptyFields(),
  setInputValue: (key, value) => set(state => ({ fields: { ...state.fields, [key]: { value } } })),
  validateInput(key) {
    if (!kRules[key]) {
      return true;
    }
    const field = get().fields[key];
    const error = fieldError(key, field.value);
    set(state => ({ fields: { ...state.fields, [key]: { value: field.value, error } } }));
    return error === undefined;
  },
  clearErrors: () =>
    set(state => ({
      fields: Object.fromEntries(
        Object.entries(state.fields).map(([key, field]) => [key, { value: field.value }]),
      ) as Fields,
    })),
}));

export const formValue = (key: DhcpFormFields) => useDhcpFormStore.getState().fields[key].value;

/**
 * The save check: every row's rule at once, then the two DNS servers and the pool's order.
 * The gateway and mask count in the newer form, whose rows show them; in the older form they
 * hold the interface's own and are hidden, so they decide nothing. Gives the warning toasts to
 * show.
 */
export function checkDhcpForm(
  newVer: boolean,
  vlanSet: boolean,
): { ok: boolean; toasts: string[] } {
  if (!vlanSet) {
    return { ok: false, toasts: ['input_choice_vlan_hint'] };
  }
  const form = useDhcpFormStore.getState();
  form.clearErrors();
  const toasts: string[] = [];
  const check = (key: DhcpFormFields) => form.validateInput(key);
  let ok = true;
  if (newVer) {
    ok = check(DhcpFormFields.Name) && ok;
    if (formValue(DhcpFormFields.DhcpType) === 'ap') {
      ok = check(DhcpFormFields.Gateway) && ok;
      ok = check(DhcpFormFields.Mask) && ok;
    }
  }
  const startOk = check(DhcpFormFields.IpStart);
  const endOk = check(DhcpFormFields.IpEnd);
  ok = check(DhcpFormFields.Dns1) && startOk && endOk && ok;
  ok = check(DhcpFormFields.Dns2) && ok;
  const dns1 = formValue(DhcpFormFields.Dns1);
  if (dns1 !== '' && formValue(DhcpFormFields.Dns2) === dns1) {
    toasts.push('error_internet_same_dns_tip');
    ok = false;
  }
  if (startOk && endOk) {
    const maskOk = check(DhcpFormFields.Mask);
    const gateOk = check(DhcpFormFields.Gateway);
    if (newVer && !(maskOk && gateOk)) {
      ok = false;
    }
    // The older form hides its gateway and mask: the pool's order is judged on what it shows.
    const judged = !newVer || (maskOk && gateOk);
    const start = formValue(DhcpFormFields.IpStart);
    if (judged && compareIPs(start, formValue(DhcpFormFields.IpEnd)) > 0) {
      toasts.push('dhcp_ip_start_end_error');
      ok = false;
    }
  }
  return { ok, toasts };
}

export type LeaseChoice = { label: string; value: number };

export const kCustomLease = 3;

export const leaseChoices = (t: TextLookup): LeaseChoice[] => [
  { label: `30${t('common_unit_division')}${t('dhcp_time_unit')}`, value: 30 },
  { label: t('net_time_hour', { value: 1 }), value: 60 },
  { label: t('net_time_hour', { value: 6 }), value: 360 },
  { label: t('project_share_custom_time_option'), value: -1 },
];

/** The lease row's text: a choice's label, else the minutes as days, hours and minutes. */
export function leaseText(t: TextLookup, lease: string): string {
  const choice = leaseChoices(t).find(item => String(item.value) === lease);
  if (choice) {
    return choice.label;
  }
  const minutes = Number(lease);
  return minutes > 0
    ? durationTextWithSeconds(
        minutes * 60,
        DurationTextUnit.Day | DurationTextUnit.Hour | DurationTextUnit.Minute, // eslint-disable-line no-bitwise
      )
    : '';
}

/** The error key of a typed custom lease, or null when it is taken. */
export function customLeaseError(typed: string): string | null {
  if (typed === '') {
    return 'common_empty_tip';
  }
  const minutes = Number(typed);
  return minutes >= 1 && minutes <= 525600 ? null : 'dhcp_time_range';
}

/**
 * The entry the form describes, with the VLAN and the server state given. A typed name is sent
 * without its blanks; the stored name of an edited entry, left as it was, is sent as it is.
 */
export function buildDhcpEntry(
  vlan: number | undefined,
  serverOn: boolean,
  storedName?: string,
): RouterDhcpEntry {
  const name = formValue(DhcpFormFields.Name);
  return {
    dhcp_name: name === storedName ? name : name.replace(/\s/g, ''),
    dhcp_type: formValue(DhcpFormFields.DhcpType),
    dhcpSrv: serverOn ? 1 : 0,
    vlan,
    startIp: formValue(DhcpFormFields.IpStart),
    endIp: formValue(DhcpFormFields.IpEnd),
    mask: formValue(DhcpFormFields.Mask),
    gate: formValue(DhcpFormFields.Gateway),
    dns1: formValue(DhcpFormFields.Dns1),
    dns2: formValue(DhcpFormFields.Dns2),
    tenancy: Number(formValue(DhcpFormFields.LeaseTime)),
  };
}

/** The `dhcpArr` of an operation: the new entry, the listed one then the changed, or the listed. */
export function dhcpArrOf(
  op: DhcpSetOp,
  built: RouterDhcpEntry,
  listed: RouterDhcpEntry | undefined,
): RouterDhcpEntry[] {
  if (op === DhcpSetOp.create || !listed) {
    return [built];
  }
  return op === DhcpSetOp.edit ? [listed, { ...listed, ...built }] : [listed];
}
