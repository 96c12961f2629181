/**
 * What the router detail's tests wait on and read back. Test-only: no page imports it.
 */

import { cloud, requestsTo } from '../../../test/cloud';
import { holdReplies, nthTo } from '../../../test/holdReplies';
import { act } from '../../../test/render';
import { waitUntil } from '../../../test/wait';

export { host, hostErrors, overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { elapse, fakeTimers, idle } from '../../../test/timing';
export { requestsTo };

/** The seeded routers: proj-1 holds all but RT-0101, which is in proj-3 (read only). */
export const kProj = 1;
export const kRouter = 'RT-0001';
export const kOffline = 'RT-0002';
export const kLocal = 'RT-0003';
export const kOldFirmware = 'RT-0004';
export const kUpgrading = 'RT-0005';
/** Two WAN ports, an SFP port, an aggregation group and PoE ports named "port1".. */
export const kPortsRouter = 'RT-0006';
export const kReadonlyProj = 3;
export const kReadonlyRouter = 'RT-0101';

export const routerInCloud = (sn: string) => cloud().state.device.routers[sn];

/**
 * Puts the cloud's routers on the test's clock: a reboot, an upgrade and a remote address being
 * prepared take their time as the test moves the clock, however long a loaded machine takes
 * between two steps. Call it after each reset of the cloud.
 */
export function routersOnTestClock(): void {
  Object.defineProperty(cloud().state.device, 'frozenAt', {
    get: () => Date.now(),
    configurable: true,
  });
}

/** Polls to the cloud, one detail and one WAN request each. */
export const detailPolls = () => requestsTo('/dev/GetDevDetailInfo').length;

/**
 * Holds the reply of the next POST to `path` until released; the request itself goes out at
 * once, and every other request passes.
 */
export const holdNextPost = (path: string) => holdReplies('post', nthTo(path));

/**
 * Waits, inside act and on the real clock (the faked one stays where it is), until the event a
 * step means has come: `what` happened.
 */
export const until = (what: string, condition: () => boolean) =>
  act(() => waitUntil(what, condition));
