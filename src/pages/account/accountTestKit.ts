/**
 * What the account tests share. Test-only: no page imports it.
 */
import * as http from '@/core/http';
import type { AccountNativeResult } from '@/core/nativeHost';

import { fakeHost } from '../../../test/fakeHost';
import { cloud } from '../../../test/cloud';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { act, fireEvent, screen } from '../../../test/render';

/** The recording fakes of the host's modules. */
export { host } from '../../../test/hostReads';
/** Lets the pages run until no request is pending and the overlay is down. */
export { settle } from '../../../test/timing';
export const accountHost = () => fakeHost().ZelAccountNative;

/** An answer of the host's account module: `success`, `code` and `canceled` always. */
export const hostAnswer = (
  success: boolean,
  fields: Record<string, unknown> = {},
): AccountNativeResult => ({ success, code: success ? 0 : -1, canceled: false, ...fields });

/** Types into the field with this test id. */
export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The newest SMS code the simulated cloud sent. */
export const lastSentCode = () =>
  (cloud().state.account as unknown as { sms: { code: string }[] }).sms.at(-1)!.code;

/**
 * Two presses of the control with this test id (or text) in one task, before the page can render again,
 * each past the app's repeat-press window: what stops the second is the page's own hold.
 */
export const pressTwiceInOneTask = (target: string | { text: string }) =>
  act(() => {
    for (let n = 0; n < 2; n += 1) {
      preventRepeatPress.lastPressTime = 0;
      fireEvent.press(
        typeof target === 'string' ? screen.getByTestId(target) : screen.getByText(target.text),
      );
    }
  });

/** The reply holds of a test, let go when it ends. */
const replyHolds: jest.SpyInstance[] = [];
afterEach(() => replyHolds.splice(0).forEach(spy => spy.mockRestore()));

/**
 * Holds the reply of the next account request to `path` (sent through the client's request
 * function, as every account request is): the request reaches the cloud at once, its reply lands
 * only at `release`. `reached` tells whether it has gone out.
 */
export function holdAccountReply(path: string) {
  const before = () => cloud().requests.filter(r => r.path === path).length;
  const sentBefore = before();
  const real = http.zelRequest;
  let open = () => {};
  const gate = new Promise<void>(resolve => {
    open = resolve;
  });
  const spy = jest.spyOn(http, 'zelRequest').mockImplementation(options => {
    const reply = real(options);
    if (`/${options.url.replace(/^\//, '')}` !== path) {
      return reply;
    }
    spy.mockRestore();
    // A refusal waits with the reply, for whoever reads it once released.
    reply.catch(() => {});
    return gate.then(() => reply);
  });
  replyHolds.push(spy);
  return {
    reached: () => before() > sentBefore,
    release: () => act(async () => open()),
  };
}
