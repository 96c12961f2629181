/**
 * The project log centre's store: the run logs and the alarms of the project the host has open,
 * one tab each, with their rows, totals, queries, filter counts and end-of-list flags, plus the
 * shared loading flags, the search text and the header's filter mark.
 *
 * Each tab's query carries a generation that every restart from page 1 (search, filter, cleared
 * search, refresh, delete-all, reset) moves on; a data reply that comes back after its query was
 * superseded is dropped, so an older search can never overwrite the rows of a newer one.
 */
import { create } from 'zustand';

import {
  LogGroupType,
  createDefaultRequestModel,
  createEmptyFilterCountData,
  isLastPage,
  mergeLogPage,
  openProjectIds,
  projLogCountRequest,
  projLogDataRequest,
  projLogDeleteAllRequest,
  projLogDeleteOneRequest,
  projLogExportRequest,
  toFilterCountData,
  type FilterCountData,
  type LogItem,
  type LogQueryModel,
} from '../protocol';

/** The tabs of the project log: run logs and alarms. */
export const ProjLogTabType = LogGroupType;
export type ProjLogTab = LogGroupType;

/** Loading flags are cleared this long after a data request settles. */
const kFlagClearDelay = 300;

/** Whether the model narrows its list by device type, category or event. */
export function isFilterApplied(model: Partial<LogQueryModel> | null | undefined): boolean {
  return [model?.device_type, model?.log_type, model?.event_type].some(
    list => Array.isArray(list) && list.length > 0,
  );
}

export interface ProjLogExport {
  data: unknown;
  total: number;
}

interface ProjLogFields {
  logData: LogItem[];
  warnData: LogItem[];
  logTotal: number;
  warnTotal: number;
  logFilterCountData: FilterCountData;
  warnFilterCountData: FilterCountData;
  logRequestModel: LogQueryModel;
  warnRequestModel: LogQueryModel;
  activeTab: ProjLogTab;
  loading: boolean;
  refreshing: boolean;
  /** A data request succeeded since the flags were last cleared. */
  refreshOk: boolean;
  noMoreLogData: boolean;
  noMoreWarnData: boolean;
  searchText: string;
  /** The active tab's query has a filter (the header's filter mark). */
  isFilterOpen: boolean;
}

export interface ProjLogState extends ProjLogFields {
  setActiveTab(tab: ProjLogTab): void;
  setSearchText(text: string): void;
  setIsFilterOpen(open: boolean): void;
  clearSearch(): void;
  searchData(tab: ProjLogTab, key: string): Promise<void>;
  filterData(
    tab: ProjLogTab,
    deviceType?: string[],
    logType?: string[],
    eventType?: string[],
  ): Promise<void>;
  loadMoreData(tab: ProjLogTab): void;
  /** Resolves true when the reload of the rows succeeded. */
  refreshData(tab: ProjLogTab): Promise<boolean>;
  fetchFilterCounts(group: ProjLogTab): Promise<void>;
  /** Resolves true when the reply was applied. */
  fetchLogs(
    group: ProjLogTab,
    showLoading?: boolean,
    showRefreshing?: boolean,
    page?: number,
  ): Promise<boolean>;
  deleteLogItem(logId: LogItem['log_id']): Promise<boolean>;
  deleteAllLogs(): Promise<boolean>;
  exportLogs(): Promise<ProjLogExport | null>;
  resetState(): void;
}

function defaultFields(): ProjLogFields {
  return {
    logData: [],
    warnData: [],
    logTotal: 0,
    warnTotal: 0,
    logFilterCountData: createEmptyFilterCountData(),
    warnFilterCountData: createEmptyFilterCountData(),
    logRequestModel: createDefaultRequestModel(LogGroupType.RunLog),
    warnRequestModel: createDefaultRequestModel(LogGroupType.AlarmLog),
    activeTab: LogGroupType.RunLog,
    loading: false,
    refreshing: false,
    refreshOk: false,
    noMoreLogData: false,
    noMoreWarnData: false,
    searchText: '',
    isFilterOpen: false,
  };
}

