import { handleRequestFailure } from '@/core/http';
import { isPageGone } from '@/core/pageScope';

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
