/*
 * Builds the native stack of the notification settings, which opens on the system permission and
 * leads from there to the cloud's message types. Header titles are translated while rendering.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { useTranslation } from '@/core/i18n';

import { MessageNoteDetailCmp } from './screens/MessageNoteDetailCmp';
import { MessageNoteSetCmp } from './screens/MessageNoteSetCmp';

/**
 * Neither page takes parameters. The first page types its navigation prop with this, so a renamed
 * route has to change here too.
 */
export type MessageNoteStackParams = {
  MessageNoteSetCmp: undefined;
  MessageNoteDetailCmp: undefined;
};

/**
 * Created once, outside the component: a new stack on each render would be a new component type
 * and remount the pages.
 */
const Stack = createNativeStackNavigator<MessageNoteStackParams>();

/**
 * The first page has no page below it in this stack, so its button is given goToRoot; the second
 * page goes back by the plain one.
 */
const rootBackButton = () => <BackButton goToRoot />;
const backButton = () => <BackButton />;

/** The phone's notification permission for the app, and the cloud's kinds of message. */
export function MessageNoteSetNavigation() {
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="MessageNoteSetCmp">
        <Stack.Screen
          name="MessageNoteSetCmp"
          component={MessageNoteSetCmp}
          options={{
            ...commonHeaderOptions(t('message_note_set_title')),
            headerLeft: rootBackButton,
          }}
        />
        <Stack.Screen
          name="MessageNoteDetailCmp"
          component={MessageNoteDetailCmp}
          options={{
            ...commonHeaderOptions(t('message_note_cloud_title')),
            headerLeft: backButton,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
