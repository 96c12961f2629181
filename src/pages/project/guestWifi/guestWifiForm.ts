/**
 * The guest Wi-Fi form's values and the checks of its save. Pure.
 */
import type { TextLookup } from '@/core/i18n';

export type InputField = 'name' | 'password' | 'maxClients' | 'vlan';

export interface InputState {
  value: string;
  error: boolean;
  errorText: string;
}

/** A choice of a sheet: the item's index and its label as shown when it was chosen. */
export interface SheetChoice {
  index: number;
  label: string;
}

export interface GuestWifiForm {
  inputs: Record<InputField, InputState>;
  hidden: boolean;
  expanded: boolean;
  /** 2.4G and 5G, 1 chosen. */
  bands: number[];
  security?: SheetChoice;
  scope?: SheetChoice;
}

export const kInputFields: readonly InputField[] = ['name', 'password', 'maxClients', 'vlan'];

const emptyInput = (): InputState => ({ value: '', error: false, errorText: '' });

export const initialGuestWifiForm = (): GuestWifiForm => ({
  inputs: {
    name: emptyInput(),
    password: emptyInput(),
    maxClients: emptyInput(),
    vlan: emptyInput(),
  },
  hidden: false,
  expanded: false,
  bands: [1, 0],
});

/** The security modes, in the sheet's order; the first one sends no password. */
export const kSecurityModes = [
  'guest_wifi_safe_nopwd',
  'guest_wifi_safe_mixed_wpa',
  'guest_wifi_safe_wpa_psk',
  'guest_wifi_safe_wpa2_psk',
  'wifi_ap_safe_wpa3_sae',
  'guest_wifi_safe_wpa3_sae',
  'wifi_ap_safe_wpa',
  'wifi_ap_safe_wpa2',
] as const;
const kNoEncryption = 0;

export const kDeviceScopes = [
  { label: 'wifi_set_whole_effect', description: 'wifi_set_choose_dev_all_tip' },
  { label: 'wifi_set_choose_dev_part', description: 'wifi_set_choose_dev_part_tip1' },
] as const;

export const kClientRange = { min: 1, max: 128 };
export const kVlanRange = { min: 0, max: 4094 };

/** A typed change: the new text; empty marks the row without a message. */
export const changedInput = (value: string): InputState => ({
  value,
  error: value === '',
  errorText: '',
});

const inRange = (value: string, { min, max }: { min: number; max: number }) =>
  Number(value) >= min && Number(value) <= max;

/** The message of one input at save, or empty when it passes. */
function inputProblem(field: InputField, form: GuestWifiForm, t: TextLookup): string {
  const { value } = form.inputs[field];
  if (value === '') {
    // A blank password means an open network, unless an encrypting mode was chosen.
    const openNetwork = form.security === undefined || form.security.index === kNoEncryption;
    return field === 'password' && openNetwork ? '' : t('common_empty_tip');
  }
  if (field === 'maxClients' && !inRange(value, kClientRange)) {
    return t('wifi_set_user_range');
  }
  if (field === 'vlan' && !inRange(value, kVlanRange)) {
    return t('vlan_range_hint', kVlanRange);
  }
  return '';
}

export interface SaveCheck {
  valid: boolean;
  /** Every input with its mark after the save. */
  inputs: Record<InputField, InputState>;
  noBand: boolean;
}

/** Tests every input, the hidden advanced ones too, and that a band is chosen. */
export function checkGuestWifi(form: GuestWifiForm, t: TextLookup): SaveCheck {
  const inputs = { ...form.inputs };
  let valid = true;
  for (const field of kInputFields) {
    const problem = inputProblem(field, form, t);
    inputs[field] = { ...form.inputs[field], error: problem !== '', errorText: problem };
    valid &&= problem === '';
  }
  const noBand = !form.bands.includes(1);
  return { valid: valid && !noBand, inputs, noBand };
}
