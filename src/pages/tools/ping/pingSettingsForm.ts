/** The settings form's check: both rows at once, each with its own error text. */
import type { TextLookup } from '@/core/i18n';

export const kCountRange = { min: 1, max: 100 };
export const kBytesRange = { min: 18, max: 512 };

type Range = { min: number; max: number };

/**
 * The row's error text, or "" when it passes. Only a whole number in range passes: the rows take
 * digits alone, so anything else (a stored 8.5) would be sent as some other number than shown.
 */
function rowError(t: TextLookup, value: string, emptyKey: string, range: Range): string {
  if (value === '') {
    return t(emptyKey);
  }
  const number = parseInt(value, 10);
  if (!/^\d+$/.test(value) || !(number >= range.min && number <= range.max)) {
    return t('vlan_range_hint', { min: range.min, max: range.max });
  }
  return '';
}

export function checkPingSettings(t: TextLookup, count: string, bytes: string) {
  const countError = rowError(t, count, 'ping_setting_count_placeholder', kCountRange);
  const bytesError = rowError(t, bytes, 'ping_setting_length_placeholder', kBytesRange);
  return {
    countError,
    bytesError,
    valid: countError === '' && bytesError === '',
    settings: { count: parseInt(count, 10), bytes: parseInt(bytes, 10) },
  };
}
