import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ColorPalette } from '@/components/ColorPalette';
import { goRootBack } from '@/components/goRootBack';
import { useLanguageInit, useTranslation } from '@/core/i18n';

import { ExpPageComponent } from './screens/ExpPageComponent';

type ExpStackParams = { ExpPageComponent: undefined };

const Stack = createNativeStackNavigator<ExpStackParams>();
const kBack = require('@/assets/images/back.png');

const backArrow = () => (
  <TouchableOpacity testID="header.back_button" accessibilityRole="button" onPress={goRootBack}>
    <Image source={kBack} style={styles.back} resizeMode="contain" />
  </TouchableOpacity>
);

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
            headerLeft: backArrow,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  back: {
    width: 24,
    height: 24,
  },
});
