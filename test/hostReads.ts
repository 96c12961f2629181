/**
 * What tests read back from the recording fake host: the overlay and the toasts as the user saw
 * them.
 */
import { ToastType } from '@/core/bridge';

import { fakeHost } from './fakeHost';

/** The recording fake of ZelNative. */
export const host = () => fakeHost().ZelNative;

/** Codes the host was asked to show. */
export const hostErrors = () => host().handleBusinessError.mock.calls.map(([code]) => code);

/** Texts the overlay showed, in order. */
export const overlayTexts = () => host().showBlackProgressContent.mock.calls.map(([text]) => text);

/** Whether the overlay is up: it was shown after the last time it was hidden. */
export function overlayIsUp(): boolean {
  const shown = host().showBlackProgressContent.mock.invocationCallOrder.at(-1) ?? 0;
  const hidden = host().hideBlackProgress.mock.invocationCallOrder.at(-1) ?? 0;
  return shown > hidden;
}

/** Toasts shown, as [text, type name]. */
export const toasts = () =>
  host().showToast.mock.calls.map(([text, type]) => [text, ToastType[type as ToastType]]);
