/*
 * Sets up a native stack of three screens, with the menu as the start and the other two opened
 * from it. The menu's back button leaves the stack as a whole, while the inner screens go back one
 * step.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { useTranslation } from '@/core/i18n';

import { InfoPermissionPage } from './screens/InfoPermissionPage';
import { PersonalInfoPage } from './screens/PersonalInfoPage';
import { SystemPermission } from './screens/SystemPermission';

/**
 * Undefined means that a route takes no parameters; a screen that needs some must declare them
 * here for navigation calls to be type-checked.
 */
export type InfoPermissionParams = {
  InfoPermissionPage: undefined;
  SystemPermission: undefined;
  PersonalInfoPage: undefined;
};

/**
 * Created once at module level: a new navigator on each render would be a new component type and
 * would remount the screens, losing their state.
 */
const Stack = createNativeStackNavigator<InfoPermissionParams>();

/**
 * In the options, headerLeft follows the spread common options, so these buttons win over any set
 * there.
 */
const closeRoot = () => <BackButton goToRoot />;
const backOne = () => <BackButton />;

/** The privacy corner: consent, personal information and the system permissions. */
export function InfoPermissionNavigation() {
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="InfoPermissionPage">
        <Stack.Screen
          name="InfoPermissionPage"
          component={InfoPermissionPage}
          options={{ ...commonHeaderOptions(t('person_info_permission')), headerLeft: closeRoot }}
        />
        <Stack.Screen
          name="SystemPermission"
          component={SystemPermission}
          options={{
            ...commonHeaderOptions(t('personal_info_system_permission')),
            headerLeft: backOne,
          }}
        />
        <Stack.Screen
          name="PersonalInfoPage"
          component={PersonalInfoPage}
          options={{ ...commonHeaderOptions(t('acount_info_title')), headerLeft: backOne }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
