/**
 * One opening of the router detail. The stores outlive the navigator, so everything they start
 * (requests, the host's overlay, their timers) belongs to the opening in which it was started:
 * when the navigator goes, the requests are aborted (a late reply changes nothing), the overlay
 * is hidden and the timers are dropped. A new opening starts every store from its defaults.
 */
import { createPageScope, type PageScope } from '@/core/pageScope';

type Timer = ReturnType<typeof setTimeout>;

const resets: Array<() => void> = [];
const timers = new Set<Timer>();
let scope: PageScope = createPageScope();
scope.end();

export const detailSession = {
  /** true between `open` and `close`. */
  get alive(): boolean {
    return scope.alive;
  },

  /** Starts an opening: every store back to its defaults, a fresh scope for its work. */
  open(): void {
    detailSession.close();
    resets.forEach(reset => reset());
    scope = createPageScope();
  },

  /** Ends the opening: requests aborted, overlay hidden, timers dropped. */
  close(): void {
    timers.forEach(timer => clearTimeout(timer));
    timers.clear();
    scope.end();
  },

  /** A store's way back to its defaults, run at every opening. */
  onOpen(reset: () => void): void {
    resets.push(reset);
  },

  /** Runs a request of this opening; rejects with `PageGoneError` once it has closed. */
  run<T>(work: () => Promise<T>): Promise<T> {
    return scope.run(work);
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

  cancel(timer: Timer | undefined): void {
    if (timer !== undefined) {
      clearTimeout(timer);
      timers.delete(timer);
    }
  },

  showProgress(text: string): void {
    scope.showProgress(text);
  },

  hideProgress(): void {
    scope.hideProgress();
  },
};
