/**
 * Readers of the log service's replies: whatever arrived becomes the records the lists draw.
 * Entries that aren't records are dropped, a field of the wrong type counts as missing and a
 * missing list is empty; a reply that isn't a record at all is unreadable (a failed request).
 */
import {
  listOf,
  num,
  recordOf,
  requireRecord,
  text,
  UnreadableReplyError,
  type WireRecord,
} from '@/utils/reply';

import type {
  EventParam,
  LogCountItem,
  LogCountReply,
  LogDataReply,
  LogExportReply,
  LogItem,
} from './logModels';

/** A page of entries as the lists keep it. */
export interface LogPage extends LogDataReply {
  logs: LogItem[];
  /** Entries the reply listed, those dropped as unreadable included. */
  received: number;
  total: number;
}

/** An identifier sent back as received: a text or a number. */
function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' ? value : num(value);
}

/** A code or id that the service sends as text, or as a number for a project id. */
function codeOf(value: unknown): string | undefined {
  const id = idOf(value);
  return id === undefined ? undefined : String(id);
}

function readParam(entry: WireRecord): EventParam {
  const markers = Array.isArray(entry.type)
    ? entry.type.map(marker => num(marker)).filter(marker => marker !== undefined)
    : undefined;
  return { value: text(entry.value), type: markers, color: text(entry.color) };
}

/** Token to parameter; entries that aren't records are dropped. */
function readParams(value: unknown): Record<string, EventParam> | undefined {
  const params = recordOf(value);
  if (!params) {
    return undefined;
  }
  const read: Record<string, EventParam> = {};
  for (const [token, param] of Object.entries(params)) {
    const entry = recordOf(param);
    if (entry) {
      read[token] = readParam(entry);
    }
  }
  return read;
}

/** One entry of a data reply, with only the fields of their kind. */
export function readLogItem(entry: WireRecord): LogItem {
  return {
    log_id: idOf(entry.log_id),
    time: num(entry.time),
    time_zone: text(entry.time_zone),
    eventstr: text(entry.eventstr),
    params: readParams(entry.params),
    log_flag_text: text(entry.log_flag_text),
    sn: text(entry.sn),
    end_sn: text(entry.end_sn),
    device_type: text(entry.device_type),
    node_type: num(entry.node_type),
    mac: text(entry.mac),
    mode: text(entry.mode),
    manage_mode: num(entry.manage_mode),
    project_name: text(entry.project_name),
    status: entry.status,
    role: text(entry.role),
    log_group: num(entry.log_group),
    eventName: text(entry.eventName),
  };
}

/** An entry the lists can key and delete: one with an id. */
const readListedItem = (entry: WireRecord): LogItem | undefined => {
  const item = readLogItem(entry);
  return item.log_id === undefined ? undefined : item;
};

/**
 * A data reply: its entries (none when the list is missing; an entry without an id is dropped,
 * since a row is keyed and deleted by it) and its total (0 when missing).
 */
export function readLogPage(reply: unknown): LogPage {
  const record = requireRecord(reply, 'log page');
  const listed = Array.isArray(record.logs) ? record.logs.length : 0;
  return {
    logs: listOf(record.logs, readListedItem),
    received: listed,
    total: num(record.total, 0),
  };
}

/** A data reply that must carry its list; one without is unreadable. */
export function readListedLogPage(reply: unknown): LogPage {
  const record = requireRecord(reply, 'log page');
  if (!Array.isArray(record.logs)) {
    throw new UnreadableReplyError('log page without entries');
  }
  return readLogPage(record);
}

const readCountItem = (entry: WireRecord): LogCountItem => ({
  type: codeOf(entry.type),
  name: text(entry.name),
  count: num(entry.count),
});

/** Days of the range to whether they have entries; anything but a boolean is dropped. */
function readDays(value: unknown): Record<string, boolean> {
  const days: Record<string, boolean> = {};
  for (const [day, marked] of Object.entries(recordOf(value) ?? {})) {
    if (typeof marked === 'boolean') {
      days[day] = marked;
    }
  }
  return days;
}

/** A count reply, every list read entry by entry. */
export function readLogCountReply(reply: unknown): LogCountReply {
  const record = requireRecord(reply, 'log counts');
  return {
    total_count: num(record.total_count),
    dev: listOf(record.dev, readCountItem),
    log_type: listOf(record.log_type, readCountItem),
    event_type: listOf(record.event_type, readCountItem),
    project: listOf(record.project, readCountItem),
    daily_data: readDays(record.daily_data),
  };
}

/** An export reply: its `data` as it came (for the host), and its total. */
export function readLogExportReply(reply: unknown): LogExportReply {
  const record = requireRecord(reply, 'log export');
  return { data: record.data, total: num(record.total) };
}
