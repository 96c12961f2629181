/**
 * What the ping tool's tests drive and read back. Test-only: no page imports it.
 */
import React from 'react';

import { post } from '@/core/http';

import { cloud, requestsTo } from '../../../../test/cloud';
import { holdReplies, nthTo } from '../../../../test/holdReplies';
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

/** A device entry of the project's maintenance list, as the cloud sends it. */
export const makePingDevice = (overrides: Record<string, unknown> = {}) => ({
  sn: 'SW-0001',
  devName: 'Warehouse Switch',
  mode: 'ZS-2400',
  devType: 'switch',
  manageIp: '10.20.0.255',
  mac: '0a:10:00:00:00:01',
  status: 0,
  manageMode: 1,
  ...overrides,
});

/**
 * The devices of these tests, offline ones first by MAC: the switch sits at the top address of a
 * /16, which is a host address there.
 */
export const kPingDevices = [
  makePingDevice(),
  makePingDevice({
    sn: 'AP-0001',
    devName: 'Lobby AP',
    mode: 'ZA-600',
    devType: 'ap',
    manageIp: '10.20.3.7',
    mac: '0B:10:00:00:00:02',
  }),
  makePingDevice({
    sn: 'RT-0002',
    devName: 'Office Gateway',
    mode: 'ZR-1200',
    devType: 'router',
    manageIp: '192.168.50.1',
    mac: '00:10:00:00:00:03',
    status: 1,
    manageMode: 2,
  }),
];

/** Every maintenance-list request of the test answers `devices`. */
export const serveDevices = (devices: readonly object[]) =>
  cloud().failNext(
    '/dev/GetMaintainList',
    { reply: { resp_code: 0, result: devices } },
    { times: 'always' },
  );

/**
 * Opens the tool as the host does, with `devices` in the project, and lets its first requests
 * land.
 */
export async function openPingTool(
  props: PingRootProps = {},
  devices: readonly object[] = kPingDevices,
) {
  serveDevices(devices);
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

/**
 * Holds the reply to the `nth` request (from 1) of `method` to each of `paths` until released: the
 * request reaches the cloud at once, its answer lands only then. Other requests go on.
 */
export function holdRequest(method: 'get' | 'post', paths: string | string[], nth = 1) {
  const hold = holdReplies(method, nthTo(paths, nth));
  return {
    release: async () => {
      await hold.release();
      hold.restore();
    },
  };
}
