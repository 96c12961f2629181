/*
 * Turns the host's raw list into typed devices and shows them in a navigation container with a
 * single screen. The parsed list feeds both the count in the title and the screen's initial
 * params, from which the page gets its devices.
 */
import React, { useMemo } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslation } from '@/core/i18n';
import { rootBackArrow } from '@/pages/project/components/headerParts';

import { FoundDevicesCmp } from './FoundDevicesCmp';
import { readFoundDevices, type FoundDevice } from './foundDevices';

type Props = {
  /** The devices the host's scan found, in its order. */
  devices?: unknown;
};

type FoundStackParams = { FoundDevicesCmp: { devices: FoundDevice[] } };

const Stack = createNativeStackNavigator<FoundStackParams>();

/** The devices found by the host's scan, to be added to the open project. */
export function FoundDevicesNavigation({ devices }: Props) {
  const { t } = useTranslation();
  // Parsed again only when the `devices` prop changes. The count in the title is taken after
  // parsing, so entries that aren't records don't count: four entries with one bare string give
  // "(3)".
  const found = useMemo(() => readFoundDevices(devices), [devices]);
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="FoundDevicesCmp"
          initialParams={{ devices: found }}
          options={{
            title: `${t('project_find_device')} (${found.length})`,
            headerTitleAlign: 'center',
            headerTitleStyle: { fontSize: 18, fontWeight: '500', color: '#202427' },
            headerStyle: { backgroundColor: '#F2F4F7' },
            headerTintColor: '#000000',
            headerShadowVisible: false,
            headerLeft: rootBackArrow,
          }}>
          {({ route }) => <FoundDevicesCmp devices={route.params.devices} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
