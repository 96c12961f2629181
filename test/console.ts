/**
 * A test that prints a warning or an error on the console fails: a React warning (an update
 * outside act, a missing key), a navigation warning or a stray `console.error` points at a fault,
 * and nobody reads a green run's output. A test that means to provoke one says so:
 *
 * - `expectConsoleError(pattern)`: the test must print an error matching `pattern`, and may print
 *   it as often as it likes;
 * - `allowConsole(pattern, reason)`: the test may print an error or a warning matching
 *   `pattern`, for a reason we cannot mend in the test (a library's own complaint).
 *
 * Both hold for the test that calls them (call them in a `beforeEach` for every test of a group).
 * The set-up of test/setupAfterEnv.ts installs the guard and checks each test as it ends.
 */
import { format } from 'util';

type Kind = 'error' | 'warn';

interface Printed {
  kind: Kind;
  text: string;
}

interface Permit {
  pattern: string | RegExp;
  kinds: readonly Kind[];
  /** Whether the test fails when nothing matched. */
  required: boolean;
  matched: number;
}

const kKinds: readonly Kind[] = ['error', 'warn'];
/** How much of one message a failure shows. */
const kShownChars = 800;

let printed: Printed[] = [];
let permits: Permit[] = [];

const matches = (pattern: string | RegExp, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** The test must print an error matching `pattern` (a text it contains, or a pattern). */
export function expectConsoleError(pattern: string | RegExp): void {
  permits.push({ pattern, kinds: ['error'], required: true, matched: 0 });
}

/** The test may print errors or warnings matching `pattern`; `reason` says why that is fine. */
export function allowConsole(pattern: string | RegExp, _reason: string): void {
  permits.push({ pattern, kinds: kKinds, required: false, matched: 0 });
}

/** Replaces console.error and console.warn by recorders (plain functions, so spies can wrap them). */
export function installConsoleGuard(): void {
  for (const kind of kKinds) {
    console[kind] = (...args: unknown[]) => {
      printed.push({ kind, text: format(...args) });
    };
  }
}

/**
 * What the guard holds against the test that ends now: each message no permit allows and each
 * required message that never came. Forgets the test's messages and permits.
 */
export function takeConsoleFaults(): string[] {
  const faults: string[] = [];
  for (const { kind, text } of printed) {
    const permit = permits.find(p => p.kinds.includes(kind) && matches(p.pattern, text));
    if (permit) {
      permit.matched += 1;
    } else {
      const shown = text.length > kShownChars ? `${text.slice(0, kShownChars)}…` : text;
      faults.push(`console.${kind}: ${shown}`);
    }
  }
  for (const permit of permits) {
    if (permit.required && permit.matched === 0) {
      faults.push(`expected a console error matching ${String(permit.pattern)}; none was printed`);
    }
  }
  printed = [];
  permits = [];
  return faults;
}

/** How many messages the guard holds that no check has taken yet. */
export const heldConsoleMessages = (): number => printed.length;

/** Throws when the test printed what it should not (or not what it should). */
export function checkConsole(when: string): void {
  const faults = takeConsoleFaults();
  if (faults.length > 0) {
    throw new Error(`${when}:\n${faults.join('\n\n')}`);
  }
}
