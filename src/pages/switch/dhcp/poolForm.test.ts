/*
 * Exercises the pool editor's logic without rendering anything: the check run on save, the choice
 * of interfaces and the record built for sending. Each check case starts from one complete, valid
 * form and overrides a few fields, so a failure traces back to the override. The record cases work
 * the same way from one filled input. Row errors are compared by text key because the lookup
 * passed in returns its key; toasts are keys already.
 */
import type { VirtualInterface } from '@/pages/switch/layer3Interface';

import {
  PoolFormRow,
  buildPoolRecord,
  checkPoolForm,
  freeInterfaces,
  interfaceOfVlan,
  type PoolFormValues,
  type PoolRecordInput,
} from './poolForm';
import type { DhcpPool } from './types';

/** Texts come back as their keys, so a row's error names what failed. */
const keyOf = (key: string) => key;

const iface: VirtualInterface = {
  ports: 10,
  vitual_interface_enable: 1,
  used: 0,
  ip_info: { ip_mode: 1, ip: '192.168.1.1', mask: '255.255.255.0' },
};

/**
 * The primary DNS equals the gateway, which the check allows: it compares the DNS entries only
 * with each other. An override of `iface: undefined` does remove the interface, since spreading
 * copies the undefined over the default.
 */
const makeForm = (overrides: Partial<PoolFormValues> = {}): PoolFormValues => ({
  isEdit: false,
  name: 'office',
  start: '192.168.1.2',
  end: '192.168.1.254',
  mask: '255.255.255.0',
  gate: '192.168.1.1',
  pDns: '192.168.1.1',
  sDns: '',
  exclusions: '',
  iface,
  ...overrides,
});

const ok = { error: false, errorText: '' };
/**
 * An error without a text: two rows at fault together are marked, and a single toast carries the
 * message.
 */
const marked = { error: true, errorText: '' };
const failed = (errorText: string) => ({ error: true, errorText });

