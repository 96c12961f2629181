// react-native-web's once-per-session warning, less the two it gives for the phone's shadow
// styles: the pages draw their shadows as the phone does (shadow* and elevation), and the web
// build turns those into box-shadow and text-shadow itself. Every other warning stays.
import { warnOnce as libraryWarnOnce } from 'react-native-web/dist/modules/warnOnce';

const kPhoneStyles = new Set(['shadowStyles', 'textShadowStyles']);

export function warnOnce(key, message) {
  if (!kPhoneStyles.has(key)) {
    libraryWarnOnce(key, message);
  }
}
