/**
 * The device log's three requests, with their replies read into what the store keeps: rows that
 * can be drawn and deleted, the event options of the counts and the days that have entries.
 */
import { listOf, num, recordOf, recordsOf, text, UnreadableReplyError } from '@/utils/reply';

import {
  LogGroupType,
  deviceLogCountRequest,
  deviceLogDataRequest,
  deviceLogDeleteRequest,
  deviceLogEventText,
  deviceLogOptionLabel,
  deviceLogTime,
  type DeviceLogQuery,
  type EventParam,
} from '../protocol';

export type DevLogId = string | number;

/** One row of the device log. */
export interface DevLogItem {
  /** The entry's `log_id`: the row's key and what a deletion names. */
  id: DevLogId;
  /** An alarm (`log_group` 2) rather than a run log. */
  isWarn: boolean;
  timeStr: string;
  /** The event's name, shown as the row's tag. */
  type: string;
  /** The event text with its tokens filled in. */
  message: string;
  /** The user may only read the entry's project: no deletion. */
  isReadOnly: boolean;
}

/** One event of the filter drawer, as a count reply gives it. */
export interface DevLogCountEntry {
  label: string;
  /** What the filter sends in `event_type`. */
  nameStr: string;
  count: number;
}

export interface DevLogPage {
  rows: DevLogItem[];
  /** Entries the page held, those that could not be read included. */
  received: number;
  total: number;
}

export interface DevLogCounts {
  events: DevLogCountEntry[];
  /** Only the days whose mark is exactly true. */
  dailyData: Record<string, true>;
}

const idOf = (value: unknown): DevLogId | undefined =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** The parameters that can stand for a token: records, their value read as text. */
function paramsOf(value: unknown): Record<string, EventParam> | undefined {
  const params = recordOf(value);
  if (!params) {
    return undefined;
  }
  const read: Record<string, EventParam> = {};
  for (const [token, param] of Object.entries(params)) {
    const shown = text(recordOf(param)?.value);
    if (shown !== undefined) {
      read[token] = { value: shown };
    }
  }
  return read;
}

/** A row of the data reply; an entry without an id can be neither keyed nor deleted. */
function toDevLogItem(entry: Record<string, unknown>): DevLogItem | undefined {
  const id = idOf(entry.log_id);
  if (id === undefined) {
    return undefined;
  }
  return {
    id,
    isWarn: num(entry.log_group) === LogGroupType.AlarmLog,
    timeStr: deviceLogTime({ time: num(entry.time), time_zone: text(entry.time_zone) }),
    type: text(entry.eventName, ''),
    message: deviceLogEventText(text(entry.eventstr, ''), paramsOf(entry.params)),
    isReadOnly: text(entry.role) === 'r',
  };
}

/** One page of the device's entries. A reply without a `logs` list is a failed request. */
export async function fetchDevLogPage(
  query: DeviceLogQuery,
  page: number,
  eventTypes: string[],
): Promise<DevLogPage> {
  const reply = await deviceLogDataRequest(query, page, eventTypes);
  if (!Array.isArray(reply?.logs)) {
    throw new UnreadableReplyError('device log page');
  }
  return {
    rows: listOf(reply.logs, toDevLogItem),
    received: reply.received,
    total: num(reply.total, 0),
  };
}

/** The events and the marked days of the device's entries in the range and search. */
export async function fetchDevLogCounts(query: DeviceLogQuery): Promise<DevLogCounts> {
  const reply = await deviceLogCountRequest(query);
  if (!reply || typeof reply !== 'object') {
    throw new UnreadableReplyError('device log counts');
  }
  const events = recordsOf(reply.event_type).map(entry => {
    const type = text(entry.type, '');
    return {
      label: deviceLogOptionLabel({ name: text(entry.name, ''), type }),
      nameStr: type,
      count: num(entry.count, 0),
    };
  });
  const dailyData: Record<string, true> = {};
  for (const [day, marked] of Object.entries(recordOf(reply.daily_data) ?? {})) {
    if (marked === true) {
      dailyData[day] = true;
    }
  }
  return { events, dailyData };
}

export const deleteDevLogEntry = (id: DevLogId, sn: string) => deviceLogDeleteRequest(id, sn);
