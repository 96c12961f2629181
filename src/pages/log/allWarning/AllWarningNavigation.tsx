/*
 * Hosts the alarm screen as the single route of a native stack and gives screen and header one
 * shared root, built with leaveAllWarning as its way out.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useLanguageInit } from '@/core/i18n';

import { LogScreenRootContext, useLogScreenRootValue } from '../shared/logRoot';
import { leaveAllWarning, type AllWarningStackParams } from './allWarningRoot';
import { AllWarningHeader } from './components/AllWarningHeader';
import { AllWarningCmp } from './screens/AllWarningCmp';

const Stack = createNativeStackNavigator<AllWarningStackParams>();

/**
 * Defined outside the component so that its identity stays the same between renders. The header
 * reads the root from context, so the provider has to enclose the navigator.
 */
const header = () => <AllWarningHeader />;

/** The alarms of all the user's projects, by created and by invited projects. */
export function AllWarningNavigation() {
  useLanguageInit();
  const root = useLogScreenRootValue(leaveAllWarning);

  return (
    <LogScreenRootContext.Provider value={root}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="AllWarningPage">
          <Stack.Screen name="AllWarningPage" component={AllWarningCmp} options={{ header }} />
        </Stack.Navigator>
      </NavigationContainer>
    </LogScreenRootContext.Provider>
  );
}
