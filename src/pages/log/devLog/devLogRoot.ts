import { goRootBack } from '@/components/goRootBack';

import { devLogScopeEnded, endDevLogScope, useDevLogStore } from './useDevLogStore';

/** The one screen of the device log's stack. */
export type DevLogStackParams = {
  DevLogPage: { sn?: string } | undefined;
};

/** Leaves the device log: nothing more is sent, the store is reset and the host takes over. */
export function leaveDevLog(): void {
  // Asked once already: a second back must not close the host's page below.
  if (devLogScopeEnded()) {
    return;
  }
  endDevLogScope();
  useDevLogStore.getState().resetState();
  goRootBack();
}
