/*
 * Checks the subnet maths, the focus rules of the octet boxes and the clipboard text. The expected
 * subnet figures come from a second calculation on one whole number, whereas calculateSubnet works
 * through dotted masks, so an error in one shows up against the other. The box rules are tabled as
 * input, kept text and next focus.
 */
import { t } from '@/core/i18n';

import {
  applyOctetChange,
  buildCopyText,
  calculateSubnet,
  kDefaultResult,
  octetKeyFocus,
} from './subnetCalc';

// Independent reference: the address as one unsigned 32-bit integer.
const toInt = (ip: string) => ip.split('.').reduce((acc, o) => acc * 256 + Number(o), 0);
/**
 * Division and remainder instead of signed shifts, which would turn values from 2^31 up negative.
 */
const toDotted = (n: number) =>
  [24, 16, 8, 0].map(shift => Math.floor(n / 2 ** shift) % 256).join('.');

function reference(ip: string, prefix: number) {
  const size = 2 ** (32 - prefix);
  const network = Math.floor(toInt(ip) / size) * size;
  const broadcast = network + size - 1;
  const hosts = prefix >= 31;
  return {
    mask: toDotted(2 ** 32 - size),
    network: toDotted(network),
    firstHost: toDotted(hosts ? network : network + 1),
    lastHost: toDotted(hosts ? broadcast : broadcast - 1),
    broadcast: toDotted(broadcast),
    usableHosts: hosts ? size : size - 2,
  };
}

describe('calculateSubnet', () => {
  it.each([
    ['192.168.0.1', 24],
    ['192.168.0.5', 30],
    ['192.168.1.200', 25],
    ['10.1.2.3', 1],
    ['172.16.77.9', 12],
    ['223.255.254.254', 23],
    ['8.8.8.8', 0],
    ['100.64.3.7', 31],
    ['100.64.3.7', 32],
  ])('%s/%i matches the 32-bit reference', (ip, prefix) => {
    expect(calculateSubnet(ip, prefix)).toEqual(reference(ip, prefix));
  });

  it('gives the defaults of the page for 192.168.0.1/24', () => {
    expect(kDefaultResult).toEqual({
      mask: '255.255.255.0',
      network: '192.168.0.0',
      firstHost: '192.168.0.1',
      lastHost: '192.168.0.254',
      broadcast: '192.168.0.255',
      usableHosts: 254,
    });
  });

  it('gives 2^31 - 2 hosts for /1', () => {
    expect(calculateSubnet('10.1.2.3', 1)?.usableHosts).toBe(2147483646);
  });

  it.each([
    '192.168.0.0',
    '192.168.0.255',
    '0.1.2.3',
    '127.0.0.1',
    '224.0.0.1',
    '192.168.010.1',
    '192.168..1',
    '192.168.0',
    '',
  ])('refuses %j', ip => {
    expect(calculateSubnet(ip, 24)).toBeNull();
  });

  it('fails for a prefix outside 0-32 instead of throwing', () => {
    // cidrToSubnetMask throws for both, and calculateSubnet turns the throw into null.
    expect(calculateSubnet('192.168.0.1', 33)).toBeNull();
    expect(calculateSubnet('192.168.0.1', -1)).toBeNull();
  });
});

describe('octet boxes', () => {
  // Text after a dot is dropped: "1a0.5" keeps "10". A lone dot leaves the focus alone, while
  // emptying box 2 steps back to box 1.
  it.each([
    // index, new text, kept value, focus
    [0, '10.', '10', 1],
    [0, '1a0.5', '10', 1],
    [1, '.', '', null],
    [3, '12.', '12', null],
    [0, '192', '192', 1],
    [3, '254', '254', null],
    [2, '', '', 1],
    [0, '', '', null],
    [1, '4x5', '45', null],
    [1, '1234', '123', 2],
  ])('box %i typed %j keeps %j, focus %p', (index, text, value, focus) => {
    expect(applyOctetChange(index, text)).toEqual({ value, focus });
  });

  // A fourth digit over "168" moves on, though the box cannot take it; over "16" the move is left
  // to applyOctetChange once the third digit arrives.
  it.each([
    // index, key, text before, focus
    [0, '.', '10', 1],
    [0, '.', '', null],
    [3, '.', '10', null],
    [1, '7', '168', 2],
    [3, '7', '168', null],
    [1, '7', '16', null],
    [2, 'Backspace', '', 1],
    [2, 'Delete', '', 1],
    [2, 'Backspace', '1', null],
    [0, 'Backspace', '', null],
  ])('box %i key %j over %j moves focus to %p', (index, key, before, focus) => {
    expect(octetKeyFocus(index, key, before)).toBe(focus);
  });
});

it('builds the clipboard text line by line', () => {
  expect(buildCopyText(t, '192.168.0.1', 24, kDefaultResult).split('\n')).toEqual([
    t('tool_subnet_ip_subnet'),
    '192.168.0.1/24',
    '',
    `${t('tool_subnet_ip_usable')} 254`,
    `${t('tool_subnet_mask')} 255.255.255.0`,
    `${t('tool_subnet_network')} 192.168.0.0`,
    `${t('tool_subnet_first_usable')} 192.168.0.1`,
    `${t('tool_subnet_last_usable')} 192.168.0.254`,
    `${t('tool_subnet_broadcast')} 192.168.0.255`,
  ]);
});
