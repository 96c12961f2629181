import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { createHold } from '@/core/heldAction';
import type { PageScope } from '@/core/pageScope';

import { serialsOf } from './topoPath';
import { useTopoDataStore } from './useTopoDataStore';

export const kPollIntervalMs = 2000;

const isActive = () => AppState.currentState === 'active';

/**
 * Polls the devices' state every 2 s while `running` (the screen shows and owns the store) and
 * the app is in the foreground, one request at a time; the merged state arrives through the store.
 */
export function useTopoPoller(running: boolean, scope: PageScope): void {
  useEffect(() => {
    if (!running) {
      return;
    }
    let shown = true;
    // One status request at a time: a tick while one runs sends nothing.
    const inFlight = createHold();
    let timer: ReturnType<typeof setInterval> | undefined;

    const tick = () => {
      const snList = serialsOf(useTopoDataStore.getState().mNodeList);
      if (!shown || !isActive() || snList.length === 0) {
        return;
      }
      inFlight
        .run(() => scope.run(() => useTopoDataStore.getState().getNodeState(snList)))
        .catch(() => false);
    };
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const start = () => {
      stop();
      timer = setInterval(tick, kPollIntervalMs);
    };

    if (isActive()) {
      start();
    }
    const subscription = AppState.addEventListener('change', next =>
      next === 'active' ? start() : stop(),
    );
    return () => {
      shown = false;
      stop();
      subscription.remove();
    };
  }, [running, scope]);
}

/** Whether the app is in the foreground, following its changes. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(isActive);
  useEffect(() => {
    setActive(isActive());
    const subscription = AppState.addEventListener('change', next => setActive(next === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}