/** The field names of one tab: the Logs tab for `RunLog`, the Alarm tab for anything else. */
function sideOf(tab: ProjLogTab) {
  return tab === LogGroupType.RunLog
    ? ({
        rows: 'logData',
        total: 'logTotal',
        counts: 'logFilterCountData',
        model: 'logRequestModel',
        noMore: 'noMoreLogData',
      } as const)
    : ({
        rows: 'warnData',
        total: 'warnTotal',
        counts: 'warnFilterCountData',
        model: 'warnRequestModel',
        noMore: 'noMoreWarnData',
      } as const);
}

const withoutFilters = (model: LogQueryModel): LogQueryModel => ({
  ...model,
  page_num: 1,
  device_type: [],
  log_type: [],
  event_type: [],
});

// Generations of each tab's query, and of the whole store (moved on by a reset). They live beside
// the store, not in it, so that replacing the state never brings an old generation back.
const queryGeneration = { [LogGroupType.RunLog]: 0, [LogGroupType.AlarmLog]: 0 };
let storeGeneration = 0;

const generationKey = (tab: ProjLogTab) =>
  tab === LogGroupType.RunLog ? LogGroupType.RunLog : LogGroupType.AlarmLog;
const currentGeneration = (tab: ProjLogTab) => queryGeneration[generationKey(tab)];
const restartQuery = (tab: ProjLogTab) => {
  queryGeneration[generationKey(tab)] += 1;
};

