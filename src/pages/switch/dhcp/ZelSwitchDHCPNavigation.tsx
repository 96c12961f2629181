/*
 * Hosts a two-screen stack, with the pool list as its first route and the editor opened above it,
 * plus one help sheet. Whether the sheet is visible is state of this root component: the list's
 * header button turns it on, and the sheet's confirm, close and overlay presses share one handler
 * that turns it off.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CommonBottonTipPopView } from '@/components/CommonBottonTipPopView';
import { innerScreenOptions, rootScreenOptions } from '@/components/screenOptions';
import { useLanguageInit, useTranslation } from '@/core/i18n';

import { ZelSwitchDHCPDetailPage } from './screens/ZelSwitchDHCPDetailPage';
import { ZelSwitchDHCPListPage } from './screens/ZelSwitchDHCPListPage';
import type { DhcpStackParams } from './types';

/**
 * Created once at module level. Creating it during render would give new component types each
 * time, remounting the screens and losing their state.
 */
const Stack = createNativeStackNavigator<DhcpStackParams>();

const kHelpIcon = require('@/assets/images/icn_dhcp_tip.png');

/** The switch's DHCP pools: the pool list, the pool editor and the help sheet over both. */
export function ZelSwitchDHCPNavigation() {
  useLanguageInit();
  const { t } = useTranslation();
  const [helpShown, setHelpShown] = useState(false);
  const hideHelp = () => setHelpShown(false);

  // `headerRight` expects a function that returns an element, so this is passed on uncalled.
  const helpButton = () => (
    <TouchableOpacity testID="switch.dhcp.help_button" onPress={() => setHelpShown(true)}>
      <Image source={kHelpIcon} style={styles.helpIcon} />
    </TouchableOpacity>
  );

  // The sheet is a sibling after the navigation container, not a route, so showing it leaves the
  // navigation state alone. The editor's title follows `isEdit`; without params it falls back to
  // the title for adding.
  return (
    <View style={styles.root}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="ZelSwitchDHCPListPage">
          <Stack.Screen
            name="ZelSwitchDHCPListPage"
            component={ZelSwitchDHCPListPage}
            options={{
              ...rootScreenOptions(t('dhcp_set')),
              headerRight: helpButton,
            }}
          />
          <Stack.Screen
            name="ZelSwitchDHCPDetailPage"
            component={ZelSwitchDHCPDetailPage}
            options={({ route }) => ({
              ...innerScreenOptions(
                t(route.params?.isEdit ? 'gateway_dhcp_edit' : 'gateway_dhcp_add'),
              ),
            })}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <CommonBottonTipPopView
        testID="switch.dhcp.help"
        visible={helpShown}
        title={t('switch_dhcp_help_title')}
        message={t('switch_dhcp_help_tip')}
        confirmTitle={t('about_i_get_it')}
        showCloseButton
        onConfirm={hideHelp}
        onClose={hideHelp}
        onOverlayPress={hideHelp}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  helpIcon: {
    width: 40,
    height: 40,
  },
});
