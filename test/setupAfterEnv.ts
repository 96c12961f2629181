/*
 * Runs before each test file, after the framework: keeps tests independent of each other, and
 * gives the waits of test/wait.ts room to fail with their own message on a loaded machine.
 */
jest.setTimeout(30_000);

beforeEach(() => {
  global.simCloud.reset();
});
