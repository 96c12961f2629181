import { useStore } from 'zustand';

import { simHost } from '../handle';
import type { HostState } from '../simHost';

/** Reads a piece of the simulated host's state and redraws when it changes. */
export function useHost<T>(selector: (state: HostState) => T): T {
  return useStore(simHost().core.store, selector);
}

export const hostCore = () => simHost().core;
