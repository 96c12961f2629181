/*
 * Runs the ping result page against a simulated cloud and host, and checks three things: what the
 * page shows, which requests go out, and which error codes the host is told of. A test sets the
 * job's pace in `pingState()` before it starts the job, opens the page on the job's uuid, then
 * steps time with `elapse` or lets pending work finish with `idle`. Faults and held requests must
 * be set up before the request they are meant for goes out. The page and the tests share
 * `usePingResultStore`, so some tests read the status and output there, or write to it to act as
 * another job. The table at the end pins each delay to the millisecond.
 */
import { AppState } from 'react-native';

import { cloud } from '../../../../../test/cloud';
import { act, fireEvent, screen } from '../../../../../test/render';
import {
  elapse,
  host,
  holdRequest,
  hostErrors,
  idle,
  kPinger,
  openPingTool,
  overlayIsUp,
  overlayTexts,
  preparePingTests,
  sent,
  startJobAtCloud,
} from '../pingTestKit';
import { usePingResultStore } from '../usePingResultStore';

/**
 * A function and not a constant, so each use reads the state that `cloud()` holds at that moment.
 */
const pingState = () => cloud().state.ping;

const startJob = startJobAtCloud;
const openOn = (uuid: string) => openPingTool({ uuid });

/**
 * `getByTestId` throws when nothing matches, so calling this also asserts that the page has not
 * settled yet: a completed job shows its summary in place of the status line.
 */
const statusLine = () => screen.getByTestId('ping.status_line');
const summaryRequests = () => sent('GET', '/dev/ping/result').length;
/** The store's polls of job `uuid` (not the whole-output fetches). */
const pollsOf = (uuid: string) =>
  sent('GET', '/dev/ping').filter(r => r.query.uuid === uuid && r.query.op === undefined).length;
/**
 * Counts the fetches with `op` set to 1, for whatever job. `pollsOf` takes only requests without
 * `op`, so no request is counted by both.
 */
const wholeOutputFetches = () => sent('GET', '/dev/ping').filter(r => r.query.op === '1').length;
const output = () => usePingResultStore.getState().text;
/**
 * Both steps are needed: the page runs its foreground check only when `active` follows
 * `background` or `inactive`.
 */
const background = () => {
  appState('background');
  appState('active');
};

/**
 * Calls every handler recorded by the mocked `addEventListener`, within `act` so that the page's
 * updates are done before the next assertion. Removing a subscription does not take its handler
 * out of `mock.calls`, so a handler of an unmounted page is called too until the mock is cleared.
 */
function appState(next: string) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  act(() => calls.forEach(([, handler]) => (handler as (state: string) => void)(next)));
}

preparePingTests({ instant: false });

