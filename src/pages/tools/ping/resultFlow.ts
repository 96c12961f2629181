/**
 * What the result page does for one job besides drawing it: the whole-output fetch, the summary
 * with its retries, the check against the device, the stop with its retries, and the reaction to
 * the job's status. Every delayed step and request belongs to the page: they end with it, so a
 * page that has gone never touches the store, which a later page may already use for another job.
 */
import { ZelNative } from '@/core/bridge';
import { createHold } from '@/core/heldAction';
import { handleRequestFailure, kNetworkErrorCode } from '@/core/http';
import { createNewestLoad } from '@/core/newestLoad';
import { t } from '@/core/i18n';
import { isPageGone, type PageScope } from '@/core/pageScope';
import { text } from '@/utils/reply';

import type { PingJobStatus, PingResultRecord } from './pingModel';
import {
  businessCodeOf,
  checkPingJob,
  closePing,
  fetchPingSummary,
  fetchWholeOutput,
  kPingJobEndedCode,
} from './pingRequests';
import type { PingJobParams } from './pingStack';
import type { PageTimers } from './usePageTimers';
import {
  isFollowing,
  kPingJobGoneCode,
  reportFailure,
  reportJobGone,
  usePingResultStore,
} from './usePingResultStore';

export const kSummaryRetries = 4;
export const kSummaryRetryMs = 5000;
export const kStopRetries = 3;
export const kStopRetryMs = 3000;
export const kStopSettleMs = 2000;
export const kStatusCheckMs = 5000;
export const kWholeOutputRepeatMs = 1000;

export interface ResultPageHooks {
  scope: PageScope;
  timers: PageTimers;
  setSummary(summary: PingResultRecord): void;
  setStopDisabled(disabled: boolean): void;
}

const store = () => usePingResultStore.getState();

