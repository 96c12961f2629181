import { useMemo } from 'react';

import { ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';

/** Closes the root page: the host shows its own page below it again. */
export function goRootBack(): void {
  ZelNative.goBack(() => {});
}

export interface RootBack {
  /** true once the root was asked to close: its way out shows off. */
  readonly held: boolean;
  /**
   * Closes the root, after `before` (the screen's own clean-up), the first time only: a second
   * press before the host has taken the page away must not close the host's page below it.
   */
  leave(before?: () => void): void;
}

/** A screen's way out of its root, taken once for good. */
export function useRootBack(): RootBack {
  const closing = useHeldAction();
  return useMemo(
    () => ({
      get held() {
        return closing.held;
      },
      leave(before?: () => void) {
        if (closing.take()) {
          before?.();
          goRootBack();
        }
      },
    }),
    [closing],
  );
}
