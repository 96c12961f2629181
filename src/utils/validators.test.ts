import {
  isDNSValid,
  isDomainValid,
  isIP,
  isIPValid,
  isNextHopIPValid,
  isSubnetMaskValid,
  isTargetNetworkValid,
  regexPatterMAC,
  regexPatternWithDigit,
  regexPatternWithDigitAndDot,
  regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols,
  regexPatternWithEmoji,
  regexPatternWithNoWhiteSpaceASCII,
} from './validators';

// The inputs test one character at a time against the anchored class, in code-unit mode.
const passes = (pattern: () => string, char: string) => new RegExp(`^${pattern()}$`).test(char);

describe('character classes', () => {
  it('hands over the exact class texts', () => {
    expect(regexPatternWithDigit()).toBe('[0-9]');
    expect(regexPatternWithDigitAndDot()).toBe('[0-9.]');
    expect(regexPatterMAC()).toBe('[0-9A-Fa-f:]');
    expect(regexPatternWithNoWhiteSpaceASCII()).toBe(String.raw`[\x00-\x19\x21-\x80]`);
    expect(regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols()).toBe(
      String.raw`[A-Za-z0-9一-龥 .~!@#%^&*()+-{}|/\\:_]`,
    );
  });

  const name = regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols;
  it.each<[string, () => string, string, boolean]>([
    ['digit', regexPatternWithDigit, '0', true],
    ['digit', regexPatternWithDigit, '9', true],
    ['digit', regexPatternWithDigit, '.', false],
    ['digit+dot', regexPatternWithDigitAndDot, '.', true],
    ['digit+dot', regexPatternWithDigitAndDot, ',', false],
    ['MAC', regexPatterMAC, 'f', true],
    ['MAC', regexPatterMAC, 'F', true],
    ['MAC', regexPatterMAC, ':', true],
    ['MAC', regexPatterMAC, 'g', false],
    ['MAC', regexPatterMAC, '-', false],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, ' ', false],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '\n', true],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '\x00', true],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '\x19', true],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '\x1a', false],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '\x1f', false],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '!', true],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '\x7f', true],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '\x80', true],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '\x81', false],
    ['no-blank ASCII', regexPatternWithNoWhiteSpaceASCII, '中', false],
    ['name', name, ' ', true],
    ['name', name, '=', true],
    ['name', name, ';', true],
    ['name', name, '`', true],
    ['name', name, '-', true],
    ['name', name, '?', true],
    ['name', name, '\\', true],
    ['name', name, '{', true],
    ['name', name, '}', true],
    ['name', name, '~', true],
    ['name', name, '一', true],
    ['name', name, '龥', true],
    ['name', name, '\u4dff', false],
    ['name', name, '\u9fa6', false],
    ['name', name, '$', false],
    ['name', name, '"', false],
    ['name', name, "'", false],
    ['name', name, 'é', false],
  ])('%s class, %j -> %p', (_label, pattern, char, ok) => {
    expect(passes(pattern, char)).toBe(ok);
  });

  it.each([
    regexPatternWithDigit,
    regexPatternWithDigitAndDot,
    regexPatterMAC,
    regexPatternWithNoWhiteSpaceASCII,
    name,
  ])('lets no astral character through %p', pattern => {
    expect(passes(pattern, '😀')).toBe(false);
    expect(passes(pattern, '\u{20000}')).toBe(false);
  });

  // Emoji: compiled in code-point mode, without anchors, over the whole text.
  const emoji = new RegExp(regexPatternWithEmoji(), 'u');
  it.each<[number, boolean]>([
    [0x1f1df, false],
    [0x1f1e0, true],
    [0x1f1ff, true],
    [0x1f200, false],
    [0x1f2ff, false],
    [0x1f300, true],
    [0x1f5ff, true],
    [0x1f600, true],
    [0x1f64f, true],
    [0x1f650, false],
    [0x1f67f, false],
    [0x1f680, true],
    [0x1f6ff, true],
    [0x1f700, false],
    [0x1f8ff, false],
    [0x1f900, true],
    [0x1f9ff, true],
    [0x1fa00, false],
    [0x25ff, false],
    [0x2600, true],
    [0x26ff, true],
    [0x2700, true],
    [0x27bf, true],
    [0x27c0, false],
  ])('emoji class, U+%s -> %p', (code, ok) => {
    expect(emoji.test(`ab${String.fromCodePoint(code)}cd`)).toBe(ok);
  });

  it('finds no emoji in plain text', () => {
    expect(emoji.test('中文 text 123 !?')).toBe(false);
  });
});