describe('result page', () => {
  it('stops a running job and settles on its summary', async () => {
    // A minute between output lines keeps the job running for the whole test, so only the stop can
    // end it. With `summaryMs` at 0 the summary is whole from the first request on.
    pingState().lineMs = 60_000;
    pingState().summaryMs = 0;
    const uuid = await startJob('10.99.0.3');
    await openOn(uuid);
    // The dot count steps 0, 1, 2, 3 and back to 0, one step per 500 ms, so the fifth look sees
    // the bare text again.
    for (const dots of ['', '.', '..', '...', '']) {
      expect(statusLine()).toHaveTextContent(`Returning test statistics from device${dots}`, {
        exact: true,
      });
      await elapse(500);
    }

    fireEvent.press(screen.getByText('Ended'));
    await idle();
    expect(overlayTexts()).toEqual(['Delivering configurations...']);
    expect(statusLine()).toHaveTextContent(/^Ending ping/);
    // The device has closed the job by now, yet the overlay is still up and the line still reads
    // as ending: the page settles only in the wait below.
    expect(pingState().jobs[uuid].closedAt).toBeDefined();

    await elapse(5000);
    expect(overlayIsUp()).toBe(false);
    expect(screen.getAllByText('Test Results').length).toBeGreaterThan(0);
    expect(screen.getByTestId('ping.summary.loss')).toHaveTextContent('Abnormal');
    expect(screen.getByTestId('ping.output')).toHaveTextContent(/0 packets transmitted/);
    expect(screen.queryByText('Ended')).toBeNull();
  });

  it('after four refused stops gives up, offers the button again and follows the job anew', async () => {
    pingState().lineMs = 60_000;
    const uuid = await startJob();
    await openOn(uuid);
    cloud().failNext('/dev/ping/close', 10500, { times: 'always' });
    fireEvent.press(screen.getByText('Ended'));
    // The stops go out at 0, 3000, 6000 and 9000 ms. The extra 500 ms let the fourth refusal land
    // and would not reach a fifth try at 12,000 ms.
    await elapse(3 * 3000 + 500);
    expect(sent('POST', '/dev/ping/close')).toHaveLength(4);
    expect(hostErrors().filter(code => code === 10500)).toHaveLength(4);
    expect(overlayIsUp()).toBe(false);
    expect(screen.getByText('Ended')).toBeOnTheScreen();
    expect(statusLine()).toHaveTextContent(/^Returning test statistics/);
    const polls = sent('GET', '/dev/ping').length;
    await elapse(2000);
    expect(sent('GET', '/dev/ping').length).toBeGreaterThan(polls);
    // The first line stands here exactly once, so following the job anew must not append output
    // that the page already had.
    expect(usePingResultStore.getState().text).toBe('PING 8.8.8.8: 32 data bytes\n');
  });

  it('tries a refused stop no more once the job has ended by itself', async () => {
    pingState().lineMs = 60_000;
    pingState().summaryMs = 0;
    const uuid = await startJob();
    await openOn(uuid);
    cloud().failNext('/dev/ping/close', 10500, { times: 'always' });
    fireEvent.press(screen.getByText('Ended'));
    await idle();
    expect(sent('POST', '/dev/ping/close')).toHaveLength(1);
    // The device sends the rest of its output and ends the job before the stop's next try.
    pingState().jobs[uuid].lineMs = 0;
    // Long enough for a poll, which comes every 1000 ms, to see the job's end, and too short for
    // the next stop, due 3000 ms after the refusal.
    await elapse(1500);
    expect(usePingResultStore.getState().status).toBe('processing');
    expect(overlayIsUp()).toBe(false);

    // Covers the times at which three more stops would have gone out, and leaves room for the
    // summary that is fetched after the end.
    await elapse(3 * 3000 + 5000);
    expect(sent('POST', '/dev/ping/close')).toHaveLength(1);
    // One refusal and one overlay text in the whole run show that the retry was dropped, not sent
    // and ignored.
    expect(hostErrors()).toEqual([10500]);
    expect(overlayTexts()).toEqual(['Delivering configurations...']);
    expect(screen.getByTestId('ping.summary')).toHaveTextContent(/8\.8\.8\.8/);
  });

  it('settles a job that another job ended while the app was away', async () => {
    pingState().lineMs = 60_000;
    pingState().summaryMs = 0;
    const uuid = await startJob('10.99.0.7');
    await openOn(uuid);
    // The device now runs another job: the followed one is over.
    await startJob('223.5.5.5');
    appState('background');
    appState('active');
    await idle();
    expect(sent('GET', '/dev/ping/check')[0].query).toEqual({
      sn: kPinger,
      cloud_code: 'cloud-1001',
    });
    expect(screen.getByTestId('ping.summary')).toHaveTextContent(/10\.99\.0\.7/);
    // The cloud id goes out in the query, and into the host log only as its length.
    const logged = host()
      .addLog.mock.calls.map(([line]) => line)
      .join('\n');
    // `cloud-1001` has 10 characters, which is the number the log holds in place of the id.
    expect(logged).toContain('"cloud_code": 10');
    expect(logged).not.toContain('cloud-1001');
  });

  it('leaves nothing running once closed during the wait for the summary', async () => {
    pingState().lineMs = 0;
    const uuid = await startJob();
    const view = await openOn(uuid);
    expect(usePingResultStore.getState().status).toBe('processing');
    view.unmount();
    // Stands for a later job that uses the same store. Any timer or late reply left over from the
    // closed page would show by changing these two values.
    usePingResultStore.setState({ status: 'returning', text: 'another job\n' });
    // Well past the 5000 ms after which an open page would send its check.
    await elapse(15_000, 1000);
    expect(sent('GET', '/dev/ping/check')).toEqual([]);
    expect(summaryRequests()).toBe(0);
    expect(usePingResultStore.getState()).toMatchObject({
      status: 'returning',
      text: 'another job\n',
    });
  });

  it('after a return takes the whole output of a job that ended meanwhile once, polling no more', async () => {
    pingState().lineMs = 60_000;
    // The summary stays incomplete for an hour, so it cannot settle the job here: only the whole
    // output can make the polls stop.
    pingState().summaryMs = 3_600_000;
    const uuid = await startJob('10.99.0.7');
    await openOn(uuid);
    await elapse(1000);
    // Another job ends the followed one: its statistics are out at once.
    await startJob('223.5.5.5');
    background();
    await idle();
    const polls = pollsOf(uuid);
    // At one poll per 1000 ms, a page still polling would send about three in this time.
    await elapse(3000);
    expect(pollsOf(uuid)).toBe(polls);
    // The polls had already brought the first line. It must appear once, so the whole output
    // replaces the text instead of being added to it. The empty last item gives the closing line
    // break.
    expect(output()).toBe(
      [
        'PING 10.99.0.7: 32 data bytes',
        '--- 10.99.0.7 ping statistics ---',
        '0 packets transmitted, 0 packets received, 0% packet loss',
        'no answer',
        '',
      ].join('\n'),
    );
  });

  it('fetches the whole output once while the job is still "returning"', async () => {
    pingState().lineMs = 60_000;
    pingState().summaryMs = 3_600_000;
    const uuid = await startJob();
    await openOn(uuid);
    // The device reports no job, and the whole output has no end yet.
    cloud().failNext('/dev/ping/check', { reply: { resp_code: 0, data: { uuid: '' } } });
    background();
    // Four more polls fit in here, and none of them may lead to a second fetch of the whole output
    // while the job has no end yet.
    await elapse(4000);
    expect(usePingResultStore.getState().status).toBe('returning');
    expect(wholeOutputFetches()).toBe(1);
  });

  it('ends a job the cloud does not know in its final state, with one message', async () => {
    await openPingTool({ uuid: 'job-404' });
    await elapse(20_000, 1000);
    // Coming back to the app could set off the same failing requests again; the single 69 below
    // covers this return as well.
    background();
    await elapse(6000, 1000);
    expect(hostErrors()).toEqual([69]);
    expect(screen.getAllByText('Test Results').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('ping.status_line')).toBeNull();
    expect(screen.queryByText('Ended')).toBeNull();
    expect(screen.getByTestId('ping.summary')).not.toHaveTextContent(/1970/);
  });

  it('tells of a job the cloud forgot once, however many of its requests meet that', async () => {
    pingState().lineMs = 0;
    const uuid = await startJob();
    await openOn(uuid);
    expect(usePingResultStore.getState().status).toBe('processing');
    // Removed only after the page has seen the output's end, so it is the requests that follow,
    // such as the check or the summary, that find the job gone.
    delete pingState().jobs[uuid];
    await elapse(12_000, 1000);
    expect(hostErrors()).toEqual([69]);
    expect(usePingResultStore.getState().status).toBe('completed');
  });

  it('asks the cloud nothing and shows no error when the host cannot name the user', async () => {
    pingState().lineMs = 60_000;
    await openOn(await startJob());
    // The check carries the user's cloud id in its query, so without the id it cannot be sent. The
    // rejection is used up by the one return below.
    host().getUserCloudId.mockRejectedValueOnce(new Error('no user'));
    background();
    await idle();
    expect(sent('GET', '/dev/ping/check')).toEqual([]);
    expect(hostErrors()).toEqual([]);
  });

  it('tries again a summary that failed on the network, so "returning" never waits on nothing', async () => {
    pingState().lineMs = 60_000;
    pingState().summaryMs = 0;
    const uuid = await startJob();
    await openOn(uuid);
    // The device reports no job; the summary's request then fails on the network.
    cloud().failNext('/dev/ping/check', { reply: { resp_code: 0, data: { uuid: '' } } });
    cloud().failNext('/dev/ping/result', 'http500');
    background();
    await idle();
    expect(summaryRequests()).toBe(1);
    expect(hostErrors()).toEqual([20250301]);
    // 4999 ms and then 1 ms more pin the retry to exactly 5000 ms after the failure: a shorter
    // delay breaks the first count, a longer one the second.
    await elapse(4999);
    expect(summaryRequests()).toBe(1);
    await elapse(1);
    expect(summaryRequests()).toBe(2);
  });

  // Each row gives a name, the line delay and the step that makes the cloud forget the job. 60,000
  // ms keeps the job running so that the stop button is there to press; 0 ends the output at once
  // so that the page goes on to the summary.
  it.each([
    [
      'its stop',
      60_000,
      () => {
        cloud().failNext('/dev/ping/close', 69);
        fireEvent.press(screen.getByText('Ended'));
      },
    ],
    ['its summary', 0, () => cloud().failNext('/dev/ping/result', 69, { times: 'always' })],
  ])(
    'ends in its final state when the cloud no longer knows the job at %s',
    async (_, lineMs, forget) => {
      pingState().lineMs = lineMs;
      const uuid = await startJob();
      await openOn(uuid);
      forget();
      await elapse(12_000, 1000);
      expect(overlayIsUp()).toBe(false);
      expect(usePingResultStore.getState().status).toBe('completed');
      expect(screen.queryByText('Ended')).toBeNull();
      // Both limits hold for both rows, though each row exercises only one of the two requests.
      // They show that the code 69 ends the retries a plain refusal would start.
      expect(sent('POST', '/dev/ping/close').length).toBeLessThanOrEqual(1);
      expect(summaryRequests()).toBeLessThanOrEqual(2);
    },
  );

  it('opens a stored result with its summary and output, and checks nothing on a return', async () => {
    await openPingTool();
    fireEvent.press(screen.getByTestId('ping.record.1'));
    await idle();
    expect(screen.getByTestId('ping.summary')).toHaveTextContent(
      /192\.168\.1\.1.*10\.99\.0\.8.*Abnormal\d{4}-\d\d-\d\d/,
    );
    expect(screen.getByTestId('ping.summary')).not.toHaveTextContent(/1970/);
    // `[^]` matches line breaks too, which `.` does not, so the pattern can span the output from
    // its first line to its statistics.
    expect(output()).toMatch(/^PING 10\.99\.0\.8[^]*8 packets transmitted, 0 packets received/);
    background();
    await elapse(6000, 1000);
    expect(sent('GET', '/dev/ping/check')).toEqual([]);
    expect(wholeOutputFetches()).toBe(1);
  });

  it('shows a stored result with the first summary it gets, whatever that holds', async () => {
    // Empty addresses would make a followed job ask again and then show the time-out note. A
    // stored result takes them as final, so one request is all that goes out in the 30 seconds
    // below.
    cloud().failNext('/dev/ping/result', {
      reply: { resp_code: 0, data: { src: '', dst: '', loss: '', created_at: 0, status: 0 } },
    });
    await openPingTool();
    fireEvent.press(screen.getByTestId('ping.record.1'));
    await idle();
    expect(screen.getByTestId('ping.summary')).toBeOnTheScreen();
    expect(screen.queryByTestId('ping.summary_timeout')).toBeNull();
    await elapse(30_000, 1000);
    expect(summaryRequests()).toBe(1);
  });

  it('gives a status an earlier job left in the store no reaction', async () => {
    pingState().lineMs = 60_000;
    // Set before the page opens, as an earlier job would have left it. The page must show its own
    // `returning` and not this.
    usePingResultStore.setState({ status: 'timeout' });
    const uuid = await startJob();
    await openOn(uuid);
    expect(statusLine()).toHaveTextContent(/^Returning test statistics from device$/);
    // Past the 5000 ms at which the check after a job's end would go out.
    await elapse(6000, 1000);
    expect(sent('GET', '/dev/ping/check')).toEqual([]);
    expect(screen.getByText('Ended')).toBeOnTheScreen();
  });

  it('on a stop refused as already ended, settles 2000 ms later and fetches the summary', async () => {
    pingState().lineMs = 60_000;
    const uuid = await startJob();
    await openOn(uuid);
    cloud().failNext('/dev/ping/close', 4007);
    fireEvent.press(screen.getByText('Ended'));
    await idle();
    expect(hostErrors()).toEqual([4007]);
    // Until the full 2000 ms have passed the overlay stays and no summary is asked for; the last
    // millisecond brings both changes.
    await elapse(1999);
    expect(overlayIsUp()).toBe(true);
    expect(summaryRequests()).toBe(0);
    await elapse(1);
    expect(overlayIsUp()).toBe(false);
    expect(summaryRequests()).toBe(1);
    const polls = pollsOf(uuid);
    await elapse(3000);
    expect(pollsOf(uuid)).toBe(polls);
  });

  it('sends no poll for the job once the page has gone', async () => {
    pingState().lineMs = 60_000;
    const uuid = await startJob();
    const view = await openOn(uuid);
    await elapse(1000);
    const polls = pollsOf(uuid);
    // One poll on opening and one after 1000 ms. Knowing that polling was under way gives the
    // unchanged count below its meaning.
    expect(polls).toBe(2);
    view.unmount();
    await elapse(5000);
    expect(pollsOf(uuid)).toBe(polls);
  });

  it('asks for an incomplete summary 4 more times, 5000 ms apart, then ends with what it holds', async () => {
    pingState().lineMs = 0;
    pingState().summaryMs = 3_600_000;
    const uuid = await startJob();
    // The device still names this job: only the page's own summary chain runs.
    cloud().failNext(
      '/dev/ping/check',
      { reply: { resp_code: 0, data: { uuid } } },
      { times: 'always' },
    );
    await openOn(uuid);
    const asked: number[] = [];
    // 45 seconds reach 20 seconds beyond the last expected request, so a sixth one would be seen.
    for (let second = 1; second <= 45; second++) {
      await elapse(1000, 1000);
      asked.push(summaryRequests());
    }
    // Keeps the seconds in which the count grew. Counts of 0, 0, 0, 0, 1 give 5, since the entry
    // at index 4 is above the one before it; the first entry is compared with 0.
    const times = asked.flatMap((count, i) => (count > (asked[i - 1] ?? 0) ? [i + 1] : []));
    expect(times).toEqual([5, 10, 15, 20, 25]);
    expect(screen.queryByTestId('ping.status_line')).toBeNull();
    expect(screen.queryByText('Ended')).toBeNull();
    // Although its addresses never came, the summary held a creation time, and the page shows that
    // date beside the time-out note.
    expect(screen.getByTestId('ping.summary')).toHaveTextContent(/\d{4}-\d\d-\d\d/);
    expect(screen.getByTestId('ping.summary_timeout')).toHaveTextContent(
      'Device timed out while returning test statistics',
    );
  });

  it('lets only the newest summary and output count when two checks fetch them', async () => {
    pingState().lineMs = 0;
    pingState().summaryMs = 0;
    const uuid = await startJob();
    await openOn(uuid);
    // The forced check's own fetches go out first and land last, with what the device had then.
    cloud().failNext('/dev/ping/result', {
      reply: { resp_code: 0, data: { src: '', dst: '', loss: '', status: 0 } },
    });
    cloud().failNext('/dev/ping', {
      reply: { resp_code: 0, data: { status: 0, package: [{ line: 'early', type: 'start' }] } },
    });
    // Set after the two replies above are queued, so the requests held back are the ones that
    // carry the early data. The newer pair goes through at once.
    const held = holdRequest('get', ['/dev/ping/result', '/dev/ping']);
    await elapse(5000);
    expect(screen.getByTestId('ping.summary.loss')).toHaveTextContent('0%');
    // The old replies land only now, with an empty loss and the text `early`. If the page took
    // them, the output below would be lost.
    await held.release();
    expect(output()).toMatch(/^PING 8\.8\.8\.8[^]*8 packets transmitted/);
    await elapse(10_000, 1000);
    // One request from each check. The late, incomplete summary must not start the retries that an
    // incomplete one otherwise leads to.
    expect(summaryRequests()).toBe(2);
    expect(screen.queryByTestId('ping.summary_timeout')).toBeNull();
  });

  it('gives up on the summary only while the page is watched', async () => {
    pingState().lineMs = 0;
    pingState().summaryMs = 3_600_000;
    const uuid = await startJob();
    cloud().failNext(
      '/dev/ping/check',
      { reply: { resp_code: 0, data: { uuid } } },
      { times: 'always' },
    );
    await openOn(uuid);
    // The first request goes out at 5000 ms and the second is due at 10,000 ms, so 3000 ms are
    // left on the timer when the app goes away.
    await elapse(7000, 1000);
    expect(summaryRequests()).toBe(1);
    appState('background');
    // The whole chain of five requests takes 25 seconds, so with running timers the page would
    // have given up long before this ends.
    await elapse(60_000, 1000);
    expect(summaryRequests()).toBe(1);
    expect(screen.queryByTestId('ping.summary_timeout')).toBeNull();
    appState('active');
    // The timer goes on with its remaining 3000 ms; it neither fires at once nor starts over at
    // 5000 ms.
    await elapse(2999);
    expect(summaryRequests()).toBe(1);
    await elapse(1);
    expect(summaryRequests()).toBe(2);
    // Three more requests at 5000, 10,000 and 15,000 ms make five in all, after which the page
    // gives up.
    await elapse(15_000, 1000);
    expect(screen.getByTestId('ping.summary_timeout')).toBeOnTheScreen();
  });

  it('sends one stop however fast the button is pressed', async () => {
    pingState().lineMs = 60_000;
    await openOn(await startJob());
    // Taken once, so both calls use the handler of the same render. The button's disabled state
    // cannot hold back the second call, so the handler itself has to.
    const press = screen.UNSAFE_getByProps({ title: 'Ended' }).props.onPress;
    act(() => {
      press();
      press();
    });
    await idle();
    expect(sent('POST', '/dev/ping/close')).toHaveLength(1);
  });

  it('shows the time-out of a device that stalls, then its summary', async () => {
    pingState().lineMs = 0;
    pingState().summaryMs = 0;
    const uuid = await startJob('10.97.0.9');
    await openOn(uuid);
    await elapse(1000);
    expect(statusLine()).toHaveTextContent(/^Device timed out while returning test statistics/);
    expect(output().split('\n')).toHaveLength(5);
    await elapse(5000);
    expect(screen.getByTestId('ping.summary.loss')).toHaveTextContent('Error');
  });
});

