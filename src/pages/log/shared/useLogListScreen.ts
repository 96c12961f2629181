/**
 * The screen logic that every tabbed log list shares: the header's search, delete-all and filter
 * actions, the debounced search, pull-to-refresh, the next page at the end of the list, the
 * two-tap deletion of a row, each tab's scroll position and the drawer's tab and filter changes.
 * The screen keeps its own opening loads and draws the list, the dialog and the drawer with what
 * this returns.
 *
 * The page's scope owns the host's overlay and every request started here: when the screen goes,
 * the overlay is hidden and a late reply shows nothing (`inPage` answers undefined).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { SwipeListView } from 'react-native-swipe-list-view';

import { brandImage } from '@/assets/images/brand';
import { ToastType, ZelNative } from '@/core/bridge';
import { stillHolds, useConfirmedSubject } from '@/core/confirmedSubject';
import { useHeldAction } from '@/core/heldAction';
import { t as currentText, useTranslation } from '@/core/i18n';
import { isPageGone, type PageScope } from '@/core/pageScope';

import { rowKey } from '../components/LogSwipeList';
import type { LogItem, LogListFlags, LogQueryModel } from '../protocol';
import type { LogScreenHandlers, LogScreenRoot } from './logRoot';
import { useArmedRow } from './useArmedRow';
import { useScrollGuard, useSearchTimer } from './useScreenTimers';

/** What the screen logic reads and calls of a tabbed log store. */
export interface LogScreenState<Tab> extends LogListFlags {
  activeTab: Tab;
  setActiveTab(tab: Tab): void;
  setIsFilterOpen(open: boolean): void;
  searchData(tab: Tab, key: string): Promise<void>;
  clearSearch(): void;
  loadMoreData(tab: Tab): void;
  /** Resolves true when the reload of the rows succeeded. */
  refreshData(tab: Tab): Promise<boolean>;
  fetchFilterCounts(tab: Tab): Promise<void>;
}

export interface LogScreenOptions<Tab extends number> {
  root: LogScreenRoot;
  /** The screen's page scope (`usePageScope`). */
  scope: PageScope;
  /** The store's hook; read afresh whenever a handler runs. */
  store: { getState(): LogScreenState<Tab> };
  /** The store as this render draws it. */
  state: LogScreenState<Tab>;
  /** The active tab's rows. */
  rows: LogItem[];
  /** The active tab has nothing more to load. */
  noMore: boolean;
  /** The active tab's query has a filter. */
  filtered: boolean;
  /** Whether the tab's query has a filter; must keep its identity. */
  hasFilter(tab: Tab): boolean;
  /** The tab's query as the store holds it now. */
  queryOf(tab: Tab): LogQueryModel;
  /** Text key of the bold middle of the delete-all question. */
  deleteAllTargetKey(tab: Tab, filtered: boolean): string;
  /** Deletes what the tab's query selects; true when the cloud accepted. */
  deleteAll(tab: Tab): Promise<boolean>;
  /** Deletes one row of the tab; true when the cloud deleted it. */
  deleteOne(tab: Tab, logId: LogItem['log_id']): Promise<boolean>;
  /** Header actions beside the shared ones. */
  extraHandlers?: Pick<LogScreenHandlers, 'onDownloadPress'>;
  /** A refused deletion drops the armed delete button too. */
  disarmOnRefusedDelete?: boolean;
  /** A typed search runs on the tab shown at the keystroke, not on the one shown when it runs. */
  searchTabOfKeystroke?: boolean;
}

