/*
 * Runs before each test file, after the framework: keeps tests independent of each other (and of
 * the order they run in: each counts only the requests it sent itself, test/cloud.ts), fails a test that prints a warning or an error (test/console.ts), and
 * gives the waits of test/wait.ts room to fail with their own message on a loaded machine.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';

import { beginTestRequests, watchSentRequests } from './cloud';
import { checkConsole, installConsoleGuard } from './console';
import { resetFakeHost } from './fakeHost';

jest.setTimeout(30_000);
installConsoleGuard();
watchSentRequests();

// The language each test starts in (the edition's, or the one a group's `beforeAll` chose) is the
// one the next test starts in, whatever the test switched to. The lookup is read when the tests
// run, so a file's own module mocks apply to it.
let restoreLanguage: (() => void) | undefined;

beforeEach(() => {
  global.simCloud.reset();
  beginTestRequests();
  resetFakeHost();
  const { TextCatalog } = require('@/core/i18n') as typeof import('@/core/i18n');
  const language = TextCatalog.language;
  restoreLanguage = () => {
    if (TextCatalog.language !== language) {
      TextCatalog.changeLanguage(language);
    }
  };
});

// The rendered trees go as soon as a test ends, inside act, before any later hook lets the clock
// run: a list's next render batch or a running animation of a tree left mounted would update it
// outside act. (The testing library's own clean-up, which waits a turn first, finds none left.)
// Then the language goes back, and the test fails for what it printed, clean-up included.
afterEach(async () => {
  await cleanupAsync();
  restoreLanguage?.();
  restoreLanguage = undefined;
  checkConsole('The test printed on the console');
});

afterAll(() => checkConsole('The test file printed on the console outside its tests'));
