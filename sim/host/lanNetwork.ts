import type { LanFoundHost, LanNetworkInfo, LanScanStatus } from '@/core/nativeHost';

import type { NetworkKind, ScanEnding } from './settings';

/**
 * The phone's simulated local network: the Wi-Fi networks it can join, a wired network, the hosts
 * on each, and the scanner the LAN tool drives. Progress, counts and found hosts arrive over a few
 * seconds, and a scan ends one of three ways: completed, ended with a reason, or abnormally.
 */
export interface WifiNetwork {
  ssid: string;
  bssid: string;
  prefix: string;
}

export const kWifiNetworks: WifiNetwork[] = [
  { ssid: 'Harbour-Office', bssid: '3c:84:6a:11:22:33', prefix: '192.168.10' },
  { ssid: 'Harbour-Guest', bssid: '3c:84:6a:11:22:34', prefix: '192.168.20' },
];
const kWiredPrefix = '10.0.8';
const kPhoneMac = 'a4:5e:60:c1:d2:e3';

export function networkRecord(kind: NetworkKind, wifiIndex = 0): LanNetworkInfo {
  if (kind === 'wifi') {
    const wifi = kWifiNetworks[wifiIndex] ?? kWifiNetworks[0];
    return {
      scan_type: 0,
      ssid: wifi.ssid,
      local_ip: `${wifi.prefix}.23`,
      local_mac: kPhoneMac,
      gateway: `${wifi.prefix}.1`,
      submask: '255.255.255.0',
      bssid: wifi.bssid,
    };
  }
  if (kind === 'wired') {
    return {
      scan_type: 1,
      ssid: '',
      local_ip: `${kWiredPrefix}.57`,
      local_mac: kPhoneMac,
      gateway: `${kWiredPrefix}.1`,
      submask: '255.255.255.0',
      bssid: '',
    };
  }
  return {
    scan_type: 0,
    ssid: '',
    local_ip: '',
    local_mac: '',
    gateway: '',
    submask: '',
    bssid: '',
  };
}

export function hasNetwork(record: LanNetworkInfo): boolean {
  return Boolean(record.local_ip && record.gateway);
}

const kHostKinds = [
  { name: 'printer', ports: '80,443,631,9100' },
  { name: 'nvr', ports: '80,554,8000' },
  { name: 'cam', ports: '80,554' },
  { name: 'ap', ports: '22,80,443' },
  { name: 'laptop', ports: '' },
  { name: 'phone', ports: '' },
  { name: 'nas', ports: '22,80,139,445,5000' },
  { name: '', ports: '' },
  { name: 'tv', ports: '8008,8009' },
  { name: 'switch', ports: '22,80' },
];

const hex = (n: number) => n.toString(16).padStart(2, '0');

/** The hosts that answer on a network, sorted by address: the gateway and 35 others. */
export function hostsOn(record: LanNetworkInfo): LanFoundHost[] {
  if (!hasNetwork(record)) {
    return [];
  }
  const prefix = (record.local_ip ?? '').split('.').slice(0, 3).join('.');
  const own = Number((record.local_ip ?? '').split('.')[3]);
  // A fixed walk over the subnet, so every run sees the same hosts.
  let seed = prefix.split('.').reduce((sum, part) => sum * 31 + Number(part), 7) % 233280;
  const octets = new Set<number>([1]);
  while (octets.size < 36) {
    seed = (seed * 9301 + 49297) % 233280;
    const octet = 2 + (seed % 252);
    if (octet !== own) {
      octets.add(octet);
    }
  }
  return [...octets]
    .sort((a, b) => a - b)
    .map((octet, i) => {
      const kind = octet === 1 ? { name: 'gateway', ports: '53,80,443' } : kHostKinds[i % 10];
      return {
        ip_addr: `${prefix}.${octet}`,
        host_name: kind.name ? `${kind.name}-${octet}.lan` : '',
        mac: `00:1b:${hex(Number(prefix.split('.')[2]))}:${hex(i)}:${hex(octet)}:${hex((octet * 7) % 256)}`,
        open_ports: kind.ports,
      };
    });
}

export interface ScanTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface ScanListener {
  status(status: LanScanStatus): void;
  devices(found: LanFoundHost[]): void;
  /** The scan is over (its last status already sent), with the hosts it found. */
  finished(network: LanNetworkInfo, found: LanFoundHost[], startedAt: number): void;
}

export interface ScanPlan {
  ending: ScanEnding;
  reason: string;
}

export const kScanTotal = 254;
export const kScanTicks = 20;
export const kScanTickMs = 200;

export class LanScanner {
  private timer: unknown = null;
  private tick = 0;
  private found: LanFoundHost[] = [];
  private hosts: LanFoundHost[] = [];
  private network: LanNetworkInfo = {};
  private plan: ScanPlan = { ending: 'completed', reason: '' };
  private startedAt = 0;

  constructor(
    private readonly listener: ScanListener,
    private readonly timers: ScanTimers,
    private readonly now: () => number,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** A second start while a scan runs is ignored, as the phone's scanner does. */
  start(network: LanNetworkInfo, plan: ScanPlan): void {
    if (this.running) {
      return;
    }
    this.network = network;
    this.plan = plan;
    this.hosts = hostsOn(network);
    this.found = [];
    this.tick = 0;
    this.startedAt = Math.floor(this.now() / 1000);
    this.listener.status({
      scan_status: 1,
      progress: 0,
      scanned_count: 0,
      total_count: kScanTotal,
    });
    this.schedule();
  }

  /** Ends the running scan at once; it counts as completed with what it found so far. */
  stop(): void {
    if (!this.running) {
      return;
    }
    this.timers.clearTimeout(this.timer);
    this.end({
      scan_status: 2,
      progress: this.progress(),
      scanned_count: this.scanned(),
      total_count: kScanTotal,
    });
  }

  private schedule(): void {
    this.timer = this.timers.setTimeout(() => this.step(), kScanTickMs);
  }

  private progress(): number {
    return Math.round((100 * this.tick) / kScanTicks);
  }

  private scanned(): number {
    return Math.round((kScanTotal * this.tick) / kScanTicks);
  }

  private step(): void {
    this.tick += 1;
    // Without a network the scan cannot reach anything and gives up at once.
    if (!hasNetwork(this.network)) {
      return this.end({ scan_status: 4, progress: 0, scanned_count: 0, total_count: kScanTotal });
    }
    const scanned = this.scanned();
    const before = this.found.length;
    this.found = this.hosts.filter(h => Number(h.ip_addr?.split('.')[3]) <= scanned);
    const counts = { progress: this.progress(), scanned_count: scanned, total_count: kScanTotal };
    if (this.plan.ending === 'ended' && this.tick >= kScanTicks * 0.6) {
      return this.end({ scan_status: 3, ...counts, error_code: this.plan.reason });
    }
    if (this.plan.ending === 'abnormal' && this.tick >= kScanTicks * 0.5) {
      return this.end({ scan_status: 4, ...counts });
    }
    if (this.tick >= kScanTicks) {
      return this.end({ scan_status: 2, ...counts });
    }
    this.listener.status({ scan_status: 1, ...counts });
    if (this.found.length !== before) {
      this.listener.devices([...this.found]);
    }
    this.schedule();
  }

  private end(status: LanScanStatus): void {
    this.timer = null;
    this.listener.status(status);
    // The complete list follows the final status, as the phone's scanner reports it.
    this.listener.devices([...this.found]);
    this.listener.finished(this.network, [...this.found], this.startedAt);
  }
}