export function useLogListScreen<Tab extends number>({
  root,
  scope,
  store,
  state,
  rows,
  noMore,
  filtered,
  hasFilter,
  queryOf,
  deleteAllTargetKey,
  deleteAll,
  deleteOne,
  extraHandlers,
  disarmOnRefusedDelete = false,
  searchTabOfKeystroke = false,
}: LogScreenOptions<Tab>) {
  const { t } = useTranslation();
  const { activeTab, searchText } = state;
  const inPage = useInPage(scope);

  // The delete-all question holds the tab it was asked for, with its subtitle's target and the
  // search and filters that it speaks of.
  const deleteAllQuestion = useConfirmedSubject<{ tab: Tab; targetKey: string; query: string }>();
  // A deletion is held from the press that sends it until its reply.
  const deletion = useHeldAction();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const confirmation = useArmedRow(rowKey);
  const { disarm } = confirmation;
  const swipeRef = useRef<SwipeListView<LogItem>>(null);
  const lists = useRef<Partial<Record<Tab, FlatList<LogItem> | null>>>({});
  const offsets = useRef<Partial<Record<Tab, number>>>({});
  const lastTab = useRef<Tab | null>(null);

  const scrollToTop = useCallback(() => {
    const tab = store.getState().activeTab;
    lists.current[tab]?.scrollToOffset({ offset: 0, animated: false });
  }, [store]);
  const guard = useScrollGuard(scrollToTop);
  const search = useSearchTimer();

  useEffect(() => {
    if (lastTab.current === activeTab) {
      return;
    }
    lastTab.current = activeTab;
    // The tab's rows are drawn anew, closed: an armed one among them is armed no more.
    disarm();
    const current = store.getState();
    current.setIsFilterOpen(hasFilter(activeTab));
    // A search changes only the tab that was active when it ran.
    if (current.searchText !== '') {
      guard.arm(true);
      inPage(() => current.searchData(activeTab, current.searchText));
    }
    // Once the tab's list is drawn again, back to where the user left it.
    setTimeout(() => {
      lists.current[activeTab]?.scrollToOffset({
        offset: offsets.current[activeTab] ?? 0,
        animated: false,
      });
    }, 0);
  }, [activeTab, guard, store, hasFilter, disarm, inPage]);

  // What the header may call; refreshed on every render so it always acts on the current tab.
  useEffect(() => {
    root.handlers.current = {
      onSearchPress: () => {},
      onCancelSearch: () => {
        search.cancel();
        inPage(async () => store.getState().clearSearch());
      },
      onSearchTextChange: text => {
        const typedOn = store.getState().activeTab;
        search.restart(() => {
          guard.arm(true);
          const current = store.getState();
          inPage(() =>
            current.searchData(searchTabOfKeystroke ? typedOn : current.activeTab, text),
          );
        });
      },
      onSearchSubmit: text => {
        search.cancel();
        guard.arm(true);
        const current = store.getState();
        inPage(() => current.searchData(current.activeTab, text));
      },
      onDeleteAllPress: () => {
        if (rows.length > 0) {
          deleteAllQuestion.ask({
            tab: activeTab,
            targetKey: deleteAllTargetKey(activeTab, filtered),
            query: selectionOf(queryOf(activeTab)),
          });
        }
      },
      onFilterPress: () => {
        inPage(() => store.getState().fetchFilterCounts(activeTab));
        setDrawerOpen(true);
      },
      ...extraHandlers,
      onLeave: search.cancel,
    };
  });

  // On the tab the question was asked for; after a failure the question stays open. A search or
  // filter that changed the tab's selection since it was asked deletes nothing.
  const confirmDeleteAll = () =>
    deletion.run(async () => {
      const asked = deleteAllQuestion.subject;
      if (!asked) {
        return;
      }
      const unchanged = stillHolds(
        asked,
        ({ tab }) => selectionOf(queryOf(tab)),
        ({ query }, now) => query === now,
      );
      if (unchanged === undefined) {
        deleteAllQuestion.take();
        ZelNative.showToast(currentText('log_delete_list_changed'), ToastType.Warning);
        return;
      }
      scope.showProgress(currentText('device_config_distribution'));
      const deleted = await inPage(() => deleteAll(asked.tab));
      scope.hideProgress();
      if (deleted) {
        ZelNative.showToast(currentText('common_del_success'), ToastType.Success);
        deleteAllQuestion.take();
        guard.arm(true);
      }
    });

  // The first tap arms the row's button, a second one on the same row deletes.
  const pressDelete = (item: LogItem) => {
    if (deletion.held) {
      return;
    }
    if (!confirmation.confirms(item)) {
      return;
    }
    deletion.run(async () => {
      swipeRef.current?.closeAllOpenRows();
      scope.showProgress(currentText('device_config_distribution'));
      const deleted = await inPage(() => deleteOne(activeTab, item.log_id));
      scope.hideProgress();
      if (deleted === undefined) {
        return;
      }
      if (deleted) {
        ZelNative.showToast(currentText('common_del_success'), ToastType.Success);
      }
      if (deleted || disarmOnRefusedDelete) {
        disarm();
      }
    });
  };

  const refresh = async () => {
    guard.arm(false);
    if (await inPage(() => store.getState().refreshData(activeTab))) {
      ZelNative.showToast(currentText('common_refresh_done'), ToastType.Success);
    }
  };

  const reachEnd = () => {
    const current = store.getState();
    if (!guard.isGuarded() && !current.loading && !noMore && rows.length > 0) {
      inPage(async () => current.loadMoreData(activeTab));
    }
  };

  const changeFilterTab = (id: number) => {
    const tab = id as Tab;
    const current = store.getState();
    if (tab !== current.activeTab) {
      current.setActiveTab(tab);
    }
    current.setIsFilterOpen(hasFilter(tab));
    inPage(() => current.fetchFilterCounts(tab));
  };

  /** A choice in the drawer: the header's mark follows it, and `filter` runs on the active tab. */
  const applyFilter = (chosen: string[][], filter: (tab: Tab) => Promise<void>) => {
    const current = store.getState();
    current.setIsFilterOpen(chosen.some(list => list.length > 0));
    guard.arm(true);
    inPage(() => filter(current.activeTab));
  };

  const searching = searchText !== '';
  let emptyText = t('log_no_data');
  if (searching) {
    emptyText = t('log_search_no_data');
  } else if (filtered) {
    emptyText = t('log_filtered_no_data');
  }

  return {
    /** What the active tab's list takes. */
    list: {
      rows,
      loading: state.loading,
      refreshing: state.refreshing,
      refreshOk: state.refreshOk,
      noMore,
      emptyText,
      emptyImage: searching || filtered ? brandImage('search_empty') : undefined,
      armed: confirmation.armed,
      deleting: deletion.held,
      swipeRef,
      onListRef: (list: FlatList<LogItem> | null) => {
        lists.current[activeTab] = list;
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offsets.current[activeTab] = event.nativeEvent.contentOffset.y;
      },
      onRefresh: refresh,
      onEndReached: reachEnd,
      onRowOpen: confirmation.onRowOpen,
      onRowClose: confirmation.onRowClose,
      onDeletePress: pressDelete,
    },
    /** The delete-all question. */
    deleteAllDialog: {
      targetKey: deleteAllQuestion.subject?.targetKey ?? null,
      onCancel: deleteAllQuestion.cancel,
      onConfirm: confirmDeleteAll,
      held: deletion.held,
    },
    /** The filter drawer's state and its tab change. */
    drawer: {
      visible: drawerOpen,
      onTabChange: changeFilterTab,
      onClose: () => setDrawerOpen(false),
    },
    applyFilter,
  };
}

/** What a delete-all of the query selects: its search and filters, not the page it is on. */
const selectionOf = ({ page_num: _page, ...selection }: LogQueryModel) => JSON.stringify(selection);

/**
 * Runs `work` in the page's scope: what it resolves with while the page is open, undefined once
 * the page has gone (the late reply is then nothing to show).
 */
export function useInPage(scope: PageScope) {
  return useCallback(
    <T>(work: () => Promise<T>): Promise<T | undefined> =>
      scope.run(work).catch((error: unknown) => {
        if (isPageGone(error)) {
          return undefined;
        }
        throw error;
      }),
    [scope],
  );
}
