/**
 * The field check shared by the switch configuration forms (static routes, layer-3 interfaces,
 * DHCP pools). Values are checked as given; callers trim where they want.
 */
import type { TextLookup } from '@/core/i18n';
import {
  isDNSValid,
  isIPValid,
  isNextHopIPValid,
  isSubnetMaskValid,
  isTargetNetworkValid,
} from '@/utils/validators';

/** Ids of the checked fields. */
export const ItemIdStr = {
  Name: 'name',
  Ip: 'ip',
  StartIP: 'startIP',
  EndIP: 'endIP',
  TargetIP: 'targetIP',
  Mask: 'mask',
  Gate: 'gate',
  NextHopIP: 'nextHopIP',
  PDns: 'pDns',
} as const;

export type ItemId = (typeof ItemIdStr)[keyof typeof ItemIdStr];

export interface ValidInputResult {
  isValid: boolean;
  /** The error in the caller's language; "" when valid. */
  errorText: string;
}

/** A field's validator and the text key of its refusal; null: any non-empty text passes. */
type Rule = { accepts: (value: string) => boolean; errorKey: string } | null;

const kRules: Record<ItemId, Rule> = {
  name: null,
  ip: { accepts: isIPValid, errorKey: 'error_internet_invalid_ip_tip' },
  startIP: { accepts: isIPValid, errorKey: 'dhcp_ip_start_error' },
  endIP: { accepts: isIPValid, errorKey: 'dhcp_ip_end_error' },
  targetIP: { accepts: isTargetNetworkValid, errorKey: 'static_add_target_error' },
  mask: { accepts: isSubnetMaskValid, errorKey: 'error_internet_invalid_mask_tip' },
  gate: { accepts: isIPValid, errorKey: 'error_invalid_gateway' },
  nextHopIP: { accepts: isNextHopIPValid, errorKey: 'error_invalid_gateway' },
  pDns: { accepts: isDNSValid, errorKey: 'error_internet_invalid_dns1_tip' },
};

const isKnownId = (id: string): id is ItemId => Object.hasOwn(kRules, id);

/**
 * Checks `value` as the field `id`: empty fails with `common_empty_tip`, then the field's
 * validator decides. An id outside `ItemIdStr` is not checked at all.
 */
export function validInput(t: TextLookup, id: string, value: string): ValidInputResult {
  if (!isKnownId(id)) {
    return { isValid: true, errorText: '' };
  }
  if (value.length === 0) {
    return { isValid: false, errorText: t('common_empty_tip') };
  }
  const rule = kRules[id];
  if (rule === null || rule.accepts(value)) {
    return { isValid: true, errorText: '' };
  }
  return { isValid: false, errorText: t(rule.errorKey) };
}
