/*
 * Forwards the bundle's LAN scan calls to the host core, logging those that change something.
 * Starting and stopping return nothing; permission and history are read at the time of the call.
 */
import type { HostLanScan } from '@/core/nativeHost';

import type { HostCore } from '../simHost';

/** The simulated LAN scanner; its progress arrives as the scan events (see lanNetwork.ts). */
export function createHostLanScan(core: HostCore): Required<HostLanScan> {
  const settings = () => core.store.getState().settings;
  const call = (text: string) => core.log('call', text);
  return {
    checkScanPermission: async () => settings().scanPermission,
    startLanScan: () => {
      call('startLanScan');
      core.startScan();
    },
    stopLanScan: () => {
      call('stopLanScan');
      core.stopScan();
    },
    getLanScanHistory: async () => core.history.list(),
    // The id is turned into a number before the lookup, so "12" and 12 delete the same record.
    delScanHistory: async mainId => {
      call(`delScanHistory ${mainId}`);
      return core.deleteHistory(Number(mainId));
    },
  };
}
