/**
 * The alarm centre's store: the alarms of all the user's projects, in two tabs by the user's
 * relation to the project (created or invited to), each with its rows, total, query, filter
 * counts and end-of-list flag, plus the shared loading flags, the search text and the header's
 * filter mark.
 *
 * No request names the project the host may have open: which projects a request covers follows
 * from the tab's `role` and the user's project filter alone. The paging, refresh and deletion
 * steps are those that every tabbed log list shares (`createLogListSteps`).
 */
import { create } from 'zustand';

import {
  LogGroupType,
  alarmCountRequest,
  alarmDataRequest,
  alarmDeleteAllRequest,
  alarmDeleteOneRequest,
  createDefaultListFlags,
  createDefaultRequestModel,
  createEmptyFilterCountData,
  createLogListSteps,
  tabFieldNames,
  hasFilterIn,
  toFilterCountData,
  type FilterCountData,
  type LogFilterField,
  type LogItem,
  type LogListFlags,
  type LogQueryModel,
} from '../protocol';

/** The two tabs; each value is also the `role` that the tab's requests send. */
export const AllWarningTabType = {
  /** Projects the user created. */
  SelfCreated: 1,
  /** Projects the user was invited to. */
  Invited: 2,
} as const;
export type AllWarningTab = (typeof AllWarningTabType)[keyof typeof AllWarningTabType];

const { SelfCreated, Invited } = AllWarningTabType;
const kTabs: readonly AllWarningTab[] = [SelfCreated, Invited];
/** A filter's lists, in the order that `filterData` takes them. */
const kFilterFields: readonly LogFilterField[] = [
  'device_type',
  'log_type',
  'event_type',
  'project_id',
];

/** Whether the model narrows its list by device type, category, event or project. */
export function isFilterApplied(model: Partial<LogQueryModel> | null | undefined): boolean {
  return hasFilterIn(model, kFilterFields);
}

interface AllWarningFields extends LogListFlags {
  selfCreatedData: LogItem[];
  invitedData: LogItem[];
  selfCreatedTotal: number;
  invitedTotal: number;
  selfCreatedFilterCountData: FilterCountData;
  invitedFilterCountData: FilterCountData;
  selfCreatedRequestModel: LogQueryModel;
  invitedRequestModel: LogQueryModel;
  activeTab: AllWarningTab;
  noMoreSelfCreated: boolean;
  noMoreInvited: boolean;
}

export interface AllWarningState extends AllWarningFields {
  setActiveTab(tab: AllWarningTab): void;
  setSearchText(text: string): void;
  setIsFilterOpen(open: boolean): void;
  /** Resolves true when the reply was applied; never rejects. */
  fetchWarnLogs(
    tab: AllWarningTab,
    showLoading?: boolean,
    showRefreshing?: boolean,
    page?: number,
  ): Promise<boolean>;
  searchData(tab: AllWarningTab, key: string): Promise<void>;
  clearSearch(): void;
  filterData(
    tab: AllWarningTab,
    deviceTypes?: string[],
    logTypes?: string[],
    eventTypes?: string[],
    projectIds?: string[],
  ): Promise<void>;
  loadMoreData(tab: AllWarningTab): void;
  /** Resolves true when the reload of the rows succeeded. */
  refreshData(tab: AllWarningTab): Promise<boolean>;
  fetchFilterCounts(tab: AllWarningTab): Promise<void>;
  deleteWarnItem(tab: AllWarningTab, logId: LogItem['log_id']): Promise<boolean>;
  deleteAllWarns(tab: AllWarningTab): Promise<boolean>;
  resetState(): void;
}

function defaultFields(): AllWarningFields {
  return {
    selfCreatedData: [],
    invitedData: [],
    selfCreatedTotal: 0,
    invitedTotal: 0,
    selfCreatedFilterCountData: createEmptyFilterCountData(),
    invitedFilterCountData: createEmptyFilterCountData(),
    selfCreatedRequestModel: createDefaultRequestModel(LogGroupType.AlarmLog, SelfCreated),
    invitedRequestModel: createDefaultRequestModel(LogGroupType.AlarmLog, Invited),
    activeTab: SelfCreated,
    noMoreSelfCreated: false,
    noMoreInvited: false,
    ...createDefaultListFlags(),
  };
}

/** The field names of one tab: the created projects for `SelfCreated`, else the invited ones. */
export function tabFieldsOf(tab: AllWarningTab) {
  return tab === SelfCreated
    ? tabFieldNames('selfCreated', 'noMoreSelfCreated')
    : tabFieldNames('invited', 'noMoreInvited');
}

export const useAllWarningStore = create<AllWarningState>()((set, get) => {
  const steps = createLogListSteps<AllWarningTab>(
    {
      tabs: kTabs,
      fieldsOf: tabFieldsOf,
      requestPage: (_tab, model, page, signal) => alarmDataRequest(model, page, signal),
      requestCounts: async (tab, signal) =>
        toFilterCountData(await alarmCountRequest(tab, signal), true),
      filterFields: kFilterFields,
    },
    set,
    get,
  );

  return {
    ...defaultFields(),
    ...steps.actions(defaultFields),

    fetchWarnLogs: steps.fetchRows,

    deleteWarnItem: (tab, logId) =>
      steps.deleteOne(tab, logId, signal => alarmDeleteOneRequest(logId, signal)),

    deleteAllWarns: tab => steps.deleteAll(tab, alarmDeleteAllRequest),
  };
});
