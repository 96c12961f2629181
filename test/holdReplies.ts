/**
 * Holding a request's reply in screen and store tests: the request goes out through the real
 * client at once, and only its answer waits until the test releases it, so a reply can be made
 * to land after a later one, after a press, or after its page has gone.
 */
import * as http from '@/core/http';

import { act } from './render';

type Method = 'get' | 'post' | 'put' | 'del';
/** Which requests of a method to hold, by path and parameters or body. */
export type PickRequest = (path: string, params: unknown) => boolean;

/**
 * Holds the replies of the `method` requests that `pick` chooses until `release`. With `answer`,
 * a chosen request is not sent and gives what `answer` gives once released. `restore` puts the
 * client back.
 */
export function holdReplies(method: Method, pick: PickRequest, answer?: () => Promise<never>) {
  const real = http[method] as (path: string, ...rest: unknown[]) => Promise<unknown>;
  let open = () => {};
  const held = new Promise<void>(resolve => {
    open = resolve;
  });
  const spy = jest.spyOn(http, method).mockImplementation(((path: string, ...rest: unknown[]) => {
    if (!pick(path, rest[0])) {
      return real(path, ...rest);
    }
    if (answer) {
      return held.then(answer);
    }
    const reply = real(path, ...rest);
    // A refusal waits with the reply, for whoever reads it once released.
    reply.catch(() => {});
    return held.then(() => reply);
  }) as never);
  return { release: () => act(async () => open()), restore: () => spy.mockRestore() };
}

/** The `nth` request (from 1) to each of `paths`; the others pass. */
export function nthTo(paths: string | string[], nth = 1): PickRequest {
  const seen = new Map<string, number>();
  return path => {
    if (!([] as string[]).concat(paths).includes(path)) {
      return false;
    }
    const count = (seen.get(path) ?? 0) + 1;
    seen.set(path, count);
    return count === nth;
  };
}
