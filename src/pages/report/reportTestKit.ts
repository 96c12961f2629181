/**
 * What the report pages' tests read back from the fake host and the cloud. Test-only.
 */
export { host, overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { settle } from '../../../test/timing';
