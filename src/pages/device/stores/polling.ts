import { handleRequestFailure } from '@/core/http';
import { isPageGone } from '@/core/pageScope';

import { detailSession } from '../detailSession';

/**
 * The failures of one poll chain, shown by the host once: a chain that keeps failing does not
 * repeat the message every round, and one that recovers reports its next failure again.
 */
export function createFailureStreak() {
  let failing = false;
  return {
    failed(error: unknown): void {
      if (isPageGone(error)) {
        return;
      }
      if (!failing) {
        failing = true;
        handleRequestFailure(error);
      } else {
        console.log('[router detail] poll failed again', String(error));
      }
    },
    succeeded(): void {
      failing = false;
    },
    reset(): void {
      failing = false;
    },
  };
}

const kPollDelay = 3000;

/**
 * The on/off state of one poll chain and its pending round: the next round is due 3000 ms after
 * the last has settled, and stopping drops it.
 */
export function createPollChain() {
  let on = false;
  let pending: ReturnType<typeof setTimeout> | undefined;
  return {
    get on(): boolean {
      return on;
    },
    /** Turns the chain on; false when it already was, or when its router was deleted. */
    start(): boolean {
      if (on || detailSession.retired) {
        return false;
      }
      on = true;
      return true;
    },
    stop(): void {
      on = false;
      detailSession.cancel(pending);
      pending = undefined;
    },
    /** Schedules the next round while the chain is on, in place of one already pending. */
    next(round: () => void): void {
      if (on) {
        detailSession.cancel(pending);
        pending = detailSession.later(round, kPollDelay);
      }
    },
    reset(): void {
      on = false;
      pending = undefined;
    },
  };
}
