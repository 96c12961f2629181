/**
 * The ping tool's cloud calls. Each turns its reply into the records the pages draw; a reply with
 * nothing usable where the page needs something rejects with `UnreadableReplyError`, which the
 * calls that let the host show errors also hand to the host as a network failure.
 */
import { ZelNative } from '@/core/bridge';
import { del, get, kBusinessErrorDomain, kNetworkErrorCode, post } from '@/core/http';
import {
  isRecord,
  listOf,
  num,
  recordOf,
  requireRecord,
  text,
  textsOf,
  UnreadableReplyError,
  type WireRecord,
} from '@/utils/reply';

import {
  PackageStatusType,
  type FrequentAddress,
  type PingDevice,
  type PingPackage,
  type PingResultRecord,
  type PingSettings,
} from './pingModel';

/**
 * Reads a reply the host shows errors for: an unreadable one is shown as a network failure. With
 * `toast` false the host is told nothing and the caller reports the failure.
 */
async function shown<T>(
  reply: Promise<WireRecord>,
  read: (body: WireRecord) => T,
  toast = true,
): Promise<T> {
  const body = await reply;
  try {
    return read(body);
  } catch (error) {
    if (toast && error instanceof UnreadableReplyError) {
      ZelNative.handleBusinessError(kNetworkErrorCode);
    }
    throw error;
  }
}

/** The business code of a refused call; undefined for any other failure. */
export function businessCodeOf(error: unknown): number | undefined {
  const failure = error as { domain?: unknown; code?: unknown } | null | undefined;
  return failure?.domain === kBusinessErrorDomain ? num(failure.code) : undefined;
}

/** Starts a job on the device; resolves with its id. */
export const startPing = (sn: string, address: string): Promise<string> =>
  shown(post('/dev/ping', { sn, address }), body => {
    const uuid = text(recordOf(body.data)?.uuid);
    if (!uuid) {
      throw new UnreadableReplyError('ping start');
    }
    return uuid;
  });

export interface PingOutput {
  /** 1 or 2: the device timed out; anything else: it still runs. */
  status?: number;
  /** Absent when the reply holds no list of packages. */
  packages?: PingPackage[];
}

function readOutput(body: WireRecord): PingOutput {
  const data = requireRecord(body.data, 'ping output');
  return {
    status: num(data.status),
    packages: Array.isArray(data.package)
      ? listOf(data.package, (entry): PingPackage | undefined => {
          const seq = num(entry.seq);
          const type = text(entry.type, '');
          // Without a seq a package can't be placed; an End package still ends the output.
          return seq === undefined && type !== PackageStatusType.End
            ? undefined
            : { line: text(entry.line), seq, type };
        })
      : undefined,
  };
}

/** The output from `seq` on, for the store's polling; the host is told nothing. */
export const fetchPingOutput = async (sn: string, uuid: string, seq: number) =>
  readOutput(await get('/dev/ping', { seq, sn, uuid }, false));

export interface WholeOutput {
  status?: number;
  /** The output's lines in the order the cloud lists them. */
  lines: string[];
  /** An End package is among them. */
  ended: boolean;
}

/**
 * The whole output from the start: its packages come in order, by `line` and `type` (a `seq`,
 * when given, is not needed to place them).
 */
export const fetchWholeOutput = (sn: string, uuid: string, toast = true) =>
  shown(
    get('/dev/ping', { seq: 0, sn, uuid, op: 1 }, toast),
    (body): WholeOutput => {
      const data = requireRecord(body.data, 'ping output');
      if (!Array.isArray(data.package)) {
        throw new UnreadableReplyError('ping output');
      }
      const packages = listOf(data.package, entry => ({
        line: text(entry.line),
        type: text(entry.type, ''),
      }));
      return {
        status: num(data.status),
        lines: packages.flatMap(({ line }) => (line === undefined ? [] : [line])),
        ended: packages.some(({ type }) => type === PackageStatusType.End),
      };
    },
    toast,
  );

function readResultRecord(entry: WireRecord): PingResultRecord {
  return {
    uuid: text(entry.uuid, ''),
    src: text(entry.src, ''),
    dst: text(entry.dst, ''),
    loss: text(entry.loss, ''),
    created_at: num(entry.created_at),
    status: num(entry.status),
  };
}

/** The job's summary; `src` and `dst` stay empty until the device has sent it. */
export const fetchPingSummary = (uuid: string, toast = true) =>
  shown(
    get('/dev/ping/result', { uuid }, toast),
    body => readResultRecord(requireRecord(body.data, 'ping summary')),
    toast,
  );

/** The job the device runs now for the user; the empty text when none. */
export const checkPingJob = (sn: string, cloudCode: string, toast = true) =>
  shown(
    get('/dev/ping/check', { sn, cloud_code: cloudCode }, toast),
    body => {
      const data = requireRecord(body.data, 'ping check');
      const uuid = data.uuid === undefined || data.uuid === null ? '' : text(data.uuid);
      if (uuid === undefined) {
        throw new UnreadableReplyError('ping check');
      }
      return uuid;
    },
    toast,
  );

/** Stops the job; business code `kPingJobEndedCode` means it had already ended. */
export const closePing = (sn: string, uuid: string, toast = true) =>
  post('/dev/ping/close', { sn, uuid }, toast);

export const kPingJobEndedCode = 4007;

/** The device's stored results, as the cloud orders them. */
export const fetchResultRecords = (sn: string) =>
  shown(get('/dev/ping/result/record', { sn }), body => listOf(body.data, readResultRecord));

export const clearResultRecords = (sn: string) => del('/dev/ping/result/record', { sn });

export interface PingTargets {
  frequent: FrequentAddress[];
  recent: string[];
}

/** Frequent and recent targets; `sn` is sent only when given. */
export const fetchPingTargets = (sn?: string) =>
  shown(get('/dev/ping/url/record', sn === undefined ? {} : { sn }), body => {
    const data = isRecord(body.data) ? body.data : {};
    return {
      frequent: listOf(data.frequent_address, entry => {
        const address = text(entry.address);
        return address === undefined
          ? undefined
          : { name: text(entry.name, ''), address, url: text(entry.url, '') };
      }),
      recent: textsOf(data.recent_records),
    };
  });

export const fetchPingSettings = () =>
  shown(get('/dev/ping/setting'), body => {
    const data = requireRecord(body.data, 'ping settings');
    const count = num(data.count);
    const bytes = num(data.bytes);
    if (count === undefined || bytes === undefined) {
      throw new UnreadableReplyError('ping settings');
    }
    return { count, bytes } satisfies PingSettings;
  });

export const savePingSettings = ({ count, bytes }: PingSettings) =>
  post('/dev/ping/setting', { count, bytes });

/** The project's devices; a device without a MAC keeps its row, with an empty MAC. */
export const fetchPingDevices = () =>
  shown(post('/dev/GetMaintainList', {}), body =>
    listOf(body.result, (entry): PingDevice => ({
      devName: text(entry.devName, ''),
      mode: text(entry.mode, ''),
      devType: text(entry.devType, ''),
      manageIp: text(entry.manageIp, ''),
      mac: text(entry.mac, ''),
      status: num(entry.status),
      manageMode: num(entry.manageMode),
    })),
  );
