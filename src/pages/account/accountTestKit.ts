/**
 * What the account tests share. Test-only: no page imports it.
 */
import type { AccountNativeResult } from '@/core/nativeHost';

import { fakeHost } from '../../../test/fakeHost';
import { cloud } from '../../../test/cloud';
import { overlayIsUp } from '../../../test/hostReads';
import { act, fireEvent, screen } from '../../../test/render';
import { pendingRequests, waitUntil } from '../../../test/wait';

/** The recording fakes of the host's modules. */
export const host = () => fakeHost().ZelNative;
export const accountHost = () => fakeHost().ZelAccountNative;

/** An answer of the host's account module: `success`, `code` and `canceled` always. */
export const hostAnswer = (
  success: boolean,
  fields: Record<string, unknown> = {},
): AccountNativeResult => ({ success, code: success ? 0 : -1, canceled: false, ...fields });

/** Lets the pages run until no request is pending and the overlay is down. */
export const settle = () =>
  act(() =>
    waitUntil('the pages are at rest', () => pendingRequests() === 0 && !overlayIsUp(), {
      quietChecks: 4,
      intervalMs: 20,
    }),
  );

/** Types into the field with this test id. */
export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The newest SMS code the simulated cloud sent. */
export const lastSentCode = () =>
  (cloud().state.account as unknown as { sms: { code: string }[] }).sms.at(-1)!.code;
