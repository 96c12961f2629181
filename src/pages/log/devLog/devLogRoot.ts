import { goRootBack } from '@/components/goRootBack';

import { endDevLogScope, useDevLogStore } from './useDevLogStore';

/** The one screen of the device log's stack. */
export type DevLogStackParams = {
  DevLogPage: { sn?: string } | undefined;
};

/** Leaves the device log: nothing more is sent, the store is reset and the host takes over. */
export function leaveDevLog(): void {
  endDevLogScope();
  useDevLogStore.getState().resetState();
  goRootBack();
}
