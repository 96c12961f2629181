/**
 * The remark-library requests. Each turns what the cloud answered into the records the screens
 * draw; the change requests switch the host's error display off, since their callers explain
 * their own codes.
 */
import { del, get, post, put } from '@/core/http';
import {
  bool,
  isRecord,
  listOf,
  num,
  recordOf,
  text,
  textsOf,
  type WireRecord,
} from '@/utils/reply';

/** Device counters of a library card, in the order they show. */
export const kCountedTypes = ['router', 'wrouter', 'switch', 'ap', 'cpe', 'nvr', 'olt'] as const;
export type CountedType = (typeof kCountedTypes)[number] | 'mesh' | 'others';
export type DeviceNumbers = Record<CountedType, number>;

/** A remark library as the list reply gives it. */
export interface PreMarkLibrary {
  id: number | undefined;
  uuid: string;
  name: string;
  is_share: boolean;
  users: number;
  deleted_at: number;
  created_at: number | undefined;
  /** Hours as text; a number the cloud sent reads as its decimal text. */
  time_zone: string;
  device_numbers: DeviceNumbers;
}

/** One remark of a library. Fields the cloud adds travel back unchanged in `wire`. */
export interface PreMarkEntry {
  id: unknown;
  note: string;
  dev_model: string;
  mac: string;
  sn: string;
  dev_type: string;
  created_at: number | undefined;
  time_zone: string;
  account: string;
  /** The entry as the cloud sent it. */
  wire: WireRecord;
}

/** The search fields of the list, in the order the field selector offers them. */
export const kFilterTypes = ['name', 'note', 'dev_model', 'mac', 'sn'] as const;
export type FilterType = (typeof kFilterTypes)[number];

function readNumbers(value: unknown): DeviceNumbers {
  const counts = recordOf(value) ?? {};
  const read = (key: CountedType) => Math.max(0, num(counts[key], 0));
  return {
    router: read('router'),
    wrouter: read('wrouter'),
    switch: read('switch'),
    ap: read('ap'),
    cpe: read('cpe'),
    nvr: read('nvr'),
    olt: read('olt'),
    mesh: read('mesh'),
    others: read('others'),
  };
}

/** A library record; one without a `uuid` can't be opened or changed and is dropped. */
export function readLibrary(entry: WireRecord): PreMarkLibrary | undefined {
  const uuid = text(entry.uuid, '');
  if (uuid === '') {
    return undefined;
  }
  return {
    id: num(entry.id),
    uuid,
    name: text(entry.name, ''),
    is_share: bool(entry.is_share, false),
    users: num(entry.users, 0),
    deleted_at: num(entry.deleted_at, 0),
    created_at: num(entry.created_at),
    time_zone: text(entry.time_zone, ''),
    device_numbers: readNumbers(entry.device_numbers),
  };
}

function readEntry(entry: WireRecord): PreMarkEntry {
  return {
    id: entry.id,
    note: text(entry.note, ''),
    dev_model: text(entry.dev_model, ''),
    mac: text(entry.mac, ''),
    sn: text(entry.sn, ''),
    dev_type: text(entry.dev_type, ''),
    created_at: num(entry.created_at),
    time_zone: text(entry.time_zone, ''),
    account: text(entry.account, ''),
    wire: entry,
  };
}

export interface LibraryListQuery {
  search?: string;
  label?: string;
}

/**
 * The user's libraries. Resolves null when the reply carries no list: the caller keeps what it
 * shows.
 */
export async function fetchLibraries({ search = '', label }: LibraryListQuery) {
  const query: Record<string, string> = {};
  if (search.trim() !== '') {
    query.search = search.trim();
  }
  if (label) {
    query.label = label;
  }
  const reply = await get('/NetWorkManage/pre-note/list', query);
  const data = recordOf(reply.data);
  if (!data || !Array.isArray(data.list)) {
    return null;
  }
  return { list: listOf(data.list, readLibrary), first: data.first === true };
}

/** Earlier search texts, the first five. */
export async function fetchSearchHistory(): Promise<string[]> {
  const reply = await get('/NetWorkManage/pre-note/search/history');
  return textsOf(reply.data).slice(0, 5);
}

export const createLibrary = (body: { time_zone: string; name: string; cloud_code: string }) =>
  post('/NetWorkManage/pre-note', body, false);

export const renameLibrary = (uuid: string, name: string) =>
  put('/NetWorkManage/pre-note', { uuid, name: name.trim() }, false);

export const deleteLibrary = (uuid: string) => del('/NetWorkManage/pre-note', { uuid }, false);

export const shareLibrary = (uuid: string, account: string) =>
  post('/NetWorkManage/pre-note/share', { uuid, account }, false);

/** Ended libraries leave the list for good; the host shows a failure. */
export const removeEndedLibraries = (ids: number[]) =>
  post('/NetWorkManage/pre-note/permanently/delete', { ids });

/** A library's entries; a reply without a list has none. */
export async function fetchEntries(uuid: string): Promise<PreMarkEntry[]> {
  const reply = await get('/NetWorkManage/pre-note/devices', { uuid }, false);
  return listOf(reply.data, readEntry);
}

/** Saves a remark: the entry goes back as the cloud gave it, with the new remark. */
export const saveRemark = (uuid: string, entry: PreMarkEntry, note: string) =>
  put('/NetWorkManage/pre-note/devices', { ...entry.wire, note: note.trim(), uuid }, false);

export const deleteEntry = (uuid: string, entry: PreMarkEntry) =>
  del('/NetWorkManage/pre-note/devices', { id: entry.id, uuid }, false);

/** The projects whose devices the library's entries match; records only. */
export async function matchProjects(uuid: string): Promise<WireRecord[]> {
  const reply = await get('/NetWorkManage/pre-note/match', { uuid }, false);
  return Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
}

/** Writes the remarks onto the chosen devices. */
export const importRemarks = (uuid: string, devices: WireRecord[]) =>
  post('/NetWorkManage/pre-note/import', { uuid, devices }, false);

/** Adds one scanned device to a library. */
export const addEntry = (uuid: string, device: WireRecord) =>
  post('/NetWorkManage/pre-note/devices', { uuid, devices: [device] }, false);

/** Sent after a library was made or renamed. */
export const kPreMarkStatEvent = 'pre_mark_save';
/** The cloud's code for a library whose access has ended. */
export const kExpiredCode = 276;
/** The cloud's code for a library name the user has already. */
export const kDuplicateNameCode = 266;
