import { get, post } from '@/core/http';
import { num, requireRecord, text } from '@/utils/reply';

import { dnsSaveBody, type DeviceModes, type DnsType, type IpSetReply } from './dnsSettings';

/** `dns_mode_support` of "/dev/support"; 0 when the reply has none. */
export const readDnsSupport = (reply: unknown): number =>
  num(requireRecord(reply).dns_mode_support, 0);

/** The fields of GET "/dev/ipset" that the DNS page reads. */
export function readIpSettings(reply: unknown): IpSetReply {
  const record = requireRecord(reply);
  return {
    ip_mode: num(record.ip_mode),
    dns_mode: num(record.dns_mode),
    primary_dns: text(record.primary_dns),
    secondary_dns: text(record.secondary_dns),
  };
}

export const fetchDnsSupport = (sn: string) => get('/dev/support', { sn }).then(readDnsSupport);

export const fetchIpSettings = (sn: string) => get('/dev/ipset', { sn }).then(readIpSettings);

export const saveDnsSettings = (
  sn: string,
  modes: DeviceModes,
  form: { dnsType: DnsType; primary: string; secondary: string },
) => post('/dev/ipset', dnsSaveBody(sn, modes, form));

/** Sent after every change that the device took. */
export const kDnsStatEvent = 'switch_dns_config';
