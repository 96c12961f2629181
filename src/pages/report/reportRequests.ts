/**
 * The document service's report requests. Each turns its reply into the records the screens
 * draw; a reply without what the screen needs rejects with `UnreadableReplyError`.
 */
import { del, get, post, put, zelRequest } from '@/core/http';
import {
  UnreadableReplyError,
  bool,
  listOf,
  num,
  recordOf,
  requireRecord,
  text,
  type WireRecord,
} from '@/utils/reply';

import {
  kReportDeviceTypes,
  kSectionControllers,
  type ReportInfo,
  type ReportKey,
  type SectionController,
  type SectionStates,
} from './reportRoute';

const kBase = '/zel_doc_svc/report';

/** The identity in a check or init reply; its `report_uuid` must be text. */
function identityOf(data: unknown): ReportInfo {
  const record = requireRecord(data, 'report identity');
  // An empty string passes here, because its meaning depends on the caller: checkReport reads it
  // as no report yet, initReport as a broken reply.
  if (text(record.report_uuid) === undefined) {
    throw new UnreadableReplyError('report identity');
  }
  // Returned whole rather than picked apart, so fields beyond the two known ones stay with the
  // identity.
  return record as ReportInfo;
}

/** The project's report, or null when it has none yet. */
export async function checkReport(): Promise<ReportInfo | null> {
  const reply = await get(`${kBase}/check`);
  const info = identityOf(reply.data);
  return info.report_uuid === '' ? null : info;
}

export interface ReportInitBody {
  project_name: string;
  delivery_time: string;
  scene: string;
  copyright: string;
}

export async function initReport(body: ReportInitBody): Promise<ReportInfo> {
  const reply = await post(`${kBase}/init`, body);
  const info = identityOf(reply.data);
  // After an init there must be a report, so an empty uuid rejects here instead of turning into
  // null as in checkReport.
  if (info.report_uuid === '') {
    throw new UnreadableReplyError('report identity');
  }
  return info;
}

/** Has the service build the documents; it may take long, so it gets 30 s. */
export const uploadReport = (key: ReportKey, cloudCode: string) =>
  zelRequest({
    url: `${kBase}/upload`,
    method: 'POST',
    data: { ...key, cloud_code: cloudCode },
    timeout: 30000,
    config: { nativeToastError: true },
  });

export interface ReportLinks {
  pdfUrl: string;
  wordUrl: string;
}

export async function fetchDownloadUrls(key: ReportKey, cloudCode: string): Promise<ReportLinks> {
  const reply = await get(`${kBase}/download_url`, { ...key, cloud_code: cloudCode });
  const data = requireRecord(reply.data, 'download links');
  // A missing link becomes "" and does not reject, so one document can still be offered without
  // the other. isOpenableLink refuses "", so callers can test each link with it.
  return { pdfUrl: text(data.download_pdf_url, ''), wordUrl: text(data.download_word_url, '') };
}

// --- base information ---------------------------------------------------------------------------

export interface BaseRecord {
  id: number;
  report_uuid: string;
  name: string;
  scene: string;
  copyright: string;
  delivery_time: string;
  introduction: string;
  company_info: string;
  selected_logo_id: number;
}

export async function fetchBase(key: ReportKey, cloudCode: string): Promise<BaseRecord> {
  const reply = await get(`${kBase}/base`, { ...key, cloud_code: cloudCode });
  const data = requireRecord(reply.data, 'base information');
  // Only a reply without a record rejects; single missing fields get defaults. The id falls back
  // to the report's own from the key, while a missing uuid becomes "" and is not taken from the
  // key.
  return {
    id: num(data.id, key.id),
    report_uuid: text(data.report_uuid, ''),
    name: text(data.name, ''),
    scene: text(data.scene, ''),
    copyright: text(data.copyright, ''),
    delivery_time: text(data.delivery_time, ''),
    introduction: text(data.introduction, ''),
    company_info: text(data.company_info, ''),
    selected_logo_id: num(data.selected_logo_id, 0),
  };
}

