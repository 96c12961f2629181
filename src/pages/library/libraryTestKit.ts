/**
 * What the library pages' tests wait on and read back. Test-only: no page imports it.
 */
export { host, hostErrors, overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { settle } from '../../../test/timing';
