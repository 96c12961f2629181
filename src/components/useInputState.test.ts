/*
 * Checks the field hook through its tuple positions: 0 is the text, 1 its setter, 2 and 3 the
 * error flag and message, 5 the setter that moves both.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInputState } from '@/components/useInputState';

describe('useInputState', () => {
  it('sets flag and message together, and clears both with the empty text', () => {
    const { result } = renderHook(() => useInputState('a'));
    act(() => result.current[5]('Required'));
    expect(result.current.slice(2, 4)).toEqual([true, 'Required']);
    act(() => result.current[5](''));
    expect(result.current.slice(2, 4)).toEqual([false, '']);
  });

  it('takes a new initial text and leaves the error as it was', () => {
    const { result, rerender } = renderHook(
      ({ initial }: { initial: string }) => useInputState(initial),
      {
        initialProps: { initial: 'a' },
      },
    );
    act(() => {
      result.current[1]('typed');
      result.current[5]('Bad');
    });
    // The same value again counts as no change, so the typed text survives; only 'b' replaces it,
    // with the error kept.
    rerender({ initial: 'a' });
    expect(result.current[0]).toBe('typed');
    rerender({ initial: 'b' });
    expect(result.current.slice(0, 4)).toEqual(['b', expect.any(Function), true, 'Bad']);
  });
});
