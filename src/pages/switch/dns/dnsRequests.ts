import { get, post } from '@/core/http';

import { dnsSaveBody, type DeviceModes, type DnsType, type IpSetReply } from './dnsSettings';

export const fetchDnsSupport = (sn: string) =>
  get<{ dns_mode_support?: number }>('/dev/support', { sn });

export const fetchIpSettings = (sn: string) => get<IpSetReply>('/dev/ipset', { sn });

export const saveDnsSettings = (
  sn: string,
  modes: DeviceModes,
  form: { dnsType: DnsType; primary: string; secondary: string },
) => post('/dev/ipset', dnsSaveBody(sn, modes, form));

/** Sent after every change that the device took. */
export const kDnsStatEvent = 'switch_dns_config';