export function createResultFlow(
  { sn, uuid, detail }: PingJobParams,
  { scope, timers, setSummary, setStopDisabled }: ResultPageHooks,
) {
  /** One stop at a time: held from the press until the stop gives up or the job ends. */
  const stop = createHold(setStopDisabled);
  let summaryAttempts = 0;
  let stopAttempts = 0;
  /** A refused stop waits for its next try. */
  let stopRetryDue = false;
  let outputComplete = false;
  /** The summary is shown (or the job is gone): the page asks for it no more. */
  let settled = false;
  /** The last incomplete summary: what the page settles for when no whole one comes. */
  let partialSummary: PingResultRecord | undefined;
  // A check and a forced check each fetch the summary and the whole output: only the newest
  // reply of each counts, so an older one never undoes what a newer one showed.
  const summaryQuery = createNewestLoad(() => scope.alive);
  const outputQuery = createNewestLoad(() => scope.alive);

  /** The job has ended, with `summary` when one came: it stays so, and no late poll reopens it. */
  const settle = (summary?: PingResultRecord) => {
    settled = true;
    stopRetryDue = false;
    if (!detail && isFollowing(sn, uuid)) {
      store().stopPolling();
    }
    scope.hideProgress();
    stop.release();
    if (summary) {
      setSummary(summary);
    }
    store().setStatus('completed');
  };

  /**
   * The page's requests tell the host nothing themselves: a job the cloud has forgotten answers
   * each of them with the same code, and the user hears of it once. Tells whether the failure is
   * the job's end (or the page has gone), after which nothing more is to be done; any other
   * failure is told of by `report`.
   */
  const failed = (error: unknown, report: (error: unknown) => void = handleRequestFailure) => {
    if (isPageGone(error)) {
      return true;
    }
    if (businessCodeOf(error) === kPingJobGoneCode) {
      reportJobGone(uuid);
      if (!settled) {
        // The cloud doesn't know the job: it ends here, without a summary, asking nothing more.
        settle();
      }
      return true;
    }
    report(error);
    return false;
  };

  /** A summary that keeps failing is told of as the polls' failures are: once in a while. */
  const reportSummaryFailure = (error: unknown) =>
    reportFailure(businessCodeOf(error) ?? kNetworkErrorCode);

  const isWhole = (summary: PingResultRecord) =>
    detail || (summary.src !== '' && summary.dst !== '');

  async function getResult(): Promise<void> {
    const current = summaryQuery.begin();
    let summary: PingResultRecord | undefined;
    try {
      summary = await scope.run(() => fetchPingSummary(uuid, false));
    } catch (error) {
      if (failed(error, reportSummaryFailure)) {
        return;
      }
      scope.hideProgress();
    }
    if (settled) {
      return;
    }
    if (summary && isWhole(summary)) {
      // This job's whole summary settles the page, whichever of its requests brought it.
      summaryAttempts = 0;
      settle(summary);
      return;
    }
    if (!current()) {
      // A newer request for the summary is out: it decides what follows.
      return;
    }
    partialSummary = summary ?? partialSummary;
    if (summaryAttempts < kSummaryRetries) {
      // Incomplete, or failed: asked again, as a failed poll is, within the same few tries.
      summaryAttempts += 1;
      timers.later(getResult, kSummaryRetryMs);
    } else {
      // The device never sent its whole summary: the job ends with what it holds.
      settle(partialSummary);
    }
  }

  async function getPingLines(): Promise<void> {
    const current = outputQuery.begin();
    try {
      const output = await scope.run(() => fetchWholeOutput(sn, uuid, false));
      if (!current()) {
        return;
      }
      store().clearText();
      store().appendText(output.lines.map(line => `${line}\n`).join(''));
      if (!detail && isFollowing(sn, uuid)) {
        // The whole output is in: the polling would only bring lines shown already.
        store().stopPolling();
      }
      if (
        !detail &&
        !output.ended &&
        output.status === 0 &&
        store().status !== 'returning' &&
        !outputComplete
      ) {
        timers.later(getPingLines, kWholeOutputRepeatMs);
      }
    } catch (error) {
      // The text stays.
      failed(error);
    }
  }

  async function check(): Promise<void> {
    let cloudCode: unknown;
    try {
      cloudCode = await ZelNative.getUserCloudId();
    } catch {
      // The host could not say who the user is: nothing to ask the cloud.
      return;
    }
    let running: string;
    try {
      running = await scope.run(() => checkPingJob(sn, text(cloudCode, ''), false));
    } catch (error) {
      failed(error);
      return;
    }
    // Another job on the device means this one is over as well.
    if (running !== uuid && !settled) {
      getPingLines();
      getResult();
    }
  }

  function checkPingstatus(force: boolean): void {
    if (settled) {
      return;
    }
    check();
    if (force) {
      getResult();
      if (!outputComplete) {
        getPingLines();
      }
    }
  }

  /** The job has ended without the stop (or the page has settled): a stop is no more to send. */
  const stopMoot = () =>
    settled || (store().status !== 'returning' && store().status !== 'timeout');

  /** Drops a refused stop's next try: the job it would stop has ended by itself. */
  const dropStop = () => {
    stopRetryDue = false;
    stopAttempts = 0;
    scope.hideProgress();
    stop.release();
  };

  /** The stop button. */
  function stopPing(): void {
    if (stop.take()) {
      sendStop();
    }
  }

  async function sendStop(): Promise<void> {
    scope.showProgress(t('device_config_distribution'));
    try {
      await scope.run(() => closePing(sn, uuid, false));
    } catch (error) {
      if (failed(error)) {
        return;
      }
      if (businessCodeOf(error) === kPingJobEndedCode) {
        timers.later(() => {
          scope.hideProgress();
          stop.release();
          store().stopPolling();
          outputComplete = true;
          getResult();
        }, kStopSettleMs);
      } else if (stopMoot()) {
        dropStop();
      } else if (stopAttempts < kStopRetries) {
        stopAttempts += 1;
        stopRetryDue = true;
        timers.later(() => {
          if (stopRetryDue) {
            stopRetryDue = false;
            sendStop();
          }
        }, kStopRetryMs);
      } else {
        stopAttempts = 0;
        outputComplete = true;
        store().stopPolling();
        scope.hideProgress();
        stop.release();
        if (store().status === 'returning') {
          // The job runs on as far as the page knows: follow it again, from its first line.
          store().clearText();
          store().startPolling(sn, uuid);
        }
      }
      return;
    }
    store().setStatus('ending');
    timers.later(() => store().stopPolling(), kStopSettleMs);
  }

  return {
    open(): void {
      store().clearText();
      if (detail) {
        store().setStatus('completed');
        getPingLines();
        getResult();
      } else {
        store().setStatus('returning');
        store().startPolling(sn, uuid);
      }
    },
    close(): void {
      if (!detail && isFollowing(sn, uuid)) {
        store().stopPolling();
      }
    },
    /** The status has changed to `status` (or the page has just set it). */
    react(status: PingJobStatus): void {
      if (status === 'timeout') {
        outputComplete = true;
      }
      if (status === 'processing' && stopRetryDue) {
        dropStop();
      }
      if (status === 'timeout' || status === 'processing' || status === 'ending') {
        timers.later(() => checkPingstatus(true), kStatusCheckMs);
      }
    },
    /** The app came back to the foreground. */
    onForeground(): void {
      // A job shown completed has nothing more to fetch.
      if (!detail && store().status !== 'completed') {
        checkPingstatus(false);
      }
    },
    stopPing,
  };
}
