/*
 * Checks the root table against the list of names and against what the entry module registers,
 * then checks that merely loading the entry leaves no trace on network, timers or host.
 */
import { AppRegistry } from 'react-native';

import { cloud } from '../../test/cloud';
import { fakeHost } from '../../test/fakeHost';

import { kRootNames, rootTable } from './roots';

describe('root registration', () => {
  it('keeps the host order, with no name twice and none outside the list', () => {
    const names = rootTable.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    // Ascending positions prove the order. Gaps pass, so a listed name may lack a row, but a row
    // with an unlisted name gives -1.
    const positions = names.map(name => kRootNames.indexOf(name));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('registers every row of the table with the registry, in table order', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // Loaded only now, because registration runs at import and the spy must already be in place.
    require('./entry');
    expect(register.mock.calls.map(([name]) => name)).toEqual(rootTable.map(([name]) => name));
    register.mock.calls.forEach(([, provider], i) => expect(provider()).toBe(rootTable[i][1]));
    register.mockRestore();
  });
});

describe('loading the bundle', () => {
  it('sends no request, starts no timer and calls no host method', async () => {
    jest.useFakeTimers();
    try {
      // A fresh module registry makes the top-level code run again; the cached entry would do
      // nothing.
      jest.isolateModules(() => {
        require('./entry');
      });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
    // Needs the real timers restored above; the wait lets requests begun in a promise chain be
    // recorded.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(cloud().requests).toEqual([]);
    const { ZelNative, ZelAccountNative } = fakeHost();
    const called = [...Object.entries(ZelNative), ...Object.entries(ZelAccountNative)].filter(
      ([, member]) => jest.isMockFunction(member) && member.mock.calls.length > 0,
    );
    expect(called).toEqual([]);
  });
});
