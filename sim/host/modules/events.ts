import type { ZelEventEmitterModule } from '@/core/nativeHost';

import { kNetworkReplyMs, type HostCore } from '../simHost';

/** Told by the bundle's event emitter when a listener comes and goes. */
export function createEventModule(core: HostCore): Required<ZelEventEmitterModule> {
  return {
    addListener(eventName: string) {
      if (eventName === 'lanNetworkInfoChanged') {
        core.env.timers.setTimeout(
          () => core.emit('lanNetworkInfoChanged', core.currentNetwork()),
          kNetworkReplyMs,
        );
      }
    },
    removeListeners() {},
  };
}
