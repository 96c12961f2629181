/**
 * Every kind of reply the switch pages read, in shapes the cloud should never send: each is read
 * without a throw into what the screens can draw, and a reply that is no record at all is a
 * failure of its own.
 */
import { UnreadableReplyError } from '@/utils/reply';

import { readDhcpPools } from './dhcp/dhcpRequests';
import { readDnsSupport, readIpSettings } from './dns/dnsRequests';
import { readInterfaces } from './layer3Interface';
import { readStaticRoutes } from './static/staticRequests';
import { readDhcpAllEnable } from './threeInter/threeInterRequests';

/**
 * A well-formed entry to set beside bad ones: a count of 1 in the rows below means the bad entry
 * was dropped and this one kept.
 */
const kRoute = { destWanSeg: '10.0.0.0', mask: '255.0.0.0', gate: '10.0.0.1', metric: 1 };
const kInterface = {
  ports: 10,
  vitual_interface_enable: 1,
  used: 0,
  ip_info: { ip_mode: 1, ip: '10.0.0.1', mask: '255.0.0.0' },
};
const kPool = { confId: 1, dhcp_name: 'office', vlan: 10, dhcpSrv: 1, tenancy: 60 };

describe('static routes', () => {
  // A list that is missing or of another type reads as no routes, and an entry that is no record
  // is skipped alone: of the five entries in the last row, four are dropped and one route is left.
  it.each<[string, unknown, number]>([
    ['no list', {}, 0],
    ['a list of another type', { route: 'none' }, 0],
    ['a null entry', { route: [null, kRoute] }, 1],
    ['entries that are no records', { route: [3, 'x', [], true, kRoute] }, 1],
  ])('%s', (_, reply, count) => {
    expect(readStaticRoutes(reply)).toHaveLength(count);
  });

  it('counts fields of the wrong type as missing and keeps the entry as it came', () => {
    // The id is none of the fields a route reads, so it can come back just through asListed, where
    // the mistyped target and mask also keep their original values.
    const odd = { destWanSeg: true, mask: null, gate: '10.0.0.1', id: 7 };
    expect(readStaticRoutes({ route: [odd] })).toEqual([
      { destWanSeg: undefined, mask: undefined, gate: '10.0.0.1', asListed: odd },
    ]);
  });
});

describe('layer-3 interfaces', () => {
  // The VLAN decides whether an entry counts: null or a record in ports drops it, while the text
  // '20' is accepted.
  it.each<[string, unknown, number]>([
    ['no list', undefined, 0],
    ['a record for a list', { ports: 1 }, 0],
    ['a null entry', [null, kInterface], 1],
    [
      'an entry without its VLAN',
      [
        { ...kInterface, ports: null },
        { ...kInterface, ports: {} },
      ],
      0,
    ],
    ['a VLAN as text', [{ ...kInterface, ports: '20' }], 1],
  ])('%s', (_, data, count) => {
    expect(readInterfaces(data)).toHaveLength(count);
  });

  it('counts fields of the wrong type as missing', () => {
    // A mistyped field costs just that field: a bad ip inside a record leaves ip_info in place
    // with undefined members, whereas an ip_info that is itself an array becomes undefined as a
    // whole.
    expect(
      readInterfaces([
        { ports: 5, vitual_interface_enable: true, used: 'no', ip_info: { ip_mode: [0], ip: {} } },
        { ports: 6, used: '0', ip_info: [] },
      ]),
    ).toEqual([
      {
        ports: 5,
        vitual_interface_enable: undefined,
        used: undefined,
        ip_info: { ip_mode: undefined, ip: undefined, mask: undefined },
      },
      { ports: 6, vitual_interface_enable: undefined, used: 0, ip_info: undefined },
    ]);
  });

  // Blanks around the digits are allowed, so ' 0 ' gives 0. An empty ip is still a text and stays
  // '', unlike the missing mask, which is undefined.
  it('reads states given as their decimal text as those numbers', () => {
    expect(
      readInterfaces([
        { ports: 5, vitual_interface_enable: '1', used: ' 0 ', ip_info: { ip_mode: '0', ip: '' } },
      ]),
    ).toEqual([
      {
        ports: 5,
        vitual_interface_enable: 1,
        used: 0,
        ip_info: { ip_mode: 0, ip: '', mask: undefined },
      },
    ]);
  });

  // Three outcomes are kept apart: true for the value 2, false for another value, undefined when
  // there are no settings to look in. The row with [2] guards against loose conversion, since
  // Number([2]) is 2 in JavaScript and would wrongly give true.
  it.each<[string, unknown, boolean | undefined]>([
    ['the server on for all', { manage_config: { switch_config: { dhcp_server: 2 } } }, true],
    [
      'the server on per interface',
      { manage_config: { switch_config: { dhcp_server: 1 } } },
      false,
    ],
    ['a value as text', { manage_config: { switch_config: { dhcp_server: '2' } } }, true],
    ['a value of another type', { manage_config: { switch_config: { dhcp_server: [2] } } }, false],
    ['no settings', { manage_config: null }, undefined],
    ['settings of another type', { manage_config: { switch_config: [2] } }, undefined],
    ['an empty reply', {}, undefined],
  ])('device detail with %s', (_, reply, allOn) => {
    expect(readDhcpAllEnable(reply)).toBe(allOn);
  });
});

