/*
 * Pins down which proposed texts the filter accepts, mostly through tables of input and expected
 * answer. The first groups judge a text on its own against the three rules: no emoji, the UTF-8
 * byte limit and the one-character pattern. The later shortening group also passes the field's
 * current text, which opens the exception for changes that only cut something out. The filter
 * keeps no state, so the order of the cases does not matter.
 */
import { InputChangeFilter } from '@/components/InputChangeFilter';
import {
  regexPatterMAC,
  regexPatternWithDigit,
  regexPatternWithDigitAndDot,
  regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols,
  regexPatternWithNoWhiteSpaceASCII,
} from '@/utils/validators';

/**
 * A code point above U+FFFF gives a string of two UTF-16 units, which is how the filter sees it.
 */
const cp = (codePoint: number) => String.fromCodePoint(codePoint);
/**
 * Each half is a surrogate pair with lead 0xD83C and a trail below 0xDF00, so it misses the emoji
 * blocks. The flag is 4 units and 8 UTF-8 bytes long.
 */
const flagCN = cp(0x1f1e8) + cp(0x1f1f3);
/**
 * The filter recognises the name class by comparing this exact string, so the tests must pass it
 * unchanged.
 */
const name = regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols();
const digit = regexPatternWithDigit();

describe('InputChangeFilter', () => {
  // The edges matter because the filter compares surrogate halves, not code points. U+1F3FF is
  // 0xD83C 0xDFFF while U+1F400 is 0xD83D 0xDC00, so these neighbours are caught by different
  // branches. U+1F8FF is 0xD83E 0xDCFF, just below the accepted trail range for that lead, and
  // passes.
  describe('emoji test, at the edges of each range', () => {
    it.each([
      ['U+25FF', cp(0x25ff), true],
      ['U+2600', cp(0x2600), false],
      ['U+27BF', cp(0x27bf), false],
      ['U+27C0', cp(0x27c0), true],
      ['U+1F2FF', cp(0x1f2ff), true],
      ['U+1F300', cp(0x1f300), false],
      ['U+1F3FF', cp(0x1f3ff), false],
      ['U+1F400', cp(0x1f400), false],
      ['U+1F600 inside a text', `ab${cp(0x1f600)}c`, false],
      ['U+1F64F', cp(0x1f64f), false],
      ['U+1F650', cp(0x1f650), true],
      ['U+1F67F', cp(0x1f67f), true],
      ['U+1F680', cp(0x1f680), false],
      ['U+1F6FF', cp(0x1f6ff), false],
      ['U+1F700', cp(0x1f700), true],
      ['U+1F8FF', cp(0x1f8ff), true],
      ['U+1F900', cp(0x1f900), false],
      ['U+1F9FF', cp(0x1f9ff), false],
      ['U+1FA00', cp(0x1fa00), true],
      ['U+2B50', cp(0x2b50), true],
      ['a flag of two regional indicators', flagCN, true],
      ['joiner and variation selector', 'a\u200d\ufe0f', true],
    ])('%s, %j -> %s', (_, text, accepted) => {
      expect(InputChangeFilter(text)).toBe(accepted);
    });

    it('refuses an emoji whatever the pattern or limit', () => {
      // The character takes 4 of the 100 bytes and the pattern matches any unit, so only the emoji
      // test can refuse it.
      expect(InputChangeFilter(cp(0x1f600), 100, '[\\s\\S]')).toBe(false);
    });
  });

  describe('byte limit', () => {
    // The limit counts UTF-8 bytes, not characters: 21 × 3 = 63 fits into 64, 22 × 3 = 66 does
    // not. A limit of 0 is a real limit and does not mean "unlimited".
    it.each([
      ['64 ASCII letters', 'a'.repeat(64), 64, true],
      ['65 ASCII letters', 'a'.repeat(65), 64, false],
      ['21 Chinese characters (63 bytes)', '中'.repeat(21), 64, true],
      ['22 Chinese characters (66 bytes)', '中'.repeat(22), 64, false],
      ['an accented letter counts 2', 'é', 1, false],
      ['an accented letter at its limit', 'é', 2, true],
      ['an astral character counts 4', flagCN, 7, false],
      ['two astral characters at the limit', flagCN, 8, true],
      ['a lone surrogate counts 3', '\ud83d', 3, true],
      ['limit 0, empty text', '', 0, true],
      ['limit 0, one letter', 'a', 0, false],
    ])('%s', (_, text, maxLength, accepted) => {
      expect(InputChangeFilter(text, maxLength)).toBe(accepted);
    });
  });

  describe('character pattern', () => {
    // The pattern is tried on one unit at a time. Empty text has no unit to fail, and a flag fails
    // a digit class because its surrogate halves are tested separately.
    it.each([
      ['digits', '12', digit, true],
      ['a letter among digits', '12a', digit, false],
      ['empty text', '', digit, true],
      ['an address', '192.168.1.1', regexPatternWithDigitAndDot(), true],
      ['a comma in an address', '1,2', regexPatternWithDigitAndDot(), false],
      ['a MAC in both cases', 'AA:bb:09', regexPatterMAC(), true],
      ['a letter past F', 'G', regexPatterMAC(), false],
      ['a space in ASCII', 'a b', regexPatternWithNoWhiteSpaceASCII(), false],
      ['line feed, 0x7F and 0x80', '\n\x7f\x80', regexPatternWithNoWhiteSpaceASCII(), true],
      ['0x1A', '\x1a', regexPatternWithNoWhiteSpaceASCII(), false],
      ['Chinese in ASCII', '中', regexPatternWithNoWhiteSpaceASCII(), false],
      ['a flag, tested unit by unit', flagCN, digit, false],
      ['case-sensitive class', 'A', '[a-z]', false],
      ['empty pattern: no test', 'a b,中', '', true],
    ])('%s', (_, text, pattern, accepted) => {
      expect(InputChangeFilter(text, undefined, pattern)).toBe(accepted);
    });

    it('accepts a flag in a field without a pattern', () => {
      expect(InputChangeFilter(flagCN, 64)).toBe(true);
    });
  });

  describe('name class', () => {
    // Comma, question mark, angle and square brackets match the class itself through its "+" to
    // "{" range and are refused by the extra set. Dollar sign, quotation mark, apostrophe and
    // full-width comma are not in that set, so the class has to refuse them.
    it.each([
      ['a Chinese name', '张三', true],
      ['ampersand, parentheses and digits', 'R&D (2)', true],
      ['semicolon, equals sign and grave accent', 'a;b=c`', true],
      ['backslash, braces and tilde', 'a\\{b}~', true],
      ['comma', 'a,b', false],
      ['question mark', 'a?', false],
      ['angle brackets', 'a<b>', false],
      ['square brackets', '[x]', false],
      ['dollar sign', 'a$', false],
      ['quotation mark', 'a"', false],
      ['apostrophe', "a'", false],
      ['full-width comma', 'a\uff0cb', false],
    ])('%s, %j -> %s', (_, text, accepted) => {
      expect(InputChangeFilter(text, 64, name)).toBe(accepted);
    });

    it('refuses the extra symbols only for the exact name class text', () => {
      // This class also spans "+" to "{" and so contains the comma. Its text differs from the name
      // class, so the extra refusals do not apply.
      expect(InputChangeFilter('a,b', 64, '[a-z+-{]')).toBe(true);
    });
  });

  describe('a pattern that does not compile', () => {
    // The missing bracket makes the RegExp constructor throw. The refusal comes before the loop
    // over units, so even empty text fails here, although it passes a valid pattern.
    it.each([
      ['a digit', '1'],
      ['the empty text', ''],
    ])('refuses %s', (_, text) => {
      expect(InputChangeFilter(text, undefined, '[0-9')).toBe(false);
    });
  });

  describe('shortening a text that already breaks the rules', () => {
    // A shortening passes when the new text is the current one with a single stretch removed. For
    // "abcdef" to "af", the common prefix and suffix are 1 unit each and together cover the new
    // text, so it is accepted despite 2 bytes against a limit of 1. In the last row the cut brings
    // 0xD83D and 0xDE00 together as U+1F600, which is refused.
    it.each([
      ['still above the byte limit', 'abcde', 4, undefined, 'abcdef', true],
      ['a Chinese text above the limit', '中中', 3, undefined, '中中中', true],
      ['cutting a selection out of the middle', 'af', 1, undefined, 'abcdef', true],
      ['removing the refused character', '123', undefined, digit, '12a3', true],
      ['removing another, the refused one stays', '12a', undefined, digit, '12a3', true],
      ['the name class extras stay cuttable', 'a,', 64, name, 'a,b', true],
      [
        'an emoji set by the page stays',
        `${cp(0x1f600)}a`,
        undefined,
        undefined,
        `${cp(0x1f600)}ab`,
        true,
      ],
      ['a pattern that does not compile', '1', undefined, '[0-9', '12', true],
      ['emptying under a broken pattern', '', undefined, '[0-9', '1', true],
      ['same length, one letter replaced', 'abcdeg', 4, undefined, 'abcdef', false],
      ['growing', 'abcdefg', 4, undefined, 'abcdef', false],
      ['adding beside the refused character', '12a34', undefined, digit, '12a3', false],
      [
        'a cut that joins two halves into an emoji',
        '\ud83d\ude00',
        undefined,
        undefined,
        '\ud83dx\ude00',
        false,
      ],
    ])('%s', (_, text, maxLength, pattern, previous, accepted) => {
      expect(InputChangeFilter(text, maxLength, pattern, previous)).toBe(accepted);
    });

    // Both texts are accepted in the table above as cuts of a longer text. Without that text the
    // exception cannot apply.
    it('without the current text, judges the new text alone', () => {
      expect(InputChangeFilter('abcde', 4)).toBe(false);
      expect(InputChangeFilter('12a', undefined, digit)).toBe(false);
    });
  });
});
