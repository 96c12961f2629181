/**
 * What the report pages' tests read back from the fake host and the cloud. Test-only.
 */
import { fakeHost } from '../../../test/fakeHost';

export { overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { settle } from '../../../test/timing';

export const host = () => fakeHost().ZelNative;
