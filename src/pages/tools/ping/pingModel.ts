/**
 * The ping tool's records and the pure rules its pages share: the job status, the target check,
 * the order and search of the device list and the loss cell of a result.
 */
import { ZelWlanDeviceStatus } from '@/pages/device/deviceEnums';
import { isDomainValid, isIP, isIPValid } from '@/utils/validators';

/** The kind of an output package; only End changes what happens. */
export enum PackageStatusType {
  Start = 'start',
  Doing = 'doing',
  Statistics = 'statistics',
  End = 'end',
}

/** The status of the followed job. */
export type PingJobStatus = 'returning' | 'processing' | 'ending' | 'timeout' | 'completed';

/** One package of a job's output; `line` and `seq` are absent when the cloud sent no usable one. */
export interface PingPackage {
  line?: string;
  seq?: number;
  type: string;
}

/** A job's output lines by seq, as far as they have arrived. */
export interface OutputLog {
  bySeq: Map<number, string | undefined>;
  /** Lines of End packages that came without a seq: they follow every numbered line. */
  unnumbered: string[];
}

export const emptyOutputLog = (): OutputLog => ({ bySeq: new Map(), unnumbered: [] });

/**
 * Takes a reply's packages into `log`: each seq once (a package already held is dropped), a
 * package without a text line shows no line. Tells whether anything new came and whether an End
 * package came, whatever its other fields.
 */
export function takePackages(
  log: OutputLog,
  packages: readonly PingPackage[],
): { added: boolean; ended: boolean } {
  let added = false;
  let ended = false;
  for (const pkg of packages) {
    if (pkg.type === PackageStatusType.End) {
      ended = true;
    }
    if (pkg.seq === undefined) {
      if (pkg.line !== undefined) {
        log.unnumbered.push(pkg.line);
        added = true;
      }
    } else if (!log.bySeq.has(pkg.seq)) {
      log.bySeq.set(pkg.seq, pkg.line);
      added = added || pkg.line !== undefined;
    }
  }
  return { added, ended };
}

/** The output text of `log`: its lines in seq order, each followed by "\n". */
export function outputText(log: OutputLog): string {
  const numbered = [...log.bySeq.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([, line]) => (line === undefined ? [] : [line]));
  return [...numbered, ...log.unnumbered].map(line => `${line}\n`).join('');
}

/**
 * The seq to ask for next: the first one missing after the lowest held, so that a package the
 * cloud skipped is asked for again; `asked` while nothing is held.
 */
export function nextSeq(log: OutputLog, asked: number): number {
  if (log.bySeq.size === 0) {
    return asked;
  }
  let next = Math.min(...log.bySeq.keys());
  while (log.bySeq.has(next)) {
    next += 1;
  }
  return next;
}

/** A stored result of the device, and the summary of one job. */
export interface PingResultRecord {
  uuid: string;
  src: string;
  dst: string;
  loss: string;
  created_at?: number;
  status?: number;
}

/** A target the cloud offers as a tile. */
export interface FrequentAddress {
  name: string;
  address: string;
  url: string;
}

/** A device of the project, as the maintenance list gives it. */
export interface PingDevice {
  devName: string;
  mode: string;
  devType: string;
  manageIp: string;
  mac: string;
  status?: number;
  manageMode?: number;
}

export interface PingSettings {
  count: number;
  bytes: number;
}

/** Statuses in which the job is not over yet. */
const kRunningStatuses: readonly string[] = ['returning', 'processing', 'ending', 'timeout'];

/** The result page's title for a job status. */
export const getTitleText = (status: string): string =>
  kRunningStatuses.includes(status) ? 'ping_title_ing' : 'ping_title_result';

/** The usage event of a started ping. */
export const pingStatEvent = (devType: unknown): string =>
  devType === 'switch' ? 'switch_ping_config' : 'ap_ping_config';

/**
 * Whether a target may be sent to the device: text of digits and dots is an address and must
 * pass `isIPValid`; anything else is a name and must pass `isDomainValid`. Nothing is trimmed.
 */
export function isPingTargetValid(target: unknown): boolean {
  if (typeof target !== 'string') {
    return false;
  }
  return /^\d+$/.test(target.replace(/\./g, '')) ? isIPValid(target) : isDomainValid(target);
}

/**
 * Whether a target the cloud offers (a device's address, a frequent address) may be sent: any
 * dotted address or a domain name, so nothing else reaches the device's command. The rule for
 * typed hosts does not apply: a device may well sit at .0 or .255 of a wider network.
 */
export const isOfferedTargetSafe = (target: unknown): boolean =>
  typeof target === 'string' && (isIP(target) || isDomainValid(target));

export const isOffline = (device: PingDevice): boolean =>
  device.status === ZelWlanDeviceStatus.Offline;

const byMac = (a: PingDevice, b: PingDevice) =>
  a.mac.toLowerCase().localeCompare(b.mac.toLowerCase());

/** Offline devices first, each group by MAC without regard to case. */
export function sortDevices(devices: readonly PingDevice[]): PingDevice[] {
  const offline = devices.filter(isOffline).sort(byMac);
  const others = devices.filter(device => !isOffline(device)).sort(byMac);
  return [...offline, ...others];
}

/** The device chosen when the page opens: the first offline one by MAC, or none. */
export const preselectedDevice = (devices: readonly PingDevice[]): PingDevice | undefined =>
  devices.filter(isOffline).sort(byMac)[0];

/** The devices whose name, model, address or MAC holds the search text, any case. */
export function searchDevices(devices: readonly PingDevice[], search: string): PingDevice[] {
  if (search.trim() === '') {
    return [...devices];
  }
  const needle = search.toLowerCase();
  return devices.filter(device =>
    [device.devName, device.mode, device.manageIp, device.mac].some(field =>
      field.toLowerCase().includes(needle),
    ),
  );
}

export type LossCell = { key?: string; text: string; color?: string };

/** The right-hand value of a result's second line. */
export function lossCell(status: number | undefined, loss: string): LossCell {
  if (status === 1) {
    return { key: 'network_examination_error', text: '', color: '#F44336' };
  }
  if (status === 2) {
    return { key: 'ping_error', text: '', color: '#F44336' };
  }
  const value = parseFloat(loss.replace(/%/g, ''));
  if (!Number.isFinite(value)) {
    return { text: '' };
  }
  return { text: `${value}%`, color: value === 0 ? '#36C998' : '#F0BB19' };
}
