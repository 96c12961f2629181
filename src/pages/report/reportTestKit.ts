/**
 * What the report pages' tests wait on and read back from the fake host and the cloud. Test-only.
 */

import { holdReplies, nthTo } from '../../../test/holdReplies';

export { host, hostErrors, overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { settle } from '../../../test/timing';

/**
 * Holds the reply of the first GET to `path` until `release`: the request is sent at once and
 * only its reply waits. `restore` puts the client back.
 */
export const holdFirstGet = (path: string) => holdReplies('get', nthTo(path));
