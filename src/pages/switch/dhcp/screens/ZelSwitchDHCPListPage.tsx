import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SwipeListView } from 'react-native-swipe-list-view';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';
import { onOpenSwitch, sendChange, useFocusLoad } from '@/pages/switch/overlayFlows';
import { SwipeDeleteAction, kSwipeDeleteWidth } from '@/pages/switch/SwipeDeleteAction';

import { DhcpPoolCard } from '../components/DhcpPoolCard';
import { DhcpPoolOp, fetchDhcpPools, kDhcpStatEvent, setDhcpPools } from '../dhcpRequests';
import type { DhcpStackParams, ListedPool } from '../types';

type Props = NativeStackScreenProps<DhcpStackParams, 'ZelSwitchDHCPListPage'>;

const keyOfRow = (_item: ListedPool, index: number) => String(index);

/** The switch's pools as cards: switch one on or off, swipe one away, open one to edit. */
export function ZelSwitchDHCPListPage({ navigation }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const [pools, setPools] = useState<ListedPool[]>([]);
  // The pools waiting for the installer's confirmation; each dialog shows while its pool is set.
  const [pendingDelete, setPendingDelete] = useState<ListedPool>();
  const [pendingSwitch, setPendingSwitch] = useState<ListedPool>();
  const listRef = useRef<SwipeListView<ListedPool>>(null);

  const closeAllRows = () => listRef.current?.closeAllOpenRows();

  // A failed read keeps the last pools.
  const loadData = useCallback(
    async () => setPools(await onOpenSwitch(scope, fetchDhcpPools)),
    [scope],
  );
  const { loading, reload } = useFocusLoad(scope, loadData);

  const openEditor = (item?: ListedPool) => {
    closeAllRows();
    navigation.navigate(
      'ZelSwitchDHCPDetailPage',
      item ? { isEdit: true, item } : { isEdit: false },
    );
  };

  const changeStatus = async (listed: ListedPool) => {
    setPendingSwitch(undefined);
    const changed = { ...listed.asListed, dhcpSrv: listed.dhcpSrv !== 1 ? 1 : 0 };
    // A refused change leaves the list as it was.
    await sendChange(scope, {
      send: sn => setDhcpPools(DhcpPoolOp.Change, sn, [listed.asListed, changed]),
      successKey: 'common_save_success',
      statEvent: kDhcpStatEvent,
      onSent: reload,
    });
  };

  const onStatusPress = (item: ListedPool) => {
    if (item.dhcpSrv === 1) {
      setPendingSwitch(item);
    } else {
      changeStatus(item);
    }
  };

  const deleteRequst = async () => {
    setPendingDelete(undefined);
    if (!pendingDelete) {
      return;
    }
    const record = { ...pendingDelete.asListed, dhcpSrv: 0 };
    // A refused deletion leaves the row open.
    await sendChange(scope, {
      send: sn => setDhcpPools(DhcpPoolOp.Delete, sn, [record]),
      successKey: 'remote_list_removed',
      statEvent: kDhcpStatEvent,
      onSent: () => {
        closeAllRows();
        reload();
      },
    });
  };

  return (
    <View style={styles.page}>
      {pools.length > 0 && (
        <>
          <SwipeListView<ListedPool>
            ref={listRef}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={pools}
            keyExtractor={keyOfRow}
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <DhcpPoolCard
                  testID={`switch.dhcp.card.${index}`}
                  item={item}
                  onPress={() => openEditor(item)}
                  onStatusPress={() => onStatusPress(item)}
                />
              </View>
            )}
            renderHiddenItem={({ item, index }) => (
              <SwipeDeleteAction
                testID={`switch.dhcp.card.${index}.delete`}
                style={[styles.row, styles.behindRow]}
                onPress={() => setPendingDelete(item)}
              />
            )}
            rightOpenValue={-kSwipeDeleteWidth}
            disableRightSwipe
            closeOnRowOpen
          />
          <BottomButton title={`+ ${t('common_add')} `} onPress={() => openEditor()} />
        </>
      )}
      {!loading && pools.length === 0 && (
        <EmptyDataComponent
          text={t('gateway_dhcp_empty')}
          buttonText={`+ ${t('common_add')}`}
          onButtonPress={() => openEditor()}
        />
      )}
      <ConfirmModal
        testID="switch.dhcp.switch_confirm"
        visible={pendingSwitch !== undefined}
        title={t('mesh_tips')}
        subtitle={t('switch_dhcp_error8')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={() => setPendingSwitch(undefined)}
        onConfirm={() => pendingSwitch && changeStatus(pendingSwitch)}
      />
      <ConfirmModal
        testID="switch.dhcp.delete_confirm"
        visible={pendingDelete !== undefined}
        title={t('mesh_tips')}
        subtitle={t('switch_dhcp_error8')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={() => setPendingDelete(undefined)}
        onConfirm={deleteRequst}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  list: {
    flex: 1,
  },
  listContent: {
    padding: 12,
  },
  row: {
    marginBottom: 12,
  },
  behindRow: {
    borderRadius: 12,
    overflow: 'hidden',
  },
});
