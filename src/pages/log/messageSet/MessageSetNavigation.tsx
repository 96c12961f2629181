/*
 * Wraps the alarm push settings page in a stack of its own, which gives it a translated title and
 * a back button, and hands it the project type as a route parameter.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { useTranslation } from '@/core/i18n';

import { MessageSetCmp } from './screens/MessageSetCmp';

/**
 * projType stays unknown because it is passed on unchecked; alarmGroupsFor accepts any value and
 * compares it with the number 0.
 */
export type MessageSetStackParams = {
  MessageSetCmp: { projType?: unknown } | undefined;
};

type Props = {
  /** The number 0 adds the switch and outdoor bridge alarms. */
  projType?: unknown;
};

/**
 * Kept outside the component so that a render does not create a new stack and remount the page.
 */
const Stack = createNativeStackNavigator<MessageSetStackParams>();

const rootBackButton = () => <BackButton goToRoot />;

/** Which alarms the cloud pushes to the phone. */
export function MessageSetNavigation({ projType }: Props) {
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="MessageSetCmp"
          component={MessageSetCmp}
          initialParams={{ projType }}
          options={{ ...commonHeaderOptions(t('message_alarm_set')), headerLeft: rootBackButton }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
