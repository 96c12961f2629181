/*
 * Root of the demo projects: a navigation container with a single native-stack screen, the scene
 * list. Its header takes the translated title and a back arrow that closes the whole root through
 * the host, since the stack has no earlier screen to return to.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ColorPalette } from '@/components/ColorPalette';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { rootBackArrow } from '@/pages/project/components/headerParts';

import { ExpPageComponent } from './screens/ExpPageComponent';

type ExpStackParams = { ExpPageComponent: undefined };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screen would remount and lose its state.
 */
const Stack = createNativeStackNavigator<ExpStackParams>();

/** Demo projects by scene, created by the host. */
export function ExpListComponent() {
  useLanguageInit();
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ExpPageComponent"
          component={ExpPageComponent}
          options={{
            title: t('exper_project_title'),
            headerTitleAlign: 'center',
            headerTitleStyle: { fontWeight: 'bold' },
            headerStyle: { backgroundColor: ColorPalette.gray_f2f4f7 },
            headerTintColor: ColorPalette.black_202427,
            headerShadowVisible: false,
            headerLeft: rootBackArrow,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
