/**
 * Waiting in tests for a condition instead of for a fixed time. The polling runs on the real
 * clock, so it also works while a test has faked the timers, and a wait that never comes true
 * fails with what it waited for and what it last saw. A loaded machine is slow: the deadline is
 * generous, and a wait that holds costs only a few checks.
 */
import { abortControllerMap } from '@/core/http';

import { isOwnRequest } from './cloud';

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const realClock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;

/** How long a wait may take before it fails. */
export const kWaitLimitMs = 10_000;

/** Resolves after `ms` of real time, whatever the test did to the timers. */
export const realDelay = (ms: number) =>
  new Promise<void>(resolve => realTimers.setTimeout(resolve, ms));

/**
 * Requests the HTTP client has sent in the current test and not yet seen answered or failed (one
 * an earlier test left under way does not count).
 */
export const pendingRequests = (): number =>
  [...abortControllerMap.keys()].filter(isOwnRequest).length;

export interface WaitOptions {
  /** Fails after this much real time. */
  timeoutMs?: number;
  /** How many checks in a row must find the condition true, for conditions that flicker. */
  quietChecks?: number;
  /** Real time between two checks. */
  intervalMs?: number;
  /** Runs after each pause, before the check (e.g. moves faked timers on). */
  onTick?: () => void;
  /** What to show of the state when the wait fails. */
  seen?: () => unknown;
}

/**
 * Waits until `condition` holds, checking only after a first pause: a request started just before
 * the call has not reached the HTTP client yet.
 */
export async function waitUntil(
  what: string,
  condition: () => boolean,
  { timeoutMs = kWaitLimitMs, quietChecks = 1, intervalMs = 10, onTick, seen }: WaitOptions = {},
): Promise<void> {
  const deadline = realClock.now() + timeoutMs;
  for (let held = 0; held < quietChecks;) {
    if (realClock.now() > deadline) {
      const state = seen ? `; last seen: ${JSON.stringify(seen())}` : '';
      throw new Error(`waited ${timeoutMs} ms in vain until ${what}${state}`);
    }
    await realDelay(intervalMs);
    onTick?.();
    held = condition() ? held + 1 : 0;
  }
}
