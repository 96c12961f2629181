import type { LanFoundHost, LanNetworkInfo, LanScanHistoryRecord } from '@/core/nativeHost';

import type { KeyValueStore } from './settings';

/**
 * The LAN scans the phone keeps, newest first, for 30 days. Each record is named by its start
 * time in seconds (`main_id`); deleting 0 deletes them all.
 */
export interface ScanRecord extends LanScanHistoryRecord {
  main_id: number;
  scan_type: number;
  ssid: string;
  local_ip: string;
  device_array: string[];
}

export const kHistoryKey = 'zel-sim-host.scan-history';
export const kHistoryDays = 30;
const kDay = 86400;

export function deviceLine(found: LanFoundHost): string {
  return [found.ip_addr, found.host_name || 'unknown host', found.mac].filter(Boolean).join('  ');
}

/** A few earlier scans, so the history is not empty the first time it opens. */
export function seedRecords(nowSeconds: number): ScanRecord[] {
  return [
    {
      main_id: nowSeconds - kDay - 3600,
      scan_type: 0,
      ssid: 'Harbour-Office',
      local_ip: '192.168.10.23',
      device_array: [
        '192.168.10.1  gateway-1.lan  00:1b:0a:00:01:07',
        '192.168.10.17  printer-17.lan  00:1b:0a:01:11:77',
        '192.168.10.40  nvr-40.lan  00:1b:0a:02:28:18',
      ],
    },
    {
      main_id: nowSeconds - 3 * kDay,
      scan_type: 1,
      ssid: '',
      local_ip: '10.0.8.57',
      device_array: ['10.0.8.1  gateway-1.lan  00:1b:08:00:01:07'],
    },
    { main_id: nowSeconds - 6 * kDay, scan_type: 0, ssid: '', local_ip: '', device_array: [] },
  ];
}

export class ScanHistory {
  constructor(
    private readonly store: KeyValueStore,
    private readonly nowSeconds: () => number,
  ) {}

  list(): ScanRecord[] {
    const oldest = this.nowSeconds() - kHistoryDays * kDay;
    return this.read().filter(r => r.main_id >= oldest);
  }

  add(network: LanNetworkInfo, found: LanFoundHost[], startedAt: number): ScanRecord {
    const records = this.list();
    let mainId = startedAt;
    while (records.some(r => r.main_id === mainId)) {
      mainId += 1;
    }
    const record: ScanRecord = {
      main_id: mainId,
      scan_type: network.scan_type === 1 ? 1 : 0,
      ssid: network.ssid ?? '',
      local_ip: network.local_ip ?? '',
      device_array: found.map(deviceLine),
    };
    this.write([record, ...records].sort((a, b) => b.main_id - a.main_id));
    return record;
  }

  /** Deletes one record, or every record for 0; answers what remains. */
  delete(mainId: number): ScanRecord[] {
    const remaining = mainId === 0 ? [] : this.list().filter(r => r.main_id !== mainId);
    this.write(remaining);
    return remaining;
  }

  reset(): ScanRecord[] {
    this.store.removeItem(kHistoryKey);
    return this.list();
  }

  private read(): ScanRecord[] {
    const text = this.store.getItem(kHistoryKey);
    if (text === null) {
      // Stored at once, so the seeded records keep their ids.
      const seeded = seedRecords(this.nowSeconds());
      this.write(seeded);
      return seeded;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed)
        ? parsed.filter((r): r is ScanRecord => typeof r?.main_id === 'number')
        : [];
    } catch {
      return [];
    }
  }

  private write(records: ScanRecord[]): void {
    try {
      this.store.setItem(kHistoryKey, JSON.stringify(records));
    } catch {
      // Storage refused: the change lasts until the page reloads.
    }
  }
}
