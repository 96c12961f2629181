/**
 * How a switch gets its DNS servers. A device with `dns_mode_support` 1 keeps a DNS mode apart
 * from its address mode; on any other device the address mode decides both.
 */
import type { TextLookup } from '@/core/i18n';
import { isDNSValid } from '@/utils/validators';

/** The reply of GET "/dev/ipset", as far as the DNS page reads it. */
export type IpSetReply = {
  ip_mode?: number;
  dns_mode?: number;
  primary_dns?: string;
  secondary_dns?: string;
};

export type DnsType = 'automatic' | 'manual';

/** 0 is automatic; every other value, a missing one included, is manual. */
const isAutomaticMode = (mode: number | undefined): boolean => mode === 0;

export const hasSeparateDnsMode = (support: number): boolean => support === 1;

export type DnsReading = {
  dnsType: DnsType;
  /** What the manual rows start with. */
  primary: string;
  secondary: string;
  /** What the automatic rows show. */
  automatic: [string, string];
};

const shownServer = (server: unknown): string =>
  typeof server !== 'string' || server === '0.0.0.0' ? '--' : server;

const typedServer = (server: unknown): string => (typeof server === 'string' ? server : '');

export function readDnsSettings(reply: IpSetReply, support: number): DnsReading {
  const deciding = hasSeparateDnsMode(support) ? reply.dns_mode : reply.ip_mode;
  if (isAutomaticMode(deciding)) {
    return {
      dnsType: 'automatic',
      primary: '',
      secondary: '',
      automatic: [shownServer(reply.primary_dns), shownServer(reply.secondary_dns)],
    };
  }
  return {
    dnsType: 'manual',
    primary: typedServer(reply.primary_dns),
    secondary: typedServer(reply.secondary_dns),
    automatic: ['--', '--'],
  };
}

export type RowError = { error: boolean; errorText: string };

export type DnsFormCheck = {
  valid: boolean;
  primary: RowError;
  secondary: RowError;
  /** Both servers are the same: the page warns with a toast. */
  sameServers: boolean;
};

const kNoError: RowError = { error: false, errorText: '' };
const withText = (errorText: string): RowError => ({ error: errorText !== '', errorText });

/** Both manual rows are required; each is checked whatever the other gave. Texts are not trimmed. */
export function checkDnsForm(
  t: TextLookup,
  form: { dnsType: DnsType; primary: string; secondary: string },
): DnsFormCheck {
  if (form.dnsType === 'automatic') {
    return { valid: true, primary: kNoError, secondary: kNoError, sameServers: false };
  }
  const serverError = (server: string, invalidKey: string) => {
    if (server === '') {
      return t('common_empty_tip');
    }
    return isDNSValid(server) ? '' : t(invalidKey);
  };
  const primaryText = serverError(form.primary, 'error_internet_invalid_dns1_tip');
  const secondaryText = serverError(form.secondary, 'error_internet_invalid_dns2_tip');
  if (secondaryText === '' && form.secondary === form.primary) {
    const marked: RowError = { error: true, errorText: '' };
    return { valid: false, primary: marked, secondary: marked, sameServers: true };
  }
  return {
    valid: primaryText === '' && secondaryText === '',
    primary: withText(primaryText),
    secondary: withText(secondaryText),
    sameServers: false,
  };
}

/** What a complete read learnt: without it nothing may be sent. */
export type DeviceModes = { support: number; addressMode: number };

/**
 * The body of POST "/dev/ipset". A device with its own DNS mode gets its address mode back as it
 * was read; on any other device `mode` is the DNS choice.
 */
export function dnsSaveBody(
  sn: string,
  modes: DeviceModes,
  form: { dnsType: DnsType; primary: string; secondary: string },
) {
  const manual = form.dnsType === 'manual';
  const config = manual
    ? { config: { primary_dns: form.primary, secondary_dns: form.secondary } }
    : {};
  if (hasSeparateDnsMode(modes.support)) {
    return { sn, mode: modes.addressMode, dns_mode: manual ? 1 : 0, ...config };
  }
  return { sn, mode: manual ? 1 : 0, ...config };
}
