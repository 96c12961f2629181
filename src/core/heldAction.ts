/**
 * The one hold of a press that sends. The hold is taken synchronously at the press (a ref, not
 * React state: two presses can land before a render, and the host's overlay may not be drawn yet)
 * and kept until the work it guards settles; a press while it is held does nothing.
 *
 *   const save = useHeldAction();
 *   <BottomButton disabled={save.held} onPress={() => save.run(async () => { ... })} />
 *
 * Work whose page leaves afterwards calls `keep()` before it settles: the hold then stays until
 * the page goes, so nothing starts on what was just deleted or saved.
 */
import { useMemo, useReducer } from 'react';

export interface Hold {
  /** true from a press's take until its work settles (or, after `keep`, for good). */
  readonly held: boolean;
  /** Takes the hold; false when it was already taken (the press must do nothing). */
  take(): boolean;
  /** Lets go of the hold, so the next press is accepted. */
  release(): void;
  /** Keeps the hold of the running work after it settles: its page is leaving. */
  keep(): void;
  /**
   * Runs `work` under the hold. A press while held runs nothing and resolves undefined; a failure
   * of `work` is its caller's, and the hold goes when it settles either way (unless kept).
   */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>;
}

/** A hold outside React (a store's action); `onChange` hears each change of `held`. */
export function createHold(onChange?: (held: boolean) => void): Hold {
  let held = false;
  let kept = false;
  // Each take is a new span: a run lets go only of the span it took, never of a later press's.
  let span = 0;
  const set = (next: boolean) => {
    if (held !== next) {
      held = next;
      onChange?.(next);
    }
  };
  const hold: Hold = {
    get held() {
      return held;
    },
    take() {
      if (held) {
        return false;
      }
      kept = false;
      span += 1;
      set(true);
      return true;
    },
    release() {
      kept = false;
      set(false);
    },
    keep() {
      if (held) {
        kept = true;
      }
    },
    async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
      if (!hold.take()) {
        return undefined;
      }
      const mine = span;
      try {
        return await work();
      } finally {
        if (mine === span && !kept) {
          hold.release();
        }
      }
    },
  };
  return hold;
}

/** A screen's hold: the same object for the screen's life; a change of `held` renders again. */
export function useHeldAction(): Hold {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  return useMemo(() => createHold(() => rerender()), []);
}
