import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { eventEmitter, ZelNative } from '@/core/bridge';
import { createHold } from '@/core/heldAction';

import { holdsStores, useDetailOpening } from '../detailOpening';
import { detailSession } from '../detailSession';
import { kRouterDetailHostPage } from '../routerDetailParams';
import { useDeviceStore } from '../stores/useDeviceStore';
import { useMaintainStore } from '../stores/useMaintainStore';
import { useZontiStore } from '../stores/useZontiStore';

export function startPolls(projId: number, sn: string): void {
  detailSession.setWatched(true);
  useDeviceStore.getState().startPolling(projId, sn);
  useMaintainStore.getState().startPolling(projId, sn);
}

export function stopPolls(): void {
  detailSession.setWatched(false);
  useDeviceStore.getState().stopPolling();
  useMaintainStore.getState().stopPolling();
}

/**
 * The one way the router pages open a host page: the polls stop first, and start again when the
 * host reports the detail page visible. While a host page covers the detail, a further tap opens
 * nothing (without host events nothing would say it has closed, so each tap opens its page).
 */
export function openHostPage(name: string, params: Record<string, unknown>): void {
  if (!hostPage.take() && eventEmitter) {
    return;
  }
  stopPolls();
  ZelNative.pushPage(name, params);
}

/**
 * Held while a host page opened from the router pages covers them, until the host shows the
 * detail again: the polls wait for its closing.
 */
const hostPage = createHold();

/**
 * The detail page's polls run only while it shows: started on focus and when the host reports
 * its page visible again, stopped on blur, on unmount, before a host page covers it and while
 * the app is in the background. `openHostPage` is the one way to open a host page from it. A
 * page whose navigator is covered by a newer one starts and stops nothing; when it gets the
 * stores back, it starts again as on focus.
 */
export function useRouterDetailPolling(projId: number, sn: string) {
  const navigation = useNavigation();
  const opening = useDetailOpening();
  const start = useCallback(() => {
    if (holdsStores(opening)) {
      startPolls(projId, sn);
    }
  }, [opening, projId, sn]);
  const stopOwnPolls = useCallback(() => {
    if (holdsStores(opening)) {
      stopPolls();
    }
  }, [opening]);

  useEffect(() => {
    if (holdsStores(opening)) {
      hostPage.release();
      useZontiStore.getState().fetchZontiInfo(projId, sn);
    }
  }, [opening, projId, sn]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'background') {
        stopOwnPolls();
      } else if (next === 'active' && navigation.isFocused() && !hostPage.held) {
        start();
      }
    });
    return () => subscription.remove();
  }, [navigation, start, stopOwnPolls]);

  useFocusEffect(
    useCallback(() => {
      start();
      return stopOwnPolls;
    }, [start, stopOwnPolls]),
  );

  useEffect(() => {
    const subscription = eventEmitter?.addListener('viewWillAppear', event => {
      // A host page opened over another screen of this stack leaves the polls to its focus.
      if (
        event?.name !== kRouterDetailHostPage ||
        !navigation.isFocused() ||
        !holdsStores(opening)
      ) {
        return;
      }
      hostPage.release();
      start();
      useZontiStore.getState().fetchZontiInfo(projId, sn);
    });
    return () => subscription?.remove();
  }, [navigation, opening, start, projId, sn]);

  return openHostPage;
}