describe('checkPoolForm', () => {
  it('passes a complete pool and clears every row it checks', () => {
    const check = checkPoolForm(keyOf, makeForm());
    expect(check).toEqual({
      valid: true,
      toasts: [],
      normalised: '',
      rows: {
        [PoolFormRow.name]: ok,
        [PoolFormRow.startIP]: ok,
        [PoolFormRow.endIP]: ok,
        [PoolFormRow.mask]: ok,
        [PoolFormRow.gate]: ok,
        [PoolFormRow.pDns]: ok,
        [PoolFormRow.sDns]: ok,
      },
    });
  });

  // Rows are matched as a subset and toasts as a whole list. The last three cases fix when
  // exclusions are still read after a failure. With a known interface and valid start, end and
  // gateway, any failure returns early, so the exclusion `x` gives no toast. Without an interface,
  // or with an empty start, that return is not reached and `1.2.3` adds switch_dhcp_error4.
  it.each<[string, Partial<PoolFormValues>, Partial<Record<PoolFormRow, object>>, string[]]>([
    [
      'blank name when adding',
      { name: '   ' },
      { [PoolFormRow.name]: failed('common_empty_tip') },
      [],
    ],
    [
      'bad start',
      { start: '192.168.1.0' },
      { [PoolFormRow.startIP]: failed('dhcp_ip_start_error') },
      [],
    ],
    ['empty end', { end: '' }, { [PoolFormRow.endIP]: failed('common_empty_tip') }, []],
    [
      'mask /32',
      { mask: '255.255.255.255' },
      { [PoolFormRow.mask]: failed('error_internet_invalid_mask_tip') },
      [],
    ],
    [
      'bad gateway',
      { gate: '192.168.1' },
      { [PoolFormRow.gate]: failed('error_invalid_gateway') },
      [],
    ],
    [
      'bad primary DNS',
      { pDns: '192.168.1.01' },
      { [PoolFormRow.pDns]: failed('error_internet_invalid_dns1_tip') },
      [],
    ],
    [
      'bad secondary DNS',
      { sDns: '0.1.1.1' },
      { [PoolFormRow.sDns]: failed('error_internet_invalid_dns2_tip') },
      [],
    ],
    [
      'same DNS twice',
      { sDns: '192.168.1.1' },
      { [PoolFormRow.pDns]: marked, [PoolFormRow.sDns]: marked },
      ['error_internet_same_dns_tip'],
    ],
    [
      'start outside the subnet',
      { start: '192.168.0.10' },
      { [PoolFormRow.startIP]: failed('switch_dhcp_error1'), [PoolFormRow.endIP]: ok },
      [],
    ],
    [
      'end outside the subnet',
      { end: '192.168.2.10' },
      { [PoolFormRow.endIP]: failed('switch_dhcp_error1') },
      [],
    ],
    [
      'gateway outside the subnet',
      { gate: '10.0.0.1' },
      { [PoolFormRow.gate]: failed('switch_dhcp_error2') },
      [],
    ],
    [
      'start after end',
      { start: '192.168.1.200', end: '192.168.1.100' },
      { [PoolFormRow.startIP]: marked, [PoolFormRow.endIP]: marked },
      ['dhcp_ip_start_end_error'],
    ],
    [
      'several at once, each on its row',
      { start: '', gate: 'x', sDns: '1.1.1' },
      {
        [PoolFormRow.startIP]: failed('common_empty_tip'),
        [PoolFormRow.gate]: failed('error_invalid_gateway'),
        [PoolFormRow.sDns]: failed('error_internet_invalid_dns2_tip'),
        [PoolFormRow.endIP]: ok,
      },
      [],
    ],
    [
      'excluded addresses refused',
      { exclusions: '192.168.1.9-192.168.1.5' },
      {},
      ['switch_dhcp_error4'],
    ],
    [
      'excluded addresses outside the pool',
      { exclusions: '192.168.1.1' },
      {},
      ['switch_dhcp_error3'],
    ],
    ['subnet failure stops before the exclusions', { gate: '10.0.0.1', exclusions: 'x' }, {}, []],
    [
      'an unknown interface still reads the exclusions after a failed row',
      { iface: undefined, pDns: '1.1.1', exclusions: '1.2.3' },
      { [PoolFormRow.pDns]: failed('error_internet_invalid_dns1_tip') },
      ['switch_dhcp_error4'],
    ],
    [
      'an unchecked subnet still reads the exclusions',
      { start: '', exclusions: '1.2.3' },
      { [PoolFormRow.startIP]: failed('common_empty_tip') },
      ['switch_dhcp_error4'],
    ],
  ])('%s', (_name, overrides, rows, toasts) => {
    const check = checkPoolForm(keyOf, makeForm(overrides));
    expect(check.valid).toBe(false);
    // An empty expected object matches whatever the rows hold, so for the exclusion cases the
    // proof lies in the toasts.
    expect(check.rows).toMatchObject(rows);
    expect(check.toasts).toEqual(toasts);
  });

  it('leaves the name alone when editing', () => {
    // Editing skips the name row altogether: it gets no entry at all, rather than a cleared one.
    const check = checkPoolForm(keyOf, makeForm({ isEdit: true, name: '' }));
    expect(check.valid).toBe(true);
    expect(check.rows[PoolFormRow.name]).toBeUndefined();
  });

  it('without a known interface skips the subnet but still refuses a start after the end', () => {
    const other = { iface: undefined, start: '10.9.9.2', end: '10.9.9.20', gate: '10.9.9.1' };
    expect(checkPoolForm(keyOf, makeForm(other)).valid).toBe(true);

    const backwards = checkPoolForm(keyOf, makeForm({ ...other, start: '10.9.9.30' }));
    expect(backwards.valid).toBe(false);
    expect(backwards.toasts).toEqual(['dhcp_ip_start_end_error']);
  });

  // Separators alone count as no exclusions: " , " splits into empty pieces, no range is read, and
  // the form stays valid with an empty text.
  it.each([
    ['192.168.1.9-192.168.1.12, 192.168.1.5;', '192.168.1.5,192.168.1.9-192.168.1.12'],
    [' , ', ''],
  ])('normalises the exclusions %j to %j', (exclusions, normalised) => {
    expect(checkPoolForm(keyOf, makeForm({ exclusions }))).toMatchObject({
      valid: true,
      normalised,
    });
  });
});

