/**
 * The project log centre's store: the run logs and the alarms of the project the host has open,
 * one tab each, with their rows, totals, queries, filter counts and end-of-list flags, plus the
 * shared loading flags, the search text and the header's filter mark.
 *
 * The paging, refresh and deletion steps, with the dropping of replies to superseded queries,
 * are those that every tabbed log list shares (`createLogListSteps`).
 */
import { create } from 'zustand';

import { currentPageSignal } from '@/core/pageScope';

import {
  LogGroupType,
  createDefaultListFlags,
  createDefaultRequestModel,
  createEmptyFilterCountData,
  createLogListSteps,
  tabFieldNames,
  hasFilterIn,
  openProjectIds,
  projLogCountRequest,
  projLogDataRequest,
  projLogDeleteAllRequest,
  projLogDeleteOneRequest,
  projLogExportRequest,
  toFilterCountData,
  type FilterCountData,
  type LogFilterField,
  type LogItem,
  type LogListFlags,
  type LogQueryModel,
} from '../protocol';

/** The tabs of the project log: run logs and alarms. */
export const ProjLogTabType = LogGroupType;
export type ProjLogTab = LogGroupType;

const kTabs: readonly ProjLogTab[] = [LogGroupType.RunLog, LogGroupType.AlarmLog];
/** A filter's lists, in the order that `filterData` takes them. */
const kFilterFields: readonly LogFilterField[] = ['device_type', 'log_type', 'event_type'];

/** Whether the model narrows its list by device type, category or event. */
export function isFilterApplied(model: Partial<LogQueryModel> | null | undefined): boolean {
  return hasFilterIn(model, kFilterFields);
}

export interface ProjLogExport {
  data: unknown;
  total: number;
}

interface ProjLogFields extends LogListFlags {
  logData: LogItem[];
  warnData: LogItem[];
  logTotal: number;
  warnTotal: number;
  logFilterCountData: FilterCountData;
  warnFilterCountData: FilterCountData;
  logRequestModel: LogQueryModel;
  warnRequestModel: LogQueryModel;
  activeTab: ProjLogTab;
  noMoreLogData: boolean;
  noMoreWarnData: boolean;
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
    noMoreLogData: false,
    noMoreWarnData: false,
    ...createDefaultListFlags(),
  };
}

/** The field names of one tab: the Logs tab for `RunLog`, the Alarm tab for anything else. */
export function tabFieldsOf(tab: ProjLogTab) {
  return tab === LogGroupType.RunLog
    ? tabFieldNames('log', 'noMoreLogData')
    : tabFieldNames('warn', 'noMoreWarnData');
}

export const useProjLogStore = create<ProjLogState>()((set, get) => {
  const steps = createLogListSteps<ProjLogTab>(
    {
      tabs: kTabs,
      fieldsOf: tabFieldsOf,
      requestPage: async (_tab, model, page, signal) =>
        projLogDataRequest(model, page, await openProjectIds(), signal),
      requestCounts: async (group, signal) =>
        toFilterCountData(await projLogCountRequest(group, await openProjectIds(), signal)),
      filterFields: kFilterFields,
      countsWithRows: true,
    },
    set,
    get,
  );

  return {
    ...defaultFields(),
    ...steps.actions(defaultFields),

    fetchLogs: steps.fetchRows,

    deleteLogItem: logId => {
      const tab = get().activeTab;
      return steps.deleteOne(tab, logId, signal => projLogDeleteOneRequest(tab, logId, signal));
    },

    deleteAllLogs: () =>
      steps.deleteAll(get().activeTab, async (model, signal) =>
        projLogDeleteAllRequest(model, await openProjectIds(), signal),
      ),

    exportLogs: async () => {
      const signal = currentPageSignal();
      try {
        const reply = await projLogExportRequest(await openProjectIds(), signal);
        const data = reply.data === undefined || reply.data === '' ? null : reply.data;
        return { data, total: reply.total ?? 0 };
      } catch {
        return null;
      }
    },
  };
});
