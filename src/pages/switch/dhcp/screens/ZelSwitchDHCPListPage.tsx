import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SwipeListView } from 'react-native-swipe-list-view';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { font } from '@/components/font';
import { ZelNative } from '@/core/bridge';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { sendChange, useFocusLoad } from '@/pages/switch/overlayFlows';

import { DhcpPoolCard } from '../components/DhcpPoolCard';
import { DhcpPoolOp, fetchDhcpPools, kDhcpStatEvent, setDhcpPools } from '../dhcpRequests';
import type { DhcpPool, DhcpStackParams } from '../types';

type Props = NativeStackScreenProps<DhcpStackParams, 'ZelSwitchDHCPListPage'>;

const kDeleteWidth = 60;
const kDeleteIcon = require('@/assets/images/common/icn_delete_w_m_a.png');

const keyOfRow = (_item: DhcpPool, index: number) => String(index);

/** The switch's pools as cards: switch one on or off, swipe one away, open one to edit. */
export function ZelSwitchDHCPListPage({ navigation }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const [pools, setPools] = useState<DhcpPool[]>([]);
  // The pools waiting for the installer's confirmation; each dialog shows while its pool is set.
  const [pendingDelete, setPendingDelete] = useState<DhcpPool>();
  const [pendingSwitch, setPendingSwitch] = useState<DhcpPool>();
  const listRef = useRef<SwipeListView<DhcpPool>>(null);

  const closeAllRows = () => listRef.current?.closeAllOpenRows();

  // A failed read keeps the last pools.
  const { loading, reload } = useFocusLoad(
    useCallback(async () => {
      const sn = await ZelNative.getCurrentDevSN();
      const reply = await fetchDhcpPools(sn);
      setPools(Array.isArray(reply.dhcp) ? reply.dhcp : []);
    }, []),
  );

  const openEditor = (item?: DhcpPool) => {
    closeAllRows();
    navigation.navigate(
      'ZelSwitchDHCPDetailPage',
      item ? { isEdit: true, item } : { isEdit: false },
    );
  };

  const changeStatus = async (listed: DhcpPool) => {
    setPendingSwitch(undefined);
    const changed = { ...listed, dhcpSrv: Number(listed.dhcpSrv) !== 1 ? 1 : 0 };
    // A refused change leaves the list as it was.
    await sendChange({
      send: sn => setDhcpPools(DhcpPoolOp.Change, sn, [listed, changed]),
      successKey: 'common_save_success',
      statEvent: kDhcpStatEvent,
      onSent: reload,
    });
  };

  const onStatusPress = (item: DhcpPool) => {
    if (Number(item.dhcpSrv) === 1) {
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
    const record = { ...pendingDelete, dhcpSrv: 0 };
    // A refused deletion leaves the row open.
    await sendChange({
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
          <SwipeListView<DhcpPool>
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
              <View style={[styles.row, styles.hidden]}>
                <TouchableOpacity
                  testID={`switch.dhcp.card.${index}.delete`}
                  style={styles.deleteButton}
                  onPress={() => setPendingDelete(item)}>
                  <Image source={kDeleteIcon} style={styles.deleteIcon} />
                  <Text style={styles.deleteText}>{t('common_remove')}</Text>
                </TouchableOpacity>
              </View>
            )}
            rightOpenValue={-kDeleteWidth}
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
  hidden: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderRadius: 12,
    overflow: 'hidden',
  },
  deleteButton: {
    width: kDeleteWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F03A3A',
  },
  deleteIcon: {
    width: 24,
    height: 24,
  },
  deleteText: {
    marginTop: 4,
    fontSize: 12,
    color: '#FFFFFF',
    ...font('400'),
  },
});
