import { createStore, type StoreApi } from 'zustand/vanilla';

import type {
  AccountNativeResult,
  HostEventName,
  HostEvents,
  SceneChoice,
  ToastTypeValue,
} from '@/core/nativeHost';

import { hasNetwork, LanScanner, networkRecord, type ScanTimers } from './lanNetwork';
import { accountCanceled } from './modules/account';
import { contractOf, initialPropsFor, returnPageFor } from './rootContracts';
import { uploadReportLogo, type Fetch } from './logoUpload';
import { ScanHistory } from './scanHistory';
import { loadSettings, saveSettings, type HostSettings, type KeyValueStore } from './settings';

/**
 * The simulated host app: the state the host page shows (the open root, host pages over it,
 * toasts, the progress overlay, the console) and the actions of the host behind the bridge
 * modules (modules/, one file per area). Plain state and timers, no DOM: the page draws it.
 */
export type ConsoleKind = 'log' | 'error' | 'stat' | 'business' | 'call' | 'event';

export interface ConsoleLine {
  id: number;
  at: number;
  kind: ConsoleKind;
  text: string;
}

export interface ToastItem {
  id: number;
  text: string;
  type: ToastTypeValue;
}

export interface ProgressState {
  text: string;
  /** Set once the overlay turned into a result message. */
  resultType?: ToastTypeValue;
}

export interface OpenRoot {
  key: number;
  name: string;
  props: Record<string, unknown>;
  /** The host page name sent with `viewWillAppear` when a host page over the root closes. */
  returnPage: string;
}

type PanelBody =
  | { kind: 'hostPage'; name: string; params: unknown }
  | { kind: 'appSettings' }
  | { kind: 'wifiSettings' }
  | { kind: 'scenePicker'; current: SceneChoice; choose: (choice: SceneChoice) => void }
  | {
      kind: 'logoPicker';
      reportId: string;
      reportKey: string;
      currentUrl: string;
      answer: (ok: boolean) => void;
    }
  | { kind: 'share'; title: string; content: string }
  | { kind: 'scanner'; libraryUuid: string }
  | { kind: 'help'; title: string; content: string }
  | { kind: 'wechat'; answer: (result: AccountNativeResult) => void };

export type HostPanel = PanelBody & { id: number };

export interface HostState {
  settings: HostSettings;
  openRoot: OpenRoot | null;
  /** A root the host shows over one of its own pages (the add-device pop-up over the scanner). */
  popRoot: OpenRoot | null;
  panels: HostPanel[];
  toasts: ToastItem[];
  progress: ProgressState | null;
  consoleLines: ConsoleLine[];
  scanning: boolean;
  historyCount: number;
}

export interface HostEnv {
  /** Base address of the simulated cloud. */
  origin: string;
  storage: KeyValueStore;
  timers: ScanTimers;
  now(): number;
  reload(): void;
  writeClipboard(text: string): void;
  /** The cloud's text for a business code the host keeps no text of its own for. */
  lookupMessage?(code: number): Promise<string | undefined>;
  /** How the host's own uploads reach the cloud; the global fetch when not given. */
  fetch?: Fetch;
}

export type EventSink = (name: HostEventName, payload: unknown) => void;

/** The system's own pages: while one shows, the app is in the background. */
const kSystemPanels: ReadonlySet<HostPanel['kind']> = new Set(['appSettings', 'wifiSettings']);

/** The app's state as the system reports it to the pages: background while a system page shows. */
export function appStateOf(panels: readonly HostPanel[]): 'active' | 'background' {
  return panels.some(panel => kSystemPanels.has(panel.kind)) ? 'background' : 'active';
}

export const kToastMs = 2000;
const kConsoleLimit = 400;
/** The host answers a new listener of the network event with the current network, after this. */
export const kNetworkReplyMs = 150;

