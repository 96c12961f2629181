/*
 * Puts the app info screen under a native header with a fixed title and its own back control. The
 * screen reads what it shows from the host itself, so the route carries no parameters.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';

import { AppInfoComponent } from './AppInfoComponent';

export type AppInfoStackParamList = {
  AppInfoComponent: undefined;
};

const Stack = createNativeStackNavigator<AppInfoStackParamList>();

/**
 * Defined once, so each render hands the navigator the same function. The stack has no earlier
 * screen to return to; a press ends in `ZelNative.goBack`.
 */
const headerLeft = () => <BackButton goToRoot />;

/** The about page: a stack of one screen inside its own navigation container. */
export function AppInfoNavigation() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="AppInfoComponent">
        <Stack.Screen
          name="AppInfoComponent"
          component={AppInfoComponent}
          options={{
            title: 'APP Info',
            headerTitleStyle: { fontWeight: 'bold' },
            headerShadowVisible: false,
            headerLeft,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
