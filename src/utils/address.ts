/**
 * IPv4 address maths on dotted texts. Every function takes and gives text, as the forms hold it.
 */
/* eslint-disable no-bitwise -- masks and octets are bit maths */

/** First and last host address of a network. */
export interface HostRange {
  startIP: string;
  endIP: string;
}

const kEmptyRange: HostRange = { startIP: '', endIP: '' };

/**
 * Prefix length of a dotted mask as decimal text ("24" for 255.255.255.0). Each piece is read
 * by its leading whole number (blanks, a sign and trailing text tolerated). "0" for anything that
 * is not four pieces of 0-255 with one run of ones followed only by zeros.
 */
export function getSubnetMaskBits(mask: string): string {
  const pieces = mask.split('.');
  if (pieces.length !== 4) {
    return '0';
  }
  let count = 0;
  let seenZero = false;
  for (const piece of pieces) {
    const value = parseInt(piece, 10);
    if (Number.isNaN(value) || value < 0 || value > 255) {
      return '0';
    }
    for (let bit = 7; bit >= 0; bit--) {
      if ((value >> bit) & 1) {
        if (seenZero) {
          return '0';
        }
        count++;
      } else {
        seenZero = true;
      }
    }
  }
  return String(count);
}

const kCidrError = 'CIDR 值必须在 0 到 32 之间';

/** Dotted mask with `cidr` leading one bits; throws for a prefix outside 0-32. */
export function cidrToSubnetMask(cidr: number): string {
  if (cidr < 0 || cidr > 32) {
    throw new Error(kCidrError);
  }
  const octets: number[] = [];
  for (let i = 0; i < 4; i++) {
    let octet = 0;
    for (let bit = 0; bit < 8; bit++) {
      octet = (octet << 1) | (i * 8 + bit < cidr ? 1 : 0);
    }
    octets.push(octet);
  }
  return octets.join('.');
}

/** Reads a dotted text as numbers, piece by piece: an empty piece is 0, a non-number is NaN. */
const readPieces = (text: string): number[] => text.split('.').map(Number);

const isOctet = (n: number): boolean => Number.isInteger(n) && n >= 0 && n <= 255;

/** Four octets as one unsigned 32-bit value, or null when they are not four valid octets. */
function toUint32(text: string): number | null {
  const pieces = readPieces(text);
  if (pieces.length !== 4 || !pieces.every(isOctet)) {
    return null;
  }
  return pieces.reduce((acc, octet) => acc * 256 + octet, 0);
}

const fromUint32 = (value: number): string =>
  [value >>> 24, (value >>> 16) & 255, (value >>> 8) & 255, value & 255].join('.');

/**
 * First and last host of the network of `ip` under `mask`: network + 1 and broadcast - 1, with
 * carry across octets. A /31 network has both its addresses as hosts and a /32 the address itself,
 * so the start never lies above the end. Both texts are empty unless each argument is four
 * whole numbers of 0-255 (an empty piece reads as 0).
 */
export function iPRange(ip?: string | null, mask?: string | null): HostRange {
  if (!ip || !mask) {
    return { ...kEmptyRange };
  }
  const address = toUint32(ip);
  const maskValue = toUint32(mask);
  if (address === null || maskValue === null) {
    return { ...kEmptyRange };
  }
  const network = (address & maskValue) >>> 0;
  const broadcast = (network | ~maskValue) >>> 0;
  if (broadcast - network < 2) {
    return { startIP: fromUint32(network), endIP: fromUint32(broadcast) };
  }
  return { startIP: fromUint32(network + 1), endIP: fromUint32(broadcast - 1) };
}

/**
 * Address AND mask, piece by piece, one piece per address piece. A missing or non-numeric piece
 * counts as 0. Checks nothing: callers validate first.
 */
export function networkAdd(ip: string, mask: string): string {
  const maskPieces = readPieces(mask);
  return readPieces(ip)
    .map((piece, i) => piece & (maskPieces[i] ?? 0))
    .join('.');
}

/**
 * Orders two addresses by their first four pieces as numbers: 1, -1 or 0. A missing or
 * non-numeric piece compares equal to anything.
 */
export function compareIPs(a: string, b: string): 1 | -1 | 0 {
  const left = readPieces(a);
  const right = readPieces(b);
  for (let i = 0; i < 4; i++) {
    if (left[i] > right[i]) {
      return 1;
    }
    if (left[i] < right[i]) {
      return -1;
    }
  }
  return 0;
}
