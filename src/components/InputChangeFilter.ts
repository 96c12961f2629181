import { getByteLength } from '@/utils/format';
import { regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols } from '@/utils/validators';

/** Units that the name class lets through its "+" to "{" range but names must not hold. */
const kNameClassExtraRefused = new Set(['?', ',', '[', ']', '<', '>']);

/** Whether the surrogate pair at `index` is one of the astral emoji blocks. */
function isEmojiPairAt(text: string, index: number): boolean {
  if (index < 0 || index + 1 >= text.length) {
    return false;
  }
  const lead = text.charCodeAt(index);
  const trail = text.charCodeAt(index + 1);
  switch (lead) {
    case 0xd83c:
      return trail >= 0xdf00 && trail <= 0xdfff;
    case 0xd83d:
      return (trail >= 0xdc00 && trail <= 0xde4f) || (trail >= 0xde80 && trail <= 0xdeff);
    case 0xd83e:
      return trail >= 0xdd00 && trail <= 0xddff;
    default:
      return false;
  }
}

/**
 * Emoji are one unit of U+2600-U+27BF, or a surrogate pair in U+1F300-U+1F64F, U+1F680-U+1F6FF
 * or U+1F900-U+1F9FF. Flags, joiners, variation selectors and the other astral blocks pass.
 */
function containsEmoji(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if ((unit >= 0x2600 && unit <= 0x27bf) || isEmojiPairAt(text, i)) {
      return true;
    }
  }
  return false;
}

function compileClass(pattern: string): RegExp | null {
  try {
    return new RegExp(`^${pattern}$`);
  } catch {
    return null;
  }
}

/** Each UTF-16 unit must match the one-character pattern on its own. */
function passesPattern(text: string, pattern: string): boolean {
  const expression = compileClass(pattern);
  if (!expression) {
    return false;
  }
  const isNameClass = pattern === regexPatternWithDigitLetterChineseWhiteSpaceAndSymbols();
  for (let i = 0; i < text.length; i++) {
    const unit = text.charAt(i);
    if (isNameClass && kNameClassExtraRefused.has(unit)) {
      return false;
    }
    if (!expression.test(unit)) {
      return false;
    }
  }
  return true;
}

/**
 * Whether `text` is `previous` with one stretch of units cut out and nothing put in. Such a change
 * brings no new unit and no new bytes; all it can create is a surrogate pair where the two ends
 * meet, and that pair must not be an emoji. Where the cut could lie at several places (a run of
 * equal units), one harmless place is enough.
 */
function isPureRemoval(text: string, previous: string): boolean {
  if (text.length >= previous.length) {
    return false;
  }
  let prefix = 0;
  while (prefix < text.length && text[prefix] === previous[prefix]) {
    prefix++;
  }
  let suffix = 0;
  while (
    suffix < text.length &&
    text[text.length - 1 - suffix] === previous[previous.length - 1 - suffix]
  ) {
    suffix++;
  }
  for (let cut = text.length - suffix; cut <= prefix; cut++) {
    if (!isEmojiPairAt(text, cut - 1)) {
      return true;
    }
  }
  return false;
}

/**
 * Judges one proposed change of a filtered text field: true to accept the new text, false to keep
 * the old one. A text with an emoji is refused; `maxLength` limits the UTF-8 bytes (0 allows only
 * the empty text); a non-empty `regexPattern` is one character class that every unit must match,
 * and a pattern that does not compile refuses everything.
 *
 * When the field's current text is passed as `previousText`, a change that only cuts characters
 * out of it is accepted as well, so that a text set by the page above the limit or with a refused
 * character in it can still be shortened.
 */
export function InputChangeFilter(
  text: string,
  maxLength?: number,
  regexPattern?: string,
  previousText?: string,
): boolean {
  const obeysRules =
    !containsEmoji(text) &&
    (typeof maxLength !== 'number' || getByteLength(text) <= maxLength) &&
    (!regexPattern || passesPattern(text, regexPattern));
  if (obeysRules) {
    return true;
  }
  return previousText !== undefined && isPureRemoval(text, previousText);
}