describe('interfaces', () => {
  const make = (ports: number | string, overrides: Partial<VirtualInterface> = {}) => ({
    ...iface,
    ports,
    ...overrides,
  });

  // VLANs come as numbers or as text, so they are sorted as numbers: 9, 30, 100, where a text sort
  // would give 100, 30, 9. VLANs 11, 12 and 13 each break one of the three conditions.
  it('offers only enabled, unused, static interfaces, by VLAN as a number', () => {
    const all = [
      make('30'),
      make(9),
      make(100),
      make(11, { used: 1 }),
      make(12, { vitual_interface_enable: 0 }),
      make(13, { ip_info: { ip_mode: 0, ip: '', mask: '' } }),
    ];
    expect(freeInterfaces(all).map(item => item.ports)).toEqual([9, '30', 100]);
  });

  it('finds an edited pool its interface by VLAN, used or not', () => {
    const all = [make(11, { used: 1 }), make('20')];
    // `toBe` asks for the listed object itself. `freeInterfaces` would drop VLAN 11 as used, which
    // is why an edited pool needs its own lookup.
    expect(interfaceOfVlan(all, 11)).toBe(all[0]);
    expect(interfaceOfVlan(all, 20)).toBe(all[1]);
    expect(interfaceOfVlan(all, 30)).toBeUndefined();
  });
});

describe('buildPoolRecord', () => {
  // The typed and the normalised exclusions differ, so a case shows which of the two was sent.
  const input: PoolRecordInput = {
    name: 'main office',
    vlan: 10,
    status: true,
    start: '192.168.1.2',
    end: '192.168.1.254',
    mask: '255.255.255.0',
    gate: '192.168.1.1',
    pDns: '192.168.1.1',
    sDns: '8.8.8.8',
    tenancy: 45,
    exclusions: '192.168.1.5 ;192.168.1.6',
    normalised: '192.168.1.5-192.168.1.6',
  };
  const listed = { confId: 7, dhcp_type: 'system', totalAdd: 253, leftAdd: 200 } as DhcpPool;

  it('builds a new pool with the name stripped of every blank', () => {
    expect(buildPoolRecord({ ...input, name: ' main\u3000office\t' })).toEqual({
      confId: 0,
      dhcp_name: 'mainoffice',
      dhcp_type: 'user',
      vlan: 10,
      dhcpSrv: 1,
      startIp: '192.168.1.2',
      endIp: '192.168.1.254',
      mask: '255.255.255.0',
      gate: '192.168.1.1',
      dns1: '192.168.1.1',
      dns2: '8.8.8.8',
      tenancy: 45,
      except_ip: '192.168.1.5-192.168.1.6',
      totalAdd: 0,
      leftAdd: 0,
    });
  });

  it('keeps the id, kind and counts of an edited pool', () => {
    // The on/off state comes from the form, not from the listed pool: `status: false` gives
    // dhcpSrv 0.
    expect(
      buildPoolRecord({ ...input, status: false }, { ...listed, asListed: listed }),
    ).toMatchObject({
      confId: 7,
      dhcp_type: 'system',
      dhcpSrv: 0,
      totalAdd: 253,
      leftAdd: 200,
    });
  });

  it.each([
    [
      'a secondary DNS alone moves up',
      { pDns: '', sDns: '8.8.8.8' },
      { dns1: '8.8.8.8', dns2: '' },
    ],
    ['no DNS at all', { pDns: '', sDns: '' }, { dns1: '', dns2: '' }],
    [
      'no normalised exclusions send the box as it is',
      { exclusions: ', ', normalised: '' },
      { except_ip: ', ' },
    ],
  ])('%s', (_name, overrides, expected) => {
    // With nothing normalised, `except_ip` falls back to the box's own text, so ", " is sent
    // unchanged.
    expect(buildPoolRecord({ ...input, ...overrides })).toMatchObject(expected);
  });
});
