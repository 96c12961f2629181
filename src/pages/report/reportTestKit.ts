/**
 * What the report pages' tests wait on and read back from the fake host and the cloud. Test-only.
 */
import * as http from '@/core/http';

import { act } from '../../../test/render';

export { host, hostErrors, overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
export { settle } from '../../../test/timing';

/**
 * Holds the reply of the first GET to `path` until `release`: the request is sent at once and
 * only its reply waits. `restore` puts the client back.
 */
export function holdFirstGet(path: string) {
  const realGet = http.get;
  let open = () => {};
  const held = new Promise<void>(resolve => {
    open = resolve;
  });
  let first = true;
  const spy = jest.spyOn(http, 'get').mockImplementation((requested, params, ...rest) => {
    const reply = realGet(requested, params, ...rest);
    if (!first || requested !== path) {
      return reply;
    }
    first = false;
    return held.then(() => reply);
  });
  return { release: () => act(async () => open()), restore: () => spy.mockRestore() };
}