export function createHostCore(env: HostEnv) {
  const settings = loadSettings(env.storage);
  const history = new ScanHistory(env.storage, () => Math.floor(env.now() / 1000));
  const store: StoreApi<HostState> = createStore<HostState>(() => ({
    settings,
    openRoot: null,
    popRoot: null,
    panels: [],
    toasts: [],
    progress: null,
    consoleLines: [],
    scanning: false,
    historyCount: history.list().length,
  }));
  const get = store.getState;
  const set = store.setState;
  let nextId = 1;
  let sink: EventSink | null = null;
  let backKey: (() => boolean) | null = null;
  /** Logo pickers whose upload is under way: a second press sends nothing. */
  const uploading = new Set<number>();

  function log(kind: ConsoleKind, text: string): void {
    const line = { id: nextId++, at: env.now(), kind, text };
    set({ consoleLines: [...get().consoleLines, line].slice(-kConsoleLimit) });
  }

  function emit<E extends HostEventName>(name: E, payload: HostEvents[E]): void {
    const summary = Array.isArray(payload) ? `${payload.length} hosts` : JSON.stringify(payload);
    log('event', `${name} ${summary}`);
    sink?.(name, payload);
  }

  function toast(text: string, type: ToastTypeValue): void {
    const id = nextId++;
    set({ toasts: [...get().toasts, { id, text: String(text), type }] });
    env.timers.setTimeout(() => set({ toasts: get().toasts.filter(t => t.id !== id) }), kToastMs);
  }

  function openPanel(body: PanelBody): HostPanel {
    const panel = { ...body, id: nextId++ } as HostPanel;
    set({ panels: [...get().panels, panel] });
    return panel;
  }

  /** Closing the last host page shows the root's page again, which the host reports. */
  function closePanel(id: number): void {
    const before = get().panels;
    const panels = before.filter(p => p.id !== id);
    if (panels.length === before.length) {
      return;
    }
    set({ panels });
    if (appStateOf(before) === 'background' && appStateOf(panels) === 'active') {
      log('event', 'app state active: back from the system settings');
    }
    const root = get().openRoot;
    if (panels.length === 0 && root) {
      emit('viewWillAppear', { name: root.returnPage });
    }
  }

  /** A host page that waits for the user's answer tells its caller it was cancelled. */
  function answerCancelled(panel: HostPanel): void {
    if (panel.kind === 'logoPicker') {
      panel.answer(false);
    }
    if (panel.kind === 'wechat') {
      panel.answer(accountCanceled());
    }
  }

  /**
   * Leaving a host page without its own answer (its back control, the back key). A logo picker
   * left during its upload answers when the upload ends: the cloud may still take the picture.
   */
  function dismissPanel(id: number): void {
    const panel = get().panels.find(p => p.id === id);
    if (panel) {
      if (!uploading.has(id)) {
        answerCancelled(panel);
      }
      closePanel(id);
    }
  }

  function openRoot(name: string, props?: Record<string, unknown>, returnPage?: string): void {
    const root = {
      key: nextId++,
      name,
      props: props ?? initialPropsFor(name),
      returnPage: returnPage || returnPageFor(name),
    };
    log('call', `open root ${name} ${JSON.stringify(root.props)}`);
    if (contractOf(name)?.overScanner) {
      const libraryUuid = typeof root.props.uuid === 'string' ? root.props.uuid : '';
      const scanner: HostPanel = { kind: 'scanner', libraryUuid, id: nextId++ };
      set({ openRoot: null, popRoot: root, panels: [scanner], toasts: [], progress: null });
      return;
    }
    set({ openRoot: root, popRoot: null, panels: [], toasts: [], progress: null });
  }

  function closeRoot(how: string): void {
    const root = get().openRoot ?? get().popRoot;
    set({ openRoot: null, popRoot: null, panels: [] });
    if (root) {
      log('call', `${how}: closed ${root.name}`);
    }
  }

  function updateSettings(patch: Partial<HostSettings>): void {
    const before = get().settings;
    const next = { ...before, ...patch };
    set({ settings: next });
    saveSettings(env.storage, next);
    if (before.network !== next.network || before.wifiIndex !== next.wifiIndex) {
      emit('lanNetworkInfoChanged', currentNetwork());
    }
  }

  function currentNetwork() {
    const { network, wifiIndex } = get().settings;
    return networkRecord(network, wifiIndex);
  }

  const scanner = new LanScanner(
    {
      status: status => emit('lanScanStatusChanged', status),
      devices: found => emit('lanScanDeviceFound', found),
      finished: (network, found, startedAt) => {
        if (hasNetwork(network)) {
          history.add(network, found, startedAt);
        }
        set({ scanning: false, historyCount: history.list().length });
      },
    },
    env.timers,
    env.now,
  );

  function startScan(): void {
    const { scanEnding, scanEndReason } = get().settings;
    scanner.start(currentNetwork(), { ending: scanEnding, reason: scanEndReason });
    set({ scanning: scanner.running });
  }

  return {
    env,
    store,
    history,
    /** Fixed at load: the edition decides flags that the bundle reads once. */
    bundleId: settings.bundleId,
    connectEvents(next: EventSink | null) {
      sink = next;
    },
    /** The bundle's back-key handlers: true when one of them took the key. */
    connectBackKey(next: (() => boolean) | null) {
      backKey = next;
    },
    /**
     * The phone's back key goes to the page on top: the pop-up root over the scanner, else a
     * host page over the root, else the root, whose handlers may keep it.
     */
    systemBack() {
      if (get().popRoot) {
        log('call', 'system back key');
        if (!backKey?.()) {
          set({ popRoot: null });
        }
        return;
      }
      const panels = get().panels;
      if (panels.length > 0) {
        return dismissPanel(panels[panels.length - 1].id);
      }
      if (!get().openRoot) {
        return;
      }
      log('call', 'system back key');
      if (!backKey?.()) {
        closeRoot('system back');
      }
    },
    emit,
    log,
    toast,
    openPanel,
    closePanel,
    dismissPanel,
    openRoot,
    closeRoot,
    updateSettings,
    currentNetwork,
    startScan,
    stopScan() {
      scanner.stop();
      set({ scanning: scanner.running });
    },
    /**
     * The logo picker's upload: the picker closes when the cloud has answered and the page hears
     * true once the cloud took the picture, false (with the reason in the console) when not.
     * A picker left meanwhile still tells the page how the upload ended.
     */
    async uploadLogo(panelId: number): Promise<void> {
      const panel = get().panels.find(p => p.id === panelId);
      if (panel?.kind !== 'logoPicker' || uploading.has(panelId)) {
        return;
      }
      uploading.add(panelId);
      const report = { id: panel.reportId, key: panel.reportKey };
      const result = await uploadReportLogo(env.origin, get().settings, report, env.fetch);
      uploading.delete(panelId);
      closePanel(panelId);
      if (result.ok) {
        log('call', `report logo uploaded for report ${panel.reportId}`);
      } else {
        log('error', `report logo upload failed: ${result.reason}`);
        toast('The logo did not upload', 2);
      }
      panel.answer(result.ok);
    },
    /** The app's state the pages see; `store.subscribe` tells of each change. */
    appState: () => appStateOf(get().panels),
    setProgress(progress: ProgressState | null) {
      set({ progress });
    },
    /** A new edition needs a fresh page: the bundle reads the bundle identifier once. */
    setEdition(bundleId: string) {
      saveSettings(env.storage, { ...get().settings, bundleId });
      env.reload();
    },
    /** The scanner over the remark library read a code: the host shows the pop-up root for it. */
    scanCode(libraryUuid: string) {
      const props = {
        ...initialPropsFor('AddDevicePop'),
        uuid: libraryUuid,
        time_zone: get().settings.phoneTimezone,
        time: Math.floor(env.now() / 1000),
      };
      set({ popRoot: { key: nextId++, name: 'AddDevicePop', props, returnPage: 'PreMarkVC' } });
      log('call', `scanner read a code: AddDevicePop ${JSON.stringify(props)}`);
    },
    closePopRoot() {
      set({ popRoot: null });
    },
    /**
     * The phone could not run the opening `key` (its name is not registered): it closes, the
     * host page shows what was under it, and the console tells why.
     */
    rootFailed(key: number, reason: string) {
      const { openRoot: root, popRoot } = get();
      const failed = popRoot?.key === key ? popRoot : root?.key === key ? root : null;
      if (!failed) {
        return;
      }
      set(
        failed === popRoot
          ? { popRoot: null }
          : { openRoot: null, popRoot: null, panels: [], progress: null },
      );
      log('error', `cannot open root ${failed.name}: ${reason}`);
    },
    /** Deletes one scan record, or all of them for 0; answers what remains. */
    deleteHistory(mainId: number) {
      const remaining = history.delete(mainId);
      set({ historyCount: remaining.length });
      return remaining;
    },
    resetHistory() {
      set({ historyCount: history.reset().length });
    },
    clearConsole() {
      set({ consoleLines: [] });
    },
  };
}

export type HostCore = ReturnType<typeof createHostCore>;
