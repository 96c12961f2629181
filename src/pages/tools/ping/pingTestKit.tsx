/**
 * What the ping tool's tests drive and read back. Test-only: no page imports it.
 */
import React from 'react';

import { post } from '@/core/http';

import { cloud, requestsTo } from '../../../../test/cloud';
import { fireEvent, render, screen } from '../../../../test/render';
import { elapse, fakeTimers, idle } from '../../../../test/timing';
import type { PingRootProps } from './pingStack';
import { resetPingResultStore } from './usePingResultStore';
import { ZelPingNavigation } from './ZelPingNavigation';

export { host, hostErrors, overlayIsUp, overlayTexts, toasts } from '../../../../test/hostReads';
export { elapse, fakeTimers, idle, requestsTo };

export const kPinger = 'RT-0001';

/** Jobs of the simulated cloud return every line and their summary at once. */
export function instantJobs() {
  cloud().state.ping.lineMs = 0;
  cloud().state.ping.summaryMs = 0;
}

/** Requests of one method to one path. */
export const sent = (method: string, path: string) =>
  requestsTo(path).filter(r => r.method === method);

/**
 * Each test of the file starts from a fresh cloud, fake host and store, on faked timers; with
 * `instant`, the cloud's jobs end at once.
 */
export function preparePingTests({ instant }: { instant: boolean }) {
  beforeEach(() => {
    cloud().reset();
    jest.clearAllMocks();
    resetPingResultStore();
    fakeTimers();
    if (instant) {
      instantJobs();
    }
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export const kRootProps = { id: 'proj-1', sn: kPinger, uuid: '', canPing: true, devType: 'router' };

/** Opens the tool as the host does and lets its first requests land. */
export async function openPingTool(props: PingRootProps = {}) {
  const view = render(<ZelPingNavigation {...kRootProps} {...props} />);
  await idle();
  return view;
}

/** Starts a job straight at the cloud, as another phone would; resolves with its id. */
export async function startJobAtCloud(address = '8.8.8.8'): Promise<string> {
  return (await post('/dev/ping', { sn: kPinger, address })).data.uuid;
}

/** Presses the back button of the screen on top. */
export async function pressBack() {
  fireEvent.press(screen.getAllByTestId('header.back_button').at(-1)!);
  await idle();
}
