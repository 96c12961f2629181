import { bool, listOf, num, recordsOf, requireRecord, text, textsOf } from './reply';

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
    expect(listOf([{ name: 'a' }, { name: true }, null, { name: 'b' }], read)).toEqual(['a', 'b']);
  });

  // Text fields: a text as it came, a number as its decimal text, nothing else.
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [' 8 ', ' 8 '],
    [12345678, '12345678'],
    [8, '8'],
    [0, '0'],
    [-3.5, '-3.5'],
    [NaN, 'f'],
    [Infinity, 'f'],
    [true, 'f'],
    [null, 'f'],
    [undefined, 'f'],
    [{}, 'f'],
    [['a'], 'f'],
  ])('text(%p) is %p', (value, expected) => {
    expect(text(value, 'f')).toBe(expected);
  });

  // Number fields: a finite number, or its decimal text, is that number; nothing else is.
  it.each([
    [5, 5],
    [0, 0],
    [-2, -2],
    [1.5, 1.5],
    ['1', 1],
    ['0', 0],
    ['250', 250],
    [' 250 ', 250],
    ['1700000000', 1700000000],
    ['-4', -4],
    ['2.5', 2.5],
    ['007', 7],
    ['', 9],
    [' ', 9],
    ['x', 9],
    ['E69', 9],
    ['1e3', 9],
    ['0x10', 9],
    ['12abc', 9],
    ['Infinity', 9],
    [NaN, 9],
    [Infinity, 9],
    [true, 9],
    [null, 9],
    [undefined, 9],
    [[1], 9],
  ])('num(%p) is %p', (value, expected) => {
    expect(num(value, 9)).toBe(expected);
  });

  it('read booleans as they came', () => {
    expect([bool(true, false), bool(1, false), bool('true', false)]).toEqual([true, false, false]);
  });

  it('refuse a reply that is not a record', () => {
    expect(() => requireRecord([])).toThrow('unreadable');
    expect(textsOf(['a', 1, null])).toEqual(['a']);
  });
});
