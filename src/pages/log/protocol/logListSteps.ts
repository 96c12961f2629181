/**
 * The steps that every tabbed log list shares: loading a page, loading the counts, starting a
 * tab again from page 1, the next page, pull-to-refresh, and the two deletions. A store keeps
 * each tab's rows, total, counts, query and end-of-list flag under its own field names, and one
 * set of loading flags for all its tabs; these steps read and write them through those names.
 *
 * Only the newest load of a tab counts: a data reply that comes back after a newer load of the
 * tab began, or after a restart from page 1 (search, filter, cleared search, refresh, delete-all,
 * reset) or a deletion, is dropped, so an older search can never overwrite the rows of a newer
 * one and a page read before a deletion never brings its row back. A later page is asked for
 * where the rows held end on the cloud's pages (each deletion moves those pages up by one), so no
 * entry is skipped. A reset also drops the count replies from before it.
 *
 * Every step belongs to the page scope open when it is called: its requests, also those it sends
 * after a first reply, are the page's, and once the page has gone a step writes nothing more.
 */
import { createNewestLoad, type LoadCheck, type NewestLoad } from '@/core/newestLoad';
import { currentPageSignal, isPageGone } from '@/core/pageScope';

import {
  createEmptyFilterCountData,
  hasFilterIn,
  withoutFiltersIn,
  type FilterCountData,
  type LogDataReply,
  type LogFilterField,
  type LogItem,
  type LogQueryModel,
  kLogPageSize,
} from './logModels';
import { isLastPage, mergeLogPage } from './logPaging';
import type { PageSignal } from './logRequests';

/** Loading flags are cleared this long after a data request settles. */
export const kFlagClearDelay = 300;

/** The names of the fields under which a store keeps one tab. */
export interface LogTabFields {
  rows: string;
  total: string;
  counts: string;
  model: string;
  noMore: string;
}

const pageSizeOf = (model: LogQueryModel) => model.page_size || kLogPageSize;

/**
 * The field names of a tab whose fields are named after `prefix` (`${prefix}Data`,
 * `${prefix}Total`, `${prefix}FilterCountData`, `${prefix}RequestModel`), with its no-more flag.
 */
export const tabFieldNames = <P extends string, N extends string>(prefix: P, noMore: N) => ({
  rows: `${prefix}Data` as `${P}Data`,
  total: `${prefix}Total` as `${P}Total`,
  counts: `${prefix}FilterCountData` as `${P}FilterCountData`,
  model: `${prefix}RequestModel` as `${P}RequestModel`,
  noMore,
});

/** The state that a tabbed log store shares between its tabs. */
export interface LogListFlags {
  /** A search, filter, cleared search, next page or delete-all load is under way. */
  loading: boolean;
  /** A pull-to-refresh or delete-all load is under way. */
  refreshing: boolean;
  /** A data reply has been applied since the flags were last cleared. */
  refreshOk: boolean;
  searchText: string;
  /** The active tab's query has a filter (the header's filter mark). */
  isFilterOpen: boolean;
}

/** The shared flags before any load. */
export function createDefaultListFlags(): LogListFlags {
  return {
    loading: false,
    refreshing: false,
    refreshOk: false,
    searchText: '',
    isFilterOpen: false,
  };
}

/** The request functions get the signal of the page the step belongs to. */
export interface LogListConfig<Tab> {
  /** Every tab of the store. */
  tabs: readonly Tab[];
  fieldsOf(tab: Tab): LogTabFields;
  /** One page of the tab's query; rejects when the cloud refused it. */
  requestPage(
    tab: Tab,
    model: LogQueryModel,
    page: number,
    signal: PageSignal,
  ): Promise<LogDataReply>;
  /** The tab's counts; a rejection leaves the tab with the empty counts. */
  requestCounts(tab: Tab, signal: PageSignal): Promise<FilterCountData>;
  /** The lists of a query that count as its filter; a deletion may drop them. */
  filterFields: readonly LogFilterField[];
  /** A search, a filter or a cleared search reloads the tab's counts with its rows. */
  countsWithRows?: boolean;
  /**
   * A deletion has just dropped the tab's filter. By default the tab loads its first page again
   * without it, rather than staying empty until the next search or refresh.
   */
  onFilterDropped?(tab: Tab): void;
}

