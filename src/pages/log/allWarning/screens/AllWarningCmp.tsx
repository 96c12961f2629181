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
import { LogSwipeList } from '../../components/LogSwipeList';
import { DeleteAllDialog } from '../../projLog/components/DeleteAllDialog';
import { useScrollGuard, useSearchTimer } from '../../projLog/screens/useScreenTimers';
import type { LogItem } from '../../protocol';
import { useAllWarningRoot, type AllWarningStackParams } from '../allWarningRoot';
import { canDeleteWarn, warnDeleteTargetKey } from '../allWarningRows';
import { AllWarningRow } from '../components/AllWarningRow';
import { AllWarningTabs } from '../components/AllWarningTabs';
import {
  AllWarningTabType,
  isFilterApplied,
  useAllWarningStore,
  type AllWarningTab,
} from '../useAllWarningStore';

type Props = NativeStackScreenProps<AllWarningStackParams, 'AllWarningPage'>;

const { SelfCreated, Invited } = AllWarningTabType;
const isSelf = (tab: AllWarningTab) => tab === SelfCreated;
const modelOf = (tab: AllWarningTab) => {
  const state = useAllWarningStore.getState();
  return isSelf(tab) ? state.selfCreatedRequestModel : state.invitedRequestModel;
};

/** The alarms of all the user's projects, in two tabs by the user's relation to the project. */
export function AllWarningCmp(_props: Props) {
  const { t } = useTranslation();
  const root = useAllWarningRoot();
  const isFocused = useIsFocused();
  const store = useAllWarningStore();
  const { activeTab, searchText } = store;
  const rows = isSelf(activeTab) ? store.selfCreatedData : store.invitedData;
  const noMore = isSelf(activeTab) ? store.noMoreSelfCreated : store.noMoreInvited;
  const activeModel = isSelf(activeTab) ? store.selfCreatedRequestModel : store.invitedRequestModel;

  const [dialogTarget, setDialogTarget] = useState<string | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [confirmId, setConfirmId] = useState<LogItem['log_id'] | null>(null);
  const swipeRef = useRef<SwipeListView<LogItem>>(null);
  const lists = useRef<Partial<Record<AllWarningTab, FlatList<LogItem> | null>>>({});
  const offsets = useRef<Partial<Record<AllWarningTab, number>>>({});
  const lastTab = useRef<AllWarningTab | null>(null);
  const opened = useRef(false);

  const scrollToTop = useCallback(() => {
    const tab = useAllWarningStore.getState().activeTab;
    lists.current[tab]?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  const guard = useScrollGuard(scrollToTop);
  const search = useSearchTimer();

  // Opening: both tabs and both counts at once, so that both unread dots are right from the start.
  useEffect(() => {
    if (!isFocused || opened.current) {
      return;
    }
    opened.current = true;
    const { fetchWarnLogs, fetchFilterCounts } = useAllWarningStore.getState();
    fetchWarnLogs(SelfCreated);
    fetchWarnLogs(Invited);
    fetchFilterCounts(SelfCreated);
    fetchFilterCounts(Invited);
  }, [isFocused]);

  // The store outlives the root: each opening starts clean.
  useEffect(() => () => useAllWarningStore.getState().resetState(), []);

  useEffect(() => {
    if (lastTab.current === activeTab) {
      return;
    }
    lastTab.current = activeTab;
    // The other tab's rows are gone with their swipes, and so is an armed one among them.
    setConfirmId(null);
    const state = useAllWarningStore.getState();
    state.setIsFilterOpen(isFilterApplied(modelOf(activeTab)));
    // A search changes only the tab that was active when it ran.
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
        useAllWarningStore.getState().clearSearch();
      },
      onSearchTextChange: text => {
        const tab = useAllWarningStore.getState().activeTab;
        search.restart(() => {
          guard.arm(true);
          useAllWarningStore.getState().searchData(tab, text);
        });
      },
      onSearchSubmit: text => {
        search.cancel();
        guard.arm(true);
        const state = useAllWarningStore.getState();
        state.searchData(state.activeTab, text);
      },
      onDeleteAllPress: () => {
        if (rows.length > 0) {
          setDialogTarget(warnDeleteTargetKey(activeTab, isFilterApplied(activeModel)));
        }
      },
      onFilterPress: () => {
        useAllWarningStore.getState().fetchFilterCounts(activeTab);
        setDrawerOpen(true);
      },
      onLeave: search.cancel,
    };
  });

  const confirmDeleteAll = async () => {
    ZelNative.showBlackProgressContent(currentText('device_config_distribution'));
    const deleted = await useAllWarningStore.getState().deleteAllWarns(activeTab);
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
    const deleted = await useAllWarningStore.getState().deleteWarnItem(activeTab, item.log_id);
    if (deleted) {
      ZelNative.showToast(currentText('common_del_success'), ToastType.Success);
    }
    setConfirmId(null);
    ZelNative.hideBlackProgress();
  };

  const refresh = async () => {
    guard.arm(false);
    if (await useAllWarningStore.getState().refreshData(activeTab)) {
      ZelNative.showToast(currentText('common_refresh_done'), ToastType.Success);
    }
  };

  const reachEnd = () => {
    const state = useAllWarningStore.getState();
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
    <View style={styles.page} testID="log.warn.page">
      <AllWarningTabs
        activeTab={activeTab}
        selfCreatedRows={store.selfCreatedData}
        invitedRows={store.invitedData}
        onSelect={store.setActiveTab}
      />
      <LogSwipeList
        key={activeTab}
        testIDPrefix="log.warn"
        rows={rows}
        loading={store.loading}
        refreshing={store.refreshing}
        refreshOk={store.refreshOk}
        noMore={noMore}
        emptyText={emptyText}
        emptyImage={searching || filtered ? brandImage('search_empty') : undefined}
        confirmId={confirmId}
        swipeRef={swipeRef}
        canDelete={canDeleteWarn}
        footerAtBottom
        extraData={searchText}
        renderRow={(item, index) => (
          <AllWarningRow
            item={item}
            searchText={searchText}
            showRole={!isSelf(activeTab)}
            isLast={index === rows.length - 1}
          />
        )}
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
      />
      <DeleteAllDialog
        testID="log.warn.delete_all_dialog"
        targetKey={dialogTarget}
        suffixKey="warning_delete_suffix"
        onCancel={() => setDialogTarget(null)}
        onConfirm={confirmDeleteAll}
      />
      <FilterModal
        visible={drawerOpen}
        activeTab={activeTab}
        logRequestModel={store.selfCreatedRequestModel}
        warnRequestModel={store.invitedRequestModel}
        logFilterCountData={store.selfCreatedFilterCountData}
        warnFilterCountData={store.invitedFilterCountData}
        tabOptions={[
          {
            id: SelfCreated,
            title: `${t('warning_create_project')}(${store.selfCreatedFilterCountData.total})`,
          },
          {
            id: Invited,
            title: `${t('warning_invited_project')}(${store.invitedFilterCountData.total})`,
          },
        ]}
        projectOptionsMap={{
          [SelfCreated]: store.selfCreatedFilterCountData.projects,
          [Invited]: store.invitedFilterCountData.projects,
        }}
        onTabChange={id => {
          const tab = id as AllWarningTab;
          const state = useAllWarningStore.getState();
          if (tab !== state.activeTab) {
            state.setActiveTab(tab);
          }
          state.setIsFilterOpen(isFilterApplied(modelOf(tab)));
          state.fetchFilterCounts(tab);
        }}
        onFilterApply={(deviceTypes, logTypes, eventTypes, projectIds) => {
          const state = useAllWarningStore.getState();
          const chosen = [deviceTypes, logTypes, eventTypes, projectIds];
          state.setIsFilterOpen(chosen.some(list => list.length > 0));
          guard.arm(true);
          state.filterData(state.activeTab, deviceTypes, logTypes, eventTypes, projectIds);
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
