import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { eventEmitter, ZelNative } from '@/core/bridge';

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
 * host reports the detail page visible.
 */
export function openHostPage(name: string, params: Record<string, unknown>): void {
  stopPolls();
  hostPageUp = true;
  ZelNative.pushPage(name, params);
}

/** A host page opened from the router pages covers them: the polls wait for its closing. */
let hostPageUp = false;

/**
 * The detail page's polls run only while it shows: started on focus and when the host reports
 * its page visible again, stopped on blur, on unmount, before a host page covers it and while
 * the app is in the background. `openHostPage` is the one way to open a host page from it.
 */
export function useRouterDetailPolling(projId: number, sn: string) {
  const navigation = useNavigation();
  // A page that goes after the next opening has come leaves that opening's polls alone.
  const [opening] = useState(() => detailSession.current);
  const stopOwnPolls = useCallback(() => {
    if (detailSession.current === opening) {
      stopPolls();
    }
  }, [opening]);

  useEffect(() => {
    hostPageUp = false;
    useZontiStore.getState().fetchZontiInfo(projId, sn);
  }, [projId, sn]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'background') {
        stopOwnPolls();
      } else if (next === 'active' && navigation.isFocused() && !hostPageUp) {
        startPolls(projId, sn);
      }
    });
    return () => subscription.remove();
  }, [navigation, projId, sn, stopOwnPolls]);

  useFocusEffect(
    useCallback(() => {
      startPolls(projId, sn);
      return stopOwnPolls;
    }, [projId, sn, stopOwnPolls]),
  );

  useEffect(() => {
    const subscription = eventEmitter?.addListener('viewWillAppear', event => {
      // A host page opened over another screen of this stack leaves the polls to its focus.
      if (event?.name !== kRouterDetailHostPage || !navigation.isFocused()) {
        return;
      }
      hostPageUp = false;
      startPolls(projId, sn);
      useZontiStore.getState().fetchZontiInfo(projId, sn);
    });
    return () => subscription?.remove();
  }, [navigation, projId, sn]);

  return openHostPage;
}
