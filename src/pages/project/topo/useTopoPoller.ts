import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { PageScope } from '@/core/pageScope';

import { serialsOf } from './topoPath';
import { useTopoDataStore } from './useTopoDataStore';

export const kPollIntervalMs = 2000;

// Shared by every instance of the screen: only the newest poller sends.
let pollersStarted = 0;
let allowedPoller = 0;

const isActive = () => AppState.currentState === 'active';

/**
 * Polls the devices' state every 2 s while `running` and the app is in the foreground, one
 * request at a time; the merged state arrives through the store.
 */
export function useTopoPoller(running: boolean, scope: PageScope): void {
  useEffect(() => {
    if (!running) {
      return;
    }
    pollersStarted += 1;
    const self = pollersStarted;
    allowedPoller = self;
    let shown = true;
    let inFlight = false;
    let timer: ReturnType<typeof setInterval> | undefined;

    const tick = () => {
      const snList = serialsOf(useTopoDataStore.getState().mNodeList);
      if (!shown || !isActive() || inFlight || allowedPoller !== self || snList.length === 0) {
        return;
      }
      inFlight = true;
      scope
        .run(() => useTopoDataStore.getState().getNodeState(snList))
        .catch(() => false)
        .finally(() => {
          inFlight = false;
        });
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
      if (allowedPoller === self) {
        allowedPoller = 0;
      }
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
