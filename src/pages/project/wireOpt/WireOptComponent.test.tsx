/*
 * Checks the run-time formatter by itself and the records page against a fake cloud and a mocked
 * host. The page tests seed the cloud or the host first, open the page, wait for its requests to
 * end, and then look at what is drawn and what was sent. Clearing is followed through a refusal, a
 * cancel and a double tap, with the DELETE requests counted along the way.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { cloud, requestsTo } from '../../../../test/cloud';
import { host } from '../../../../test/hostReads';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
  pressTwiceBeforeRender,
} from '../../../../test/render';
import { pendingRequests, waitUntil } from '../../../../test/wait';
import { formatRunTime } from './optTime';
import { WireOptComponent } from './WireOptComponent';

/**
 * Waiting inside act lets the state changes that the replies cause be drawn before a test looks at
 * the screen.
 */
const settle = () =>
  act(() =>
    waitUntil('the requests have ended', () => pendingRequests() === 0, { quietChecks: 3 }),
  );

/**
 * Seeds and host answers must be in place before this call, since the page reads them as soon as
 * it mounts.
 */
async function open() {
  const view = render(<WireOptComponent />);
  await settle();
  return view;
}

beforeEach(() => jest.clearAllMocks());

describe('run time', () => {
  // Months count from 0 in Date.UTC, so this is 1 January 2024, 22:13:20; the division turns
  // milliseconds into the seconds the formatter takes. Zone 8 then crosses midnight into 2
  // January, and 5.5 covers a half-hour zone.
  const at = Date.UTC(2024, 0, 1, 22, 13, 20) / 1000;
  it.each([
    [at, 8, '2024-01-02 06:13:20'],
    [at, 5.5, '2024-01-02 03:43:20'],
    [at, -3, '2024-01-01 19:13:20'],
    [at, 0, '2024-01-01 22:13:20'],
    [0, 8, '1970-01-01 08:00:00'],
  ])('%p in zone %p', (seconds, zone, text) => {
    expect(formatRunTime(seconds, zone)).toBe(text);
  });
});

describe('wireless optimisation records', () => {
  it('lists the runs in the project zone and opens one in the host', async () => {
    // A zone given as text: the first run, 20:40 in UTC, must show as 17:40.
    host().getProjectInfo.mockResolvedValueOnce({ timezone: '-3' });
    await open();
    expect(screen.getByText('Only show the most recent 20 entries')).toBeTruthy();
    expect(screen.getByText('Last optimized: 2026-01-01 17:40:00')).toBeTruthy();
    expect(screen.getByText('Optimized APs 6')).toBeTruthy();
    expect(host().getIsEnglish).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('wire_opt.row.1'));
    expect(host().pushPage).toHaveBeenCalledWith('ApOptimationDetail', {
      log_id: 9002,
      timestamp: 1767040800,
      cnt: 1,
    });
  });

  it('marks a run of fewer than 2 access points with the problem picture and a yellow count', async () => {
    await open();
    const looks = [0, 1, 2].map(index => {
      const card = within(screen.getByTestId(`wire_opt.row.${index}`));
      // The number is drawn as a Text of its own inside the sentence, so the one whose content is
      // digits alone carries the colour to compare.
      const count = card
        .UNSAFE_getAllByType(Text)
        .find(text => /^\d+$/.test(String(text.props.children)))!;
      return [
        card.UNSAFE_getByType(Image).props.source,
        StyleSheet.flatten(count.props.style).color,
      ];
    });
    const problem = require('@/assets/images/icn-optimization-problem.png');
    const time = require('@/assets/images/icn_optimization-time.png');
    // The seeded runs optimised 6, 1 and 2 access points.
    expect(looks).toEqual([
      [time, '#3852D6'],
      [problem, '#F0BB19'],
      [time, '#3852D6'],
    ]);
  });

  it('reads a run whose time and count come as decimal text', async () => {
    // 1700000000 is 2023-11-14 22:13:20 in UTC, so zone 8 moves it to the next morning.
    cloud().state.project.optLogs['proj-1'] = [{ log_id: 9100, timestamp: '1700000000', cnt: '5' }];
    host().getProjectInfo.mockResolvedValueOnce({ timezone: '8' });
    await open();
    expect(screen.getByText('Last optimized: 2023-11-15 06:13:20')).toBeTruthy();
    expect(screen.getByText('Optimized APs 5')).toBeTruthy();
  });

  it('shows UTC times when the project zone cannot be read', async () => {
    host().getProjectInfo.mockRejectedValueOnce(new Error('no project'));
    await open();
    expect(screen.getByText('Last optimized: 2026-01-01 20:40:00')).toBeTruthy();
  });

  it('clears all runs after the confirmation; a refused clear keeps them', async () => {
    await open();
    // Queued after the page has read its runs, so the failure meets the DELETE and not the first
    // GET.
    cloud().failNext('/RadioConfig/ResultLogs', 10403);
    fireEvent.press(screen.getByText('Clear Records'));
    fireEvent.press(screen.getByText('Clear'));
    await settle();
    expect(host().handleBusinessError).toHaveBeenCalledWith(10403);
    expect(screen.getByText('Optimized APs 6')).toBeTruthy();
    expect(screen.queryByTestId('wire_opt.loading')).toBeNull();

    fireEvent.press(screen.getByText('Clear Records'));
    fireEvent.press(screen.getByText('Not Now'));
    // The one DELETE is the refused attempt; Not Now has added none.
    expect(requestsTo('/RadioConfig/ResultLogs').filter(r => r.method === 'DELETE')).toHaveLength(
      1,
    );

    // A fast double tap on Clear sends one request.
    fireEvent.press(screen.getByText('Clear Records'));
    const clear = screen.getByText('Clear');
    pressTwiceBeforeRender(clear);
    await settle();
    expect(requestsTo('/RadioConfig/ResultLogs').filter(r => r.method === 'DELETE')).toHaveLength(
      2,
    );
    expect(cloud().state.project.optLogs['proj-1']).toEqual([]);
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(screen.queryByText('Clear Records')).toBeNull();
  });

  it('shows the empty state for a reply without runs, and asks no language', async () => {
    cloud().state.project.optLogs = {};
    await open();
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(screen.queryByText('Only show the most recent 20 entries')).toBeNull();
    // The language is asked for by the list, which is not mounted while the empty state shows.
    expect(host().getIsEnglish).not.toHaveBeenCalled();
  });
});
