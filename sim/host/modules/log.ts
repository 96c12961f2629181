import type { HostLog } from '@/core/nativeHost';

import type { HostCore } from '../simHost';

/** The host's log and usage statistics go to the console beside the phone. */
export function createHostLog(core: HostCore): HostLog {
  return {
    addLog: (text, level) => core.log(level === 1 ? 'error' : 'log', String(text)),
    addDataStatEventId: (eventId, text, extras, flag) =>
      core.log('stat', `${eventId} ${JSON.stringify({ text, extras, flag })}`),
  };
}