describe('the summary of a job that has ended', () => {
  /** Follows a job that another job then ends on the device, and comes back to the app. */
  async function returnAfterTheEnd(prepare: () => unknown) {
    pingState().lineMs = 60_000;
    pingState().summaryMs = 0;
    const uuid = await startJob('10.99.0.7');
    await openOn(uuid);
    await startJob('223.5.5.5');
    // Runs after both jobs have started and before the return, so that a fault queued here meets
    // the requests the return sends.
    await prepare();
    background();
    await idle();
    return uuid;
  }

  it('asks again for a summary refused after a return, and settles on it', async () => {
    await returnAfterTheEnd(() => cloud().failNext('/dev/ping/result', 10500));
    expect(hostErrors()).toEqual([10500]);
    expect(statusLine()).toHaveTextContent(/^Returning test statistics/);
    await elapse(5000);
    expect(summaryRequests()).toBe(2);
    expect(screen.getByTestId('ping.summary')).toHaveTextContent(/10\.99\.0\.7/);
  });

  it.each([
    ['on the network', 'http500' as const, 20250301],
    ['by the cloud', 10500, 10500],
  ])(
    'asks for a summary failing %s 5 times at most, telling of it once per 6 s, then settles',
    async (_, fault, code) => {
      await returnAfterTheEnd(() =>
        cloud().failNext('/dev/ping/result', fault, { times: 'always' }),
      );
      await elapse(65_000, 1000);
      // The requests go out about 0, 5, 10, 15 and 20 seconds after the return. The host is told
      // at 0, 10 and 20: the failures at 5 and 15 come less than 6 seconds after the last message.
      // That makes three codes for five requests.
      expect(summaryRequests()).toBe(5);
      expect(hostErrors()).toEqual([code, code, code]);
      expect(screen.getAllByText('Test Results').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('ping.status_line')).toBeNull();
      expect(screen.queryByText('Ended')).toBeNull();
    },
  );

  it('settles on a whole summary that lands after a newer request for it was refused', async () => {
    pingState().lineMs = 0;
    pingState().summaryMs = 0;
    await openOn(await startJob());
    // The check waits on the host while the forced check's own summary is out.
    let nameUser = () => {};
    // Set after the page has opened, so that the single pending answer is left for the check.
    host().getUserCloudId.mockReturnValueOnce(
      new Promise(resolve => {
        // A promise runs its executor at once, so `nameUser` is the real resolver as soon as the
        // mock is set up.
        nameUser = () => resolve('cloud-1001');
      }),
    );
    const first = holdRequest('get', '/dev/ping/result');
    await elapse(5000);
    expect(summaryRequests()).toBe(1);
    // Queued once the first request is already out, so the refusal goes to the second.
    cloud().failNext('/dev/ping/result', 10500);
    await act(async () => nameUser());
    await idle();
    expect(summaryRequests()).toBe(2);
    expect(hostErrors()).toEqual([10500]);
    // This reply is older than the refused request but holds a whole summary, so it must count.
    // Dropping everything but the newest request's reply would throw away the only good answer.
    await first.release();
    expect(screen.getByTestId('ping.summary.loss')).toHaveTextContent('0%');
  });

  it('stays settled when a poll sent before the summary lands after it', async () => {
    // Declared out here because the callback that assigns it runs inside `returnAfterTheEnd`,
    // while its release comes after that has returned.
    let poll: { release(): Promise<void> } | undefined;
    const uuid = await returnAfterTheEnd(async () => {
      poll = holdRequest('get', '/dev/ping');
      await elapse(1000);
      // Refused, the whole output stops nothing: only the summary settles the job.
      cloud().failNext('/dev/ping', 10500, { match: { query: { op: '1' } } });
    });
    expect(pollsOf(uuid)).toBe(2);
    expect(screen.getByTestId('ping.summary')).toBeOnTheScreen();
    await poll!.release();
    // Long enough for a second check, due 5000 ms after an end. The single check counted below is
    // the one from the return, so the late poll has set off nothing.
    await elapse(6000, 1000);
    expect(usePingResultStore.getState().status).toBe('completed');
    expect(screen.queryByTestId('ping.status_line')).toBeNull();
    expect(sent('GET', '/dev/ping/check')).toHaveLength(1);
  });
});

