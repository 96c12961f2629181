/*
 * Runs before each test file, after the framework: keeps tests independent of each other, and
 * gives the waits of test/wait.ts room to fail with their own message on a loaded machine.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';

jest.setTimeout(30_000);

beforeEach(() => {
  global.simCloud.reset();
});

// The rendered trees go as soon as a test ends, inside act, before any later hook lets the clock
// run: a list's next render batch or a running animation of a tree left mounted would update it
// outside act. (The testing library's own clean-up, which waits a turn first, finds none left.)
afterEach(() => cleanupAsync());
