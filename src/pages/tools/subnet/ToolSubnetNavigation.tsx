/*
 * Shows ToolSubnetPage as the one screen of its own navigation tree, with a translated header
 * title.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootScreenOptions } from '@/components/screenOptions';
import { useTranslation } from '@/core/i18n';

import { ToolSubnetPage } from './ToolSubnetPage';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and remount the page.
 */
const Stack = createNativeStackNavigator();

/** The subnet calculator root; it keeps the language last set in the runtime. */
export function ToolSubnetNavigation() {
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="ToolSubnetPage">
        <Stack.Screen
          name="ToolSubnetPage"
          component={ToolSubnetPage}
          options={rootScreenOptions(t('tool_subnet_title'))}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
