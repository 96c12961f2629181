import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { rootTable } from '@/app/roots';
import { post } from '@/core/http';

import { cloud } from '../../../../test/cloud';
import { act, fireEvent, pressTwiceBeforeRender, render, screen } from '../../../../test/render';
import {
  elapse,
  holdRequest,
  host,
  hostErrors,
  idle,
  kPinger,
  kRootProps,
  makePingDevice,
  openPingTool,
  overlayIsUp,
  overlayTexts,
  preparePingTests,
  pressBack,
  sent,
  startJobAtCloud,
  toasts,
} from './pingTestKit';
import { ZelPingNavigation } from './ZelPingNavigation';

const open = openPingTool;

const title = (text: string) => screen.getAllByText(text).length > 0;
const clearLink = () => screen.getByRole('button', { name: 'Clear' });

preparePingTests({ instant: true });

describe('ping page', () => {
  it('pings the pre-chosen offline device and follows the job to its summary', async () => {
    await open();
    expect(screen.getByTestId('ping.chosen_device')).toHaveTextContent(/Warehouse Switch/);
    expect(screen.getByText('Public DNS')).toBeOnTheScreen();
    expect(screen.getByTestId('ping.record.0')).toHaveTextContent(/www\.example\.com/);
    expect(screen.getByTestId('ping.record.1.loss')).toHaveTextContent('Abnormal');

    fireEvent.press(screen.getByTestId('ping.chosen_device'));
    fireEvent.press(screen.getByTestId('ping.chosen_device'));
    expect(overlayTexts()).toEqual(['Sending ping requests']);
    await elapse(1000);
    // The top address of a /16 is a host there: a device's own address is sent as it is.
    expect(sent('POST', '/dev/ping').map(r => r.body)).toEqual([
      { sn: kPinger, address: '10.20.0.255' },
    ]);
    expect(title('Running Ping')).toBe(true);
    expect(host().addDataStatEventId).toHaveBeenCalledWith('ap_ping_config', '', {}, true);
    expect(screen.getByTestId('ping.output')).toHaveTextContent(/PING 10\.20\.0\.255/);
    expect(screen.getByTestId('ping.status_line')).toHaveTextContent(
      /Returning test results from device/,
    );
    await elapse(1500);
    expect(overlayIsUp()).toBe(false);

    // The end came with the first poll; 5 s later the page checks and fetches the summary.
    await elapse(3500);
    expect(title('Test Results')).toBe(true);
    expect(screen.getByTestId('ping.summary.loss')).toHaveTextContent('0%');
    expect(screen.queryByText('Ended')).toBeNull();

    // Completed: back returns to the ping page, which reads the records again.
    await pressBack();
    expect(host().goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('ping.record.0')).toHaveTextContent(/10\.20\.0\.255/);
  });

  it.each([
    ['a stored result', 'ping.record.1', () => sent('GET', '/dev/ping/result')],
    [
      'the typed-target page',
      'ping.target_box',
      () => sent('GET', '/dev/ping/url/record').filter(r => r.query.sn === undefined),
    ],
  ])(
    'keeps %s shut while a start is out, and follows the job it started',
    async (_, way, opened) => {
      cloud().state.ping.lineMs = 60_000;
      await open();
      act(() => {
        fireEvent.press(screen.getByTestId('ping.tile.0'));
        fireEvent.press(screen.getByTestId(way));
      });
      await elapse(1000);
      expect(opened()).toEqual([]);
      expect(sent('GET', '/dev/ping').map(r => r.query.uuid)).toEqual(['job-1']);
      expect(screen.getByText('Ended')).toBeOnTheScreen();
    },
  );

  it('shows every way to a result page disabled while a start is out, and live once it failed', async () => {
    await open();
    cloud().failNext('/dev/ping', 10500);
    fireEvent.press(screen.getByTestId('ping.tile.0'));
    const ways = ['ping.tile.0', 'ping.tile.1', 'ping.chosen_device', 'ping.record.0'];
    for (const way of [...ways, 'ping.target_box']) {
      expect(screen.getByTestId(way)).toBeDisabled();
    }
    await elapse(2500);
    expect(hostErrors()).toEqual([10500]);
    for (const way of [...ways, 'ping.target_box']) {
      expect(screen.getByTestId(way)).toBeEnabled();
    }
  });

  it('keeps a device without a MAC, showing "--" for it', async () => {
    await open({}, [makePingDevice({ mac: null, devName: 'Unnamed AP', manageIp: '10.20.4.4' })]);
    expect(screen.getByTestId('ping.chosen_device')).toHaveTextContent(
      /Unnamed AP.*10\.20\.4\.4.*--/,
    );
  });

  it('takes a serial the host gives as a number for its decimal text', async () => {
    await open({ sn: 12345678 });
    expect(sent('GET', '/dev/ping/result/record').map(r => r.query.sn)).toEqual(['12345678']);
  });

  it('says so when the chosen device has no address, sending nothing', async () => {
    await open({}, [makePingDevice({ manageIp: null })]);
    fireEvent.press(screen.getByTestId('ping.chosen_device'));
    await elapse(1000);
    expect(toasts()).toEqual([['This device has no valid IP address to ping.', 'Warning']]);
    expect(sent('POST', '/dev/ping')).toEqual([]);
  });

  it('refuses every start and the settings while the device is offline', async () => {
    await open({ canPing: false });
    fireEvent.press(screen.getByTestId('ping.header.settings'));
    fireEvent.press(screen.getByTestId('ping.target_box'));
    fireEvent.press(screen.getByTestId('ping.tile.0'));
    fireEvent.press(screen.getByTestId('ping.chosen_device'));
    expect(toasts()).toEqual([
      ['Device offline', 'Warning'],
      ['Ping is unavailable while this device is offline.', 'Warning'],
      ['Ping is unavailable while this device is offline.', 'Warning'],
      ['Ping is unavailable while this device is offline.', 'Warning'],
    ]);
    // A stored result still opens.
    fireEvent.press(screen.getByTestId('ping.record.0'));
    await idle();
    expect(title('Test Results')).toBe(true);
    await elapse(1000);
    expect(sent('POST', '/dev/ping')).toEqual([]);
  });

  it.each([
    ['a command behind an address', '10.0.0.1;reboot', false],
    ['a blank in a name', 'lab .example.com', false],
    ['a network address of a wider network', '10.0.0.0', true],
    ['a name', 'lab.example.com', true],
  ])('sends a frequent target only when it is an address or a name: %s', async (_, address, ok) => {
    cloud().failNext('/dev/ping/url/record', {
      reply: { resp_code: 0, data: { frequent_address: [{ name: 'Lab', address, url: '' }] } },
    });
    await open();
    fireEvent.press(screen.getByTestId('ping.tile.0'));
    await elapse(1000);
    expect(toasts()).toEqual(
      ok ? [] : [['Please enter a valid IP address or domain name', 'Warning']],
    );
    expect(sent('POST', '/dev/ping').map(r => r.body.address)).toEqual(ok ? [address] : []);
  });

  it('clears once, with Clear off while it runs, and a read begun before brings nothing back', async () => {
    const held = holdRequest('get', '/dev/ping/result/record', 2);
    await open();
    fireEvent.press(screen.getByTestId('ping.target_box'));
    await idle();
    await pressBack();
    fireEvent.press(clearLink());
    pressTwiceBeforeRender(screen.getByTestId('ping.clear_dialog.confirm'));
    expect(clearLink()).toBeDisabled();
    fireEvent.press(clearLink());
    expect(screen.queryByTestId('ping.clear_dialog.confirm')).toBeNull();
    await elapse(2500);
    await held.release();
    expect(sent('DELETE', '/dev/ping/result/record')).toHaveLength(1);
    expect(screen.queryByTestId('ping.record.0')).toBeNull();
  });

  it('clears the records after confirming, keeping them and Clear live again when the cloud refuses', async () => {
    await open();
    cloud().failNext('/dev/ping/result/record', 10500, { match: { query: { sn: kPinger } } });
    for (const refused of [true, false]) {
      if (!refused) {
        cloud().clearFaults();
      }
      fireEvent.press(clearLink());
      fireEvent.press(screen.getByTestId('ping.clear_dialog.confirm'));
      expect(clearLink()).toBeDisabled();
      await elapse(2500);
      expect(overlayIsUp()).toBe(false);
      if (refused) {
        expect(clearLink()).toBeEnabled();
      }
    }
    expect(screen.queryByTestId('ping.record.0')).toBeNull();
    expect(toasts()).toEqual([['Deleted', 'Success']]);
    expect(cloud().state.ping.results[kPinger]).toEqual([]);
  });
});

const hardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('opened on a running job', () => {
  it('is the tool that both host names open', () => {
    const components = rootTable
      .filter(([name]) => name === 'AppInfoNavigation' || name === 'ZelPingNavigation')
      .map(([, component]) => component);
    expect(components).toEqual([ZelPingNavigation, ZelPingNavigation]);
  });

  it('closes the tool once from the back key while the job runs, not from the ping page', async () => {
    cloud().state.ping.lineMs = 60_000;
    await open();
    hardwareBack();
    expect(host().goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ping.tile.0'));
    await elapse(1000);
    expect(screen.getAllByText('Running Ping').length).toBeGreaterThan(0);
    hardwareBack();
    hardwareBack();
    expect(host().goBack).toHaveBeenCalledTimes(1);
  });

  it('follows and stops the job of a device whose serial the host gives as a number', async () => {
    const routers = cloud().state.device.routers;
    routers['12345678'] = { ...routers[kPinger] };
    cloud().state.ping.lineMs = 60_000;
    const uuid = (await post('/dev/ping', { sn: '12345678', address: '8.8.8.8' })).data.uuid;
    await open({ sn: 12345678, uuid });
    await elapse(1000);
    const polls = sent('GET', '/dev/ping').map(r => r.query.sn);
    expect(polls).toEqual(['12345678', '12345678']);
    fireEvent.press(screen.getByText('Ended'));
    await idle();
    expect(sent('POST', '/dev/ping/close').map(r => r.body)).toEqual([{ sn: '12345678', uuid }]);
    expect(screen.getByTestId('ping.status_line')).toHaveTextContent(/^Ending ping/);
  });

  it('follows the job and closes the tool from its back button, even once completed', async () => {
    const uuid = await startJobAtCloud();
    render(<ZelPingNavigation {...kRootProps} uuid={uuid} />);
    expect(title('Running Ping')).toBe(true);
    expect(screen.getByText('Ended')).toBeOnTheScreen();
    await elapse(6000);
    expect(title('Test Results')).toBe(true);
    fireEvent.press(screen.getByTestId('header.back_button'));
    expect(host().goBack).toHaveBeenCalledTimes(1);
  });
});
