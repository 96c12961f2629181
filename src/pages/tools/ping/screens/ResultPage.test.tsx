import { AppState } from 'react-native';

import { cloud } from '../../../../../test/cloud';
import { act, fireEvent, screen } from '../../../../../test/render';
import {
  elapse,
  host,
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

const pingState = () => cloud().state.ping;

const startJob = startJobAtCloud;
const openOn = (uuid: string) => openPingTool({ uuid });

const statusLine = () => screen.getByTestId('ping.status_line');
const summaryRequests = () => sent('GET', '/dev/ping/result').length;

function appState(next: string) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  act(() => calls.forEach(([, handler]) => (handler as (state: string) => void)(next)));
}

preparePingTests({ instant: false });

describe('result page', () => {
  it('stops a running job and settles on its summary', async () => {
    pingState().lineMs = 60_000;
    pingState().summaryMs = 0;
    const uuid = await startJob('10.99.0.3');
    await openOn(uuid);
    expect(statusLine()).toHaveTextContent(/^Returning test statistics from device$/);
    await elapse(500);
    expect(statusLine()).toHaveTextContent(/^Returning test statistics from device\.$/);

    fireEvent.press(screen.getByText('Ended'));
    await idle();
    expect(overlayTexts()).toEqual(['Delivering configurations...']);
    expect(statusLine()).toHaveTextContent(/^Ending ping/);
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
    await elapse(3 * 3000 + 500);
    expect(sent('POST', '/dev/ping/close')).toHaveLength(4);
    expect(hostErrors().filter(code => code === 10500)).toHaveLength(4);
    expect(overlayIsUp()).toBe(false);
    expect(screen.getByText('Ended')).toBeOnTheScreen();
    expect(statusLine()).toHaveTextContent(/^Returning test statistics/);
    const polls = sent('GET', '/dev/ping').length;
    await elapse(2000);
    expect(sent('GET', '/dev/ping').length).toBeGreaterThan(polls);
    expect(usePingResultStore.getState().text).toBe('PING 8.8.8.8: 32 data bytes\n');
  });

  it('never calls a summary without source and target completed', async () => {
    pingState().lineMs = 0;
    pingState().summaryMs = 3_600_000;
    const uuid = await startJob();
    await openOn(uuid);
    await elapse(5000 + 5 * 5000 + 5000, 1000);
    expect(screen.queryByText('Test Results')).toBeNull();
    expect(statusLine()).toHaveTextContent(/^Device timed out while returning test statistics/);
    expect(screen.getByText('Ended')).toBeOnTheScreen();
    const asked = summaryRequests();
    await elapse(20_000, 1000);
    expect(summaryRequests()).toBe(asked);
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
    expect(logged).toContain('"cloud_code": 10');
    expect(logged).not.toContain('cloud-1001');
  });

  it('leaves nothing running once closed during the wait for the summary', async () => {
    pingState().lineMs = 0;
    const uuid = await startJob();
    const view = await openOn(uuid);
    expect(usePingResultStore.getState().status).toBe('processing');
    view.unmount();
    usePingResultStore.setState({ status: 'returning', text: 'another job\n' });
    await elapse(15_000, 1000);
    expect(sent('GET', '/dev/ping/check')).toEqual([]);
    expect(summaryRequests()).toBe(0);
    expect(usePingResultStore.getState()).toMatchObject({
      status: 'returning',
      text: 'another job\n',
    });
  });
});
