/*
 * Mounts the project log as a one-screen stack in its own navigation container. The message type
 * reaches the screen as an initial route param, and the way to leave reaches the screen and its
 * header through the root context around them.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';

import { useLanguageInit } from '@/core/i18n';

import { LogScreenRootContext, useLogScreenRootValue } from '../shared/logRoot';
import { ProjLogHeader } from './components/ProjLogHeader';
import { leaveProjLog, type ProjLogStackParams } from './projLogRoot';
import { ProjLogCmp } from './screens/ProjLogCmp';

type Props = {
  /** "alarm" opens the Alarm tab first; anything else the Logs tab. */
  msg_type?: string;
};

const Stack = createNativeStackNavigator<ProjLogStackParams>();

/**
 * The navigator draws the header apart from the screen, so the export flag comes through the
 * route's params. Without params it is undefined and the header takes it as false.
 */
const header = ({ route }: NativeStackHeaderProps) => (
  <ProjLogHeader exporting={(route.params as ProjLogStackParams['ProjLogPage'])?.exporting} />
);

/** The project log centre of the project the host has open. */
export function ProjLogNavigation({ msg_type }: Props) {
  useLanguageInit();
  const root = useLogScreenRootValue(leaveProjLog);

  return (
    <LogScreenRootContext.Provider value={root}>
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
    </LogScreenRootContext.Provider>
  );
}
