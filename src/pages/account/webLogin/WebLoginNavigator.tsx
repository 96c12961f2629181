/*
 * Puts the approval page in a one-screen stack, which gives it a header, and passes on the two
 * launch values as route params. Values that are not text become empty strings, which the page
 * reads as no code or no platform.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { useTranslation } from '@/core/i18n';
import { text } from '@/utils/reply';

import { WebLoginComponent, type WebLoginParams } from './WebLoginComponent';

type Props = { login_code?: unknown; login_platform?: unknown };

/**
 * Created once, outside the component: a new stack at each render would remount the page and lose
 * its state.
 */
const Stack = createNativeStackNavigator<WebLoginParams>();

/** The approval of a web-console login whose code the phone scanned. */
export function WebLoginNavigator({ login_code, login_platform }: Props) {
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="WebLoginComponent"
          component={WebLoginComponent}
          initialParams={{
            login_code: text(login_code, ''),
            login_platform: text(login_platform, ''),
          }}
          options={commonHeaderOptions(t('web_login_title'))}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
