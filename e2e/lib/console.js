'use strict';
// What a page may print on the browser console. Every error fails the case, and so does every
// warning: a warning of the bundle's own code (a deprecated prop, a missing key) is a fault to
// mend. Only warnings that libraries print about themselves, which no change of ours can remove,
// are known here, each with its reason; keep the list as short as the libraries allow.

/** @type {{ pattern: RegExp, reason: string }[]} */
const kKnownWarnings = [
  {
    pattern: /^props\.pointerEvents is deprecated\. Use style\.pointerEvents/,
    reason:
      "the navigator's header (@react-navigation/elements) and the wheel picker's overlay pass " +
      'pointerEvents as a prop; react-native-web says so once per page',
  },
  {
    pattern: /^TouchableWithoutFeedback is deprecated\. Please use Pressable\./,
    reason: "the wheel picker's rows (@quidone/react-native-wheel-picker) are built on it",
  },
];

/**
 * The problem a console message of the page is, or null for one that is fine.
 * @param {string} type the message's type as the browser gives it ('log', 'warning', 'error', …)
 * @param {string} text
 */
function consoleProblem(type, text) {
  if (type === 'error') {
    return `console error: ${text}`;
  }
  if (type === 'warning' && !kKnownWarnings.some(known => known.pattern.test(text))) {
    return `console warning: ${text}`;
  }
  return null;
}

module.exports = { consoleProblem, kKnownWarnings };
