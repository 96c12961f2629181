import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { ZelNative, eventEmitter } from '@/core/bridge';

import { createLanScanController, type LanScanController } from './scanController';
import type { LanScanState } from './scanMachine';

/**
 * One scan page instance: its controller, wired to the host's events, the screen's focus, the
 * app's return to the foreground and the page's removal.
 */
export function useLanScan(): { state: LanScanState; controller: LanScanController } {
  const [controller] = useState(() => createLanScanController(ZelNative));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const navigation = useNavigation();

  useEffect(() => {
    const subscriptions = eventEmitter
      ? [
          eventEmitter.addListener('lanNetworkInfoChanged', record =>
            controller.dispatch({ type: 'networkInfo', record }),
          ),
          eventEmitter.addListener('lanScanStatusChanged', record =>
            controller.dispatch({ type: 'scanStatus', record }),
          ),
          eventEmitter.addListener('lanScanDeviceFound', payload =>
            controller.dispatch({ type: 'deviceList', payload }),
          ),
          eventEmitter.addListener('viewWillAppear', () =>
            controller.dispatch({ type: 'viewWillAppear' }),
          ),
        ]
      : [];
    controller.dispatch({ type: 'permissionTest' });
    controller.readHarmony();
    const appState = AppState.addEventListener('change', next => {
      if (next === 'active') {
        controller.dispatch({ type: 'permissionTest' });
      }
    });
    const removeListener = navigation.addListener('beforeRemove', () =>
      controller.dispatch({ type: 'leave' }),
    );
    return () => {
      subscriptions.forEach(subscription => subscription.remove());
      appState.remove();
      removeListener();
      controller.dispatch({ type: 'leave' });
      controller.dispose();
    };
  }, [controller, navigation]);

  useFocusEffect(
    useCallback(() => {
      controller.dispatch({ type: 'focus' });
      return () => controller.dispatch({ type: 'blur' });
    }, [controller]),
  );

  return { state, controller };
}
