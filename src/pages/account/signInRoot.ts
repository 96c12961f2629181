/**
 * Whether the sign-in root is still open. A sign-in's hand-over ends by the host leaving the
 * sign-in pages for its home screen; once the host has closed that root, the hand-over must not
 * make it leave whatever root shows now. An operation takes the open root's signal when it starts.
 */
import { useEffect } from 'react';

let open: AbortController | undefined;

/** The signal of the sign-in root that shows now, aborted when it closes; none while none shows. */
export const signInRootSignal = (): AbortSignal | undefined => open?.signal;

/** Marks the calling root as the open sign-in root while it is mounted. */
export function useSignInRoot() {
  useEffect(() => {
    const mine = new AbortController();
    open = mine;
    return () => {
      mine.abort();
      if (open === mine) {
        open = undefined;
      }
    };
  }, []);
}
