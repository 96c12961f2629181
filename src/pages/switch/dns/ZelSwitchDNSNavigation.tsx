/*
 * Mounts the DNS page as the single screen of its own native stack and navigation container, so
 * the page works as a root of its own, with screen options built from a translated text.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootScreenOptions } from '@/components/screenOptions';
import { useLanguageInit, useTranslation } from '@/core/i18n';

import { ZelSwitchDNSPage } from './screens/ZelSwitchDNSPage';

type DnsStackParams = { ZelSwitchDNSPage: undefined };

/**
 * Created at module level: a stack made during render would be a new component type each time and
 * would remount the page.
 */
const Stack = createNativeStackNavigator<DnsStackParams>();

/** The DNS servers of the switch the host has open; a successful save closes the root. */
export function ZelSwitchDNSNavigation() {
  useLanguageInit();
  const { t } = useTranslation();
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="ZelSwitchDNSPage"
          component={ZelSwitchDNSPage}
          options={rootScreenOptions(t('switch_nds_set'))}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
