import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { useTranslation } from '@/core/i18n';

import { ToolSubnetPage } from './ToolSubnetPage';

const Stack = createNativeStackNavigator();

const rootBackButton = () => <BackButton goToRoot />;

/** The subnet calculator root; it keeps the language last set in the runtime. */
export function ToolSubnetNavigation() {
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="ToolSubnetPage">
        <Stack.Screen
          name="ToolSubnetPage"
          component={ToolSubnetPage}
          options={{ ...commonHeaderOptions(t('tool_subnet_title')), headerLeft: rootBackButton }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