describe('address validators', () => {
  // text, isIPValid, isNextHopIPValid, isTargetNetworkValid (= isDNSValid), isIP
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['1.2.3.4', true, true, true, true],
    ['126.255.255.254', true, true, true, true],
    ['128.0.0.1', true, true, true, true],
    ['223.255.255.254', true, true, true, true],
    ['1.2.3.0', false, true, true, true],
    ['1.2.3.255', false, false, true, true],
    ['10.0.0.0', false, true, true, true],
    ['0.1.2.3', false, false, false, true],
    ['0.0.0.0', false, false, false, true],
    ['127.0.0.1', false, false, false, true],
    ['127.255.255.254', false, false, false, true],
    ['224.0.0.1', false, false, false, true],
    ['255.255.255.255', false, false, false, true],
    ['01.2.3.4', false, false, false, false],
    ['1.2.3.04', false, false, false, false],
    ['1.00.3.4', false, false, false, false],
    ['1.2.3.256', false, false, false, false],
    ['1.256.3.4', false, false, false, false],
    ['1.2.3.4 ', false, false, false, false],
    [' 1.2.3.4', false, false, false, false],
    ['1.2.3.4\n', false, false, false, false],
    ['1.2.3', false, false, false, false],
    ['1.2.3.4.5', false, false, false, false],
    ['1..3.4', false, false, false, false],
    ['1.2.3.-4', false, false, false, false],
    ['1.2.3.+4', false, false, false, false],
    ['', false, false, false, false],
  ])('%j', (text, ip, nextHop, target, any) => {
    expect(isIPValid(text)).toBe(ip);
    expect(isNextHopIPValid(text)).toBe(nextHop);
    expect(isTargetNetworkValid(text)).toBe(target);
    expect(isDNSValid(text)).toBe(target);
    expect(isIP(text)).toBe(any);
  });

  it.each<[string, boolean]>([
    ['192.0.0.0', true],
    ['254.0.0.0', true],
    ['255.128.0.0', true],
    ['255.255.248.0', true],
    ['255.255.255.0', true],
    ['255.255.255.252', true],
    ['255.255.255.254', true],
    ['0.0.0.0', false],
    ['128.0.0.0', false],
    ['255.255.255.255', false],
    ['255.0.255.0', false],
    ['255.255.255.1', false],
    ['255.255.255.00', false],
    ['255.255.255.0 ', false],
    ['255.255.255', false],
    ['', false],
  ])('isSubnetMaskValid(%j) -> %p', (text, ok) => {
    expect(isSubnetMaskValid(text)).toBe(ok);
  });
});

describe('isDomainValid', () => {
  const label = (n: number) => 'a'.repeat(n);
  it.each<[string, string, boolean]>([
    ['two labels', 'ab.cd', true],
    ['label ending in "-"', 'a-.cd', true],
    ['dotted address', '1.2.3.4', true],
    ['one-letter labels', 'a.b', true],
    ['63-character label', `${label(63)}.cd`, true],
    ['253 characters', [label(63), label(63), label(63), label(61)].join('.'), true],
    ['254 characters', [label(63), label(63), label(63), label(62)].join('.'), false],
    ['255 characters', [label(63), label(63), label(63), label(63)].join('.'), false],
    ['64-character label', `${label(64)}.cd`, false],
    ['leading "-"', '-a.cd', false],
    ['underscore', 'a_b.cd', false],
    ['one label', 'abcd', false],
    ['empty label', 'ab..cd', false],
    ['leading dot', '.ab.cd', false],
    ['trailing dot', 'ab.cd.', false],
    ['trailing blank', 'ab.cd ', false],
    ['non-ASCII letter', 'bücher.de', false],
    ['empty text', '', false],
  ])('%s: %j -> %p', (_label, text, ok) => {
    expect(isDomainValid(text)).toBe(ok);
  });
});
