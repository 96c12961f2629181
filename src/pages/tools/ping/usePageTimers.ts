import { useEffect, useMemo } from 'react';

type Timer = ReturnType<typeof setTimeout>;

export interface PageTimers {
  /** Runs `work` after `ms`, unless the page has gone by then. */
  later(work: () => void, ms: number): void;
  /** Drops every step still waiting. */
  clear(): void;
}

/** Delayed steps that belong to the calling screen: those not yet run end with it. */
export function usePageTimers(): PageTimers {
  const timers = useMemo(() => {
    const pending = new Set<Timer>();
    return {
      later(work: () => void, ms: number) {
        const timer = setTimeout(() => {
          pending.delete(timer);
          work();
        }, ms);
        pending.add(timer);
      },
      clear() {
        pending.forEach(clearTimeout);
        pending.clear();
      },
    };
  }, []);
  useEffect(() => timers.clear, [timers]);
  return timers;
}
