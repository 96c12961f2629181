/*
 * Holds the two screens in one native stack with a navigation container of its own. The list is
 * the first screen and stays mounted under the form, so going back gives it focus again and it
 * reloads. The form's title is worked out from its route params: whoever opens it must pass
 * isEdit, which picks between the edit and the add title.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { innerScreenOptions, rootScreenOptions } from '@/components/screenOptions';
import { useLanguageInit, useTranslation } from '@/core/i18n';

import { ZelSwitchStaticDetailPage } from './screens/ZelSwitchStaticDetailPage';
import { ZelSwitchStaticListPage } from './screens/ZelSwitchStaticListPage';
import type { StaticStackParams } from './staticRoute';

const Stack = createNativeStackNavigator<StaticStackParams>();

/** The static routes of the switch the host has open: the list, then the route form. */
export function ZelSwitchStaticNavigation() {
  useLanguageInit();
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="ZelSwitchStaticListPage">
        <Stack.Screen
          name="ZelSwitchStaticListPage"
          component={ZelSwitchStaticListPage}
          options={rootScreenOptions(t('static_set'))}
        />
        <Stack.Screen
          name="ZelSwitchStaticDetailPage"
          component={ZelSwitchStaticDetailPage}
          options={({ route }) => ({
            ...innerScreenOptions(t(route.params.isEdit ? 'static_edit' : 'static_add')),
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