/**
 * Leaves out the identity because saveBase spreads the update after the key: an id or report_uuid
 * in it would replace the key's.
 */
export type BaseUpdate = Omit<BaseRecord, 'id' | 'report_uuid'>;

export const saveBase = (key: ReportKey, update: BaseUpdate) =>
  put(`${kBase}/base`, { ...key, ...update });

/**
 * The section states in the reply; a field that isn't a boolean is left out. The editor asks with
 * the base request's query (its `cloud_code` too), the device overview with the report's key.
 */
export async function fetchSectionStates(
  key: ReportKey,
  cloudCode?: string,
): Promise<SectionStates> {
  const query = cloudCode === undefined ? key : { ...key, cloud_code: cloudCode };
  const reply = await get(`${kBase}/controller_state`, query);
  const data = requireRecord(reply.data, 'section states');
  const states: SectionStates = {};
  for (const controller of kSectionControllers) {
    // The field name is the controller name plus "_state", so "member" is read from member_state.
    // An explicit false is kept, as only undefined counts as absent.
    const value = bool(data[`${controller}_state`]);
    if (value !== undefined) {
      states[`${controller}_state`] = value;
    }
  }
  return states;
}

/**
 * Sends the bare controller name, such as "topology", not the topology_state form that
 * fetchSectionStates reads. The key is partial, so a caller may send the id or the uuid alone.
 */
export const setSectionState = (
  key: Partial<ReportKey>,
  controller: SectionController,
  state: boolean,
) => put(`${kBase}/controller_state`, { ...key, controller, state });

export interface ReportTheme {
  scene_name: string;
  url: string;
  scene_en: string;
  scene_zh: string;
}

export async function fetchThemes(): Promise<ReportTheme[]> {
  const reply = await get(`${kBase}/themes`);
  return listOf(reply.data, entry => {
    // The scene name is the one field a theme can't do without: an entry lacking it maps to
    // undefined and drops out of the list, while other gaps become "".
    const sceneName = text(entry.scene_name);
    return sceneName === undefined
      ? undefined
      : {
          scene_name: sceneName,
          url: text(entry.url, ''),
          scene_en: text(entry.scene_en, ''),
          scene_zh: text(entry.scene_zh, ''),
        };
  });
}

/**
 * A missing picture is "" and a missing id is 0.
 */
export interface ReportLogos {
  default_logo: string;
  custom_logo: string;
  custom_logo_id: number;
  share_logo: string;
  share_logo_id: number;
}

export async function fetchLogos(key: ReportKey, cloudCode: string): Promise<ReportLogos> {
  const reply = await get(`${kBase}/logo`, { ...key, cloud_code: cloudCode });
  const data = requireRecord(reply.data, 'logos');
  return {
    default_logo: text(data.default_logo, ''),
    custom_logo: text(data.custom_logo, ''),
    custom_logo_id: num(data.custom_logo_id, 0),
    share_logo: text(data.share_logo, ''),
    share_logo_id: num(data.share_logo_id, 0),
  };
}

// --- members ------------------------------------------------------------------------------------

export interface ReportMember {
  /** Sent back unchanged to delete the member. */
  id: string | number;
  name: string;
  responsibility: string;
  contact_info: string;
}

/**
 * Keeps a non-empty string exactly as it came, so an id like "007" goes back as "007" and not as
 * 7. Other values go through num, and undefined means there is no usable id.
 */
const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' && value !== '' ? value : num(value);

export async function fetchMembers(key: ReportKey): Promise<ReportMember[]> {
  const reply = await get(`${kBase}/members`, key);
  return listOf(reply.data, entry => {
    // A member without an id could not be deleted later, so it is left out of the list.
    const id = idOf(entry.id);
    return id === undefined
      ? undefined
      : {
          id,
          name: text(entry.name, ''),
          responsibility: text(entry.responsibility, ''),
          contact_info: text(entry.contact_info, ''),
        };
  });
}

/**
 * The id sent is the report's. Member fields are spread last, so a member passed with its own id
 * would overwrite it; the Omit type guards against that.
 */
