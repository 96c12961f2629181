/**
 * The steps that every tabbed log list shares: loading a page, loading the counts, starting a
 * tab again from page 1, the next page, pull-to-refresh, and the two deletions. A store keeps
 * each tab's rows, total, counts, query and end-of-list flag under its own field names, and one
 * set of loading flags for all its tabs; these steps read and write them through those names.
 *
 * Each tab's query carries a generation that every restart from page 1 (search, filter, cleared
 * search, refresh, delete-all, reset) moves on; a data reply that comes back after its query was
 * superseded is dropped, so an older search can never overwrite the rows of a newer one. A reset
 * also moves on the generation of the whole store, which drops count replies from before it.
 *
 * Every step belongs to the page scope open when it is called: its requests, also those it sends
 * after a first reply, are the page's, and once the page has gone a step writes nothing more.
 */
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
  // Kept beside the store, not in it, so that replacing the state never brings one back.
  const generations = new Map<string, number>();
  let storeGeneration = 0;

  const generationOf = (tab: Tab) => generations.get(fieldsOf(tab).model) ?? 0;
  const newGeneration = (tab: Tab) => {
    const key = fieldsOf(tab).model;
    generations.set(key, (generations.get(key) ?? 0) + 1);
  };

  const scheduleFlagClear = () =>
    setTimeout(() => {
      const { loading, refreshing, refreshOk } = get();
      if (loading || refreshing || refreshOk) {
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
    const generation = generationOf(tab);
    if (showLoading) {
      set({ loading: true });
    }
    if (showRefreshing) {
      set({ refreshing: true });
    }
    const isCurrent = () => generation === generationOf(tab);
    let applied = false;
    try {
      const reply = await config.requestPage(tab, model, pageToLoad, signal);
      if (isCurrent()) {
        const logs = Array.isArray(reply?.logs) ? reply.logs : [];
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
    scheduleFlagClear();
    return applied;
  }

  async function loadCounts(tab: Tab, signal: PageSignal): Promise<void> {
    const generation = storeGeneration;
    let counts: FilterCountData;
    try {
      counts = await config.requestCounts(tab, signal);
    } catch (error) {
      if (isPageGone(error)) {
        return;
      }
      counts = createEmptyFilterCountData();
    }
    if (generation === storeGeneration) {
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

  /** The tab's next page, unless it is at its end or a load of any tab is under way. */
  function loadMore(tab: Tab): void {
    const side = fieldsOf(tab);
    const state = get();
    if (state[side.noMore] || state.loading) {
      return;
    }
    const next = (state[side.model].page_num || 1) + 1;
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
    const rows = (state[side.rows] as LogItem[]).filter(row => row.log_id !== logId);
    const total = Math.max(0, state[side.total] - 1);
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
    storeGeneration += 1;
    config.tabs.forEach(newGeneration);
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