describe('DNS settings', () => {
  // Support has no undefined state: a missing, null or mistyped value counts as 0.
  it.each<[unknown, number]>([
    [{ dns_mode_support: 1 }, 1],
    [{ dns_mode_support: '1' }, 1],
    [{}, 0],
    [{ dns_mode_support: null }, 0],
    [{ dns_mode_support: { on: 1 } }, 0],
  ])('support in %j is %d', (reply, support) => {
    expect(readDnsSupport(reply)).toBe(support);
  });

  // The match looks at the named fields alone, so the last row says nothing of the addresses. As
  // Number([0]) is 0, the dns_mode of [0] checks that an array is not converted into a real mode.
  it.each<[string, unknown, object]>([
    ['an empty reply', {}, { ip_mode: undefined, dns_mode: undefined, primary_dns: undefined }],
    [
      'modes of the wrong type',
      { ip_mode: null, dns_mode: [0], primary_dns: true, secondary_dns: '8.8.4.4' },
      { ip_mode: undefined, dns_mode: undefined, primary_dns: undefined, secondary_dns: '8.8.4.4' },
    ],
    ['modes as their decimal text', { ip_mode: '1', dns_mode: ' 0' }, { ip_mode: 1, dns_mode: 0 }],
  ])('address settings: %s', (_, reply, read) => {
    expect(readIpSettings(reply)).toMatchObject(read);
  });
});

describe('DHCP pools', () => {
  // An object with the key 0 resembles a list but is not an array, so its pool is not read.
  it.each<[string, unknown, number]>([
    ['no list', { maxVlanConfig: 8 }, 0],
    ['a list of another type', { dhcp: { 0: kPool } }, 0],
    ['a null entry', { dhcp: [null, kPool, undefined] }, 1],
  ])('%s', (_, reply, count) => {
    expect(readDhcpPools(reply)).toHaveLength(count);
  });

  it('counts fields of the wrong type as missing and keeps the record as it came', () => {
    const odd = { ...kPool, dhcp_name: false, vlan: '10', tenancy: null, startIp: ['a'] };
    const [read] = readDhcpPools({ dhcp: [odd] });
    expect(read).toMatchObject({ dhcp_name: undefined, vlan: 10, tenancy: undefined });
    expect(read.startIp).toBeUndefined();
    // Identity, not equality: asListed must be the very object received, in which vlan is still
    // the text '10' although the pool reads it as 10.
    expect(read.asListed).toBe(odd);
  });
});

// An empty record is readable and an empty array is not. The interface reader has no row here
// because it is given the list itself and reads undefined as an empty list.
it.each<[string, (reply: unknown) => unknown]>([
  ['static routes', readStaticRoutes],
  ['device detail', readDhcpAllEnable],
  ['DNS support', readDnsSupport],
  ['address settings', readIpSettings],
  ['DHCP pools', readDhcpPools],
])('a reply of %s that is no record is unreadable', (_, read) => {
  for (const reply of [null, undefined, [], 'ok']) {
    expect(() => read(reply)).toThrow(UnreadableReplyError);
  }
});
