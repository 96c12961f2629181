import { useCallback, useEffect, useMemo, useRef } from 'react';

/** How long the end-of-list trigger stays off after a jump to the top or a refresh. */
const kScrollGuardMs = 500;
/** Typing pause before a search runs. */
export const kSearchDelayMs = 1000;

/**
 * The scroll guard: while set, reaching the end of the list loads nothing, so that a jump to the
 * top (or a refresh) does not also load the next page of the list it leaves.
 */
export function useScrollGuard(scrollToTop: () => void) {
  const guarded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const arm = useCallback(
    (jumpToTop: boolean) => {
      guarded.current = true;
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        guarded.current = false;
        timer.current = null;
      }, kScrollGuardMs);
      if (jumpToTop) {
        scrollToTop();
      }
    },
    [scrollToTop],
  );

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  return useMemo(() => ({ isGuarded: () => guarded.current, arm }), [arm]);
}

/**
 * One pending search at a time: a new keystroke restarts the wait, cancel drops it, and
 * `isPending` tells whether one waits.
 */
export function useSearchTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const restart = useCallback(
    (run: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        run();
      }, kSearchDelayMs);
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);

  return useMemo(
    () => ({ restart, cancel, isPending: () => timer.current !== null }),
    [restart, cancel],
  );
}
