/*
 * The set-up file puts the console guard on every test and checks it as each test ends and as the
 * file ends. The hooks at the foot of this file run after the set-up file's own: whatever a check
 * takes is gone by then, and whatever is still held no check took.
 */
import { allowConsole, heldConsoleMessages } from './console';

describe('the console guard of the set-up file', () => {
  it('holds what a test prints', () => {
    allowConsole('printed on purpose', 'shows that the guard holds it');
    console.error('printed on purpose in a test');
    console.warn('printed on purpose in a test');
    expect(heldConsoleMessages()).toBe(2);
  });

  // After the last test's check, before the file's.
  afterAll(() => {
    allowConsole('printed on purpose', 'shows that the check of the file takes it');
    console.error('printed on purpose after the tests');
  });
});

afterEach(() => {
  if (heldConsoleMessages() > 0) {
    throw new Error('the set-up file checks no test for what it printed');
  }
});

afterAll(() => {
  if (heldConsoleMessages() > 0) {
    throw new Error('the set-up file checks no file for what it printed outside its tests');
  }
});