describe('timing of the ping pages', () => {
  // A row holds its name, its delay in ms, the step that starts the delay, and a probe whose value
  // must change when the delay is over.
  type Row = [string, number, () => Promise<void>, () => unknown];
  const rows: Row[] = [
    [
      'the next poll after a reply',
      1000,
      async () => {
        pingState().lineMs = 60_000;
        await openOn(await startJob());
      },
      () => sent('GET', '/dev/ping').length,
    ],
    [
      'the status check after the end',
      5000,
      async () => {
        pingState().lineMs = 0;
        await openOn(await startJob());
      },
      () => sent('GET', '/dev/ping/check').length,
    ],
    [
      'the next stop after a refused one',
      3000,
      async () => {
        pingState().lineMs = 60_000;
        await openOn(await startJob());
        cloud().failNext('/dev/ping/close', 10500, { times: 'always' });
        fireEvent.press(screen.getByText('Ended'));
        // Lets the first refusal land, since the 3000 ms count from there.
        await idle();
      },
      () => sent('POST', '/dev/ping/close').length,
    ],
    [
      'the start after a tap',
      1000,
      async () => {
        await openPingTool();
        fireEvent.press(screen.getByTestId('ping.tile.0'));
      },
      () => sent('POST', '/dev/ping').length,
    ],
    [
      "the overlay's end after the start's reply",
      1500,
      async () => {
        await openPingTool();
        fireEvent.press(screen.getByTestId('ping.tile.0'));
        // The start goes out 1000 ms after the tap, as the row before this one pins, so the 1500
        // ms measured here begin with its reply.
        await elapse(1000);
      },
      overlayIsUp,
    ],
    [
      'the cleared records after the reply',
      2000,
      async () => {
        await openPingTool();
        fireEvent.press(screen.getByText('Clear'));
        fireEvent.press(screen.getByTestId('ping.clear_dialog.confirm'));
        await idle();
      },
      () => screen.queryByTestId('ping.record.0') === null,
    ],
  ];

  it.each(rows)('%s comes at %i ms', async (_, ms, arrange, probe) => {
    await arrange();
    // The probe gives a count in some rows and a boolean in others, so only a change is looked
    // for. It must be absent at `ms - 1` and present one millisecond later, which leaves no
    // tolerance either way.
    const before = probe();
    await elapse(ms - 1);
    expect(probe()).toEqual(before);
    await elapse(1);
    expect(probe()).not.toEqual(before);
  });
});
