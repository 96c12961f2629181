/*
 * Tables of inputs and expected texts for the IPv4 helpers: mask to prefix and back, host range,
 * network address and ordering. The helpers treat bad input differently, and the rows fix how:
 * getSubnetMaskBits gives "0", cidrToSubnetMask throws, iPRange gives empty texts, networkAdd
 * reads a bad piece as 0 and compareIPs treats it as equal.
 */
import { cidrToSubnetMask, compareIPs, getSubnetMaskBits, iPRange, networkAdd } from './address';

describe('getSubnetMaskBits', () => {
  it.each([
    ['255.255.255.0', '24'],
    ['255.255.255.255', '32'],
    ['128.0.0.0', '1'],
    ['255.255.255.254', '31'],
    ['0.0.0.0', '0'],
    ['255.255.0.255', '0'],
    ['255.255.255', '0'],
    ['255.255.255.0.0', '0'],
    ['255.255.255.256', '0'],
    ['255.255.255.-1', '0'],
    ['', '0'],
    // each piece is read by its leading whole number
    ['255a.255.255.0', '24'],
    [' +255.255.255.0', '24'],
    ['x.255.255.0', '0'],
  ])('%j -> %s', (mask, bits) => {
    expect(getSubnetMaskBits(mask)).toBe(bits);
  });
});

describe('cidrToSubnetMask', () => {
  // /9 fills the first octet and sets the top bit of the second, hence 128.
  it.each([
    [0, '0.0.0.0'],
    [1, '128.0.0.0'],
    [9, '255.128.0.0'],
    [24, '255.255.255.0'],
    [30, '255.255.255.252'],
    [31, '255.255.255.254'],
    [32, '255.255.255.255'],
  ])('/%i -> %s', (cidr, mask) => {
    expect(cidrToSubnetMask(cidr)).toBe(mask);
  });

  it('round-trips every prefix through getSubnetMaskBits', () => {
    for (let cidr = 0; cidr <= 32; cidr++) {
      expect(getSubnetMaskBits(cidrToSubnetMask(cidr))).toBe(String(cidr));
    }
  });

  it.each([-1, 33])('refuses /%i', cidr => {
    expect(() => cidrToSubnetMask(cidr)).toThrow('CIDR 值必须在 0 到 32 之间');
  });
});

describe('iPRange', () => {
  it.each([
    ['192.168.1.77', '255.255.255.0', '192.168.1.1', '192.168.1.254'],
    ['10.1.2.3', '255.0.0.0', '10.0.0.1', '10.255.255.254'],
    ['1.2.3.4', '0.0.0.0', '0.0.0.1', '255.255.255.254'],
    ['192.168.1.5', '255.255.255.252', '192.168.1.5', '192.168.1.6'],
    // /31: both addresses are hosts; /32: the address alone
    ['192.168.1.7', '255.255.255.254', '192.168.1.6', '192.168.1.7'],
    ['192.168.1.255', '255.255.255.255', '192.168.1.255', '192.168.1.255'],
    ['0.0.0.0', '255.255.255.255', '0.0.0.0', '0.0.0.0'],
    ['255.255.255.255', '255.255.255.255', '255.255.255.255', '255.255.255.255'],
    // the step carries across octets instead of writing 256 or -1
    ['10.0.0.255', '255.255.0.255', '10.0.1.0', '10.0.255.254'],
    // an empty piece reads as 0
    ['192.168..9', '255.255.255.0', '192.168.0.1', '192.168.0.254'],
  ])('%s %s -> %s - %s', (ip, mask, startIP, endIP) => {
    expect(iPRange(ip, mask)).toEqual({ startIP, endIP });
  });

  // One bad argument empties both texts, so a caller can test either one.
  it.each([
    ['192.168.1.1', ''],
    ['', '255.255.255.0'],
    [undefined, '255.255.255.0'],
    ['192.168.1.1', null],
    ['192.168.1.1', '255.255.255'],
    ['192.168.1.1.1', '255.255.255.0'],
    ['192.168.x.1', '255.255.255.0'],
    ['192.168.1.256', '255.255.255.0'],
    ['192.168.1.-1', '255.255.255.0'],
    ['192.168.1.1', '255.255.255.0.5'],
  ])('%j %j -> empty', (ip, mask) => {
    expect(iPRange(ip, mask)).toEqual({ startIP: '', endIP: '' });
  });
});

describe('networkAdd', () => {
  // Bitwise AND turns NaN into 0, which is why "x" becomes 0; the fifth address piece has no mask
  // piece and is ANDed with 0.
  it.each([
    ['192.168.1.77', '255.255.255.0', '192.168.1.0'],
    ['10.1.2.3', '255.240.0.0', '10.0.0.0'],
    ['172.16.5.9', '0.0.0.0', '0.0.0.0'],
    // missing or non-numeric pieces count as 0; one piece per address piece
    ['10.1.2.3', '255.255', '10.1.0.0'],
    ['10.x.2.3', '255.255.255.255', '10.0.2.3'],
    ['1.2.3.4.5', '255.255.255.255', '1.2.3.4.0'],
  ])('%s AND %s -> %s', (ip, mask, network) => {
    expect(networkAdd(ip, mask)).toBe(network);
  });
});

describe('compareIPs', () => {
  // Pieces compare as numbers, so .2 sorts before .10, unlike in text order. Comparisons with NaN
  // or undefined are false both ways, which leaves such a piece equal; a fifth piece is not read.
  it.each([
    ['10.0.0.2', '10.0.0.10', -1],
    ['10.0.0.10', '10.0.0.2', 1],
    ['192.168.1.1', '192.168.1.1', 0],
    ['2.0.0.0', '1.255.255.255', 1],
    ['9.9.9.9', '10.0.0.0', -1],
    // a missing or non-numeric piece compares equal
    ['1.2.x.4', '1.2.3.4', 0],
    ['1.2.3', '1.2.3.4', 0],
    ['1.2.3.4.9', '1.2.3.4.1', 0],
  ])('%s vs %s -> %i', (a, b, order) => {
    expect(compareIPs(a, b)).toBe(order);
  });
});
