/*
 * Starts timeouts for a component and clears those still pending when it unmounts, through one set
 * of handles kept across renders.
 */
import { useEffect, useMemo } from 'react';

/** Timers of a screen: dropped when it unmounts. */
export function usePageTimers() {
  const timers = useMemo(() => new Set<ReturnType<typeof setTimeout>>(), []);
  useEffect(
    () => () => {
      timers.forEach(timer => clearTimeout(timer));
      timers.clear();
    },
    [timers],
  );
  return useMemo(
    () => ({
      later(work: () => void, ms: number) {
        const timer = setTimeout(() => {
          // Dropped before the work runs, so a callback that throws leaves no stale handle.
          timers.delete(timer);
          work();
        }, ms);
        timers.add(timer);
      },
    }),
    [timers],
  );
}
