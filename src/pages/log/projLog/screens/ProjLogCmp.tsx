import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ZelNative } from '@/core/bridge';
import { useTranslation } from '@/core/i18n';

import { DeleteAllDialog } from '../../components/DeleteAllDialog';
import { FilterModal } from '../../components/FilterModal';
import { LogGroupType, type LogItem } from '../../protocol';
import { useLogScreenRoot } from '../../shared/logRoot';
import { useLogListScreen } from '../../shared/useLogListScreen';
import { ProjLogList } from '../components/ProjLogList';
import { ProjLogTabs } from '../components/ProjLogTabs';
import { deleteAllTargetKey, exportProjectLog, openDeviceDetail } from '../projLogActions';
import type { ProjLogStackParams } from '../projLogRoot';
import { isFilterApplied, tabFieldsOf, useProjLogStore, type ProjLogTab } from '../useProjLogStore';

type Props = NativeStackScreenProps<ProjLogStackParams, 'ProjLogPage'>;

const hasFilter = (tab: ProjLogTab) =>
  isFilterApplied(useProjLogStore.getState()[tabFieldsOf(tab).model]);
// Both deletions act on the store's active tab.
const deleteAll = () => useProjLogStore.getState().deleteAllLogs();
const deleteOne = (_tab: ProjLogTab, logId: LogItem['log_id']) =>
  useProjLogStore.getState().deleteLogItem(logId);
const kExtraHandlers = {
  onDownloadPress: () => {
    exportProjectLog();
  },
};

/** The run logs and alarms of the open project, in two tabs. */
export function ProjLogCmp({ route }: Props) {
  const { i18n } = useTranslation();
  const root = useLogScreenRoot();
  const isFocused = useIsFocused();
  const store = useProjLogStore();
  const { activeTab, searchText } = store;
  const side = tabFieldsOf(activeTab);
  const rows = store[side.rows];
  const noMore = store[side.noMore];

  const [timezone, setTimezone] = useState('');
  const firstFocus = useRef(true);

  useEffect(() => {
    let mounted = true;
    ZelNative.getProjectInfo()
      .then(info => mounted && setTimezone(info?.timezone ?? ''))
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);

  // Focus step: reset once, then load both tabs and their counts whenever the tab, a query, a
  // total or the language changes while the screen has the focus.
  const msgType = route.params?.msg_type;
  const { logRequestModel, warnRequestModel, logTotal, warnTotal } = store;
  useEffect(() => {
    if (!isFocused) {
      return;
    }
    if (firstFocus.current) {
      firstFocus.current = false;
      const { resetState, setActiveTab } = useProjLogStore.getState();
      resetState();
      setActiveTab(msgType === 'alarm' ? LogGroupType.AlarmLog : LogGroupType.RunLog);
    }
    const { fetchLogs, fetchFilterCounts } = useProjLogStore.getState();
    fetchLogs(LogGroupType.RunLog);
    fetchLogs(LogGroupType.AlarmLog);
    fetchFilterCounts(LogGroupType.RunLog);
    fetchFilterCounts(LogGroupType.AlarmLog);
  }, [
    isFocused,
    msgType,
    activeTab,
    logRequestModel,
    warnRequestModel,
    logTotal,
    warnTotal,
    i18n.language,
  ]);

  const screen = useLogListScreen({
    root,
    store: useProjLogStore,
    state: store,
    rows,
    noMore,
    filtered: isFilterApplied(store[side.model]),
    hasFilter,
    deleteAllTargetKey,
    deleteAll,
    deleteOne,
    extraHandlers: kExtraHandlers,
  });

  return (
    <View style={styles.page} testID="log.proj.page">
      <ProjLogTabs activeTab={activeTab} onSelect={store.setActiveTab} />
      <ProjLogList
        key={activeTab}
        {...screen.list}
        timezone={timezone}
        searchText={searchText}
        onDeviceWordPress={openDeviceDetail}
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