export const addMember = (key: ReportKey, member: Omit<ReportMember, 'id'>) =>
  post(`${kBase}/members`, { ...key, ...member });

export const deleteMember = (id: string | number) => del(`${kBase}/members`, { id });

// --- devices ------------------------------------------------------------------------------------

export type DeviceStatistics = Partial<Record<'total' | string, number>>;

export interface DeviceLine {
  id: number;
  type: string;
  model: string;
  count: number;
  desc: string;
  tag: number;
}

/**
 * One single device, known by its serial number and addresses, where a DeviceLine stands for a
 * quantity of one model. The account and password sent with a DeviceEntry are not read back.
 */
export interface DeviceEntrySummary {
  id: number;
  tag: number;
  model: string;
  sn: string;
  ip: string;
  mac: string;
}

export interface DeviceLines {
  /** Absent when the reply had none: the shown statistics stay. */
  statistics?: DeviceStatistics;
  lines: DeviceLine[];
}

/**
 * Absent statistics give undefined, but a record with gaps gives zeros: { total: 5, firewall: 5 }
 * yields 5 for those two and 0 for the other types. The total is taken from the reply, not summed,
 * and codes outside kReportDeviceTypes are ignored.
 */
function statisticsOf(value: unknown): DeviceStatistics | undefined {
  const record = recordOf(value);
  if (!record) {
    return undefined;
  }
  const statistics: DeviceStatistics = { total: num(record.total, 0) };
  for (const { code } of kReportDeviceTypes) {
    statistics[code] = num(record[code], 0);
  }
  return statistics;
}

export async function fetchDeviceLines(key: ReportKey): Promise<DeviceLines> {
  const reply = await get(`${kBase}/devices/list`, key);
  // Uses recordOf instead of requireRecord, so data that is no record does not reject here; the
  // statistics are then absent.
  const data = recordOf(reply.data);
  return {
    statistics: statisticsOf(data?.statistics),
    lines: listOf(data?.list, (entry: WireRecord) => {
      // The id is what deleteDeviceLine needs, so a line without one is left out.
      const id = num(entry.id);
      return id === undefined
        ? undefined
        : {
            id,
            type: text(entry.type, ''),
            model: text(entry.model, ''),
            count: num(entry.count, 0),
            desc: text(entry.desc, ''),
            tag: num(entry.tag, 0),
          };
    }),
  };
}

export async function fetchDeviceEntries(key: ReportKey): Promise<DeviceEntrySummary[]> {
  const reply = await get(`${kBase}/devices`, key);
  return listOf(reply.data, entry => {
    const id = num(entry.id);
    return id === undefined
      ? undefined
      : {
          id,
          tag: num(entry.tag, 0),
          model: text(entry.model, ''),
          sn: text(entry.sn, ''),
          ip: text(entry.ip, ''),
          mac: text(entry.mac, ''),
        };
  });
}

/**
 * The id inherited from ReportKey is the report's; the new line has none of its own yet.
 */
export interface NewDeviceLine extends ReportKey {
  model: string;
  type: string;
  count: number;
  desc: string;
}

export const addDeviceLine = (line: NewDeviceLine) => post(`${kBase}/devices/list`, line);

export const deleteDeviceLine = (id: number) => del(`${kBase}/devices/list`, { id });

/**
 * As in NewDeviceLine, id and report_uuid name the report. Except for that id, the fields are
 * text, and optional ones are sent as "" rather than left out.
 */
export interface DeviceEntry extends ReportKey {
  model: string;
  type: string;
  name: string;
  mark: string;
  sn: string;
  mac: string;
  ip: string;
  desc: string;
  account: string;
  passwd: string;
}

export const addDeviceEntry = (entry: DeviceEntry) => post(`${kBase}/devices`, entry);

/**
 * Takes an id from fetchDeviceEntries, while deleteDeviceLine takes one from fetchDeviceLines.
 * Both are plain numbers, so the type checker won't notice if they are swapped.
 */
export const deleteDeviceEntry = (id: number) => del(`${kBase}/devices`, { id });
