/*
 * Ties the device log's screen to its store: it loads on focus, reloads when the search changes,
 * and handles refresh, paging and deletion for the list. Fetches take only the serial, so the page
 * number has to be set in the store before a fetch is started. The page scope tells late replies
 * whether the screen still exists, while timers hold back typed searches and the end of the
 * refresh indicator.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SwipeListView } from 'react-native-swipe-list-view';

import { brandImage } from '@/assets/images/brand';
import { ToastType, ZelNative } from '@/core/bridge';
import { useHeldAction } from '@/core/heldAction';
import { t as currentText, useTranslation } from '@/core/i18n';
import { usePageScope } from '@/core/pageScope';

import { useArmedRow } from '../../shared/useArmedRow';
import { useSearchTimer } from '../../shared/useScreenTimers';
import { DevLogList, keyOf } from '../components/DevLogList';
import { DevLogDateFilterModal, DevLogFilterModal } from '../components/DevLogModals';
import type { DevLogStackParams } from '../devLogRoot';
import { bindDevLogScope, useDevLogStore, type DevLogItem } from '../useDevLogStore';

type Props = NativeStackScreenProps<DevLogStackParams, 'DevLogPage'>;

/** How long the refresh indicator stays after a refresh. */
const kRefreshShowMs = 500;

/**
 * Reads the state at the moment of the call, so code running after an await or a timer does not
 * work with values of an old render.
 */
const store = useDevLogStore.getState;

/** One device's log: the timeline, with search, event filter, range of days and deletion. */
export function DevLogPage({ route }: Props) {
  const { t } = useTranslation();
  const sn = route.params?.sn ?? '';
  const scope = usePageScope();
  const logs = useDevLogStore(state => state.logs);
  const searchTxt = useDevLogStore(state => state.searchTxt);
  const searchMode = useDevLogStore(state => state.searchMode);
  const hasFiltter = useDevLogStore(state => state.hasFiltter);
  const loading = useDevLogStore(state => state.loading);
  const noMoreData = useDevLogStore(state => state.noMoreData);

  const confirmation = useArmedRow(keyOf);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshDone, setRefreshDone] = useState(false);
  const swipeRef = useRef<SwipeListView<DevLogItem>>(null);
  // A deletion is held from the confirming tap until its reply.
  const deletion = useHeldAction();
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the last search the effect below has acted on. Starting with the current text keeps the
  // first run from loading, which the focus effect already does.
  const shownSearch = useRef(searchTxt);
  const search = useSearchTimer();

  // The store sends on behalf of this page, and starts from the defaults of the day it opens.
  useEffect(() => {
    // Effects run in the order they are declared, so the scope is bound and the state reset before
    // the focus effect sends its first requests.
    bindDevLogScope(scope);
    store().resetState();
    return () => {
      if (refreshTimer.current) {
        clearTimeout(refreshTimer.current);
      }
      store().resetState();
    };
  }, [scope]);

  useFocusEffect(
    useCallback(() => {
      store().fetchLogs(sn);
      store().fetchFilterCounts(sn);
    }, [sn]),
  );

  // A changed search: typed ones wait for a pause; leaving the search (Cancel) sends at once,
  // and so does the search still waiting when it leaves (the field cleared just before).
  useEffect(() => {
    const load = () => {
      store().fetchLogs(sn);
      store().fetchFilterCounts(sn);
    };
    if (shownSearch.current === searchTxt) {
      if (!searchMode && search.isPending()) {
        search.cancel();
        load();
      }
      return;
    }
    // Recorded before the load starts, so a later run caused by search mode alone does not count
    // as a new search.
    shownSearch.current = searchTxt;
    store().setPage(1);
    if (searchMode) {
      search.restart(load);
    } else {
      search.cancel();
      load();
    }
  }, [searchTxt, searchMode, search, sn]);

  const refresh = async () => {
    setRefreshing(true);
    setRefreshDone(false);
    store().setPage(1);
    const ok = await store().fetchLogs(sn);
    store().fetchFilterCounts(sn);
    if (!scope.alive) {
      return;
    }
    // Refreshes that end close together share one timer: with ends at 0 and 400 ms the indicator
    // goes at 900 ms, not at 500.
    if (refreshTimer.current) {
      clearTimeout(refreshTimer.current);
    }
    refreshTimer.current = setTimeout(() => {
      setRefreshing(false);
      setRefreshDone(false);
    }, kRefreshShowMs);
    // After a failed load the indicator still disappears on the timer, but without the done title
    // or the toast.
    if (ok) {
      setRefreshDone(true);
      ZelNative.showToast(currentText('common_refresh_done'), ToastType.Success);
    }
  };

  // The rows shown belong to the search before a waiting one: nothing to append to them.
  const loadMore = () => {
    const { page } = store();
    if (search.isPending()) {
      return;
    }
    // Advancing while a load is under way would skip a page, and an empty list has nothing to
    // append to.
    if (!store().loading && !store().noMoreData && store().logs.length > 0) {
      // A failed load makes the store take this step back, so the next attempt asks for the same
      // page.
      store().setPage(page + 1);
      store().fetchLogs(sn);
    }
  };

  const pressDelete = (item: DevLogItem) => {
    if (deletion.held) {
      return;
    }
    // The first tap only arms the row; a second tap on the same row gets past this check.
    if (!confirmation.confirms(item)) {
      return;
    }
    deletion.run(async () => {
      scope.showProgress(currentText('device_config_distribution'));
      const deleted = await store().deleteLogItem(item.id, sn);
      // Comes before the check on the scope, so the progress display is also ended when the user
      // has left meanwhile.
      scope.hideProgress();
      if (!scope.alive) {
        return;
      }
      if (deleted) {
        ZelNative.showToast(currentText('common_del_success'), ToastType.Success);
      }
      // Also runs after a failed deletion, so another try needs both taps again.
      confirmation.disarm();
    });
  };

  // A search outranks the filter: with both active, the empty list speaks of the search. Spaces
  // alone count as no search.
  const searching = searchTxt.trim() !== '';
  let emptyText = t('log_no_data');
  if (searching) {
    emptyText = t('log_search_no_data');
  } else if (hasFiltter) {
    emptyText = t('log_filtered_no_data');
  }

  return (
    <View style={styles.page} testID="log.dev.page">
      <DevLogList
        rows={logs}
        searchTxt={searchTxt}
        loading={loading}
        noMoreData={noMoreData}
        refreshing={refreshing}
        refreshDone={refreshDone}
        emptyText={emptyText}
        emptyImage={searching || hasFiltter ? brandImage('search_empty') : undefined}
        pending={confirmation.armed}
        deleting={deletion.held}
        swipeRef={swipeRef}
        onRefresh={refresh}
        onEndReached={loadMore}
        onRowOpen={confirmation.onRowOpen}
        onRowClose={confirmation.onRowClose}
        onDeletePress={pressDelete}
      />
      <DevLogFilterModal sn={sn} />
      <DevLogDateFilterModal sn={sn} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F2F4F7',
  },
});
