/**
 * What the library pages' tests wait on and read back. Test-only: no page imports it.
 */
import { fakeHost } from '../../../test/fakeHost';

export { overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { settle } from '../../../test/timing';

export const host = () => fakeHost().ZelNative;

/** Codes the host was asked to show. */
export const hostErrors = () => host().handleBusinessError.mock.calls.map(([code]) => code);
