import { listOf, text, type WireRecord } from '@/utils/reply';

/** A device the host's scan found. */
export interface FoundDevice {
  mac: string;
  product: string;
  /** Device-type code in any case; chooses the placeholder picture. */
  type: string;
  /** Picture of the model; empty for none. */
  icon: string;
  /** The host's own record, every field as the scan gave it: what goes back to the host. */
  record: WireRecord;
}

/** The host's list as the page shows it: entries that aren't records dropped, fields as text. */
export const readFoundDevices = (devices: unknown): FoundDevice[] =>
  listOf(devices, entry => ({
    record: entry,
    mac: text(entry.mac, ''),
    product: text(entry.product, ''),
    type: text(entry.type, ''),
    icon: text(entry.icon, ''),
  }));
