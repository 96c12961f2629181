/*
 * Wraps the cable guide in a navigation container of its own with a single stack screen, whose
 * header title is translated on each render.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootScreenOptions } from '@/components/screenOptions';
import { useTranslation } from '@/core/i18n';

import { ToolEthernetCableCmp } from './ToolEthernetCableCmp';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and remount the screen.
 */
const Stack = createNativeStackNavigator();

/** The cable guide root; it keeps the language last set in the runtime. */
export function ToolEthernetCableNavigation() {
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="ToolEthernetCablePage">
        <Stack.Screen
          name="ToolEthernetCablePage"
          component={ToolEthernetCableCmp}
          options={rootScreenOptions(t('tool_ethernet_cable'))}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