export const useProjLogStore = create<ProjLogState>()((set, get) => {
  const scheduleFlagClear = () =>
    setTimeout(() => {
      const { loading, refreshing, refreshOk } = get();
      if (loading || refreshing || refreshOk) {
        set({ loading: false, refreshing: false, refreshOk: false });
      }
    }, kFlagClearDelay);

  const startTabLoads = (tab: ProjLogTab) => {
    get().fetchLogs(tab);
    get().fetchFilterCounts(tab);
  };

  return {
    ...defaultFields(),

    setActiveTab: tab => set({ activeTab: tab }),
    setSearchText: text => set({ searchText: text }),
    setIsFilterOpen: open => set({ isFilterOpen: open }),

    fetchLogs: async (group, showLoading = false, showRefreshing = false, page) => {
      const side = sideOf(group);
      const model = get()[side.model];
      const pageToLoad = page ? page : model.page_num;
      const generation = currentGeneration(group);
      if (showLoading) {
        set({ loading: true });
      }
      if (showRefreshing) {
        set({ refreshing: true });
      }
      const isCurrent = () => generation === currentGeneration(group);
      let applied = false;
      try {
        const projectIds = await openProjectIds();
        const reply = await projLogDataRequest(model, pageToLoad, projectIds);
        if (isCurrent()) {
          const logs = Array.isArray(reply.logs) ? reply.logs : [];
          set(state => ({
            [side.rows]: mergeLogPage(state[side.rows], logs, pageToLoad),
            [side.total]: reply.total ?? 0,
            [side.noMore]: isLastPage(logs.length, model.page_size),
            refreshOk: true,
          }));
          applied = true;
        }
      } catch {
        // The host has shown the error. Ask for the same page again next time.
        if (isCurrent() && pageToLoad > 1) {
          set(state => ({ [side.model]: { ...state[side.model], page_num: pageToLoad - 1 } }));
        }
      }
      scheduleFlagClear();
      return applied;
    },

    fetchFilterCounts: async group => {
      const side = sideOf(group);
      const generation = storeGeneration;
      let counts: FilterCountData;
      try {
        const projectIds = await openProjectIds();
        counts = toFilterCountData(await projLogCountRequest(group, projectIds));
      } catch {
        counts = createEmptyFilterCountData();
      }
      if (generation === storeGeneration) {
        set({ [side.counts]: counts });
      }
    },

    searchData: async (tab, key) => {
      const side = sideOf(tab);
      restartQuery(tab);
      set(state => ({
        [side.model]: { ...state[side.model], key, page_num: 1 },
        [side.noMore]: false,
        loading: true,
        searchText: key,
      }));
      startTabLoads(tab);
    },

    filterData: async (tab, deviceType, logType, eventType) => {
      const side = sideOf(tab);
      restartQuery(tab);
      set(state => ({
        [side.model]: {
          ...state[side.model],
          page_num: 1,
          device_type: deviceType ?? [],
          log_type: logType ?? [],
          event_type: eventType ?? [],
        },
        [side.noMore]: false,
        loading: true,
      }));
      startTabLoads(tab);
    },

    clearSearch: () => {
      restartQuery(LogGroupType.RunLog);
      restartQuery(LogGroupType.AlarmLog);
      set(state => ({
        searchText: '',
        logRequestModel: { ...state.logRequestModel, key: '', page_num: 1 },
        warnRequestModel: { ...state.warnRequestModel, key: '', page_num: 1 },
        noMoreLogData: false,
        noMoreWarnData: false,
        loading: true,
      }));
      const { fetchLogs, fetchFilterCounts } = get();
      fetchLogs(LogGroupType.RunLog);
      fetchLogs(LogGroupType.AlarmLog);
      fetchFilterCounts(LogGroupType.RunLog);
      fetchFilterCounts(LogGroupType.AlarmLog);
    },

    loadMoreData: tab => {
      const side = sideOf(tab);
      const state = get();
      if (state[side.noMore] || state.loading) {
        return;
      }
      const next = (state[side.model].page_num || 1) + 1;
      set({ [side.model]: { ...state[side.model], page_num: next } });
      get().fetchLogs(tab, true, false, next);
    },

    refreshData: async tab => {
      const side = sideOf(tab);
      restartQuery(tab);
      set(state => ({
        [side.model]: { ...state[side.model], page_num: 1 },
        [side.noMore]: false,
      }));
      const applied = await get().fetchLogs(tab, false, true);
      await get().fetchFilterCounts(tab);
      return applied;
    },

    deleteLogItem: async logId => {
      const tab = get().activeTab;
      const side = sideOf(tab);
      try {
        await projLogDeleteOneRequest(tab, logId);
      } catch {
        return false;
      }
      const state = get();
      const model = state[side.model];
      const rows = state[side.rows].filter(row => row.log_id !== logId);
      const total = Math.max(0, state[side.total] - 1);
      if (rows.length > 0 || !state[side.noMore] || !isFilterApplied(model)) {
        set({ [side.rows]: rows, [side.total]: total });
      } else {
        // The filtered tab is now empty with nothing more to load: drop its filter.
        set({
          [side.rows]: rows,
          [side.total]: total,
          [side.model]: withoutFilters(model),
          isFilterOpen: false,
        });
      }
      return true;
    },

    deleteAllLogs: async () => {
      const tab = get().activeTab;
      const side = sideOf(tab);
      const model = get()[side.model];
      try {
        const projectIds = await openProjectIds();
        await projLogDeleteAllRequest(model, projectIds);
      } catch {
        return false;
      }
      restartQuery(tab);
      set(state => ({
        [side.model]: { ...state[side.model], page_num: 1 },
        [side.noMore]: false,
      }));
      await get().fetchLogs(tab, true, true);
      const state = get();
      if (state[side.rows].length === 0 && state[side.total] === 0 && isFilterApplied(model)) {
        set({ [side.model]: withoutFilters(model), isFilterOpen: false });
      }
      return true;
    },

    exportLogs: async () => {
      try {
        const projectIds = await openProjectIds();
        const reply = await projLogExportRequest(projectIds);
        const data = reply.data === undefined || reply.data === '' ? null : reply.data;
        return { data, total: reply.total ?? 0 };
      } catch {
        return null;
      }
    },

    resetState: () => {
      storeGeneration += 1;
      restartQuery(LogGroupType.RunLog);
      restartQuery(LogGroupType.AlarmLog);
      set(defaultFields());
    },
  };
});
