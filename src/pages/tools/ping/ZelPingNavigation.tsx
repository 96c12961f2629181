import React, { useEffect } from 'react';
import { BackHandler, Image, StyleSheet, TouchableOpacity } from 'react-native';
import {
  NavigationContainer,
  useNavigation,
  useNavigationContainerRef,
  type NavigationProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { commonHeaderOptions } from '@/components/commonHeaderOptions';
import { useRootBack } from '@/components/goRootBack';
import { innerScreenOptions, rootScreenOptions } from '@/components/screenOptions';
import { ImageCatalog } from '@/assets/imageset';
import { ToastType, ZelNative } from '@/core/bridge';
import { t as currentText, useLanguageInit, useTranslation } from '@/core/i18n';

import { getTitleText } from './pingModel';
import { textProp, type PingRootProps, type PingStackParams } from './pingStack';
import { DeviceListPage } from './screens/DeviceListPage';
import { InnerPingPage } from './screens/InnerPingPage';
import { PingPage } from './screens/PingPage';
import { ResultPage } from './screens/ResultPage';
import { SettingPage } from './screens/SettingPage';
import { usePingResultStore } from './usePingResultStore';

const Stack = createNativeStackNavigator<PingStackParams>();

/** The settings icon of the ping pages' header; faint and refused while the device is offline. */
function SettingsButton({ canPing }: { canPing: boolean }) {
  const navigation = useNavigation<NavigationProp<PingStackParams>>();
  const gotoSettingPage = () => {
    if (canPing) {
      navigation.navigate('SettingPage');
    } else {
      ZelNative.showToast(currentText('common_device_offline'), ToastType.Warning);
    }
  };
  return (
    <TouchableOpacity
      testID="ping.header.settings"
      accessibilityRole="button"
      style={[styles.settings, !canPing && styles.faint]}
      onPress={gotoSettingPage}>
      <Image source={ImageCatalog.icn_setting} style={styles.settingsIcon} />
    </TouchableOpacity>
  );
}

/**
 * The ping tool: a device of the project pings a target through the cloud. Opened on the result
 * page when the host names a running job (`uuid`), else on the ping page.
 */
export function ZelPingNavigation(props: PingRootProps) {
  useLanguageInit();
  const { t } = useTranslation();
  const status = usePingResultStore(state => state.status);
  const navigationRef = useNavigationContainerRef<PingStackParams>();

  const sn = textProp(props.sn);
  const uuid = textProp(props.uuid);
  const devType = textProp(props.devType);
  const canPing = props.canPing === true;
  const shouldGoToRoot = uuid !== '' || status !== 'completed';

  const rootBack = useRootBack();
  useEffect(() => {
    const handleBackPress = () => {
      if (navigationRef.getCurrentRoute()?.name !== 'ResultPage') {
        return false;
      }
      if (shouldGoToRoot) {
        rootBack.leave();
      } else {
        navigationRef.goBack();
      }
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, [navigationRef, rootBack, shouldGoToRoot]);

  const settingsButton = () => <SettingsButton canPing={canPing} />;
  const resultBackButton = () => <BackButton goToRoot={shouldGoToRoot} />;

  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={uuid !== '' ? 'ResultPage' : 'PingPage'}>
        <Stack.Screen
          name="PingPage"
          component={PingPage}
          initialParams={{ id: props.id, sn, uuid, canPing, devType }}
          options={{
            ...rootScreenOptions('Ping'),
            headerRight: settingsButton,
          }}
        />
        <Stack.Screen
          name="InnerPingPage"
          component={InnerPingPage}
          options={{
            ...innerScreenOptions('Ping'),
            headerRight: settingsButton,
          }}
        />
        <Stack.Screen
          name="SettingPage"
          component={SettingPage}
          options={innerScreenOptions(t('ping_packet_setting_title'))}
        />
        <Stack.Screen
          name="DeviceListPage"
          component={DeviceListPage}
          options={innerScreenOptions(t('more_wifi_config_add_label_device_select'))}
        />
        <Stack.Screen
          name="ResultPage"
          component={ResultPage}
          initialParams={{ sn, uuid, ipAddress: '', detail: false }}
          options={{
            ...commonHeaderOptions(t(getTitleText(status))),
            headerLeft: resultBackButton,
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  settings: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: {
    opacity: 0.4,
  },
  settingsIcon: {
    width: 24,
    height: 24,
  },
});
