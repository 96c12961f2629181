import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SwipeListView } from 'react-native-swipe-list-view';

import { brandImage } from '@/assets/images/brand';
import { ToastType, ZelNative } from '@/core/bridge';
import { t as currentText, useTranslation } from '@/core/i18n';

import { FilterModal } from '../../components/FilterModal';
import { LogGroupType, type LogItem } from '../../protocol';
import { DeleteAllDialog } from '../components/DeleteAllDialog';
import { ProjLogList } from '../components/ProjLogList';
import { ProjLogTabs } from '../components/ProjLogTabs';
import { deleteAllTargetKey, exportProjectLog, openDeviceDetail } from '../projLogActions';
import { useProjLogRoot, type ProjLogStackParams } from '../projLogRoot';
import { isFilterApplied, useProjLogStore, type ProjLogTab } from '../useProjLogStore';
import { useScrollGuard, useSearchTimer } from './useScreenTimers';

type Props = NativeStackScreenProps<ProjLogStackParams, 'ProjLogPage'>;

const isLogs = (tab: ProjLogTab) => tab === LogGroupType.RunLog;
const modelOf = (tab: ProjLogTab) => {
  const state = useProjLogStore.getState();
  return isLogs(tab) ? state.logRequestModel : state.warnRequestModel;
};

