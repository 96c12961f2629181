'use strict';
// What a page may print on the browser console. Every error fails the case, and so does every
// warning: a warning of the bundle's own code (a deprecated prop, a require cycle) is a fault to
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
 * Warnings of our own code that a change under way removes, like a case marked as failing: the
 * run reports each one it saw and does not count it, until the change lands and the entry goes.
 * @type {{ pattern: RegExp, until: string }[]}
 */
const kPendingWarnings = [];

/**
 * What a console message of the page is: a problem that fails the case, a pending warning, or
 * nothing to say.
 * @param {string} type the message's type as the browser gives it ('log', 'warning', 'error', …)
 * @param {string} text
 * @returns {{ problem: string } | { pending: string } | null}
 */
function judgeConsole(type, text) {
  if (type === 'error') {
    return { problem: `console error: ${text}` };
  }
  if (type !== 'warning' || kKnownWarnings.some(known => known.pattern.test(text))) {
    return null;
  }
  const pending = kPendingWarnings.find(entry => entry.pattern.test(text));
  if (pending) {
    return { pending: `${text.split('\n')[0]} (until ${pending.until})` };
  }
  return { problem: `console warning: ${text}` };
}

module.exports = { judgeConsole, kKnownWarnings, kPendingWarnings };
