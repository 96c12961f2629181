import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ImageCatalog } from '@/assets/imageset';
import { SeparateLine } from '@/components/SeparateLine';
import { TitleCard } from '@/components/TitleCard';
import { ZelDeviceStatusView } from '@/components/ZelDeviceStatusView';
import { kZelDeviceTypeRouter, ToastType, ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { DeviceInfoView } from '../components/DeviceInfoView';
import {
  DeviceBottomMaintain,
  DeviceMaintainOperation,
  DeviceTopMaintain,
  type DeviceMaintainOperationValue,
} from '../components/DeviceMaintainGrid';
import { DevicePoeStatusView } from '../components/DevicePoeStatusView';
import { DeviceSettingView, type DeviceSettingType } from '../components/DeviceSettingView';
import { OldZontiViewPop } from '../components/OldZontiViewPop';
import { OnlineClientPannelView } from '../components/OnlineClientPannelView';
import { PointRefreshControl } from '../components/PointRefreshControl';
import { PortInstructionModal } from '../components/PortInstructionModal';
import { RemoteZontiView } from '../components/RemoteZontiView';
import { RouterPortPannelView } from '../components/RouterPortPannelView';
import { ZelWlanDeviceStatus } from '../deviceEnums';
import { isFlagSet, projIdOf, type RouterDetailStackParams } from '../routerDetailParams';
import { useDeviceStore } from '../stores/useDeviceStore';
import { usePortsStore } from '../stores/usePortsStore';
import { useProjectStore } from '../stores/useProjectStore';
import { useZontiStore } from '../stores/useZontiStore';
import { RouterDetailDialogs } from './RouterDetailDialogs';
import { startPolls, stopPolls, useRouterDetailPolling } from './useRouterDetailPolling';
import { useUpgradeWatch } from './useUpgradeWatch';

type Props = NativeStackScreenProps<RouterDetailStackParams, 'RouterDetailPage'>;

/** The open router, live: why it can't be configured, its card, actions, clients and settings. */
export function RouterDetailPage({ route }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RouterDetailStackParams>>();
  const projId = projIdOf(route.params);
  const sn = route.params.sn ?? '';
  const demo = isFlagSet(route.params.exper);
  const openHostPage = useRouterDetailPolling(projId, sn);
  useUpgradeWatch(sn);
  const [upgradeConfirmVisible, setUpgradeConfirmVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const isPoeRouter = useDeviceStore(state => state.isPoeRouter);
  const showPortDiagram = usePortsStore(state => state.showPortDiagram);
  const oldRemoteVisible = useZontiStore(state => state.oldVisible);
  const remoteUrl = useZontiStore(state => state.remoteUrl);

  const checkVersion = () => useDeviceStore.getState().checkVersionAction(projId, sn);

  const onPull = async () => {
    setRefreshing(true);
    try {
      stopPolls();
      startPolls(projId, sn);
      await useZontiStore.getState().fetchZontiInfo(projId, sn);
    } catch (error) {
      console.log('[router detail] refresh failed', String(error));
    } finally {
      setRefreshing(false);
    }
  };

  const onMaintain = (operation: DeviceMaintainOperationValue) => {
    const device = useDeviceStore.getState();
    if (operation === DeviceMaintainOperation.RebootDevice) {
      device.setShowRebootModal(true);
    } else if (operation === DeviceMaintainOperation.DeleteDevice) {
      device.setShowDeleteModal(true);
    } else if (operation === DeviceMaintainOperation.RemoteZonti) {
      openRemoteWeb(demo, t('exper_project_zonti_tip'));
    }
  };

  const onSetting = (type: DeviceSettingType) => {
    const { dev_info: info, manage_config: manage } = useDeviceStore.getState().deviceInfo;
    const support = manage?.support_list;
    const ports = JSON.stringify(manage?.router_config?.if_status ?? {});
    const devMode = info?.mode ?? '';
    if (type === 'vlan' && support?.vlan_map_support === 1) {
      openHostPage('newRouterVlan', { projId, sn, wanLanModel: ports, devMode });
    } else if (type === 'vlan') {
      openHostPage('oldRouterVlan', { projId, sn, devMode });
    } else if (type === 'dhcp') {
      navigation.navigate('RouterDHCPListVC', {
        projId,
        sn,
        deviceMode: '',
        newVer: support?.dhcp_edit_support === 1,
      });
    } else if (type === 'static') {
      openHostPage('routerStaticRoute', { projId, sn });
    } else {
      openHostPage('portMapping', { projId, sn, wanLanModel: ports });
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PointRefreshControl refreshing={refreshing} onRefresh={onPull} />}
        testID="router.detail">
        <StatusBanner />
        <View style={styles.card}>
          <DeviceInfoView onUpgrade={checkVersion} />
          <SeparateLine lrw={16} />
          <DeviceTopMaintain onItemPress={onMaintain} />
        </View>
        {isPoeRouter ? <DevicePoeStatusView /> : null}
        <View style={[styles.card, styles.clients]}>
          <ClientsCard onPress={() => openHostPage('onlineClient', { projId, sn })} />
        </View>
        <RouterPortPannelView />
        <DeviceSettingView onSelectConfig={onSetting} />
        <TitleCard title={t('switch_detail_dev_maintain')}>
          <DeviceBottomMaintain
            onItemPress={operation => {
              if (operation === DeviceMaintainOperation.CheckVersion) {
                checkVersion();
              }
            }}
          />
        </TitleCard>
      </ScrollView>
      <RouterDetailDialogs
        projId={projId}
        sn={sn}
        upgradeConfirmVisible={upgradeConfirmVisible}
        setUpgradeConfirmVisible={setUpgradeConfirmVisible}
      />
      <PortInstructionModal
        visible={showPortDiagram}
        onClose={() => usePortsStore.getState().setShowPortDiagram(false)}
      />
      <RemoteZontiView sn={sn} projId={projId} />
      <OldZontiViewPop
        visible={oldRemoteVisible}
        urlText={remoteUrl || '--'}
        devType={kZelDeviceTypeRouter}
        onClose={() => useZontiStore.getState().setOldVisible(false)}
      />
    </View>
  );
}

/** The remote web item: the sheet for the state the store read, or nothing in a demo project. */
function openRemoteWeb(demo: boolean, demoTip: string) {
  if (demo) {
    ZelNative.showToast(demoTip, ToastType.Warning);
    return;
  }
  const zonti = useZontiStore.getState();
  if (zonti.zontiInfo) {
    zonti.setVisible(true);
  } else if (zonti.remoteUrl !== '') {
    zonti.setOldVisible(true);
  }
}

/** The first reason the router can't be configured, if any. */
function StatusBanner() {
  const { t } = useTranslation();
  const offline = useDeviceStore(state => state.deviceInfo.status === ZelWlanDeviceStatus.Offline);
  const local = useDeviceStore(state => state.deviceInfo.dev_info?.manage_mode === 2);
  const oldFirmware = useDeviceStore(
    state => state.deviceInfo.manage_config?.support_list?.is_new === 0,
  );
  const readonly = useProjectStore(state => state.proj?.readonly === true);
  const hasDetail = useDeviceStore(state => state.hasDetail);
  let key: string | undefined;
  if (!hasDetail) {
    // Nothing is known of the router before the first reply.
    key = undefined;
  } else if (offline) {
    key = 'switch_dev_offline_tips';
  } else if (readonly) {
    key = 'device_share_mode';
  } else if (local) {
    key = 'device_local_mode';
  } else if (oldFirmware) {
    key = 'device_switch_old_version';
  }
  if (!key) {
    return null;
  }
  return (
    <View style={styles.banner} testID="router.banner">
      <ZelDeviceStatusView text={t(key)} imageSource={ImageCatalog.icn_warning_m_y} />
    </View>
  );
}

/** Wired, 2.4 GHz and 5 GHz clients; a wired count never goes below zero. */
function ClientsCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const run = useDeviceStore(state => state.deviceInfo.run_status);
  const band2 = run?.user_num_2 ?? 0;
  const band5 = (run?.user_num_5_1 ?? 0) + (run?.user_num_5_2 ?? 0);
  const wired = Math.max(0, (run?.user_num ?? 0) - band2 - band5);
  return (
    <OnlineClientPannelView
      iconSource={ImageCatalog.icn_online_terminal}
      title={t('online_device_title')}
      detail1={t('list_wired')}
      subDetail1={String(wired)}
      detail2={t('terminal_access_24g')}
      subDetail2={String(band2)}
      detail3={t('terminal_access_5g')}
      subDetail3={String(band5)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  content: { padding: 12, paddingBottom: 32 },
  banner: { marginBottom: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  clients: { marginTop: 12, padding: 12 },
});
