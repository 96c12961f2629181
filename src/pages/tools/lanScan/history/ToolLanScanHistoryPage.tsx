import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { brandImage } from '@/assets/images/brand';
import { ConfirmModal } from '@/components/ConfirmModal';
import { font } from '@/components/font';
import { ToastType, ZelNative } from '@/core/bridge';
import { useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { t as hostText, useTranslation } from '@/core/i18n';
import { useNewestLoad } from '@/core/newestLoad';
import { usePageScope } from '@/core/pageScope';
import type { LanScanHistoryRecord } from '@/core/nativeHost';
import { num, text } from '@/utils/reply';

import { ScanHistoryRow, type RowHandle } from './ScanHistoryRow';

const kTrashIcon = require('@/assets/images/icn_delete_history.webp');
const kHitSlop = { top: 8, bottom: 8, left: 8, right: 8 };

const asList = (value: unknown): LanScanHistoryRecord[] =>
  Array.isArray(value) ? (value as LanScanHistoryRecord[]) : [];

/** A record can be deleted alone only by its time: 0 would ask the host to delete every one. */
const deletableId = (record: LanScanHistoryRecord): number | null => {
  const id = num(record.main_id);
  return id !== undefined && id !== 0 ? id : null;
};

/** The scans the host keeps: open a card for its hosts, swipe to delete one, or delete all. */
export function ToolLanScanHistoryPage() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [historyRecords, setHistoryRecords] = useState<LanScanHistoryRecord[]>([]);
  const [historyLoading, setHistoryLoading] = useState(true);
  const [armedDeleteId, setArmedDeleteId] = useState<number | null>(null);
  const [openRowId, setOpenRowId] = useState<number | null>(null);
  const [phoneTimezone, setPhoneTimezone] = useState('');
  /** The delete-all dialog; its subject is the deletion it asks about (0: every record). */
  const deleteAll = useConfirmedSubject<0>();
  const removal = useHeldAction();
  const scope = usePageScope();
  const historyLoad = useNewestLoad(scope);
  const rowHandles = useRef(new Map<number, RowHandle>());

  const closeAllRows = () => rowHandles.current.forEach(row => row?.closeRow());

  const loadHistory = useCallback(async () => {
    const current = historyLoad.begin();
    setHistoryLoading(true);
    let records: LanScanHistoryRecord[] = [];
    try {
      if (ZelNative.getTimezone) {
        const zone = await ZelNative.getTimezone();
        if (current()) {
          setPhoneTimezone(text(zone, ''));
        }
      }
      records = asList(ZelNative.getLanScanHistory ? await ZelNative.getLanScanHistory() : []);
    } catch {
      records = [];
    }
    // A list read before a deletion, or before a newer read, shows nothing.
    if (current()) {
      setHistoryRecords(records);
      setHistoryLoading(false);
    }
  }, [historyLoad]);

  useFocusEffect(
    useCallback(() => {
      loadHistory();
      const handles = rowHandles.current;
      return () => {
        handles.forEach(row => row?.closeRow());
        setArmedDeleteId(null);
        setOpenRowId(null);
      };
    }, [loadHistory]),
  );

  useEffect(() => {
    const ids = new Set(historyRecords.map(deletableId));
    rowHandles.current.forEach((_, id) => !ids.has(id) && rowHandles.current.delete(id));
  }, [historyRecords]);

  const hasRecords = historyRecords.length > 0;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: hasRecords
        ? () => (
            <TouchableOpacity
              testID="lan_scan.history.delete_all"
              hitSlop={kHitSlop}
              disabled={removal.held}
              onPress={() => deleteAll.ask(0)}>
              <Image source={kTrashIcon} style={styles.trashIcon} />
            </TouchableOpacity>
          )
        : () => null,
    });
  }, [deleteAll, hasRecords, navigation, removal.held]);

  const deleteHistory = (mainId: number) =>
    removal.run(async () => {
      const delScanHistory = ZelNative.delScanHistory;
      if (!delScanHistory) {
        return;
      }
      // The page's own overlay: it goes with the page, and a late answer hides no other.
      scope.showProgress(hostText('common_del_hud'));
      try {
        const remaining = await delScanHistory(mainId);
        historyLoad.renew();
        if (!scope.alive) {
          return;
        }
        setHistoryRecords(asList(remaining));
        setHistoryLoading(false);
        setArmedDeleteId(null);
        closeAllRows();
        ZelNative.showToast?.(hostText('common_del_success'), ToastType.Success);
      } catch {
        if (scope.alive) {
          await loadHistory();
        }
      } finally {
        scope.hideProgress();
      }
    });

  const registerRow = (id: number, row: RowHandle) => {
    rowHandles.current.set(id, row);
  };

  const onSwipeBegan = (id: number) => {
    rowHandles.current.forEach((row, key) => key !== id && row?.closeRow());
    setOpenRowId(id);
    setArmedDeleteId(armed => (armed === id ? armed : null));
  };

  const onRowClose = (id: number) => {
    setArmedDeleteId(armed => (armed === id ? null : armed));
    setOpenRowId(open => (open === id ? null : open));
  };

  const onDeletePress = (id: number) => {
    if (armedDeleteId === id) {
      deleteHistory(id);
    } else {
      setArmedDeleteId(id);
    }
  };

  const renderItem = (record: LanScanHistoryRecord, index: number) => {
    const id = deletableId(record);
    return (
      <ScanHistoryRow
        key={id ?? `none-${index}`}
        record={record}
        index={index}
        id={id}
        phoneTimezone={phoneTimezone}
        open={openRowId === id}
        armed={armedDeleteId === id}
        held={removal.held}
        onHandle={registerRow}
        onSwipeBegan={onSwipeBegan}
        onOpen={setOpenRowId}
        onClose={onRowClose}
        onDeletePress={onDeletePress}
      />
    );
  };

  return (
    <View style={styles.page}>
      {hasRecords && (
        <>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {historyRecords.map(renderItem)}
          </ScrollView>
          <Text style={styles.footer}>{t('lan_scan_history_time')}</Text>
        </>
      )}
      {!hasRecords && !historyLoading && (
        <View testID="lan_scan.history.empty" style={styles.empty}>
          <Image source={brandImage('empty')} style={styles.emptyImage} />
          <Text style={styles.emptyText}>{t('common_no_histroy_tip')}</Text>
        </View>
      )}
      <ConfirmModal
        testID="lan_scan.history.delete_all_dialog"
        visible={deleteAll.subject !== null}
        title={t('common_alert_title')}
        subtitle={t('lan_scan_delete_all_history')}
        cancelTitle={t('common_cancel')}
        okTitle={t('common_sure')}
        onCancel={deleteAll.cancel}
        onConfirm={() => {
          const every = deleteAll.take();
          if (every !== null) {
            deleteHistory(every);
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
  trashIcon: {
    width: 40,
    height: 40,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 2,
  },
  footer: {
    paddingVertical: 12,
    fontSize: 12,
    color: '#9598A3',
    textAlign: 'center',
    ...font('400'),
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 120,
  },
  emptyImage: {
    width: 180,
    height: 180,
  },
  emptyText: {
    marginTop: 12,
    fontSize: 14,
    color: '#808893',
    ...font('400'),
  },
});
