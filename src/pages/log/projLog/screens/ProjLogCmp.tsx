import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { usePageScope } from '@/core/pageScope';

import { DeleteAllDialog } from '../../components/DeleteAllDialog';
import { FilterModal } from '../../components/FilterModal';
import { LogGroupType, type LogItem } from '../../protocol';
import { useLogScreenRoot } from '../../shared/logRoot';
import { useInPage, useLogListScreen } from '../../shared/useLogListScreen';
import { ProjLogList } from '../components/ProjLogList';
import { ProjLogTabs } from '../components/ProjLogTabs';
import { deleteAllTargetKey, exportProjectLog, openDeviceDetail } from '../projLogActions';
import type { ProjLogStackParams } from '../projLogRoot';
import { isFilterApplied, tabFieldsOf, useProjLogStore, type ProjLogTab } from '../useProjLogStore';

type Props = NativeStackScreenProps<ProjLogStackParams, 'ProjLogPage'>;

const queryOf = (tab: ProjLogTab) => useProjLogStore.getState()[tabFieldsOf(tab).model];
const hasFilter = (tab: ProjLogTab) => isFilterApplied(queryOf(tab));
// Both deletions act on the store's active tab.
const deleteAll = () => useProjLogStore.getState().deleteAllLogs();
const deleteOne = (_tab: ProjLogTab, logId: LogItem['log_id']) =>
  useProjLogStore.getState().deleteLogItem(logId);

/** The run logs and alarms of the open project, in two tabs. */
export function ProjLogCmp({ navigation, route }: Props) {
  const root = useLogScreenRoot();
  const scope = usePageScope();
  const inPage = useInPage(scope);
  const store = useProjLogStore();
  const { activeTab, searchText } = store;
  const side = tabFieldsOf(activeTab);
  const rows = store[side.rows];
  const noMore = store[side.noMore];

  const [timezone, setTimezone] = useState('');
  // An export is held from the press until its reply, a device link until the host has its page.
  const exporting = useHeldAction();
  const opening = useHeldAction();

  // The header's export button shows off while an export is held.
  const exportHeld = exporting.held;
  useEffect(() => {
    navigation.setParams({ exporting: exportHeld });
  }, [navigation, exportHeld]);

  useEffect(() => {
    scope
      .run(() => ZelNative.getProjectInfo())
      .then(info => setTimezone(info?.timezone ?? ''))
      .catch(() => {});
  }, [scope]);

  // Opening: the store starts clean, then both tabs and both counts load once. Later loads come
  // from what the user does (search, filter, paging, deletion).
  const msgType = route.params?.msg_type;
  useEffect(() => {
    const { resetState, setActiveTab, fetchLogs, fetchFilterCounts } = useProjLogStore.getState();
    resetState();
    setActiveTab(msgType === 'alarm' ? LogGroupType.AlarmLog : LogGroupType.RunLog);
    inPage(async () => {
      fetchLogs(LogGroupType.RunLog);
      fetchLogs(LogGroupType.AlarmLog);
      fetchFilterCounts(LogGroupType.RunLog);
      fetchFilterCounts(LogGroupType.AlarmLog);
    });
  }, [msgType, inPage]);

  const screen = useLogListScreen({
    root,
    scope,
    store: useProjLogStore,
    state: store,
    rows,
    noMore,
    filtered: isFilterApplied(store[side.model]),
    hasFilter,
    queryOf,
    deleteAllTargetKey,
    deleteAll,
    deleteOne,
    extraHandlers: { onDownloadPress: () => exporting.run(() => exportProjectLog(scope)) },
  });

  return (
    <View style={styles.page} testID="log.proj.page">
      <ProjLogTabs activeTab={activeTab} onSelect={store.setActiveTab} />
      <ProjLogList
        key={activeTab}
        {...screen.list}
        timezone={timezone}
        searchText={searchText}
        linksHeld={opening.held}
        onDeviceWordPress={(item, part) =>
          // Only a word that opens a page waits for the host; the others warn at once.
          part.jumpable
            ? opening.run(() => openDeviceDetail(scope, item, part))
            : openDeviceDetail(scope, item, part)
        }
      />
      <DeleteAllDialog {...screen.deleteAllDialog} testID="log.proj.delete_all_dialog" />
      <FilterModal
        {...screen.drawer}
        activeTab={activeTab}
        logRequestModel={store.logRequestModel}
        warnRequestModel={store.warnRequestModel}
        logFilterCountData={store.logFilterCountData}
        warnFilterCountData={store.warnFilterCountData}
        onFilterApply={(deviceTypes, logTypes, eventTypes) =>
          screen.applyFilter([deviceTypes, logTypes, eventTypes], tab =>
            useProjLogStore.getState().filterData(tab, deviceTypes, logTypes, eventTypes),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
});
