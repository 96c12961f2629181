/**
 * The four log endpoints and what each list sends to them. Every request lets the host show its
 * errors; the alarm list covers all the user's projects and so never sends the "ProjectId" header.
 */
import { post } from '@/core/http';

import {
  LogGroupType,
  kLogCountPageSize,
  kLogPageSize,
  type LogCountReply,
  type LogDataReply,
  type LogExportReply,
  type LogQueryModel,
} from './logModels';

export const kLogDataPath = '/es/query_log/data';
export const kLogCountPath = '/es/query_log/count';
export const kLogDeletePath = '/es/query_log/delete';
export const kLogExportPath = '/es/query_log/export/csv';

type LogId = string | number | undefined;

const kShowErrors = true;
const kSkipProjectId = true;

// --- project log: always scoped to the open project (`projectIds`) -------------------------

export const projLogDataRequest = (model: LogQueryModel, page: number, projectIds: string[]) =>
  post<LogDataReply>(kLogDataPath, { ...model, page_num: page, project_id: projectIds });

/** Counts cover the whole group: no search key and no filters. The page field is `page` here. */
export const projLogCountRequest = (group: LogGroupType, projectIds: string[]) =>
  post<LogCountReply>(kLogCountPath, {
    page: 1,
    page_size: kLogCountPageSize,
    project_id: projectIds,
    log_group: group,
  });

export const projLogDeleteOneRequest = (group: LogGroupType, logId: LogId) =>
  post(kLogDeletePath, { log_group: group, log_id: [logId] });

/** Deletes what the tab's search key and filters select in the open project. */
export const projLogDeleteAllRequest = (model: LogQueryModel, projectIds: string[]) =>
  post(kLogDeletePath, {
    log_group: model.log_group,
    project_id: projectIds,
    key: model.key,
    log_type: model.log_type,
    device_type: model.device_type,
    event_type: model.event_type,
  });

/** Both groups of the whole project. */
export const projLogExportRequest = (projectIds: string[]) =>
  post<LogExportReply>(kLogExportPath, { project_id: projectIds });

// --- alarms of all projects: scoped by the model's `role` and project filter ---------------

export const alarmDataRequest = (model: LogQueryModel, page: number) =>
  post<LogDataReply>(kLogDataPath, { ...model, page_num: page }, kShowErrors, kSkipProjectId);

export const alarmCountRequest = (role: number) =>
  post<LogCountReply>(
    kLogCountPath,
    { page_num: 1, page_size: kLogCountPageSize, log_group: LogGroupType.AlarmLog, role },
    kShowErrors,
    kSkipProjectId,
  );

export const alarmDeleteOneRequest = (logId: LogId) =>
  post(
    kLogDeletePath,
    { log_group: LogGroupType.AlarmLog, log_id: [logId] },
    kShowErrors,
    kSkipProjectId,
  );

export const alarmDeleteAllRequest = (model: LogQueryModel) =>
  post(
    kLogDeletePath,
    {
      log_group: LogGroupType.AlarmLog,
      key: model.key,
      log_type: model.log_type,
      device_type: model.device_type,
      event_type: model.event_type,
      project_id: model.project_id,
      role: model.role,
    },
    kShowErrors,
    kSkipProjectId,
  );

// --- one device's log: run logs and alarms together, by day range --------------------------

export interface DeviceLogQuery {
  sn: string;
  projectIds: string[];
  /** Sent trimmed. */
  key: string;
  /** "YYYY-MM-DD". */
  start: string;
  /** "YYYY-MM-DD"; both requests fall back to `start`. */
  end?: string;
}

export const deviceLogDataRequest = (query: DeviceLogQuery, page: number, eventTypes: string[]) =>
  post<LogDataReply>(kLogDataPath, {
    page_num: page,
    page_size: kLogPageSize,
    sn: [query.sn],
    project_id: query.projectIds,
    log_group: LogGroupType.AllLog,
    key: query.key.trim(),
    event_type: eventTypes,
    start: query.start,
    end: query.end || query.start,
  });

/** Carries the search text and the days, not the event filter. */
export const deviceLogCountRequest = (query: DeviceLogQuery) =>
  post<LogCountReply>(kLogCountPath, {
    page_num: 1,
    page_size: kLogPageSize,
    sn: [query.sn],
    log_group: LogGroupType.AllLog,
    project_id: query.projectIds,
    key: query.key.trim(),
    start: query.start,
    end: query.end || query.start,
  });

export const deviceLogDeleteRequest = (logId: LogId, sn: string) =>
  post(kLogDeletePath, { log_id: [logId], sn: [sn] });
