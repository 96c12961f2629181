import type {
  ZelAccountNativeModule,
  ZelEventEmitterModule,
  ZelNativeModule,
} from '@/core/nativeHost';

import { createEventModule, createZelAccountNative, createZelNative } from './modules';
import { createHostCore, type HostCore, type HostEnv } from './simHost';

/**
 * The simulated host as the page holds it: installed on the global object by the first script,
 * before the bundle runs, and read by the web build's react-native stand-in and the host page.
 */
export const kSimHostGlobal = '__zelSimHost';
const kPhoneFrame = { width: 360, height: 760 } as const;

export interface SimHostHandle {
  core: HostCore;
  modules: {
    ZelNative: ZelNativeModule;
    ZelAccountNative: ZelAccountNativeModule;
    ZelEventEmitter: ZelEventEmitterModule;
  };
  /** The edition's bundle identifier, fixed when the page loaded. */
  bundleId: string;
  /** The phone's screen: what the pages' window measures, inside the frame's bezel. */
  frame: { width: number; height: number };
}

export function createSimHost(env: HostEnv): SimHostHandle {
  const core = createHostCore(env);
  return {
    core,
    modules: {
      ZelNative: createZelNative(core),
      ZelAccountNative: createZelAccountNative(core),
      ZelEventEmitter: createEventModule(core),
    },
    bundleId: core.bundleId,
    frame: { ...kPhoneFrame },
  };
}

export function simHost(): SimHostHandle {
  const handle = (globalThis as Record<string, unknown>)[kSimHostGlobal];
  if (!handle) {
    throw new Error('The simulated host is not installed: load host.js before the bundle.');
  }
  return handle as SimHostHandle;
}
