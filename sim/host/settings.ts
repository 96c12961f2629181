import { editionFlagsFor, kEditionBundleIds } from '@/core/editions';

/**
 * What the host page lets the developer choose: the edition, the host's language, the signed-in
 * user, the open project and device, and the phone's state that the LAN tools read. Kept in the
 * browser's storage so a reload (an edition change needs one) keeps the choices.
 */
export type NetworkKind = 'wifi' | 'wired' | 'none';
export type ScanEnding = 'completed' | 'ended' | 'abnormal';
export type HostLanguage = 'en' | 'zh';

export interface HostSettings {
  bundleId: string;
  language: HostLanguage;
  /** Empty when signed out. */
  userToken: string;
  cloudId: string;
  account: string;
  /** Empty when no project is open. */
  projectId: string;
  projectName: string;
  projectTimezone: string;
  deviceSN: string;
  phoneTimezone: string;
  notificationsAllowed: boolean;
  harmonyOs: boolean;
  scanPermission: boolean;
  network: NetworkKind;
  /** Which Wi-Fi the phone is on; switching it is a network change. */
  wifiIndex: number;
  scanEnding: ScanEnding;
  scanEndReason: string;
}

/** The storage the settings live in (the browser's localStorage, or a map in tests). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A store that lasts as long as the page, where the browser's storage is refused. */
export function memoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    getItem: key => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
    removeItem: key => {
      items.delete(key);
    },
  };
}

export const kSettingsKey = 'zel-sim-host.settings';
const kDefaultBundleId = kEditionBundleIds.lumio[0];

function defaultLanguageFor(bundleId: string): HostLanguage {
  return editionFlagsFor(bundleId).isOru ? 'en' : 'zh';
}

function defaultSettings(bundleId: string = kDefaultBundleId): HostSettings {
  return {
    bundleId,
    language: defaultLanguageFor(bundleId),
    userToken: 'sim-token-installer',
    cloudId: 'cloud-1001',
    account: '13800000000',
    projectId: 'proj-1',
    projectName: 'Harbour Office',
    projectTimezone: '8',
    deviceSN: 'SW-L3-0001',
    phoneTimezone: '8',
    notificationsAllowed: true,
    harmonyOs: false,
    scanPermission: true,
    network: 'wifi',
    wifiIndex: 0,
    scanEnding: 'completed',
    scanEndReason: 'Scan ended: the router limits the scan rate',
  };
}

/** Stored settings over the defaults; a field of the wrong type keeps its default. */
export function loadSettings(store: KeyValueStore): HostSettings {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(store.getItem(kSettingsKey) ?? '{}');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      stored = parsed as Record<string, unknown>;
    }
  } catch {
    stored = {};
  }
  const bundleId =
    typeof stored.bundleId === 'string' && stored.bundleId !== '' ? stored.bundleId : undefined;
  const base = defaultSettings(bundleId);
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(base)) {
    if (key in stored && typeof stored[key] === typeof value) {
      merged[key] = stored[key];
    }
  }
  const settings = merged as unknown as HostSettings;
  if (!['en', 'zh'].includes(settings.language)) {
    settings.language = base.language;
  }
  if (!['wifi', 'wired', 'none'].includes(settings.network)) {
    settings.network = base.network;
  }
  if (!['completed', 'ended', 'abnormal'].includes(settings.scanEnding)) {
    settings.scanEnding = base.scanEnding;
  }
  return settings;
}

export function saveSettings(store: KeyValueStore, settings: HostSettings): void {
  try {
    store.setItem(kSettingsKey, JSON.stringify(settings));
  } catch {
    // Storage full or refused: the choices last until the page closes.
  }
}
