import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';

/** How the header steps of one request wait for the host. */
export interface HeaderDeadline {
  /** `answer`, or the request's failure once its time is up or it was cancelled. */
  within<T>(answer: Promise<T> | T): Promise<T>;
  /** true for the failure that `within` gave up with. */
  gaveUp(error: unknown): boolean;
  /** Stops the clock and leaves the transport what is left of the time-out. */
  end(): void;
}

/**
 * The time-out of one request counts from its header steps on: the host is waited for only as
 * long as the request may take, it fails then as a time-out of the transport does, and the
 * transport gets the rest. A request cancelled meanwhile stops waiting at once.
 */
export function startDeadline(config: InternalAxiosRequestConfig): HeaderDeadline {
  const limit = config.timeout ?? 0;
  const started = Date.now();
  const signal = config.signal as AbortSignal | undefined;
  let failure: unknown;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort = () => {};

  const givenUp = new Promise<never>((_resolve, reject) => {
    const fail = (error: unknown) => {
      failure = error;
      reject(error);
    };
    onAbort = () => fail(new CanceledError(undefined, undefined, config));
    if (limit > 0) {
      timer = setTimeout(
        () => fail(new AxiosError(`timeout of ${limit}ms exceeded`, AxiosError.ETIMEDOUT, config)),
        limit,
      );
    }
    if (signal?.aborted) {
      onAbort();
    } else {
      signal?.addEventListener?.('abort', onAbort, { once: true });
    }
  });
  // Read only through `within`; a request that never waited leaves it unobserved.
  givenUp.catch(() => {});

  const stop = () => {
    clearTimeout(timer);
    signal?.removeEventListener?.('abort', onAbort);
  };
  givenUp.catch(stop);

  return {
    within: answer => Promise.race([Promise.resolve(answer), givenUp]),
    gaveUp: error => failure !== undefined && error === failure,
    end() {
      stop();
      if (limit > 0) {
        // Never 0, which the transport takes for no limit at all.
        config.timeout = Math.max(1, limit - (Date.now() - started));
      }
    },
  };
}
