import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { useLanguageInit, useTranslation } from '@/core/i18n';

import { ZelSwitchStaticDetailPage } from './screens/ZelSwitchStaticDetailPage';
import { ZelSwitchStaticListPage } from './screens/ZelSwitchStaticListPage';
import type { StaticStackParams } from './staticRoute';

const Stack = createNativeStackNavigator<StaticStackParams>();

const rootBackButton = () => <BackButton goToRoot />;
const backButton = () => <BackButton />;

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
          options={{ ...commonHeaderOptions(t('static_set')), headerLeft: rootBackButton }}
        />
        <Stack.Screen
          name="ZelSwitchStaticDetailPage"
          component={ZelSwitchStaticDetailPage}
          options={({ route }) => ({
            ...commonHeaderOptions(t(route.params.isEdit ? 'static_edit' : 'static_add')),
            headerLeft: backButton,
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
