/**
 * Input rules: one-character classes for the filtered text inputs, handed over as text and
 * compiled by the input, and the validators that forms run before saving.
 */
import { cidrToSubnetMask } from './address';

export const regexPatternWithDigit = (): string => '[0-9]';

export const regexPatternWithDigitAndDot = (): string => '[0-9.]';

export const regexPatterMAC = (): string => '[0-9A-Fa-f:]';

/**
 * Code units 0x00-0x19 and 0x21-0x80, written with backslash-x escapes. The space and 0x1A-0x1F
 * are refused; tab, line feed and 0x7F-0x80 pass.
 */
export const regexPatternWithNoWhiteSpaceASCII = (): string => '[\\x00-\\x19\\x21-\\x80]';

/**
 * The name class. "+-{" is a range (0x2B-0x7B), and the doubled backslash is one literal
 * backslash. The input filter recognises this class by its exact text, so it must not change.
 */
export const regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols = (): string =>
  '[A-Za-z0-9一-龥 .~!@#%^&*()+-{}|/\\\\:_]';

/** The emoji ranges; compile with the "u" flag so the astral ranges are code-point ranges. */
export const regexPatternWithEmoji = (): string =>
  '[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u2600-\u26FF\u2700-\u27BF' +
  '\u{1F900}-\u{1F9FF}\u{1F1E0}-\u{1F1FF}]';

// Decimal octets without a leading zero.
const kOctet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]\\d|\\d)';
const kOctet1To255 = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]\\d|[1-9])';
const kOctet1To254 = '(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]\\d|[1-9])';
const kOctet0To254 = '(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]\\d|\\d)';

const dotted = (first: string, last: string): RegExp =>
  new RegExp(`^${first}\\.${kOctet}\\.${kOctet}\\.${last}$`);

/** Host-style address: first piece 1-223 but not 127, the last piece from `lastPiece`. */
function hostAddressValidator(lastPiece: string): (text: string) => boolean {
  const pattern = dotted(kOctet1To255, lastPiece);
  return (text: string): boolean => {
    const pieces = text.split('.');
    if (pieces.length < 2 || pieces[0] === '127' || parseInt(pieces[0], 10) > 223) {
      return false;
    }
    return pattern.test(text);
  };
}

/** A host address: last piece 1-254. */
export const isIPValid = hostAddressValidator(kOctet1To254);

/** A next hop: as a host address, but the last piece may be 0. */
export const isNextHopIPValid = hostAddressValidator(kOctet0To254);

/** A target network: as a host address, but the last piece may be 0-255. */
export const isTargetNetworkValid = hostAddressValidator(kOctet);

/** A DNS server: the target-network rule. */
export const isDNSValid = hostAddressValidator(kOctet);

const kAnyAddress = dotted(kOctet, kOctet);

/** Any four octets of 0-255, 0.0.0.0, loopback and multicast included. */
export const isIP = (text: string): boolean => kAnyAddress.test(text);

// The contiguous masks a form may set: /2 to /31.
const kSubnetMasks = new Set(Array.from({ length: 30 }, (_, i) => cidrToSubnetMask(i + 2)));

export const isSubnetMaskValid = (text: string): boolean => kSubnetMasks.has(text);

const kLabel = '[A-Za-z0-9][A-Za-z0-9-]{0,62}';
const kDomain = new RegExp(`^${kLabel}(?:\\.${kLabel})+$`);

/** Two or more labels of 1-63 ASCII letters, digits and "-", not starting with "-". */
export const isDomainValid = (text: string): boolean =>
  !text.endsWith('.') && text.length <= 253 && kDomain.test(text);

/** The classes and validators in one record, for callers that take them from there. */
export const Validators = {
  regexPatternWithDigit,
  regexPatternWithDigitAndDot,
  regexPatternWithNoWhiteSpaceASCII,
  regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols,
  regexPatternWithEmoji,
  isIPValid,
  isNextHopIPValid,
  isTargetNetworkValid,
  isDNSValid,
  isSubnetMaskValid,
  isIP,
  isDomainValid,
};
