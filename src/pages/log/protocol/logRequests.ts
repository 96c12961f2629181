/**
 * The four log endpoints and what each list sends to them. Every request lets the host show its
 * errors; the alarm list covers all the user's projects and so never sends the "ProjectId" header.
 * Replies come back read (`logReplies`): the lists never see an entry they can't draw.
 *
 * Each request belongs to the page scope open when it is called, or to the `signal` it is given:
 * a step that asks the host for the project first, or runs a second request after a first, hands
 * its page's signal on, so that a page that went away is answered by nothing at all.
 */
import { ZelNative } from '@/core/bridge';
import { kNetworkErrorCode, zelRequest } from '@/core/http';
import { PageGoneError, currentPageSignal } from '@/core/pageScope';
import { UnreadableReplyError } from '@/utils/reply';

import { LogGroupType, kLogCountPageSize, kLogPageSize, type LogQueryModel } from './logModels';
import {
  readListedLogPage as readListedPage,
  readLogCountReply as readCountReply,
  readLogExportReply as readExportReply,
  readLogPage as readPage,
} from './logReplies';

export const kLogDataPath = '/es/query_log/data';
export const kLogCountPath = '/es/query_log/count';
export const kLogDeletePath = '/es/query_log/delete';
export const kLogExportPath = '/es/query_log/export/csv';

type LogId = string | number | undefined;

/** The page a request belongs to. */
export type PageSignal = AbortSignal | undefined;

/** One POST of the log service; the host shows its errors. */
function postLog(
  path: string,
  data: object,
  signal: PageSignal = currentPageSignal(),
  skipProjectId = false,
): Promise<unknown> {
  if (signal?.aborted) {
    return Promise.reject(new PageGoneError());
  }
  return zelRequest({
    url: path,
    method: 'POST',
    data,
    config: { nativeToastError: true, skipProjectId, signal },
  });
}

/**
 * `read` as a step of a request: a reply it can't read is a failed request, whose error the host
 * shows as it shows a network failure.
 */
const asStep =
  <T>(read: (reply: unknown) => T) =>
  (reply: unknown): T => {
    try {
      return read(reply);
    } catch (error) {
      if (error instanceof UnreadableReplyError) {
        ZelNative.handleBusinessError(kNetworkErrorCode);
      }
      throw error;
    }
  };
const readLogPage = asStep(readPage);
const readListedLogPage = asStep(readListedPage);
const readLogCountReply = asStep(readCountReply);
const readLogExportReply = asStep(readExportReply);

/** The alarm list's requests: every project of the role, never the open one. */
const postAlarm = (path: string, data: object, signal: PageSignal = currentPageSignal()) =>
  postLog(path, data, signal, true);

// --- project log: always scoped to the open project (`projectIds`) -------------------------

export const projLogDataRequest = (
  model: LogQueryModel,
  page: number,
  projectIds: string[],
  signal?: PageSignal,
) =>
  postLog(kLogDataPath, { ...model, page_num: page, project_id: projectIds }, signal).then(
    readLogPage,
  );

/** Counts cover the whole group: no search key and no filters. The page field is `page` here. */
export const projLogCountRequest = (
  group: LogGroupType,
  projectIds: string[],
  signal?: PageSignal,
) =>
  postLog(
    kLogCountPath,
    { page: 1, page_size: kLogCountPageSize, project_id: projectIds, log_group: group },
    signal,
  ).then(readLogCountReply);

export const projLogDeleteOneRequest = (group: LogGroupType, logId: LogId, signal?: PageSignal) =>
  postLog(kLogDeletePath, { log_group: group, log_id: [logId] }, signal);

/** Deletes what the tab's search key and filters select in the open project. */
export const projLogDeleteAllRequest = (
  model: LogQueryModel,
  projectIds: string[],
  signal?: PageSignal,
) =>
  postLog(
    kLogDeletePath,
    {
      log_group: model.log_group,
      project_id: projectIds,
      key: model.key,
      log_type: model.log_type,
      device_type: model.device_type,
      event_type: model.event_type,
    },
    signal,
  );

/** Both groups of the whole project. */
export const projLogExportRequest = (projectIds: string[], signal?: PageSignal) =>
  postLog(kLogExportPath, { project_id: projectIds }, signal).then(readLogExportReply);

// --- alarms of all projects: scoped by the model's `role` and project filter ---------------

export const alarmDataRequest = (model: LogQueryModel, page: number, signal?: PageSignal) =>
  postAlarm(kLogDataPath, { ...model, page_num: page }, signal).then(readLogPage);

export const alarmCountRequest = (role: number, signal?: PageSignal) =>
  postAlarm(
    kLogCountPath,
    { page_num: 1, page_size: kLogCountPageSize, log_group: LogGroupType.AlarmLog, role },
    signal,
  ).then(readLogCountReply);

export const alarmDeleteOneRequest = (logId: LogId, signal?: PageSignal) =>
  postAlarm(kLogDeletePath, { log_group: LogGroupType.AlarmLog, log_id: [logId] }, signal);

export const alarmDeleteAllRequest = (model: LogQueryModel, signal?: PageSignal) =>
  postAlarm(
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
    signal,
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

/** A reply without its list of entries counts as a failed request here. */
export const deviceLogDataRequest = (
  query: DeviceLogQuery,
  page: number,
  eventTypes: string[],
  signal?: PageSignal,
) =>
  postLog(
    kLogDataPath,
    {
      page_num: page,
      page_size: kLogPageSize,
      sn: [query.sn],
      project_id: query.projectIds,
      log_group: LogGroupType.AllLog,
      key: query.key.trim(),
      event_type: eventTypes,
      start: query.start,
      end: query.end || query.start,
    },
    signal,
  ).then(readListedLogPage);

/** Carries the search text and the days, not the event filter. */
export const deviceLogCountRequest = (query: DeviceLogQuery, signal?: PageSignal) =>
  postLog(
    kLogCountPath,
    {
      page_num: 1,
      page_size: kLogPageSize,
      sn: [query.sn],
      log_group: LogGroupType.AllLog,
      project_id: query.projectIds,
      key: query.key.trim(),
      start: query.start,
      end: query.end || query.start,
    },
    signal,
  ).then(readLogCountReply);

export const deviceLogDeleteRequest = (logId: LogId, sn: string, signal?: PageSignal) =>
  postLog(kLogDeletePath, { log_id: [logId], sn: [sn] }, signal);
