/*
 * Checks which family and weight each key picks, and that callers may change the result freely.
 */
import { font } from './font';

describe('font', () => {
  // 'toString' exists on every object's prototype, so it reaches the fallback only through the
  // own-property check; 450 has no row either.
  it.each<[string | number | undefined, string, string]>([
    [undefined, 'sans-serif', 'normal'],
    [100, 'sans-serif-thin', 'normal'],
    ['300', 'sans-serif-light', 'normal'],
    [500, 'sans-serif-medium', 'bold'],
    ['500', 'sans-serif-medium', 'bold'],
    ['bold', 'sans-serif-medium', 'bold'],
    [450, 'sans-serif', 'normal'],
    ['heavy', 'sans-serif', 'normal'],
    ['toString', 'sans-serif', 'normal'],
  ])('%s', (weight, fontFamily, fontWeight) => {
    expect(font(weight)).toEqual({ fontFamily, fontWeight, includeFontPadding: false });
  });

  it('gives a fresh fragment on every call', () => {
    const first = font('500');
    // Changing the result must not reach the shared `medium` row.
    first.fontFamily = 'changed';
    expect(font('500').fontFamily).toBe('sans-serif-medium');
  });
});
