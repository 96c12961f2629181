/**
 * Records of the log query service, shared by every log list of the app: the project log, the
 * alarms of all projects and a device's own log.
 */

/** Which entries a query asks for; sent as `log_group`. */
export enum LogGroupType {
  /** Run logs and alarms together. */
  AllLog = 0,
  RunLog = 1,
  AlarmLog = 2,
}

/** Marker in an event parameter's `type`: the word opens the device it names. */
export const TypeJump = 1;
/** Marker in an event parameter's `type`: the word is drawn bold. */
export const TypeBold = 2;

/** Entries per page of every list. */
export const kLogPageSize = 100;
/** Page size of the count requests of the project log and the alarm list. */
export const kLogCountPageSize = 1000;

/**
 * The query a list keeps per tab; it is the body of the data request. A change always makes a new
 * model: models are never changed in place.
 */
export interface LogQueryModel {
  log_group: LogGroupType;
  /** From 1. */
  page_num: number;
  page_size: number;
  /** Search text as typed. */
  key: string;
  /** Chosen categories. */
  log_type: string[];
  /** Chosen device types. */
  device_type: string[];
  /** Chosen events. */
  event_type: string[];
  /** The open project (project log) or the chosen projects (alarms). */
  project_id: string[];
  /** Alarms only: 1 projects the user created, 2 projects the user was invited to. */
  role?: number;
}

/** What stands in place of one "@" token of an event text. */
export interface EventParam {
  value?: string;
  /** Holds `TypeJump` and / or `TypeBold`. */
  type?: number[];
  /** Hex colour of the word; absent means the list's normal text colour. */
  color?: string;
}

/** One entry of the data reply. No field is guaranteed. */
export interface LogItem {
  /** Identity of the entry; sent back exactly as received. */
  log_id?: string | number;
  /** Unix time in seconds (milliseconds above 9999999999). */
  time?: number;
  /** The entry's zone offset in hours, as text. */
  time_zone?: string;
  /** Event text with "@" tokens. */
  eventstr?: string;
  /** Token (with its "@") to what it stands for. */
  params?: Record<string, EventParam>;
  /** Category label. */
  log_flag_text?: string;
  /** Serial of the device ("@DEVICE_REMARK"). */
  sn?: string;
  /** Serial of the end device ("@END_DEVICE_REMARK"). */
  end_sn?: string;
  device_type?: string;
  node_type?: number;
  mac?: string;
  /** Model name. */
  mode?: string;
  manage_mode?: number;
  project_name?: string;
  /** Read state: an empty value means unread. */
  status?: unknown;
  /** The user's right on the entry's project: "rw" may delete, "r" reads only. */
  role?: string;
  log_group?: number;
  eventName?: string;
}

/** One line of a count list. */
export interface LogCountItem {
  /** What a filter sends back (for projects: the project id). */
  type?: string;
  /** The label shown. */
  name?: string;
  count?: number;
}

/** The count reply, beside `resp_code`. */
export interface LogCountReply {
  total_count?: number;
  dev?: LogCountItem[];
  log_type?: LogCountItem[];
  event_type?: LogCountItem[];
  project?: LogCountItem[];
  /** Device log: "YYYY-MM-DD" to whether that day has entries. */
  daily_data?: Record<string, boolean>;
}

/** The data reply, beside `resp_code`. */
export interface LogDataReply {
  logs?: LogItem[];
  total?: number;
  /** Entries the reply listed, those dropped as unreadable included. */
  received?: number;
}

/** The export reply, beside `resp_code`. */
export interface LogExportReply {
  data?: unknown;
  total?: number;
}

/** A project that the alarm filter offers. */
export interface ProjectCountOption {
  id: string;
  name: string;
  count: number;
}

/** What a list keeps of a count reply, for its filter drawer. */
export interface FilterCountData {
  total: number;
  /** Empty in the project log. */
  projects: ProjectCountOption[];
  deviceTypes: LogCountItem[];
  logTypes: LogCountItem[];
  eventTypes: LogCountItem[];
}

/** One piece of an event text cut at its tokens. */
export interface EventTextPart {
  content: string;
  /** The token, on pieces made from a token that has a parameter. */
  name?: string;
  color?: string;
  bold: boolean;
  jumpable: boolean;
}

/** A tab's query before any search, filter or paging. */
export function createDefaultRequestModel(group: LogGroupType, role?: number): LogQueryModel {
  return {
    log_group: group,
    page_num: 1,
    page_size: kLogPageSize,
    key: '',
    log_type: [],
    device_type: [],
    event_type: [],
    project_id: [],
    ...(role === undefined ? {} : { role }),
  };
}

/** The lists of a query that narrow it, beside the search key. */
export type LogFilterField = 'device_type' | 'log_type' | 'event_type' | 'project_id';

/** Whether the model narrows its list by any of `fields`. */
export function hasFilterIn(
  model: Partial<LogQueryModel> | null | undefined,
  fields: readonly LogFilterField[],
): boolean {
  return fields.some(field => {
    const list = model?.[field];
    return Array.isArray(list) && list.length > 0;
  });
}

/** The query with `fields` emptied, back on page 1; the search key stays. */
export function withoutFiltersIn(
  model: LogQueryModel,
  fields: readonly LogFilterField[],
): LogQueryModel {
  const next: LogQueryModel = { ...model, page_num: 1 };
  for (const field of fields) {
    next[field] = [];
  }
  return next;
}

export function createEmptyFilterCountData(): FilterCountData {
  return { total: 0, projects: [], deviceTypes: [], logTypes: [], eventTypes: [] };
}