type Fields = Record<string, any>;
type SetFields = (partial: Fields | ((state: Fields) => Fields)) => void;

/**
 * The shared steps over one store. `set` and `get` are the store's own (zustand's `set` merges).
 */
export function createLogListSteps<Tab>(
  config: LogListConfig<Tab>,
  set: SetFields,
  get: () => Fields,
) {
  const { fieldsOf, filterFields } = config;
  const hasFilter = (model: LogQueryModel) => hasFilterIn(model, filterFields);
  const withoutFilters = (model: LogQueryModel) => withoutFiltersIn(model, filterFields);
  // Kept beside the store, not in it, so that replacing the state never brings one back: per tab,
  // its row loads and count loads, the newest row load while it is under way, and how many of
  // the cloud's entries of its query the rows held stand for (each page's entries as they came,
  // unreadable ones included, less the rows deleted since).
  interface TabLoads {
    rows: NewestLoad;
    counts: NewestLoad;
    running: { current: LoadCheck; page: number } | null;
    entriesHeld: number;
  }
  const loadsByTab = new Map<string, TabLoads>();
  const loadsOf = (tab: Tab): TabLoads => {
    const key = fieldsOf(tab).model;
    let loads = loadsByTab.get(key);
    if (!loads) {
      loads = {
        rows: createNewestLoad(),
        counts: createNewestLoad(),
        running: null,
        entriesHeld: 0,
      };
      loadsByTab.set(key, loads);
    }
    return loads;
  };
  /** Every row load of the tab begun so far stops counting. */
  const newGeneration = (tab: Tab) => {
    const loads = loadsOf(tab);
    loads.rows.renew();
    loads.running = null;
  };

  // A load that ended clears the flags only once no current load of any tab runs, so an earlier
  // load's clear never ends a later load's loading or refreshing mark.
  const aLoadRuns = () =>
    [...loadsByTab.values()].some(loads => loads.running !== null && loads.running.current());
  const scheduleFlagClear = () =>
    setTimeout(() => {
      const { loading, refreshing, refreshOk } = get();
      if (!aLoadRuns() && (loading || refreshing || refreshOk)) {
        set({ loading: false, refreshing: false, refreshOk: false });
      }
    }, kFlagClearDelay);

  async function loadRows(
    tab: Tab,
    showLoading: boolean,
    showRefreshing: boolean,
    page: number | undefined,
    signal: PageSignal,
  ): Promise<boolean> {
    const side = fieldsOf(tab);
    const model: LogQueryModel = get()[side.model];
    const pageToLoad = page ? page : model.page_num;
    const loads = loadsOf(tab);
    const isCurrent = loads.rows.begin();
    const running = { current: isCurrent, page: pageToLoad };
    loads.running = running;
    if (showLoading) {
      set({ loading: true });
    }
    if (showRefreshing) {
      set({ refreshing: true });
    }
    let applied = false;
    try {
      const reply = await config.requestPage(tab, model, pageToLoad, signal);
      if (isCurrent()) {
        const logs = Array.isArray(reply?.logs) ? reply.logs : [];
        loads.entriesHeld =
          (Math.max(pageToLoad, 1) - 1) * pageSizeOf(model) + (reply?.received ?? logs.length);
        set(state => ({
          [side.rows]: mergeLogPage(state[side.rows], logs, pageToLoad),
          [side.total]: reply?.total ?? 0,
          [side.noMore]: isLastPage(logs.length, model.page_size),
          refreshOk: true,
        }));
        applied = true;
      }
    } catch (error) {
      // The host has shown the error. Ask for the same page again next time.
      if (!isPageGone(error) && isCurrent() && pageToLoad > 1) {
        set(state => ({ [side.model]: { ...state[side.model], page_num: pageToLoad - 1 } }));
      }
    }
    if (loads.running === running) {
      loads.running = null;
    }
    scheduleFlagClear();
    return applied;
  }

  async function loadCounts(tab: Tab, signal: PageSignal): Promise<void> {
    const isCurrent = loadsOf(tab).counts.begin();
    let counts: FilterCountData;
    try {
      counts = await config.requestCounts(tab, signal);
    } catch (error) {
      if (isPageGone(error)) {
        return;
      }
      counts = createEmptyFilterCountData();
    }
    if (isCurrent()) {
      set({ [fieldsOf(tab).counts]: counts });
    }
  }

  /** Loads one page of the tab (its query's page unless given); true when the reply was applied. */
  const fetchRows = (tab: Tab, showLoading = false, showRefreshing = false, page?: number) =>
    loadRows(tab, showLoading, showRefreshing, page, currentPageSignal());

  /** Loads the tab's counts; a failure leaves it with the empty counts. */
  const fetchCounts = (tab: Tab) => loadCounts(tab, currentPageSignal());

  /**
   * Starts the tabs again from page 1, in one update: a new generation each, `patch` applied to
   * each query, the end flags cleared, and `extra` written alongside.
   */
  function restart(tabs: readonly Tab[], patch: Partial<LogQueryModel> = {}, extra: Fields = {}) {
    tabs.forEach(newGeneration);
    set(state => {
      const next: Fields = { ...extra };
      for (const tab of tabs) {
        const side = fieldsOf(tab);
        next[side.model] = { ...state[side.model], ...patch, page_num: 1 };
        next[side.noMore] = false;
      }
      return next;
    });
  }

  /** Starts the tabs again from page 1 with `key` as the search, under the loading flag. */
  function restartSearch(tabs: readonly Tab[], key: string) {
    restart(tabs, { key }, { loading: true, searchText: key });
  }

  /** The rows of the tabs, then (where the store asks for it) their counts, without waiting. */
  function startLoads(tabs: readonly Tab[]) {
    const signal = currentPageSignal();
    tabs.forEach(tab => loadRows(tab, false, false, undefined, signal));
    if (config.countsWithRows) {
      tabs.forEach(tab => loadCounts(tab, signal));
    }
  }

  /** A new search key for one tab, loaded from page 1. */
  function search(tab: Tab, key: string): void {
    restartSearch([tab], key);
    startLoads([tab]);
  }

  /** The search of every tab emptied, and every tab loaded again. */
  function clearSearch(): void {
    restartSearch(config.tabs, '');
    startLoads(config.tabs);
  }

  /**
   * New filter lists for one tab, loaded from page 1: `lists` in the order of `filterFields`, a
   * missing one counting as empty.
   */
  function filter(tab: Tab, lists: readonly (string[] | undefined)[]): void {
    const patch = Object.fromEntries(
      filterFields.map((field, index) => [field, lists[index] ?? []]),
    );
    restart([tab], patch, { loading: true });
    startLoads([tab]);
  }

  /**
   * The tab's next page: the cloud's page that holds the first entry not held yet. Nothing while
   * the tab is at its end or a load of any tab is under way.
   */
  function loadMore(tab: Tab): void {
    const side = fieldsOf(tab);
    const state = get();
    if (state[side.noMore] || state.loading || state.refreshing) {
      return;
    }
    const model: LogQueryModel = state[side.model];
    const next = Math.floor(loadsOf(tab).entriesHeld / pageSizeOf(model)) + 1;
    set({ [side.model]: { ...state[side.model], page_num: next } });
    loadRows(tab, true, false, next, currentPageSignal());
  }

  /** Page 1 with the refresh spinner, then the counts; true when the rows were reloaded. */
  async function refresh(tab: Tab): Promise<boolean> {
    const signal = currentPageSignal();
    restart([tab]);
    const applied = await loadRows(tab, false, true, undefined, signal);
    await loadCounts(tab, signal);
    return applied;
  }

  /** The filter of the tab is gone with its last row: what is left, without it. */
  function dropFilter(tab: Tab, model: LogQueryModel, signal: PageSignal, written: Fields = {}) {
    set({ ...written, [fieldsOf(tab).model]: withoutFilters(model), isFilterOpen: false });
    if (config.onFilterDropped) {
      config.onFilterDropped(tab);
    } else {
      restart([tab]);
      loadRows(tab, false, false, undefined, signal);
    }
  }

  /**
   * Deletes one entry of the tab through `request` (given the step's page signal); true when the
   * cloud deleted it.
   */
  async function deleteOne(
    tab: Tab,
    logId: LogItem['log_id'],
    request: (signal: PageSignal) => Promise<unknown>,
  ): Promise<boolean> {
    const signal = currentPageSignal();
    try {
      await request(signal);
    } catch {
      return false;
    }
    const side = fieldsOf(tab);
    const state = get();
    const model: LogQueryModel = state[side.model];
    const held = state[side.rows] as LogItem[];
    const rows = held.filter(row => row.log_id !== logId);
    const total = Math.max(0, state[side.total] - 1);
    // A load under way was read from before the deletion: its reply could bring the row back, or
    // skip an entry on the cloud's pages that have just moved up. A first page is asked again; a
    // later one, at the next load-more, from where the rows held now end.
    const loads = loadsOf(tab);
    const dropped = loads.running;
    newGeneration(tab);
    loads.entriesHeld = Math.max(0, loads.entriesHeld - (held.length - rows.length));
    if (dropped) {
      set({ loading: false, refreshing: false });
      if (dropped.page <= 1) {
        restart([tab]);
        loadRows(tab, false, false, undefined, signal);
      }
    }
    if (rows.length > 0 || !state[side.noMore] || !hasFilter(model)) {
      set({ [side.rows]: rows, [side.total]: total });
    } else {
      // The filtered tab is now empty with nothing more to load.
      dropFilter(tab, model, signal, { [side.rows]: rows, [side.total]: total });
    }
    return true;
  }

  /**
   * Deletes what the tab's query selects through `request` (given the query and the step's page
   * signal), then reloads the tab from page 1. True when the cloud accepted the deletion,
   * whatever the reload gave.
   */
  async function deleteAll(
    tab: Tab,
    request: (model: LogQueryModel, signal: PageSignal) => Promise<unknown>,
  ): Promise<boolean> {
    const signal = currentPageSignal();
    const side = fieldsOf(tab);
    const model: LogQueryModel = get()[side.model];
    try {
      await request(model, signal);
    } catch {
      return false;
    }
    restart([tab]);
    await loadRows(tab, true, true, undefined, signal);
    const state = get();
    const emptied = state[side.rows].length === 0 && state[side.total] === 0;
    if (!signal?.aborted && emptied && hasFilter(model)) {
      dropFilter(tab, model, signal);
    }
    return true;
  }

  /** Every field back to `defaults`; replies to requests from before are dropped. */
  function reset(defaults: Fields): void {
    for (const tab of config.tabs) {
      newGeneration(tab);
      loadsOf(tab).counts.renew();
      loadsOf(tab).entriesHeld = 0;
    }
    set(defaults);
  }

  /** The store's plain setters of the active tab and the shared fields. */
  const setters = {
    setActiveTab: (tab: Tab) => set({ activeTab: tab }),
    setSearchText: (text: string) => set({ searchText: text }),
    setIsFilterOpen: (open: boolean) => set({ isFilterOpen: open }),
  };

  /**
   * The actions that every tabbed store offers under the same names; `defaults` makes the
   * store's fields as they are before any load.
   */
  const actions = (defaults: () => Fields) => ({
    ...setters,
    searchData: async (tab: Tab, key: string) => search(tab, key),
    clearSearch,
    filterData: async (tab: Tab, ...lists: (string[] | undefined)[]) => filter(tab, lists),
    loadMoreData: loadMore,
    refreshData: refresh,
    fetchFilterCounts: fetchCounts,
    resetState: () => reset(defaults()),
  });

  return {
    setters,
    actions,
    fetchRows,
    fetchCounts,
    restart,
    restartSearch,
    search,
    clearSearch,
    filter,
    loadMore,
    refresh,
    deleteOne,
    deleteAll,
    reset,
  };
}
