import { bool, listOf, num, numeric, recordsOf, requireRecord, text, textsOf } from './reply';

describe('reply readers', () => {
  it.each([undefined, null, 3, 'x', {}, [null, 1, 'a', [], { a: 1 }]])(
    'keep only the records of %p',
    value => {
      expect(
        recordsOf(value).every(entry => typeof entry === 'object' && !Array.isArray(entry)),
      ).toBe(true);
    },
  );

  it('drop entries the reader refuses', () => {
    const read = (entry: Record<string, unknown>) => text(entry.name);
    expect(listOf([{ name: 'a' }, { name: 2 }, null, { name: 'b' }], read)).toEqual(['a', 'b']);
  });

  it.each([
    [text, 5, 'f', 'f'],
    [text, '', 'f', ''],
    [num, '5', 0, 0],
    [num, NaN, 1, 1],
    [numeric, '5', 0, 5],
    [numeric, ' ', 0, 0],
    [numeric, 'x', 7, 7],
    [bool, 1, false, false],
  ] as const)('%p(%p, %p) is %p', (read, value, fallback, expected) => {
    expect((read as (v: unknown, f: unknown) => unknown)(value, fallback)).toBe(expected);
  });

  it('refuse a reply that is not a record', () => {
    expect(() => requireRecord([])).toThrow('unreadable');
    expect(textsOf(['a', 1, null])).toEqual(['a']);
  });
});
