// The web build's `react-native`: react-native-web, plus what the bundle expects of the phone's
// runtime: the host's bridge modules on NativeModules, window metrics of the phone frame rather
// than the browser window, text inputs that place their lines as the phone does, host events delivered through the device event emitter, and stubs of
// the native-component registries that libraries look up.
import {
  DeviceEventEmitter,
  Dimensions as WebDimensions,
  NativeModules,
  UIManager,
  View,
} from 'react-native-web';
import { createElement, forwardRef } from 'react';

import { kModalHostId } from './modalPortal';

export * from 'react-native-web';
export { TextInput } from './textInput';

const host = globalThis.__zelSimHost;
if (!host) {
  throw new Error('The simulated host is not installed: load host.js before the bundle.');
}
Object.assign(NativeModules, host.modules);
host.core.connectEvents((name, payload) => DeviceEventEmitter.emit(name, payload));

const frameMetrics = () => {
  const scale = WebDimensions.get('window').scale;
  return { width: host.frame.width, height: host.frame.height, scale, fontScale: 1 };
};

export const Dimensions = {
  get: () => frameMetrics(),
  set: () => {},
  addEventListener: () => ({ remove() {} }),
  removeEventListener: () => {},
};

export const useWindowDimensions = () => frameMetrics();

/**
 * The phone's window starts at the top left of its screen, not of the host page: the modal layer
 * covers exactly the screen, so its box is the window's.
 */
const screenOrigin = () => {
  const screen = globalThis.document?.getElementById(kModalHostId);
  const box = screen?.getBoundingClientRect();
  return box ? { left: box.left, top: box.top } : { left: 0, top: 0 };
};
const pageMeasureInWindow = UIManager.measureInWindow;
const pageMeasure = UIManager.measure;
UIManager.measureInWindow = (node, callback) =>
  pageMeasureInWindow(node, (x, y, width, height) => {
    const origin = screenOrigin();
    callback(x - origin.left, y - origin.top, width, height);
  });
UIManager.measure = (node, callback) =>
  pageMeasure(node, (x, y, width, height, pageX, pageY) => {
    const origin = screenOrigin();
    callback(x, y, width, height, pageX - origin.left, pageY - origin.top);
  });

/**
 * Like the phone's emitter: tells the module when listeners come and go (on the web build of
 * react-native-web only iOS does), so the host knows who listens.
 */
export class NativeEventEmitter {
  constructor(nativeModule) {
    this._nativeModule = nativeModule;
  }

  addListener(eventType, listener, context) {
    this._nativeModule?.addListener?.(eventType);
    let subscription = DeviceEventEmitter.addListener(eventType, listener, context);
    return {
      remove: () => {
        if (subscription) {
          this._nativeModule?.removeListeners?.(1);
          subscription.remove();
          subscription = null;
        }
      },
    };
  }

  emit(eventType, ...args) {
    DeviceEventEmitter.emit(eventType, ...args);
  }

  removeAllListeners(eventType) {
    this._nativeModule?.removeListeners?.(this.listenerCount(eventType));
    DeviceEventEmitter.removeAllListeners(eventType);
  }

  listenerCount(eventType) {
    return DeviceEventEmitter.listenerCount(eventType);
  }
}

export const TurboModuleRegistry = {
  get: name => NativeModules[name] ?? null,
  getEnforcing: name => {
    const module = NativeModules[name];
    if (!module) {
      throw new Error(`TurboModuleRegistry: '${name}' is not available on the web.`);
    }
    return module;
  },
};

const nativeViews = new Map();
/** A native view the web has not got renders as a plain view. */
export function requireNativeComponent(name) {
  if (!nativeViews.has(name)) {
    const Stub = forwardRef((props, ref) => createElement(View, { ...props, ref }));
    Stub.displayName = name;
    nativeViews.set(name, Stub);
  }
  return nativeViews.get(name);
}
export const codegenNativeComponent = requireNativeComponent;
export const codegenNativeCommands = () => new Proxy({}, { get: () => () => {} });

/**
 * The phone's back key: a modal on screen takes it first, as the phone's dialog window does, and
 * hands it to its onRequestClose (react-native-web's modal closes on Escape, the topmost only).
 * Otherwise the handlers run newest first until one returns true. The host page's "System back"
 * sends it, and the host closes the root when nothing takes it.
 */
const backHandlers = new Set();
export const BackHandler = {
  exitApp: () => host.core.closeRoot('exitApp'),
  addEventListener(eventName, handler) {
    const entry = { eventName, handler };
    backHandlers.add(entry);
    return { remove: () => backHandlers.delete(entry) };
  },
  removeEventListener(eventName, handler) {
    for (const entry of backHandlers) {
      if (entry.eventName === eventName && entry.handler === handler) {
        backHandlers.delete(entry);
      }
    }
  },
};
// A closing modal (sliding out) no longer takes the key: only the active ones are dialogs.
const modalShown = () =>
  globalThis.document?.querySelector(`#${kModalHostId} [aria-modal="true"][role="dialog"]`);

host.core.connectBackKey(() => {
  if (modalShown()) {
    globalThis.document.dispatchEvent(new globalThis.KeyboardEvent('keyup', { key: 'Escape' }));
    return true;
  }
  return [...backHandlers]
    .reverse()
    .filter(entry => entry.eventName === 'hardwareBackPress')
    .some(entry => entry.handler() === true);
});

/**
 * The app's state: in the background while the host shows a system page (the app's settings,
 * the Wi-Fi settings) or the browser hides the tab, and active again, with a change event, when
 * the user comes back, as the phone reports it.
 */
const appStateListeners = new Set();
const appStateNow = () =>
  globalThis.document?.visibilityState === 'hidden' ? 'background' : host.core.appState();
let lastAppState = appStateNow();
const tellAppState = () => {
  const next = appStateNow();
  if (next !== lastAppState) {
    lastAppState = next;
    for (const listener of [...appStateListeners]) {
      listener(next);
    }
  }
};
host.core.store.subscribe(tellAppState);
globalThis.document?.addEventListener('visibilitychange', tellAppState);

export const AppState = {
  isAvailable: true,
  get currentState() {
    return appStateNow();
  },
  addEventListener(type, handler) {
    if (type !== 'change') {
      return { remove() {} };
    }
    const listener = next => handler(next);
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  },
};

export const ToastAndroid = { SHORT: 0, LONG: 1, show() {}, showWithGravity() {} };
