/**
 * What a page owns while it is open: the host's progress overlay it put up and the requests it
 * started. When the page goes away (its screen unmounts, the host closes the root) the overlay is
 * hidden and its requests are aborted; an aborted request rejects with `PageGoneError` and tells
 * the host nothing, so a late reply can show no toast, raise no overlay and move no screen.
 *
 *   const scope = usePageScope();
 *   scope.showProgress(t('common_hud'));
 *   try {
 *     const routes = await scope.run(() => fetchStaticRoutes(sn));
 *     ...
 *   } catch (error) {
 *     if (isPageGone(error)) return;
 *   } finally {
 *     scope.hideProgress();
 *   }
 *
 * `run` files every request that its function starts synchronously (the client reads the open
 * scope when a call is made), so request functions need no extra parameter.
 */
import { useEffect, useMemo } from 'react';

import { ZelNative } from './bridge';

/** The rejection of a request whose page went away before its reply. */
export class PageGoneError extends Error {
  constructor() {
    super('page closed');
    this.name = 'PageGoneError';
  }
}

export const isPageGone = (error: unknown): error is PageGoneError =>
  error instanceof PageGoneError;

export interface PageScope {
  /** false once the page has gone. */
  readonly alive: boolean;
  /** Aborted when the page goes. */
  readonly signal: AbortSignal;
  /** Runs `work`; the requests it starts are the page's. Rejects with `PageGoneError` once gone. */
  run<T>(work: () => Promise<T>): Promise<T>;
  /** The host's blocking overlay with `text`; hidden again at the latest when the page goes. */
  showProgress(text: string): void;
  hideProgress(): void;
  /** Ends the scope: hides an overlay it still shows and aborts its requests. */
  end(): void;
  /** Opens the scope again (a remounted page). */
  open(): void;
}

let openSignal: AbortSignal | undefined;

/** The signal of the scope whose `run` is on the stack, read by the HTTP client. */
export const currentPageSignal = (): AbortSignal | undefined => openSignal;

export function createPageScope(): PageScope {
  let controller = new AbortController();
  let overlayShown = false;
  const scope: PageScope = {
    get alive() {
      return !controller.signal.aborted;
    },
    get signal() {
      return controller.signal;
    },
    run<T>(work: () => Promise<T>): Promise<T> {
      if (controller.signal.aborted) {
        return Promise.reject(new PageGoneError());
      }
      const signal = controller.signal;
      const outer = openSignal;
      openSignal = signal;
      let pending: Promise<T>;
      try {
        pending = work();
      } catch (error) {
        return Promise.reject(error);
      } finally {
        openSignal = outer;
      }
      return pending.then(
        value => {
          if (signal.aborted) {
            throw new PageGoneError();
          }
          return value;
        },
        error => {
          throw signal.aborted ? new PageGoneError() : error;
        },
      );
    },
    showProgress(text: string) {
      if (controller.signal.aborted) {
        return;
      }
      overlayShown = true;
      ZelNative.showBlackProgressContent(text);
    },
    hideProgress() {
      if (overlayShown) {
        overlayShown = false;
        ZelNative.hideBlackProgress();
      }
    },
    end() {
      scope.hideProgress();
      controller.abort();
    },
    open() {
      if (controller.signal.aborted) {
        controller = new AbortController();
      }
    },
  };
  return scope;
}

/** The scope of the calling screen: open while it is mounted, ended when it unmounts. */
export function usePageScope(): PageScope {
  const scope = useMemo(createPageScope, []);
  useEffect(() => {
    scope.open();
    return () => scope.end();
  }, [scope]);
  return scope;
}
