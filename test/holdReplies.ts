/**
 * Holding a request's reply in screen and store tests: the request goes out through the real
 * client at once, and only its answer waits until the test releases it, so a reply can be made
 * to land after a later one, after a press, or after its page has gone.
 *
 * Several holds of one method stand together: every hold's pick sees every request of the method,
 * each hold keeps the requests it chose until its own `release`, and a request that two holds
 * chose waits for both.
 */
import * as http from '@/core/http';

import { act } from './render';

type Method = 'get' | 'post' | 'put' | 'del';
/** Which requests of a method to hold, by path and parameters or body. */
export type PickRequest = (path: string, params: unknown) => boolean;

type Send = (path: string, ...rest: unknown[]) => Promise<unknown>;
/** One hold: answers a request itself, or hands it on with `next`. */
type Hold = (path: string, rest: unknown[], next: () => Promise<unknown>) => Promise<unknown>;

interface Holding {
  spy: jest.SpyInstance;
  holds: Hold[];
}

/** The holds standing per method, with the spy that runs them. */
const holdings = new Map<Method, Holding>();

/** The method's holding, set up on the client's own method when none stands. */
function holdingOf(method: Method): Holding {
  const standing = holdings.get(method);
  // Spies restored by other means (jest.restoreAllMocks) took the standing holds with them.
  if (standing && (http[method] as unknown) === standing.spy) {
    return standing;
  }
  const real = http[method] as Send;
  const holding: Holding = { spy: jest.spyOn(http, method), holds: [] };
  holding.spy.mockImplementation(((path: string, ...rest: unknown[]) => {
    // The newest hold looks first; each hands on what it leaves to the one before it.
    const send = holding.holds.reduce<() => Promise<unknown>>(
      (next, hold) => () => hold(path, rest, next),
      () => real(path, ...rest),
    );
    return send();
  }) as never);
  holdings.set(method, holding);
  return holding;
}

/**
 * Holds the replies of the `method` requests that `pick` chooses until `release`. With `answer`,
 * a chosen request is not sent and gives what `answer` gives once released. `restore` takes the
 * hold away; once no hold of the method stands, the client is as it was.
 */
export function holdReplies(method: Method, pick: PickRequest, answer?: () => Promise<never>) {
  let open = () => {};
  const held = new Promise<void>(resolve => {
    open = resolve;
  });
  const hold: Hold = (path, rest, next) => {
    if (!pick(path, rest[0])) {
      return next();
    }
    if (answer) {
      return held.then(answer);
    }
    const reply = next();
    // A refusal waits with the reply, for whoever reads it once released.
    reply.catch(() => {});
    return held.then(() => reply);
  };
  const holding = holdingOf(method);
  holding.holds.push(hold);

  const restore = () => {
    const index = holding.holds.indexOf(hold);
    if (index !== -1) {
      holding.holds.splice(index, 1);
    }
    if (holding.holds.length === 0 && holdings.get(method) === holding) {
      holdings.delete(method);
      holding.spy.mockRestore();
    }
  };
  return { release: () => act(async () => open()), restore };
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
