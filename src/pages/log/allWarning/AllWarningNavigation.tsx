import React, { useEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useLanguageInit } from '@/core/i18n';

import {
  AllWarningRootContext,
  leaveAllWarning,
  type AllWarningHandlers,
  type AllWarningRoot,
  type AllWarningStackParams,
} from './allWarningRoot';
import { AllWarningHeader } from './components/AllWarningHeader';
import { AllWarningCmp } from './screens/AllWarningCmp';

const Stack = createNativeStackNavigator<AllWarningStackParams>();

const header = () => <AllWarningHeader />;

/** The alarms of all the user's projects, by created and by invited projects. */
export function AllWarningNavigation() {
  useLanguageInit();
  const handlers = useRef<AllWarningHandlers>({});
  const root = useMemo<AllWarningRoot>(() => ({ handlers }), []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveAllWarning(root);
      return true;
    });
    return () => subscription.remove();
  }, [root]);

  return (
    <AllWarningRootContext.Provider value={root}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="AllWarningPage">
          <Stack.Screen name="AllWarningPage" component={AllWarningCmp} options={{ header }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AllWarningRootContext.Provider>
  );
}
