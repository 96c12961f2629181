/**
 * What the result page does for one job besides drawing it: the whole-output fetch, the summary
 * with its retries, the check against the device, the stop with its retries, and the reaction to
 * the job's status. Every delayed step and request belongs to the page: they end with it, so a
 * page that has gone never touches the store, which a later page may already use for another job.
 */
import { ZelNative } from '@/core/bridge';
import { t } from '@/core/i18n';
import { isPageGone, type PageScope } from '@/core/pageScope';

import {
  emptyOutputLog,
  outputText,
  takePackages,
  type PingJobStatus,
  type PingResultRecord,
} from './pingModel';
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
import { isFollowing, kPingJobGoneCode, usePingResultStore } from './usePingResultStore';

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
  let summaryAttempts = 0;
  let stopAttempts = 0;
  let outputComplete = false;

  const settle = (summary: PingResultRecord, status: PingJobStatus) => {
    scope.hideProgress();
    setStopDisabled(false);
    setSummary(summary);
    store().setStatus(status);
  };

  /** The cloud doesn't know the job: it ends here, without a summary, asking nothing more. */
  const jobGone = () => {
    if (!detail && isFollowing(sn, uuid)) {
      store().stopPolling();
    }
    scope.hideProgress();
    setStopDisabled(false);
    store().setStatus('completed');
  };

  async function getResult(): Promise<void> {
    let summary: PingResultRecord;
    try {
      summary = await scope.run(() => fetchPingSummary(uuid));
    } catch (error) {
      if (isPageGone(error)) {
        return;
      }
      if (businessCodeOf(error) === kPingJobGoneCode) {
        jobGone();
      } else {
        scope.hideProgress();
      }
      return;
    }
    if (detail || (summary.src !== '' && summary.dst !== '')) {
      summaryAttempts = 0;
      settle(summary, 'completed');
    } else if (summaryAttempts < kSummaryRetries) {
      summaryAttempts += 1;
      timers.later(getResult, kSummaryRetryMs);
    } else {
      // The device never sent its summary: the job is not shown as completed. The time-out
      // status lets the installer stop the job or leave.
      settle(summary, 'timeout');
    }
  }

  async function getPingLines(): Promise<void> {
    try {
      const output = await scope.run(() => fetchWholeOutput(sn, uuid));
      const log = emptyOutputLog();
      const { ended } = takePackages(log, output.packages);
      store().clearText();
      store().appendText(outputText(log));
      if (!detail && isFollowing(sn, uuid)) {
        // The whole output is in: the polling would only bring lines shown already.
        store().stopPolling();
      }
      if (
        !detail &&
        !ended &&
        output.status === 0 &&
        store().status !== 'returning' &&
        !outputComplete
      ) {
        timers.later(getPingLines, kWholeOutputRepeatMs);
      }
    } catch {
      // Shown by the host (or the page has gone); the text stays.
    }
  }

  async function check(): Promise<void> {
    try {
      const cloudCode = await ZelNative.getUserCloudId();
      const running = await scope.run(() => checkPingJob(sn, String(cloudCode ?? '')));
      // Another job on the device means this one is over as well.
      if (running !== uuid) {
        getPingLines();
        getResult();
      }
    } catch {
      // Shown by the host (or the page has gone).
    }
  }

  function checkPingstatus(force: boolean): void {
    check();
    if (force) {
      getResult();
      if (!outputComplete) {
        getPingLines();
      }
    }
  }

  async function stopPing(): Promise<void> {
    setStopDisabled(true);
    scope.showProgress(t('device_config_distribution'));
    try {
      await scope.run(() => closePing(sn, uuid));
    } catch (error) {
      if (isPageGone(error)) {
        return;
      }
      if (businessCodeOf(error) === kPingJobGoneCode) {
        jobGone();
      } else if (businessCodeOf(error) === kPingJobEndedCode) {
        timers.later(() => {
          scope.hideProgress();
          setStopDisabled(false);
          store().stopPolling();
          outputComplete = true;
          getResult();
        }, kStopSettleMs);
      } else if (stopAttempts < kStopRetries) {
        stopAttempts += 1;
        timers.later(stopPing, kStopRetryMs);
      } else {
        stopAttempts = 0;
        outputComplete = true;
        store().stopPolling();
        scope.hideProgress();
        setStopDisabled(false);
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
