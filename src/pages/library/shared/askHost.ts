import { ZelNative } from '@/core/bridge';
import { kNetworkErrorCode, kRequestTimeoutMs } from '@/core/http';
import { PageGoneError, type PageScope } from '@/core/pageScope';

/** The rejection of a host read that did not answer in time. */
export class HostSilentError extends Error {
  constructor() {
    super('the host did not answer');
    this.name = 'HostSilentError';
  }
}

/**
 * Where the host shows a request's own failures, a host read that never answered fails as a
 * network would: its message is shown here.
 */
export function reportHostSilence(error: unknown): void {
  if (error instanceof HostSilentError) {
    ZelNative.handleBusinessError(kNetworkErrorCode);
  }
}

/**
 * Asks the host for a value on behalf of `scope`'s page: what `read` answers, a
 * `HostSilentError` once it has not answered within the time the client gives a request
 * (`kRequestTimeoutMs`), or a `PageGoneError` as soon as the page goes. The wait ends with
 * whichever comes first.
 */
export function askHost<T>(scope: PageScope, read: () => Promise<T> | T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const end = (settle: () => void) => {
      clearTimeout(timer);
      scope.signal.removeEventListener('abort', gone);
      settle();
    };
    const gone = () => end(() => reject(new PageGoneError()));
    const timer = setTimeout(() => end(() => reject(new HostSilentError())), kRequestTimeoutMs);
    if (scope.signal.aborted) {
      gone();
      return;
    }
    scope.signal.addEventListener('abort', gone);
    let answer: Promise<T>;
    try {
      answer = Promise.resolve(read());
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      value => end(() => resolve(value)),
      error => end(() => reject(error)),
    );
  });
}
