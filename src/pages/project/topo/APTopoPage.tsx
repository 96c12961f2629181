/*
 * Hosts the topology screen in a navigation stack of its own and links it to the header. The
 * header and the screen share no state directly: presses in the header raise counters here, and
 * the screen reacts to their changes. The refreshing flag is set by the header's press and handed
 * back by the screen through onRefreshLoadingChange.
 */
import React, { useCallback, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { useRootBack } from '@/components/goRootBack';
import { useLanguageInit } from '@/core/i18n';

import { TopoHeader } from './components/TopoHeader';
import { isOn } from './topoScreen';
import { APTopoComponent } from './screens/APTopoComponent';
import { createTopoStoreOwner } from './useTopoDataStore';

type Props = {
  /** The access point; empty lets the topology pick one. */
  sn?: unknown;
  /** A true value (true, 1, "true") disables every reboot. */
  readOnly?: unknown;
};

type TopoStackParams = { APTopoComponent: { sn: string; readOnly: boolean } };

const Stack = createNativeStackNavigator<TopoStackParams>();

/** How an access point reaches the gateway: every hop, port and PoE point, with reboots. */
export function APTopoPage({ sn, readOnly }: Props) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <APTopoNavigator sn={typeof sn === 'string' ? sn : ''} readOnly={isOn(readOnly)} />
    </SafeAreaProvider>
  );
}

function APTopoNavigator({ sn, readOnly }: { sn: string; readOnly: boolean }) {
  useLanguageInit();
  const [refreshTick, setRefreshTick] = useState(0);
  // A counter rather than a flag, so a second press is a change too and can hide a menu opened
  // since the first.
  const [hideOperateTick, setHideOperateTick] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  // Created once per mounted page. Back resets the store through this owner, so a page beneath
  // another does not wipe the newer one's rows.
  const [owner] = useState(createTopoStoreOwner);
  const rootBack = useRootBack();
  const onRefreshLoadingChange = useCallback((value: boolean) => setRefreshing(value), []);

  const header = () => (
    <TopoHeader
      isRefreshing={isRefreshing}
      onAnyPress={() => setHideOperateTick(tick => tick + 1)}
      onBack={() => rootBack.leave(() => owner.reset())}
      backHeld={rootBack.held}
      onRefresh={() => {
        // Holds the button from the press itself, before the screen has taken up the new tick.
        setRefreshing(true);
        setRefreshTick(tick => tick + 1);
      }}
    />
  );

  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="APTopoComponent" initialParams={{ sn, readOnly }} options={{ header }}>
          {() => (
            <APTopoComponent
              sn={sn}
              readOnly={readOnly}
              owner={owner}
              refreshTick={refreshTick}
              hideOperateTick={hideOperateTick}
              isRefreshing={isRefreshing}
              onRefreshLoadingChange={onRefreshLoadingChange}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
