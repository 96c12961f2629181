/*
 * Checks the form's save rules, lease texts and custom lease limits, and the naming of LAN ports
 * by group. The save cases share one module-level store: `fill` writes it, `checkDhcpForm` judges
 * it and leaves row errors there, and `errors` reads them back. Toasts come from the check's
 * return value, so a case can expect either kind of failure without the other.
 */
import { t } from '@/core/i18n';

import {
  checkDhcpForm,
  customLeaseError,
  DhcpFormFields as F,
  leaseText,
  useDhcpFormStore,
} from './dhcpForm';
import type { LanPortItem } from './dhcpRequests';
import { getInterfaceText, getLanInterfaceTextFen } from './lanPorts';

const kValid = {
  [F.Name]: 'office',
  [F.DhcpType]: 'user',
  [F.Gateway]: '192.168.10.1',
  [F.Mask]: '255.255.255.0',
  [F.Vlan]: 'Office',
  [F.IpStart]: '192.168.10.10',
  [F.IpEnd]: '192.168.10.20',
  [F.Dns1]: '223.5.5.5',
  [F.Dns2]: '',
  [F.LeaseTime]: '30',
};

/**
 * Writes all ten fields, and each write drops that field's error, so nothing from an earlier case
 * is left in the shared store.
 */
function fill(values: Partial<Record<F, string>>) {
  const form = useDhcpFormStore.getState();
  Object.entries({ ...kValid, ...values }).forEach(([key, value]) =>
    form.setInputValue(key as F, value),
  );
}

const errors = () =>
  Object.fromEntries(
    Object.entries(useDhcpFormStore.getState().fields)
      .filter(([, field]) => field.error)
      .map(([key, field]) => [key, field.error]),
  );

describe('DHCP server check on save', () => {
  it.each([
    ['a valid server', {}, true, [], {}],
    [
      'empty address rows',
      { [F.IpStart]: ' ', [F.IpEnd]: '', [F.Dns1]: '' },
      false,
      [],
      { ip_start: 'common_empty_tip', ip_end: 'common_empty_tip', dns1: 'common_empty_tip' },
    ],
    ['an empty secondary DNS', { [F.Dns2]: '' }, true, [], {}],
    ['the same DNS twice', { [F.Dns2]: '223.5.5.5' }, false, ['error_internet_same_dns_tip'], {}],
    [
      'a start after the end',
      { [F.IpStart]: '192.168.10.30' },
      false,
      ['dhcp_ip_start_end_error'],
      {},
    ],
    [
      'a start after the end with a bad mask: the order is not judged',
      { [F.IpStart]: '192.168.10.30', [F.Mask]: '255.0.255.0' },
      false,
      [],
      { mask: 'error_internet_invalid_mask_tip' },
    ],
    [
      'an invalid gateway of a user server',
      { [F.Gateway]: '192.168.10.255' },
      false,
      [],
      { gateway: 'error_invalid_gateway' },
    ],
    [
      'an AP server without gateway and mask',
      { [F.DhcpType]: 'ap', [F.Gateway]: '', [F.Mask]: '' },
      false,
      [],
      { gateway: 'common_empty_tip', mask: 'common_empty_tip' },
    ],
    ['an empty policy name', { [F.Name]: '  ' }, false, [], { name: 'common_empty_tip' }],
    [
      'a bad secondary DNS',
      { [F.Dns2]: '1.2.3' },
      false,
      [],
      { dns2: 'error_internet_invalid_dns2_tip' },
    ],
  ])('%s', (_, values, ok, toasts, rowErrors) => {
    fill(values);
    // The flags mean the newer form and a chosen VLAN. With the start and end empty their order
    // isn't compared, and two empty DNS values don't count as the same server, so the empty
    // address case expects no toast.
    expect(checkDhcpForm(true, true)).toEqual({ ok, toasts });
    expect(errors()).toEqual(rowErrors);
  });

  it('asks for a VLAN first and leaves the rows alone', () => {
    fill({ [F.IpStart]: '' });
    // The check returns before any rule runs, so the empty start address gets no error.
    expect(checkDhcpForm(true, false)).toEqual({ ok: false, toasts: ['input_choice_vlan_hint'] });
    expect(errors()).toEqual({});
  });

  it('lets the older form save with the interface gateway it cannot show', () => {
    fill({ [F.Name]: '', [F.Gateway]: '' });
    expect(checkDhcpForm(false, true)).toEqual({ ok: true, toasts: [] });
  });

  // The start .30 is past the end .20. The newer form would report only the bad mask for these
  // values.
  it("judges the older form's pool order whatever its hidden mask holds", () => {
    fill({ [F.IpStart]: '192.168.10.30', [F.Mask]: '255.0.255.0' });
    expect(checkDhcpForm(false, true)).toEqual({ ok: false, toasts: ['dhcp_ip_start_end_error'] });
  });

  it('clears a row error as the row is typed in', () => {
    fill({ [F.IpEnd]: 'x' });
    checkDhcpForm(true, true);
    useDhcpFormStore.getState().setInputValue(F.IpEnd, '192.168.10.20');
    expect(errors()).toEqual({});
  });
});

describe('lease time', () => {
  it.each([
    ['30', '30 min'],
    ['60', '1 hours'],
    ['0090', '1h30min'],
    ['1440', '1d'],
    ['0', ''],
    ['', ''],
  ])('%j reads %j', (lease, shown) => {
    // A lease takes a choice's label only when the text is identical. `0090` matches none, so it
    // is read as 90 minutes, or 5400 seconds, and shown as 1h30min.
    expect(leaseText(t, lease)).toBe(shown);
  });

  it.each([
    ['', 'common_empty_tip'],
    ['0', 'dhcp_time_range'],
    ['999999', 'dhcp_time_range'],
    ['525600', null],
    ['0090', null],
  ])('a typed %j: %s', (typed, error) => {
    expect(customLeaseError(typed)).toBe(error);
  });
});

describe('interface text', () => {
  const port = (num: number, copper = '', sfp = ''): LanPortItem => ({
    lanName: `LAN${num}`,
    lanNum: num,
    speedModel: { group: copper },
    sfpSpeedModel: { group: sfp },
  });
  const ports = [
    ...[port(1, 'G1'), port(2, 'G1'), port(3), port(4, 'G2'), port(5, '', 'S1')],
    ...[port(6, '', 'S2'), port(7, '', 'S2'), port(8, 'G3', 'S3')],
  ];

  it.each([
    [[4, 1, 3, 2], 'G1、LAN3、G2'],
    [[1, 2, 3, 4].concat([]), 'G1、LAN3、G2'],
    [[5, 9], 'S1、LAN9'],
    [[7, 6, 3], 'LAN3、S2'],
    [[8], 'G3'],
    [[], 'Not selected'],
    [undefined, 'Not selected'],
  ])('ports %j: %s', (lans, expected) => {
    // Ports are sorted before groups collapse: 7, 6, 3 becomes LAN3, LAN6, LAN7, then LAN6 turns
    // into S2 and LAN7 is dropped. The unselected text matches no port name and passes through.
    expect(getInterfaceText(getLanInterfaceTextFen(lans, 'Not selected'), ports)).toBe(expected);
  });

  it('drops a later member of the last group met after an ungrouped port', () => {
    const grouped = [port(1, 'G1'), port(2, 'G1'), port(3), port(4, 'G1')];
    // LAN3 has no group, so the last copper group stays G1 and LAN4 counts as its repeat.
    expect(getInterfaceText('LAN1、LAN2、LAN3、LAN4', grouped)).toBe('G1、LAN3');
  });
});
