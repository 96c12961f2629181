/*
 * Exercises the pure functions behind the DNS page: reading a device reply, checking the two typed
 * servers and building the body of a save. Plain objects go in and results are compared, with no
 * rendering or requests. The support number steers both reading and saving, where 1 alone gives
 * DNS a mode of its own.
 */
import { checkDnsForm, dnsSaveBody, readDnsSettings, type IpSetReply } from './dnsSettings';

const servers = { primary_dns: '192.168.1.1', secondary_dns: '0.0.0.0' };

describe('readDnsSettings', () => {
  // In the last row support 2 is not 1, so `dns_mode` 1 is ignored and `ip_mode` 0 gives
  // automatic.
  it.each<[string, IpSetReply, number, string]>([
    ['no support: ip_mode 0', { ip_mode: 0, dns_mode: 1 }, 0, 'automatic'],
    ['no support: ip_mode 1', { ip_mode: 1, dns_mode: 0 }, 0, 'manual'],
    ['support: dns_mode 0 wins over ip_mode 1', { ip_mode: 1, dns_mode: 0 }, 1, 'automatic'],
    ['support: dns_mode 1', { ip_mode: 0, dns_mode: 1 }, 1, 'manual'],
    ['support: dns_mode missing', { ip_mode: 0 }, 1, 'manual'],
    ['support 2 counts as none', { ip_mode: 0, dns_mode: 1 }, 2, 'automatic'],
  ])('%s: %s', (_, reply, support, dnsType) => {
    expect(readDnsSettings({ ...servers, ...reply }, support).dnsType).toBe(dnsType);
  });

  it('shows 0.0.0.0 as "--" in the automatic rows and as typed in the manual ones', () => {
    expect(readDnsSettings({ ...servers, ip_mode: 0 }, 0)).toEqual({
      dnsType: 'automatic',
      primary: '',
      secondary: '',
      automatic: ['192.168.1.1', '--'],
    });
    expect(readDnsSettings({ ...servers, ip_mode: 1 }, 0)).toEqual({
      dnsType: 'manual',
      primary: '192.168.1.1',
      secondary: '0.0.0.0',
      automatic: ['--', '--'],
    });
  });

  it('leaves the manual rows empty when a manual reply has no servers', () => {
    expect(readDnsSettings({ ip_mode: 1 }, 0)).toMatchObject({ primary: '', secondary: '' });
  });
});

describe('checkDnsForm', () => {
  const t = (key: string) => key;
  const text = (errorText: string) => ({ error: errorText !== '', errorText });
  // An error without a text, which `text` cannot build because it ties the flag to the text.
  const marked = { error: true, errorText: '' };

  it.each<[string, string, object, object, boolean]>([
    ['8.8.8.8', '8.8.4.4', text(''), text(''), false],
    ['', '', text('common_empty_tip'), text('common_empty_tip'), false],
    ['8.8.8.8', '', text(''), text('common_empty_tip'), false],
    [
      '0.0.0.0',
      '127.0.0.1',
      text('error_internet_invalid_dns1_tip'),
      text('error_internet_invalid_dns2_tip'),
      false,
    ],
    [' 8.8.8.8', '8.8.4.4', text('error_internet_invalid_dns1_tip'), text(''), false],
    ['8.8.8.8', '8.8.8.8', marked, marked, true],
    [
      '0.0.0.0',
      '0.0.0.0',
      text('error_internet_invalid_dns1_tip'),
      text('error_internet_invalid_dns2_tip'),
      false,
    ],
  ])('%j and %j', (primary, secondary, primaryRow, secondaryRow, sameServers) => {
    const check = checkDnsForm(t, { dnsType: 'manual', primary, secondary });
    expect(check).toEqual({
      valid: primary === '8.8.8.8' && secondary === '8.8.4.4',
      primary: primaryRow,
      secondary: secondaryRow,
      sameServers,
    });
  });

  it('checks nothing for automatic DNS', () => {
    expect(checkDnsForm(t, { dnsType: 'automatic', primary: '', secondary: '' }).valid).toBe(true);
  });
});

describe('dnsSaveBody', () => {
  const manual = { dnsType: 'manual' as const, primary: '8.8.8.8', secondary: '8.8.4.4' };
  // Keeps the typed servers, so the automatic cases prove that `config` is left out even when the
  // form still holds them.
  const automatic = { ...manual, dnsType: 'automatic' as const };
  const config = { primary_dns: '8.8.8.8', secondary_dns: '8.8.4.4' };

  it.each<[string, number, typeof manual | typeof automatic, object]>([
    ['own DNS mode, manual', 1, manual, { sn: 'S', mode: 1, dns_mode: 1, config }],
    ['own DNS mode, automatic', 1, automatic, { sn: 'S', mode: 1, dns_mode: 0 }],
    ['shared mode, manual', 0, manual, { sn: 'S', mode: 1, config }],
    ['shared mode, automatic', 0, automatic, { sn: 'S', mode: 0 }],
  ])('%s', (_, support, form, body) => {
    // With `addressMode` 1, automatic DNS sends `mode` 1 on a device with its own DNS mode, but
    // `mode` 0 on a shared one.
    const sent = dnsSaveBody('S', { support, addressMode: 1 }, form);
    expect(sent).toEqual(body);
    // `toEqual` passes over undefined properties and key order; comparing the keys catches a stray
    // `config: undefined` or a changed order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
