import type { ZelNativeModule } from '@/core/nativeHost';

import type { HostCore } from '../simHost';
import { createHostConstants, createHostGetters } from './getters';
import { createHostLanScan } from './lanScan';
import { createHostLog } from './log';
import { createHostPages } from './pages';

export { createZelAccountNative } from './account';
export { createEventModule } from './events';

/**
 * The simulated host's bridge modules, as the bundle finds them on NativeModules. `ZelNative`
 * joins one implementation per area of the contract (src/core/nativeHost.ts).
 */
export function createZelNative(core: HostCore): ZelNativeModule {
  return {
    ...createHostConstants(core),
    ...createHostGetters(core),
    ...createHostPages(core),
    ...createHostLog(core),
    ...createHostLanScan(core),
  };
}
