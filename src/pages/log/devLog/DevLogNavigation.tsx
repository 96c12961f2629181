import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { text } from '@/utils/reply';

import { DevLogHeader } from './components/DevLogHeader';
import { leaveDevLog, type DevLogStackParams } from './devLogRoot';
import { DevLogPage } from './screens/DevLogPage';
import { useDevLogStore } from './useDevLogStore';

type Props = {
  /** The device whose log is shown: a text, or a number the host gives for a serial of digits. */
  sn?: unknown;
};

const Stack = createNativeStackNavigator<DevLogStackParams>();

const header = () => <DevLogHeader />;

/** The back key closes an open drawer or calendar first, else leaves the page, search or not. */
function pressBack(): boolean {
  const { showFiltter, showDate, setShowFiltter, setShowDate } = useDevLogStore.getState();
  if (showFiltter || showDate) {
    setShowFiltter(false);
    setShowDate(false);
  } else {
    leaveDevLog();
  }
  return true;
}

/** One device's own log: run logs and alarms on a timeline. */
export function DevLogNavigation({ sn }: Props) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
    return () => subscription.remove();
  }, []);

  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="DevLogPage">
        <Stack.Screen
          name="DevLogPage"
          component={DevLogPage}
          initialParams={{ sn: text(sn, '') }}
          options={{ header }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
