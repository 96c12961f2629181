/**
 * One generation of the report's documents: a progress run of about 5 s beside the upload and
 * the link request. The viewer may open once both the run and the links are done. A new run, or
 * the screen's going, makes every reply of the earlier run count for nothing.
 */
import { ZelNative } from '@/core/bridge';
import { createHold } from '@/core/heldAction';
import { createNewestLoad } from '@/core/newestLoad';
import { isPageGone, type PageScope } from '@/core/pageScope';

import { fetchDownloadUrls, uploadReport, type ReportLinks } from './reportRequests';
import type { ReportKey } from './reportRoute';

export type GenerationView = 'idle' | 'running' | 'failed';

export interface GenerationState {
  view: GenerationView;
  /** 0 to 99. */
  progress: number;
  /** 0 to 4: the stage text shown. */
  stage: number;
}

/** 100 ticks over 5 s; the 100th ends the run. */
export const kTickMs = 5000 / 99;
const kStageCount = 5;

export const kIdleGeneration: GenerationState = { view: 'idle', progress: 0, stage: 0 };

export interface Generator {
  start(): void;
  stop(): void;
}

export function createGenerator(
  key: ReportKey,
  scope: PageScope,
  onChange: (state: GenerationState) => void,
  onReady: (links: ReportLinks) => void,
): Generator {
  // Each start begins a run; a later start, the viewer's opening or `stop` ends the earlier ones.
  const runs = createNewestLoad(() => scope.alive);
  // From a start until its requests settle: a second Retry meanwhile builds nothing twice.
  const sending = createHold();
  let timer: ReturnType<typeof setInterval> | undefined;
  let state = kIdleGeneration;

  const set = (next: Partial<GenerationState>) => {
    state = { ...state, ...next };
    onChange(state);
  };
  const stopTimer = () => {
    if (timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  function start() {
    if (!sending.take()) {
      return;
    }
    stopTimer();
    const current = runs.begin();
    let done = false;
    let links: ReportLinks | undefined;
    const finishWhenReady = () => {
      if (current() && done && links) {
        runs.renew();
        onReady(links);
      }
    };

    set({ view: 'running', progress: 0, stage: 0 });
    let progress = 0;
    timer = setInterval(() => {
      progress += 1;
      if (progress >= 100) {
        stopTimer();
        done = true;
        finishWhenReady();
        return;
      }
      const stage = Math.floor((progress + 1) / (99 / kStageCount));
      set({ progress, stage: stage < kStageCount ? stage : state.stage });
    }, kTickMs);

    const fetchLinks = async () => {
      const cloudCode = await ZelNative.getUserCloudId();
      if (typeof cloudCode !== 'string' || cloudCode === '') {
        throw new Error('no cloud id');
      }
      await scope.run(() => uploadReport(key, cloudCode));
      return scope.run(() => fetchDownloadUrls(key, cloudCode));
    };
    fetchLinks()
      .then(
        received => {
          links = received;
          finishWhenReady();
        },
        error => {
          if (!current() || isPageGone(error)) {
            return;
          }
          stopTimer();
          set({ view: 'failed' });
        },
      )
      .finally(() => {
        // A later run holds its own; an ended one lets go only with `stop`.
        if (current()) {
          sending.release();
        }
      });
  }

  return {
    start,
    stop() {
      runs.renew();
      stopTimer();
      sending.release();
    },
  };
}
