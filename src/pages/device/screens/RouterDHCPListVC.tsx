import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { ToastType, ZelNative } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { isPageGone, usePageScope } from '@/core/pageScope';

import { RouterDHCPListView } from '../dhcp/components/RouterDHCPListView';
import {
  DhcpSetOp,
  fetchLanPorts,
  fetchRouterDhcp,
  isBridge,
  sameServer,
  setRouterDhcp,
  type LanPortItem,
  type RouterDhcpEntry,
  type RouterDhcpList,
} from '../dhcp/dhcpRequests';
import { useDhcpListStore } from '../dhcp/useDhcpListStore';
import { usePageTimers } from '../dhcp/usePageTimers';
import type { RouterDetailStackParams } from '../routerDetailParams';

type Props = NativeStackScreenProps<RouterDetailStackParams, 'RouterDHCPListVC'>;

const kHideDelay = 1500;

const kSwitchTexts = {
  off: ['gateway_dhcp_close', 'gateway_dhcp_close_tip_h45', 'dhcp_close'],
  on: ['gateway_dhcp_open', 'gateway_dhcp_open_tip_h45', 'dhcp_open'],
};

/** A switch waiting for its confirmation: the server as listed, and the state it is to take. */
type PendingSwitch = { listed: RouterDhcpEntry; dhcpSrv: number };

/** The router's DHCP servers: switch each on or off, add one or open one in the editor. */
export function RouterDHCPListVC({ route, navigation }: Props) {
  const { t } = useTranslation();
  const { projId, sn, deviceMode, newVer } = route.params;
  const scope = usePageScope();
  const timers = usePageTimers();
  const shouldLoad = useDhcpListStore(state => state.shouldLoad);
  const [model, setModel] = useState<RouterDhcpList>({ dhcp: [] });
  const [allLanPorts, setAllLanPorts] = useState<LanPortItem[]>([]);
  const switching = useConfirmedSubject<PendingSwitch>();
  const sending = useHeldAction();
  const loads = useNewestLoad(scope);

  const load = useCallback(async () => {
    const current = loads.begin();
    try {
      const list = await scope.run(fetchRouterDhcp);
      if (!current()) {
        return;
      }
      setModel(list);
      const ports = await scope.run(() => fetchLanPorts(projId));
      if (ports && current()) {
        setAllLanPorts(ports);
        const all = ports.map(port => port.lanNum);
        setModel({ ...list, dhcp: list.dhcp.map(e => (isBridge(e) ? { ...e, lan: all } : e)) });
      }
    } catch (error) {
      if (!isPageGone(error)) {
        console.log('[router dhcp] list not loaded', String(error));
      }
    }
  }, [scope, loads, projId]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (shouldLoad) {
      useDhcpListStore.getState().setShouldLoad(false);
      load();
    }
  }, [shouldLoad, load]);

  /**
   * What the router took shows at once, and no read begun before it counts (the reload begins
   * at once, before any reply can land): until it is in, the cards and the editor opened from
   * them start from the server as it now is.
   */
  const applyTaken = (taken: RouterDhcpEntry) => {
    setModel(current => ({
      ...current,
      dhcp: current.dhcp.map(entry => (entry.vlan === taken.vlan ? taken : entry)),
    }));
    load();
  };

  /**
   * OK of the dialog: switches the server it was opened for while the list still holds it as
   * it was asked about; a read that has changed it meanwhile sends nothing, and says so.
   */
  const confirmSwitch = () => {
    const asked = switching.take();
    if (!asked) {
      return;
    }
    if (!model.dhcp.some(entry => sameServer(entry, asked.listed))) {
      ZelNative.showToast(t('router_dhcp_server_changed'), ToastType.Warning);
      return;
    }
    const taken = { ...asked.listed, dhcpSrv: asked.dhcpSrv };
    const sent = newVer ? taken : { ...taken, dhcp_type: 'user' };
    sending.run(async () => {
      scope.showProgress(t('device_config_distribution'));
      try {
        await scope.run(() => setRouterDhcp(DhcpSetOp.enable, sn, [sent]));
        applyTaken(taken);
        ZelNative.showToast(t('common_save_success'), ToastType.Success);
      } catch (error) {
        if (!isPageGone(error)) {
          console.log('[router dhcp] switch not sent', String(error));
        }
      }
      timers.later(() => scope.hideProgress(), kHideDelay);
    });
  };

  const openEditor = (dhcpInfo?: RouterDhcpEntry) =>
    navigation.navigate('RouterDHCPDetailPage', {
      projectId: projId,
      sn,
      deviceMode,
      newVer,
      ...(dhcpInfo ? { dhcpInfo } : {}),
    });

  const askSwitch = (entry: RouterDhcpEntry, index: number) => {
    const listed = model.dhcp[index];
    if (listed && !sending.held) {
      switching.ask({ listed, dhcpSrv: entry.dhcpSrv ?? 0 });
    }
  };

  const [title, subtitle, ok] = kSwitchTexts[switching.subject?.dhcpSrv === 0 ? 'off' : 'on'];
  return (
    <View style={styles.page} testID="router.dhcp_list">
      <RouterDHCPListView
        newVer={newVer}
        dhcpConfigedModel={model}
        allLanPorts={allLanPorts}
        onAddPress={() => openEditor()}
        onItemPress={openEditor}
        onStatusButtonPress={askSwitch}
      />
      {model.dhcp.length > 0 ? (
        <BottomButton title={`+ ${t('common_add')}`} onPress={() => openEditor()} />
      ) : null}
      <ConfirmModal
        visible={switching.subject !== null}
        title={t(title)}
        subtitle={t(subtitle)}
        cancelTitle={t('common_cancel')}
        okTitle={t(ok)}
        onCancel={switching.cancel}
        onConfirm={confirmSwitch}
        testID="router.dhcp.switch_confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
});
