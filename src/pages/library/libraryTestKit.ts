/**
 * What the library pages' tests wait on and read back. Test-only: no page imports it.
 */
import * as http from '@/core/http';

import { act } from '../../../test/render';

export { host, hostErrors, overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { settle } from '../../../test/timing';

type PickGet = (path: string, params: unknown) => boolean;

/**
 * Holds the replies of the GET requests `pick` chooses until `release`. A held request is sent at
 * once and only its reply waits; with `answer`, it is not sent and gives what `answer` gives.
 * `restore` puts the client back.
 */
export function holdGets(pick: PickGet, answer?: () => Promise<never>) {
  const realGet = http.get;
  let open = () => {};
  const held = new Promise<void>(resolve => {
    open = resolve;
  });
  const spy = jest.spyOn(http, 'get').mockImplementation((path, params, ...rest) => {
    if (!pick(path, params)) {
      return realGet(path, params, ...rest);
    }
    if (answer) {
      return held.then(answer);
    }
    const reply = realGet(path, params, ...rest);
    return held.then(() => reply);
  });
  return { release: () => act(async () => open()), restore: () => spy.mockRestore() };
}

/** The first GET to `path` only. */
export function firstGetTo(path: string): PickGet {
  let first = true;
  return requested => {
    if (!first || requested !== path) {
      return false;
    }
    first = false;
    return true;
  };
}
