import React, { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { BackButton } from '@/components/BackButton';
import { ColorPalette } from '@/components/ColorPalette';
import { ConfirmModal } from '@/components/ConfirmModal';
import { useRootBack } from '@/components/goRootBack';
import { useHeldMove } from '@/components/useHeldMove';
import { useHeldAction } from '@/core/heldAction';
import { useTranslation } from '@/core/i18n';
import type { LanNetworkInfo } from '@/core/nativeHost';

import { FloatingScanButton } from '../components/FloatingScanButton';
import { FoundHostRow, NoHostsCard } from '../components/FoundHostRow';
import { NetworkCard } from '../components/NetworkCard';
import { ScanResultToast } from '../components/ScanResultToast';
import { NoWifiPage, PermissionPage } from '../components/ScanHintPages';
import { isScanning, type LanScanState } from '../scanMachine';
import type { LanScanStackParams } from '../types';
import { chooseScanView, progressPercent, scanSubtitleText, scanTitleText } from '../scanView';
import { useLanScan } from '../useLanScan';

type Navigation = NativeStackNavigationProp<LanScanStackParams, 'ToolLanScanContent'>;

const kHistoryIcon = require('@/assets/images/ic_scan_history.webp');
const kAttentionIcon = require('@/assets/images/common/toast_attention_new.png');
const kHitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

const leaveButton = (held: boolean, onPress: () => void) => () => (
  <BackButton disabled={held} onPress={onPress} />
);

const historyButton = (held: boolean, onPress: () => void) => () => (
  <ScanHistoryHeaderButton disabled={held} onPress={onPress} />
);

/** The LAN scan: permission and network checks, the current network, the scan and its hosts. */
export function ToolLanScanContent() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { state, controller } = useLanScan();
  const rootBack = useRootBack();
  /** From the press until the page shows again: one history at a time. */
  const opening = useHeldAction();
  const move = useHeldMove(opening);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: leaveButton(rootBack.held, () =>
        rootBack.leave(() => controller.dispatch({ type: 'leave' })),
      ),
      headerRight: historyButton(opening.held, () =>
        move(() => navigation.push('ToolLanScanHistory')),
      ),
    });
  }, [controller, move, navigation, opening.held, rootBack]);

  const view = chooseScanView(state);
  return (
    <View style={styles.page}>
      {view === 'ready' && state.networkInfo ? (
        <ReadyPage
          state={state}
          info={state.networkInfo}
          onScanPress={() => controller.dispatch({ type: 'scanPress' })}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.fill}>
          {view === 'permission' && (
            <PermissionPage onCheckAgain={() => controller.recheckPermission()} />
          )}
          {view === 'noWifi' && <NoWifiPage />}
        </ScrollView>
      )}
      <ScanResultToast toast={state.toast} />
      <ConfirmModal
        testID="lan_scan.permission_dialog"
        visible={state.permissionDialogVisible}
        title={t('lan_scan_permission_tip')}
        subtitle={t('lan_scan_permission_content')}
        cancelTitle={t('common_cancel')}
        okTitle={t('scan_setup')}
        onCancel={() => controller.dispatch({ type: 'closePermissionDialog' })}
        onConfirm={() => controller.dispatch({ type: 'confirmPermissionDialog' })}
      />
    </View>
  );
}

function ReadyPage({
  state,
  info,
  onScanPress,
}: {
  state: LanScanState;
  info: LanNetworkInfo;
  onScanPress: () => void;
}) {
  const { t } = useTranslation();
  const scanning = isScanning(state);
  return (
    <View style={styles.page}>
      {state.harmonyPhone && info.scan_type === 1 && (
        <View testID="lan_scan.wired_notice" style={styles.notice}>
          <Image source={kAttentionIcon} style={styles.noticeIcon} />
          <Text style={styles.noticeText}>{t('lan_scan_disable_tip')}</Text>
        </View>
      )}
      <NetworkCard
        info={info}
        title={scanTitleText(t, state)}
        subtitle={scanSubtitleText(t, state)}
      />
      <View style={[styles.track, !scanning && styles.hidden]}>
        <View
          testID="lan_scan.progress"
          style={[styles.fillBar, { width: `${progressPercent(state)}%` }]}
        />
      </View>
      <ScrollView testID="lan_scan.hosts" contentContainerStyle={styles.listContent}>
        {state.foundDevices.map((host, index) => (
          <FoundHostRow key={`${host.ip_addr ?? ''}-${index}`} host={host} index={index} />
        ))}
        {state.foundDevices.length === 0 && !scanning && <NoHostsCard />}
      </ScrollView>
      <FloatingScanButton isScanning={scanning} onPress={onScanPress} />
    </View>
  );
}

/** The header's way to the history of earlier scans. */
function ScanHistoryHeaderButton({
  disabled,
  onPress,
}: {
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID="lan_scan.history_button"
      style={styles.historyButton}
      hitSlop={kHitSlop}
      disabled={disabled}
      onPress={onPress}>
      <Image source={kHistoryIcon} style={styles.historyIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  fill: {
    flexGrow: 1,
  },
  historyButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyIcon: {
    width: 40,
    height: 40,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  noticeIcon: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  noticeText: {
    flex: 1,
    fontSize: 12,
    color: ColorPalette.yellow_f0bb19,
  },
  track: {
    height: 4,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 2,
    backgroundColor: '#E8EAED',
    overflow: 'hidden',
  },
  hidden: {
    opacity: 0,
  },
  fillBar: {
    height: 4,
    backgroundColor: '#33C49D',
  },
  listContent: {
    paddingBottom: 55,
  },
});
