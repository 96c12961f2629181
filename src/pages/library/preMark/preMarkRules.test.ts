/*
 * Checks the library rules for two editions side by side, and the record reader they build on. The
 * edition flag is a plain imported value, settled while the modules load, so each edition needs
 * its own copy of the rules. Both copies are loaded once before the tests, which then pick one or
 * the other.
 */
import { kEditionBundleIds } from '@/core/editions';

import { readLibrary } from './preMarkRequests';

type Rules = typeof import('./preMarkRules');

/** The rules as one edition's bundle loads them. */
function rulesIn(bundleId: string): Rules {
  // Has to be set before the `require` below and is cleared after it, so that later loads don't
  // inherit this edition.
  global.__testBundleId = bundleId;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  let mod = {} as Rules;
  // A separate module registry for each call; with the shared one, the second edition would get
  // the first one's cached copy. The callback's result is not passed on, hence the outer `mod`.
  jest.isolateModules(() => {
    mod = require('./preMarkRules');
  });
  log.mockRestore();
  global.__testBundleId = undefined;
  return mod;
}

const international = rulesIn(kEditionBundleIds.lumio[0]);
const chinese = rulesIn(kEditionBundleIds.zel[0]);

// With the prefix removed, eleven digits keep three at each end around five asterisks, seven
// digits hide one, and five stay whole because nothing is masked up to six. An e-mail gets five
// asterisks whatever its length, and of "a@b@c" just the first two parts are used.
describe('how an entry’s account shows', () => {
  it.each([
    // edition, signed in, entry's account, shown
    ['chinese', '13800000000', '+86 13800000000', '13800000000'],
    ['chinese', ' 13800000000 ', '+86 13800000000', '13800000000'],
    ['chinese', '13800000000', '+86 13912345678', '139*****678'],
    ['chinese', '13800000000', '+86 12345', '12345'],
    ['chinese', '13800000000', '+86 1234567', '123*567'],
    // Only the own account in its "+86 " form or as an e-mail shows bare.
    ['chinese', '13800000000', '13800000000', '138*****000'],
    ['chinese', 'me@example.com', 'me@example.com', 'me@example.com'],
    ['international', 'me@example.com', 'me@example.com', 'me@example.com'],
    ['international', 'me@example.com', 'abcdef@example.com', 'abc*****@example.com'],
    ['international', 'me@example.com', 'ab@example.com', 'ab*****@example.com'],
    ['international', 'me@example.com', 'a@b@c', 'a*****@b'],
    ['international', 'me@example.com', 'plainaccount', 'plainaccount'],
    ['international', '13800000000', '+86 13800000000', '13800000000'],
  ])('%s: %s sees %s as %s', (edition, signedIn, account, shown) => {
    const rules = edition === 'chinese' ? chinese : international;
    expect(rules.maskAccount(signedIn, account)).toBe(shown);
  });
});

describe('shares and names', () => {
  it('sends the Chinese editions’ phone numbers with the country prefix', () => {
    expect(chinese.shareAccountOf(' 1380000 ')).toBe('+86 1380000');
    expect(international.shareAccountOf(' me@example.com ')).toBe('me@example.com');
  });

  it.each([
    [5, 'chinese', 'L1、L2、L3、L4、L5'],
    [6, 'chinese', 'L1、L2、L3、L4、L5等'],
    [6, 'international', 'L1、L2、L3、L4、L5...'],
  ])('names %i ended libraries (%s)', (count, edition, text) => {
    // `readLibrary` may give undefined, so the `flatMap` narrows the type to real libraries.
    const ended = Array.from({ length: count }, (_, i) =>
      readLibrary({ uuid: `u${i}`, name: `L${i + 1}`, deleted_at: 1 }),
    ).flatMap(lib => (lib ? [lib] : []));
    expect((edition === 'chinese' ? chinese : international).endedNamesText(ended)).toBe(text);
  });
});

describe('library records', () => {
  it('counts missing numbers as 0, reads a numeric zone as its text and drops records without a uuid', () => {
    const lib = readLibrary({ uuid: 'u1', time_zone: 8, device_numbers: { others: 3, ap: 'x' } });
    expect(lib?.time_zone).toBe('8');
    expect(lib?.device_numbers).toMatchObject({ ap: 0, mesh: 0, others: 3 });
    expect(readLibrary({ name: 'no key' })).toBeUndefined();
  });

  it('lists own libraries with the ended ones, invited ones without, newest first', () => {
    const records = [
      { uuid: 'a', is_share: false, created_at: 1 },
      { uuid: 'b', is_share: true, created_at: 5, deleted_at: 9 },
      { uuid: 'c', is_share: false, created_at: 3, deleted_at: 9 },
      { uuid: 'd', is_share: true, created_at: 2 },
      { uuid: 'e', is_share: false, created_at: 3 },
    ].map(record => readLibrary(record)!);
    const { owner, share } = international.splitLibraries(records);
    // c and e share the time 3 and keep their input order; b is left out as invited and ended.
    expect(owner.map(lib => lib.uuid)).toEqual(['c', 'e', 'a']);
    expect(share.map(lib => lib.uuid)).toEqual(['d']);
  });

  it('opens a card’s menu upward when it would run off the screen', () => {
    // 300 + 88 + 88 = 476 fits into 760, so the top is 300 + 4; the left is 336 - 136 - 12 = 188.
    expect(international.cardMenuPlace({ width: 336, centerY: 300 }, false, 760)).toEqual({
      left: 188,
      top: 304,
      width: 136,
    });
    // 700 + 60 + 88 = 848 exceeds 760, so the menu opens at 700 - 60 - 12 = 628.
    expect(chinese.cardMenuPlace({ width: 336, centerY: 700 }, true, 760).top).toBe(628);
  });
});

describe('the entry search', () => {
  // The cast lets records with just the four searched fields stand in for whole entries.
  const entries = [
    { note: 'Lobby AP', dev_model: 'ZA-180', mac: '02:5A:01:00:10:01', sn: 'AP-1' },
    { note: 'Gate switch', dev_model: 'ZS-24', mac: '02:5A:01:00:10:02', sn: '' },
  ] as never[];

  // Trimming decides only whether a search is blank; the leading space of " lobby" is part of what
  // must match.
  it.each([
    ['', 2],
    ['   ', 2],
    ['5a:01:00:10:02', 1],
    ['lobby', 1],
    [' lobby', 0],
    ['za-', 1],
    ['nothing', 0],
  ])('"%s" keeps %i', (search, kept) => {
    expect(international.filterEntries(entries, search)).toHaveLength(kept);
  });
});
