/* The console guard of every test: what a test prints fails it unless the test said it would. */
import React from 'react';
import { Text, View } from 'react-native';

import { allowConsole, expectConsoleError, takeConsoleFaults } from './console';
import { render } from './render';

describe('the console guard', () => {
  it('holds each error and warning against the test, with its text', () => {
    // The guard formats the arguments as Node's util.format does, so "%s" takes "reply" and the
    // fault reads "console.error: lost reply".
    console.error('lost %s', 'reply');
    console.warn('deprecated prop');
    // Taking the faults also empties the guard's list. Without it, these two messages would still
    // be held when the set-up's own check runs and would fail this test.
    expect(takeConsoleFaults()).toEqual([
      'console.error: lost reply',
      'console.warn: deprecated prop',
    ]);
  });

  it("catches React's own warnings", () => {
    render(
      <View>
        {['a', 'b'].map(name => (
          <Text>{name}</Text>
        ))}
      </View>,
    );
    expect(takeConsoleFaults()).toEqual([expect.stringMatching(/unique "key" prop/)]);
  });

  it('lets through what the test expects, and fails when it never comes', () => {
    // One permit covers both errors below: each match raises its count, so it ends at 2 and the
    // required message counts as printed.
    expectConsoleError(/reply \d+ refused/);
    console.error('reply 7 refused');
    console.error('reply 8 refused');
    expect(takeConsoleFaults()).toEqual([]);

    // The take above dropped the first permit along with the messages, so only this new one is
    // judged next. A permit for errors skips warnings even when the text matches.
    expectConsoleError('never printed');
    console.warn('never printed'); // a warning is not the error the test expects
    expect(takeConsoleFaults()).toEqual([
      'console.warn: never printed',
      'expected a console error matching never printed; none was printed',
    ]);
  });

  it('lets through what the test allows, only in that test', () => {
    allowConsole('library complaint', 'the library warns about its own default');
    console.warn('a library complaint');
    expect(takeConsoleFaults()).toEqual([]);
    // The permit went with the take above, so the same text is now a fault.
    console.warn('a library complaint');
    expect(takeConsoleFaults()).toHaveLength(1);
  });
});
