import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SwipeListView } from 'react-native-swipe-list-view';

import { BottomButton } from '@/components/BottomButton';
import { ConfirmModal } from '@/components/ConfirmModal';
import { EmptyDataComponent } from '@/components/EmptyDataSheetComponent';
import { ToastType, ZelNative } from '@/core/bridge';
import { stillHolds, useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { useLanguageInit, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';
import { onOpenSwitch, sendChange, useFocusLoad } from '@/pages/switch/overlayFlows';
import { SwipeDeleteAction, kSwipeDeleteWidth } from '@/pages/switch/SwipeDeleteAction';

import { DhcpPoolCard } from '../components/DhcpPoolCard';
import {
  DhcpPoolOp,
  fetchDhcpPools,
  kDhcpStatEvent,
  readPool,
  setDhcpPools,
} from '../dhcpRequests';
import type { DhcpStackParams, ListedPool } from '../types';

type Props = NativeStackScreenProps<DhcpStackParams, 'ZelSwitchDHCPListPage'>;

const keyOfRow = (_item: ListedPool, index: number) => String(index);

/** The same pool of the device: its id and the name its card showed. */
const samePool = (a: ListedPool, b: ListedPool) =>
  a.confId === b.confId && a.dhcp_name === b.dhcp_name;

/** The same pool, still on: what the switch-off dialog asked about. */
const stillOn = (asked: ListedPool, listed: ListedPool) =>
  samePool(asked, listed) && listed.dhcpSrv === 1;

/** The switch's pools as cards: switch one on or off, swipe one away, open one to edit. */
export function ZelSwitchDHCPListPage({ navigation }: Props) {
  useLanguageInit();
  const { t } = useTranslation();
  const scope = usePageScope();
  const [pools, setPools] = useState<ListedPool[]>([]);
  // The pools waiting for the installer's confirmation; each dialog shows while its pool is set.
  const deletion = useConfirmedSubject<ListedPool>();
  const switchOff = useConfirmedSubject<ListedPool>();
  // One change at a time: a status switch or a deletion, from the press until the reply.
  const change = useHeldAction();
  const listRef = useRef<SwipeListView<ListedPool>>(null);

  const closeAllRows = () => listRef.current?.closeAllOpenRows();

  // A failed read keeps the last pools.
  const loadData = useCallback(
    async (current: () => boolean) => {
      const read = await onOpenSwitch(scope, fetchDhcpPools);
      if (current()) {
        setPools(read);
      }
    },
    [scope],
  );
  const { loading, reload } = useFocusLoad(scope, loadData);

  /**
   * What the device took shows at once, and no read begun before it counts (the read that
   * follows begins at once, before any reply can land): until it is in, the cards and the
   * editor opened from them start from the pool as it now is.
   */
  const applyTaken = (confId: number | undefined, taken: ListedPool | null) => {
    setPools(current =>
      taken === null
        ? current.filter(item => item.confId !== confId)
        : current.map(item => (item.confId === confId ? taken : item)),
    );
    reload();
  };

  const openEditor = (item?: ListedPool) => {
    closeAllRows();
    navigation.navigate(
      'ZelSwitchDHCPDetailPage',
      item ? { isEdit: true, item } : { isEdit: false },
    );
  };

  // A refused change leaves the list as it was.
  const changeStatus = (listed: ListedPool) =>
    change.run(() => {
      const changed = { ...listed.asListed, dhcpSrv: listed.dhcpSrv !== 1 ? 1 : 0 };
      return sendChange(scope, {
        send: sn => setDhcpPools(DhcpPoolOp.Change, sn, [listed.asListed, changed]),
        successKey: 'common_save_success',
        statEvent: kDhcpStatEvent,
        onSent: () => applyTaken(listed.confId, readPool(changed)),
      });
    });

  const onStatusPress = (item: ListedPool) => {
    if (change.held) {
      return;
    }
    if (item.dhcpSrv === 1) {
      switchOff.ask(item);
    } else {
      changeStatus(item);
    }
  };

  // A refused deletion leaves the row open.
  const deleteRequst = (listed: ListedPool) =>
    change.run(() => {
      const record = { ...listed.asListed, dhcpSrv: 0 };
      return sendChange(scope, {
        send: sn => setDhcpPools(DhcpPoolOp.Delete, sn, [record]),
        successKey: 'remote_list_removed',
        statEvent: kDhcpStatEvent,
        onSent: () => {
          closeAllRows();
          applyTaken(listed.confId, null);
        },
      });
    });

  /**
   * OK of a dialog: acts on the pool it was opened for, as the list holds it now, while that is
   * still the pool the dialog spoke of in the state it named (`same`); the device's lease counts
   * may have moved meanwhile. A read that has changed or dropped it sends nothing, and the
   * installer is told.
   */
  const onConfirmed = (
    confirmed: ListedPool | null,
    same: (asked: ListedPool, listed: ListedPool) => boolean,
    act: (pool: ListedPool) => unknown,
  ) => {
    if (!confirmed) {
      return;
    }
    const now = stillHolds(
      confirmed,
      asked => pools.find(item => item.confId === asked.confId),
      same,
    );
    if (now) {
      act(now);
    } else {
      ZelNative.showToast(t('switch_dhcp_pool_changed'), ToastType.Warning);
    }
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
                onPress={() => !change.held && deletion.ask(item)}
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
        visible={switchOff.subject !== null}
        title={t('mesh_tips')}
        subtitle={t('switch_dhcp_error8')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={switchOff.cancel}
        onConfirm={() => onConfirmed(switchOff.take(), stillOn, changeStatus)}
      />
      <ConfirmModal
        testID="switch.dhcp.delete_confirm"
        visible={deletion.subject !== null}
        title={t('mesh_tips')}
        subtitle={t('switch_dhcp_error8')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={deletion.cancel}
        onConfirm={() => onConfirmed(deletion.take(), samePool, deleteRequst)}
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
