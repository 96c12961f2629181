/*
 * Sets up a navigation container with two screens, starting on the list. The list hands the chosen
 * interface to the form through the route parameters, whose shape ThreeInterStackParams fixes for
 * both, and the titles are looked up at render.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { innerScreenOptions, rootScreenOptions } from '@/components/screenOptions';
import { useLanguageInit, useTranslation } from '@/core/i18n';

import { ZelSwitchThreeInterDetailPage } from './screens/ZelSwitchThreeInterDetailPage';
import { ZelSwitchThreeInterListPage } from './screens/ZelSwitchThreeInterListPage';
import type { ThreeInterStackParams } from './virtualInterface';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time, and React would remount the screens and lose what was typed in the form.
 */
const Stack = createNativeStackNavigator<ThreeInterStackParams>();

/** The layer-3 interfaces of the switch the host has open: the list, then one interface. */
export function ZelSwitchThreeInterNavigation() {
  useLanguageInit();
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="ZelSwitchThreeInterListPage">
        <Stack.Screen
          name="ZelSwitchThreeInterListPage"
          component={ZelSwitchThreeInterListPage}
          options={rootScreenOptions(t('switch_virtual_interface'))}
        />
        <Stack.Screen
          name="ZelSwitchThreeInterDetailPage"
          component={ZelSwitchThreeInterDetailPage}
          options={innerScreenOptions(t('switch_three_inter_edit'))}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
