import React, { useEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useLanguageInit } from '@/core/i18n';

import { ProjLogHeader } from './components/ProjLogHeader';
import {
  ProjLogRootContext,
  leaveProjLog,
  type ProjLogHandlers,
  type ProjLogRoot,
  type ProjLogStackParams,
} from './projLogRoot';
import { ProjLogCmp } from './screens/ProjLogCmp';

type Props = {
  /** "alarm" opens the Alarm tab first; anything else the Logs tab. */
  msg_type?: string;
};

const Stack = createNativeStackNavigator<ProjLogStackParams>();

const header = () => <ProjLogHeader />;

/** The project log centre of the project the host has open. */
export function ProjLogNavigation({ msg_type }: Props) {
  useLanguageInit();
  const handlers = useRef<ProjLogHandlers>({});
  const root = useMemo<ProjLogRoot>(() => ({ handlers }), []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveProjLog(root);
      return true;
    });
    return () => subscription.remove();
  }, [root]);

  return (
    <ProjLogRootContext.Provider value={root}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="ProjLogPage">
          <Stack.Screen
            name="ProjLogPage"
            component={ProjLogCmp}
            initialParams={{ msg_type }}
            options={{ header }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ProjLogRootContext.Provider>
  );
}
