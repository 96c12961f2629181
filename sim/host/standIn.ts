/**
 * First script of the host page: installs the simulated host before the bundle's first module
 * runs, since the bundle reads the host's modules and constants while it loads.
 */
import { createSimHost, kSimHostGlobal } from './handle';
import { memoryStore, type KeyValueStore } from './settings';

interface BrowserGlobals {
  location: { origin: string; reload(): void };
  localStorage?: KeyValueStore;
  navigator?: { clipboard?: { writeText(text: string): Promise<void> } };
}

const browser = globalThis as unknown as BrowserGlobals;

function storage(): KeyValueStore {
  try {
    const store = browser.localStorage;
    if (store) {
      store.getItem('zel-sim-host.probe');
      return store;
    }
  } catch {
    // Storage refused (private window, file page): keep the choices in memory.
  }
  return memoryStore();
}

(globalThis as Record<string, unknown>)[kSimHostGlobal] = createSimHost({
  origin: browser.location.origin,
  storage: storage(),
  timers: {
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
  now: () => Date.now(),
  reload: () => browser.location.reload(),
  writeClipboard: text => {
    browser.navigator?.clipboard?.writeText(text).catch(() => undefined);
  },
  lookupMessage: code =>
    fetch('/__sim/messages')
      .then(reply => reply.json())
      .then((messages: Record<string, string>) => messages[code]),
});