/** The run logs and alarms of the open project, in two tabs. */
export function ProjLogCmp({ route }: Props) {
  const { t, i18n } = useTranslation();
  const root = useProjLogRoot();
  const isFocused = useIsFocused();
  const store = useProjLogStore();
  const { activeTab, searchText } = store;
  const rows = isLogs(activeTab) ? store.logData : store.warnData;
  const noMore = isLogs(activeTab) ? store.noMoreLogData : store.noMoreWarnData;
  const activeModel = isLogs(activeTab) ? store.logRequestModel : store.warnRequestModel;

  const [dialogTarget, setDialogTarget] = useState<string | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [confirmId, setConfirmId] = useState<LogItem['log_id'] | null>(null);
  const [timezone, setTimezone] = useState('');
  const swipeRef = useRef<SwipeListView<LogItem>>(null);
  const lists = useRef<Partial<Record<ProjLogTab, FlatList<LogItem> | null>>>({});
  const offsets = useRef<Partial<Record<ProjLogTab, number>>>({});
  const lastTab = useRef<ProjLogTab | null>(null);
  const firstFocus = useRef(true);

  const scrollToTop = useCallback(() => {
    const tab = useProjLogStore.getState().activeTab;
    lists.current[tab]?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  const guard = useScrollGuard(scrollToTop);
  const search = useSearchTimer();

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

  useEffect(() => {
    if (lastTab.current === activeTab) {
      return;
    }
    lastTab.current = activeTab;
    const state = useProjLogStore.getState();
    state.setIsFilterOpen(isFilterApplied(modelOf(activeTab)));
    if (state.searchText !== '') {
      guard.arm(true);
      state.searchData(activeTab, state.searchText);
    }
    // Once the tab's list is drawn again, back to where the user left it.
    setTimeout(() => {
      lists.current[activeTab]?.scrollToOffset({
        offset: offsets.current[activeTab] ?? 0,
        animated: false,
      });
    }, 0);
  }, [activeTab, guard]);

  // What the header may call; refreshed on every render so it always acts on the current tab.
  useEffect(() => {
    root.handlers.current = {
      onSearchPress: () => {},
      onCancelSearch: () => {
        search.cancel();
        useProjLogStore.getState().clearSearch();
      },
      onSearchTextChange: text =>
        search.restart(() => {
          guard.arm(true);
          const state = useProjLogStore.getState();
          state.searchData(state.activeTab, text);
        }),
      onSearchSubmit: text => {
        search.cancel();
        guard.arm(true);
        const state = useProjLogStore.getState();
        state.searchData(state.activeTab, text);
      },
      onDeleteAllPress: () => {
        if (rows.length > 0) {
          setDialogTarget(deleteAllTargetKey(activeTab, isFilterApplied(activeModel)));
        }
      },
      onFilterPress: () => {
        useProjLogStore.getState().fetchFilterCounts(activeTab);
        setDrawerOpen(true);
      },
      onDownloadPress: () => {
        exportProjectLog();
      },
      onLeave: search.cancel,
    };
  });

  const confirmDeleteAll = async () => {
    ZelNative.showBlackProgressContent(currentText('device_config_distribution'));
    const deleted = await useProjLogStore.getState().deleteAllLogs();
    ZelNative.hideBlackProgress();
    if (deleted) {
      ZelNative.showToast(currentText('common_del_success'), ToastType.Success);
      setDialogTarget(null);
      guard.arm(true);
    }
  };

  const pressDelete = async (item: LogItem) => {
    if (confirmId === null || item.log_id !== confirmId) {
      setConfirmId(item.log_id);
      return;
    }
    swipeRef.current?.closeAllOpenRows();
    ZelNative.showBlackProgressContent(currentText('device_config_distribution'));
    const deleted = await useProjLogStore.getState().deleteLogItem(item.log_id);
    if (deleted) {
      ZelNative.showToast(currentText('common_del_success'), ToastType.Success);
      setConfirmId(null);
    }
    ZelNative.hideBlackProgress();
  };

  const refresh = async () => {
    guard.arm(false);
    if (await useProjLogStore.getState().refreshData(activeTab)) {
      ZelNative.showToast(currentText('common_refresh_done'), ToastType.Success);
    }
  };

  const reachEnd = () => {
    const state = useProjLogStore.getState();
    if (!guard.isGuarded() && !state.loading && !noMore && rows.length > 0) {
      state.loadMoreData(activeTab);
    }
  };

  const filtered = isFilterApplied(activeModel);
  const searching = searchText !== '';
  let emptyText = t('log_no_data');
  if (searching) {
    emptyText = t('log_search_no_data');
  } else if (filtered) {
    emptyText = t('log_filtered_no_data');
  }

  return (
    <View style={styles.page} testID="log.proj.page">
      <ProjLogTabs activeTab={activeTab} onSelect={store.setActiveTab} />
      <ProjLogList
        key={activeTab}
        rows={rows}
        timezone={timezone}
        searchText={searchText}
        loading={store.loading}
        refreshing={store.refreshing}
        refreshOk={store.refreshOk}
        noMore={noMore}
        emptyText={emptyText}
        emptyImage={searching || filtered ? brandImage('search_empty') : undefined}
        confirmId={confirmId}
        swipeRef={swipeRef}
        onListRef={list => {
          lists.current[activeTab] = list;
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offsets.current[activeTab] = event.nativeEvent.contentOffset.y;
        }}
        onRefresh={refresh}
        onEndReached={reachEnd}
        onRowOpen={key => setConfirmId(id => (id !== null && String(id) !== key ? null : id))}
        onRowClose={key => setConfirmId(id => (id !== null && String(id) === key ? null : id))}
        onDeletePress={pressDelete}
        onDeviceWordPress={openDeviceDetail}
      />
      <DeleteAllDialog
        targetKey={dialogTarget}
        onCancel={() => setDialogTarget(null)}
        onConfirm={confirmDeleteAll}
      />
      <FilterModal
        visible={drawerOpen}
        activeTab={activeTab}
        logRequestModel={store.logRequestModel}
        warnRequestModel={store.warnRequestModel}
        logFilterCountData={store.logFilterCountData}
        warnFilterCountData={store.warnFilterCountData}
        onTabChange={tab => {
          const state = useProjLogStore.getState();
          if (tab !== state.activeTab) {
            state.setActiveTab(tab);
          }
          state.setIsFilterOpen(isFilterApplied(modelOf(tab)));
          state.fetchFilterCounts(tab);
        }}
        onFilterApply={(deviceTypes, logTypes, eventTypes) => {
          const state = useProjLogStore.getState();
          state.setIsFilterOpen([deviceTypes, logTypes, eventTypes].some(list => list.length > 0));
          guard.arm(true);
          state.filterData(state.activeTab, deviceTypes, logTypes, eventTypes);
        }}
        onClose={() => setDrawerOpen(false)}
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
