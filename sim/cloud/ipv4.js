// @ts-check
'use strict';

/**
 * Dotted IPv4 texts as the simulated devices check them: strict decimal octets, no leading zeros.
 */

const kOctet = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]\d|\d)$/;

/** The address as one number, or null unless it is four octets of 0-255. @param {unknown} text */
function toNumber(text) {
  if (typeof text !== 'string') {
    return null;
  }
  const pieces = text.split('.');
  if (pieces.length !== 4 || !pieces.every(p => kOctet.test(p))) {
    return null;
  }
  return pieces.reduce((acc, p) => acc * 256 + Number(p), 0);
}

/**
 * Prefix length of a contiguous mask within [low, high], else null.
 * @param {unknown} text
 */
function prefixOf(text, low = 0, high = 32) {
  const value = toNumber(text);
  if (value === null) {
    return null;
  }
  for (let bits = low; bits <= high; bits++) {
    if (value === 2 ** 32 - 2 ** (32 - bits)) {
      return bits;
    }
  }
  return null;
}

/** @param {number} address @param {number} bits */
const networkOf = (address, bits) => address - (address % 2 ** (32 - bits));

/** First octet 1-223 but not 127; the last within [low, high]. @param {unknown} text */
function isUnicast(text, low = 1, high = 254) {
  const value = toNumber(text);
  if (value === null) {
    return false;
  }
  const first = Math.floor(value / 2 ** 24);
  const last = value % 256;
  return first >= 1 && first <= 223 && first !== 127 && last >= low && last <= high;
}

module.exports = { toNumber, prefixOf, networkOf, isUnicast };
