// react-native-web's style compiler, with the preview's Chinese face at the end of every font
// family: a desktop without CJK fonts (Debian's default, CI's) then draws Chinese text from it
// rather than as empty boxes. The face covers only CJK code points, so every other text keeps
// the families it names.
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

export const kCjkFamily = '"Preview CJK"';

const withCjk = families =>
  typeof families === 'string' && families !== 'inherit' && !families.includes(kCjkFamily)
    ? `${families},${kCjkFamily}`
    : families;

export default function createWebDOMStyle(style, isInline) {
  const resolved = createReactDOMStyle(style, isInline);
  if (resolved.fontFamily !== undefined) {
    resolved.fontFamily = withCjk(resolved.fontFamily);
  }
  // The shorthand ends with its family list.
  if (resolved.font !== undefined) {
    resolved.font = withCjk(resolved.font);
  }
  return resolved;
}
