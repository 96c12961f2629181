/**
 * One opening of the router detail. The stores outlive the navigator, so everything they start
 * (requests, the host's overlay, their timers) belongs to the opening in which it was started:
 * when the navigator goes, the requests are aborted (a late reply changes nothing), the overlay
 * is hidden and the timers are dropped. A new opening starts every store from its defaults.
 *
 * Two navigators may be mounted at once (the host opened a second router over the first): the
 * stores are the newest one's. When it goes, the one it covered gets them back, started afresh
 * for its own router.
 */
import { createPageScope, PageGoneError, type PageScope } from '@/core/pageScope';

type Timer = ReturnType<typeof setTimeout>;

const resets: Array<() => void> = [];
const timers = new Set<Timer>();
/** The pauses under way, each woken with whether it ran its time. */
const pauses = new Set<(done: boolean) => void>();
/** The opening's own scope: its overlay, and whether it is still open. */
let scope: PageScope = createPageScope();
scope.end();
/**
 * One scope per request under way: the client ties each request to its scope's signal, so a
 * long-polling opening would otherwise gather one listener per request on a single signal.
 */
const requests = new Set<PageScope>();
let opening = 0;
/** The detail page is watched: its polls run (not behind a host page, nor in the background). */
let watched = true;
/** The router of this opening was deleted: nothing more is asked about it. */
let retired = false;
/** The navigators mounted now, oldest first, by their opening, with what gives them it back. */
const roots = new Map<number, () => void>();
const watchers = new Set<(watching: boolean) => void>();

export const detailSession = {
  /** The handle of the latest opening. */
  get current(): number {
    return opening;
  },

  /** true between `open` and `close`. */
  get alive(): boolean {
    return scope.alive;
  },

  /**
   * Starts an opening: every store back to its defaults, a fresh scope for its work. Gives the
   * opening's handle for `close`.
   */
  open(): number {
    detailSession.close();
    opening += 1;
    begin();
    return opening;
  },

  /**
   * Marks the opening `handle` as a mounted navigator's: once a newer opening over it closes,
   * `resume` runs with the stores started afresh for it again.
   */
  keepRoot(handle: number, resume: () => void): void {
    roots.set(handle, resume);
  },

  /**
   * The router is gone: no request of this opening starts any more and none on its way counts,
   * and nothing it started before shows any more: its timers are dropped, its pauses end and the
   * overlay is left to the deletion's result until the opening closes.
   */
  retire(): void {
    retired = true;
    endRequests();
    dropTimers();
    wakeWatchers(false);
  },

  /** true once the router of this opening was deleted. */
  get retired(): boolean {
    return retired;
  },

  /** Whether the page is watched; timers that judge an outcome wait while it is not. */
  get watched(): boolean {
    return watched;
  },

  /** Set by the detail page as its polls start and stop. */
  setWatched(value: boolean): void {
    watched = value;
    if (value) {
      wakeWatchers(true);
    }
  },

  /**
   * Resolves once the page is watched: true, or false when the opening closes or its router is
   * retired first.
   */
  whenWatched(): Promise<boolean> {
    if (!scope.alive || retired) {
      return Promise.resolve(false);
    }
    if (watched) {
      return Promise.resolve(true);
    }
    return new Promise(resolve => watchers.add(resolve));
  },

  /**
   * Ends the opening: requests aborted, overlay hidden, timers dropped. With a handle, only when
   * that opening is still the current one (a closing navigator may go after the next has come);
   * the latest navigator still mounted then gets its own opening back.
   */
  close(handle?: number): void {
    if (handle !== undefined) {
      roots.delete(handle);
      if (handle !== opening) {
        return;
      }
    }
    end();
    const previous = handle === undefined ? undefined : [...roots].at(-1);
    if (previous) {
      const [covered, resume] = previous;
      opening = covered;
      begin();
      resume();
    }
  },

  /** A store's way back to its defaults, run at every opening. */
  onOpen(reset: () => void): void {
    resets.push(reset);
  },

  /** Runs a request of this opening; rejects with `PageGoneError` once it has closed or retired. */
  run<T>(work: () => Promise<T>): Promise<T> {
    if (!scope.alive || retired) {
      return Promise.reject(new PageGoneError());
    }
    const request = createPageScope();
    requests.add(request);
    return request.run(work).finally(() => requests.delete(request));
  },

  /** Runs `work` after `ms` unless the opening closes first. */
  later(work: () => void, ms: number): Timer | undefined {
    if (!scope.alive) {
      return undefined;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
    return timer;
  },

  /**
   * Resolves true after `ms`, or false as soon as the opening closes or its router is retired
   * (at once when it already has).
   */
  pause(ms: number): Promise<boolean> {
    if (retired) {
      return Promise.resolve(false);
    }
    return new Promise(resolve => {
      const wake = (done: boolean) => {
        pauses.delete(wake);
        resolve(done);
      };
      if (detailSession.later(() => wake(true), ms)) {
        pauses.add(wake);
      } else {
        resolve(false);
      }
    });
  },

  cancel(timer: Timer | undefined): void {
    if (timer !== undefined) {
      clearTimeout(timer);
      timers.delete(timer);
    }
  },

  /** The opening's overlay; once the router is retired it shows the deletion's result alone. */
  showProgress(text: string): void {
    if (!retired) {
      scope.showProgress(text);
    }
  },

  hideProgress(): void {
    if (!retired) {
      scope.hideProgress();
    }
  },
};

/** Every store back to its defaults and a fresh scope, for the current opening. */
function begin(): void {
  resets.forEach(reset => reset());
  scope = createPageScope();
  watched = true;
  retired = false;
}

function endRequests(): void {
  requests.forEach(request => request.end());
  requests.clear();
}

/** Drops the pending timers; the pauses among them end with false. */
function dropTimers(): void {
  timers.forEach(timer => clearTimeout(timer));
  timers.clear();
  pauses.forEach(wake => wake(false));
}

function wakeWatchers(watching: boolean): void {
  watchers.forEach(resume => resume(watching));
  watchers.clear();
}

/** Ends the current opening's work: requests aborted, overlay hidden, timers dropped. */
function end(): void {
  dropTimers();
  endRequests();
  wakeWatchers(false);
  scope.end();
}
