/**
 * The one store of the ping tool: the status of the job being followed, its output as far as it
 * has arrived, and the polling that fetches new output lines while the device returns them. It
 * lives as long as the script runtime; a result page resets it when it opens a job.
 *
 * Each `startPolling` follows its own job: the chain of an earlier job is stopped (its timer
 * cancelled, its request in flight aborted), so an old reply can never be taken for the new job
 * and the new job's first request does not wait for it.
 *
 * Lines are placed by their seq, whatever order the replies bring them in: a line already held is
 * not shown again, and the next poll asks from the first seq missing, so none is lost.
 */
import { create } from 'zustand';

import { ZelNative } from '@/core/bridge';
import { kNetworkErrorCode } from '@/core/http';
import { createPageScope, isPageGone, type PageScope } from '@/core/pageScope';

import {
  emptyOutputLog,
  nextSeq,
  outputText,
  takePackages,
  type OutputLog,
  type PingJobStatus,
} from './pingModel';
import { businessCodeOf, fetchPingOutput } from './pingRequests';

/** Wait between the end of one polling step and the next. */
export const kPollIntervalMs = 1000;
/** A failure code is shown again only when more than this has passed since its last showing. */
export const kErrorReportGapMs = 6000;
/** The cloud no longer knows the job: the polling ends. */
export const kPingJobGoneCode = 69;

export interface PingResultState {
  status: PingJobStatus;
  /** The output so far, each line followed by "\n". */
  text: string;
  /** A polling request is in flight. */
  isLoading: boolean;
  setStatus(status: PingJobStatus): void;
  appendText(piece: string): void;
  clearText(): void;
  startPolling(sn: string, uuid: string): void;
  stopPolling(): void;
  /** One polling step of the job being followed; does nothing for another job. */
  fetchPingResultInfo(sn: string, uuid: string): Promise<void>;
}

/** Which job is followed and which package to ask for next. */
interface Cursor {
  sn: string;
  uuid: string;
  active: boolean;
  currentSeq: number;
  /** The lines this chain has received. */
  log: OutputLog;
  inFlight: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /**
   * Ends with the chain: its request in flight is aborted, so a reply that lands after the stop
   * (or after a newer start) is never read.
   */
  scope: PageScope;
}

let cursor: Cursor | undefined;
const errorReportTimes = new Map<number, number>();
/** Jobs whose end by `kPingJobGoneCode` the user has been told of. */
const goneJobsReported = new Set<string>();

/**
 * Tells the host of a failure code, unless the same code was told of within `kErrorReportGapMs`:
 * a failing cloud is told of once in a while, not at every try.
 */
export function reportFailure(code: number): void {
  const now = Date.now();
  const last = errorReportTimes.get(code);
  if (last === undefined || now - last > kErrorReportGapMs) {
    errorReportTimes.set(code, now);
    ZelNative.handleBusinessError(code);
  }
}

/** The cloud no longer knows job `uuid`: the host shows that once for the job. */
export function reportJobGone(uuid: string): void {
  if (!goneJobsReported.has(uuid)) {
    goneJobsReported.add(uuid);
    ZelNative.handleBusinessError(kPingJobGoneCode);
  }
}

export const kPingResultInitial = {
  status: 'returning' as PingJobStatus,
  text: '',
  isLoading: false,
};

export const usePingResultStore = create<PingResultState>()((set, get) => ({
  ...kPingResultInitial,

  setStatus: status => set({ status }),
  appendText: piece => set(state => ({ text: state.text + piece })),
  clearText: () => set({ text: '' }),

  startPolling(sn, uuid) {
    get().stopPolling();
    cursor = {
      sn,
      uuid,
      active: true,
      currentSeq: 0,
      log: emptyOutputLog(),
      inFlight: false,
      scope: createPageScope(),
    };
    get().fetchPingResultInfo(sn, uuid);
  },

  stopPolling() {
    if (cursor) {
      clearTimeout(cursor.timer);
      cursor.timer = undefined;
      cursor.active = false;
      cursor.scope.end();
    }
    set({ isLoading: false });
  },

  async fetchPingResultInfo(sn, uuid) {
    const own = cursor;
    if (!own || own.sn !== sn || own.uuid !== uuid) {
      return;
    }
    if (own.inFlight || get().status !== 'returning') {
      return;
    }
    own.inFlight = true;
    set({ isLoading: true });
    const asked = own.currentSeq;
    try {
      const output = await own.scope.run(() => fetchPingOutput(sn, uuid, asked));
      if (output.status === 1 || output.status === 2) {
        set({ status: 'timeout' });
        get().stopPolling();
      }
      if (!output.packages) {
        reportFailure(kNetworkErrorCode);
        return;
      }
      const { added, ended } = takePackages(own.log, output.packages);
      own.currentSeq = nextSeq(own.log, asked);
      if (added) {
        set({ text: outputText(own.log) });
      }
      if (ended) {
        set({ status: 'processing' });
        get().stopPolling();
      }
    } catch (error) {
      if (isPageGone(error)) {
        return;
      }
      const code = businessCodeOf(error) ?? kNetworkErrorCode;
      if (code === kPingJobGoneCode) {
        // The cloud doesn't know the job: nothing more will come of it, and every further request
        // about it would be refused the same way. It ends here, in its final state.
        set({ status: 'completed' });
        get().stopPolling();
        reportJobGone(uuid);
      } else {
        reportFailure(code);
      }
    } finally {
      own.inFlight = false;
      // A chain that a newer start replaced leaves the new chain's state alone. A status moved on
      // meanwhile ends the chain at the next step, which asks for nothing.
      if (own === cursor) {
        set({ isLoading: false });
        if (own.active) {
          own.timer = setTimeout(() => get().fetchPingResultInfo(sn, uuid), kPollIntervalMs);
        }
      }
    }
  },
}));

/** Test helper: the store and the polling state as at load. */
export function resetPingResultStore(): void {
  usePingResultStore.getState().stopPolling();
  cursor = undefined;
  errorReportTimes.clear();
  goneJobsReported.clear();
  usePingResultStore.setState(kPingResultInitial);
}

/** Whether the polling follows job `uuid` of device `sn` (running or stopped). */
export const isFollowing = (sn: string, uuid: string): boolean =>
  cursor !== undefined && cursor.sn === sn && cursor.uuid === uuid;
