/**
 * The ping tool's records and the pure rules its pages share: the job status, the target check,
 * the order and search of the device list and the loss cell of a result.
 */
import { ZelWlanDeviceStatus } from '@/pages/device/deviceEnums';
import { isDomainValid, isIPValid } from '@/utils/validators';

/** The kind of an output package; only End changes what happens. */
export enum PackageStatusType {
  Start = 'start',
  Doing = 'doing',
  Statistics = 'statistics',
  End = 'end',
}

/** The status of the followed job. */
export type PingJobStatus = 'returning' | 'processing' | 'ending' | 'timeout' | 'completed';

/** One line of a job's output. */
export interface PingPackage {
  line: string;
  seq: number;
  type: string;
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
