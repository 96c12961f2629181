import { useEffect, useMemo } from 'react';

type Timer = ReturnType<typeof setTimeout>;

export interface PageTimers {
  /** Runs `work` after `ms`, unless the page has gone by then. */
  later(work: () => void, ms: number): void;
  /** Settles after `ms` of the page's time; never, when the page goes first. */
  wait(ms: number): Promise<void>;
  /** The page is not watched (the app went to the background): the steps wait, keeping their time left. */
  pause(): void;
  /** The page is watched again: each waiting step runs after the time it had left. */
  resume(): void;
  /** Drops every step still waiting. */
  clear(): void;
}

interface Step {
  work: () => void;
  /** Time left when paused, else when it is due. */
  left: number;
  due: number;
  timer?: Timer;
}

/**
 * Delayed steps that belong to the calling screen: those not yet run end with it, and none runs
 * while the page is paused, so no give-up or time-out is decided while nobody watches.
 */
export function usePageTimers(): PageTimers {
  const timers = useMemo(() => {
    const pending = new Set<Step>();
    let paused = false;
    const arm = (step: Step) => {
      step.due = Date.now() + step.left;
      step.timer = setTimeout(() => {
        pending.delete(step);
        step.work();
      }, step.left);
    };
    const later = (work: () => void, ms: number) => {
      const step: Step = { work, left: ms, due: 0 };
      pending.add(step);
      if (!paused) {
        arm(step);
      }
    };
    return {
      later,
      wait: (ms: number) => new Promise<void>(resolve => later(resolve, ms)),
      pause() {
        if (paused) {
          return;
        }
        paused = true;
        const now = Date.now();
        pending.forEach(step => {
          clearTimeout(step.timer);
          step.left = Math.max(0, step.due - now);
        });
      },
      resume() {
        if (!paused) {
          return;
        }
        paused = false;
        pending.forEach(arm);
      },
      clear() {
        pending.forEach(step => clearTimeout(step.timer));
        pending.clear();
      },
    };
  }, []);
  useEffect(() => timers.clear, [timers]);
  return timers;
}
