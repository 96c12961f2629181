/**
 * Subnet calculator maths: the results of one address and prefix, the focus moves of the octet
 * boxes and the text that "copy" puts on the clipboard. Pure functions, no React.
 */
import type { TextLookup } from '@/core/i18n';
import { cidrToSubnetMask, iPRange, networkAdd } from '@/utils/address';
import { isIPValid } from '@/utils/validators';

export interface SubnetResult {
  mask: string;
  network: string;
  firstHost: string;
  lastHost: string;
  broadcast: string;
  usableHosts: number;
}

/** The wheel's choices: 1 to 30, rising. */
export const kPrefixChoices: readonly number[] = Array.from({ length: 30 }, (_, i) => i + 1);

export const kDefaultOctets: readonly string[] = ['192', '168', '0', '1'];
export const kDefaultPrefix = 24;

export const joinOctets = (octets: readonly string[]): string => octets.join('.');

/**
 * Results for `address` under `prefix`, or null when the address is not a valid host address or
 * the maths fails; the page then keeps the results it showed before.
 */
export function calculateSubnet(address: string, prefix: number): SubnetResult | null {
  if (!isIPValid(address)) {
    return null;
  }
  try {
    const mask = cidrToSubnetMask(prefix);
    const network = networkAdd(address, mask);
    const { startIP, endIP } = iPRange(address, mask);
    const maskOctets = mask.split('.').map(Number);
    const broadcast = network
      .split('.')
      // eslint-disable-next-line no-bitwise -- octet maths
      .map((octet, i) => Number(octet) | (255 - maskOctets[i]))
      .join('.');
    // /31 and /32 (never offered by the wheel) count every address as a host, as iPRange does.
    const size = 2 ** (32 - prefix);
    const usableHosts = prefix >= 31 ? size : size - 2;
    if (!startIP || !endIP || !Number.isFinite(usableHosts)) {
      return null;
    }
    return { mask, network, firstHost: startIP, lastHost: endIP, broadcast, usableHosts };
  } catch {
    return null;
  }
}

export const kDefaultResult: SubnetResult = calculateSubnet(
  joinOctets(kDefaultOctets),
  kDefaultPrefix,
) as SubnetResult;

/** What a change of box `index` leaves in the box, and the box that should take the focus. */
export interface OctetChange {
  value: string;
  focus: number | null;
}

const digitsOnly = (text: string): string => text.replace(/\D/g, '').slice(0, 3);

export function applyOctetChange(index: number, text: string): OctetChange {
  const dot = text.indexOf('.');
  if (dot >= 0) {
    const value = digitsOnly(text.slice(0, dot));
    return { value, focus: value !== '' && index < 3 ? index + 1 : null };
  }
  const value = digitsOnly(text);
  if (value.length === 3 && index < 3) {
    return { value, focus: index + 1 };
  }
  if (value === '' && index > 0) {
    return { value, focus: index - 1 };
  }
  return { value, focus: null };
}

/** The focus move of a key pressed in box `index`, judged on the box's text before the key. */
export function octetKeyFocus(index: number, key: string, before: string): number | null {
  if (key === '.' && before !== '' && index < 3) {
    return index + 1;
  }
  if (/^\d$/.test(key) && before.length >= 3 && index < 3) {
    return index + 1;
  }
  if ((key === 'Backspace' || key === 'Delete') && before === '' && index > 0) {
    return index - 1;
  }
  return null;
}

/** The clipboard text of a calculation, one result per line. */
export function buildCopyText(
  t: TextLookup,
  address: string,
  prefix: number,
  result: SubnetResult,
): string {
  return [
    t('tool_subnet_ip_subnet'),
    `${address}/${prefix}`,
    '',
    `${t('tool_subnet_ip_usable')} ${result.usableHosts}`,
    `${t('tool_subnet_mask')} ${result.mask}`,
    `${t('tool_subnet_network')} ${result.network}`,
    `${t('tool_subnet_first_usable')} ${result.firstHost}`,
    `${t('tool_subnet_last_usable')} ${result.lastHost}`,
    `${t('tool_subnet_broadcast')} ${result.broadcast}`,
  ].join('\n');
}
