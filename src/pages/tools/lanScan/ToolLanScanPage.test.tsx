/*
 * These tests drive the LAN scan page from both ends: they press its buttons through the testing
 * library and play the host by emitting native events, then read the rendered text and the calls
 * recorded on the fake host. Time moves only when a test advances it, because every test runs on
 * fake timers. Most tests first bring the page to a ready state, with a known Wi-Fi network,
 * before they start a scan.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { act, fireEvent, pressTwiceBeforeRender, render, screen } from '../../../../test/render';
import { fakeHost } from '../../../../test/fakeHost';
import type { HostEventName, HostEvents } from '@/core/nativeHost';

import { ToolLanScanPage } from './ToolLanScanPage';
import { resetRuntimeScanFlags } from './scanController';

const { ZelNative } = fakeHost();

/**
 * The empty local_mac is deliberate: it lets the first test check that a blank fact is drawn as
 * "--" and not as an empty row. Tests for other networks spread this object and override single
 * fields.
 */
const wifi = {
  scan_type: 0,
  ssid: 'Office',
  local_ip: '192.168.1.23',
  local_mac: '',
  gateway: '192.168.1.1',
  submask: '255.255.255.0',
  bssid: '10:20:30:40:50:60',
};

/**
 * The type parameter ties the payload to the event name, so a payload of the wrong shape fails to
 * compile. Wrapping the emit in act lets the state updates it causes reach the screen before the
 * next assertion.
 */
const emit = <E extends HostEventName>(event: E, payload: HostEvents[E]) =>
  act(() => {
    DeviceEventEmitter.emit(event, payload);
  });
/**
 * The async variant of the timer call also lets promises settle between timers, which the page
 * needs because host answers such as the permission check arrive as promises. That is why even
 * wait(0) is useful.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Order matters here: the page has to be mounted and its start-up work run for 50 ms before the
 * network event is sent, since an emitter does not replay events to listeners that subscribe
 * later.
 */
async function openReadyPage() {
  render(<ToolLanScanPage />);
  await wait(50);
  await emit('lanNetworkInfoChanged', wifi);
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a mockResolvedValue set in one test
  // would still answer in the next. A test that needs a different answer just once should use the
  // Once form.
  jest.clearAllMocks();
  // Fake timers must be in place before the page renders, or its timers would run on the real
  // clock and wait could not move them.
  jest.useFakeTimers();
  resetRuntimeScanFlags();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LAN scan page', () => {
  it('shows the network, runs a scan to its end and reports what it found', async () => {
    await openReadyPage();
    expect(screen.getByTestId('lan_scan.network_card.ssid')).toHaveTextContent('Office');
    expect(screen.getByTestId('lan_scan.network_card.local_mac')).toHaveTextContent('--');
    expect(screen.getByTestId('lan_scan.network_card.type')).toHaveTextContent('Wi-Fi');
    expect(screen.getByTestId('lan_scan.network_card.bssid.label')).toHaveStyle({ width: 100 });
    expect(screen.getByText('No Devices Found')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('lan_scan.scan_button'));
    expect(ZelNative.startLanScan).toHaveBeenCalledTimes(1);
    // No status event has arrived yet, so both counts start at 0: the press alone switches the
    // title to scanning.
    expect(screen.getByTestId('lan_scan.network_card.title')).toHaveTextContent('Scanning… (0/0)');
    expect(screen.getByTestId('lan_scan.network_card.subtitle')).toHaveTextContent(
      'Duration: 00:00',
    );
    expect(screen.queryByText('No Devices Found')).toBeNull();

    // The bar's width comes from progress and not from the counts: 10 of 254 would be about 4%,
    // yet the bar below is expected at 40%.
    await emit('lanScanStatusChanged', {
      scan_status: 1,
      progress: 40,
      scanned_count: 10,
      total_count: 254,
    });
    // The second host has an empty name, no MAC and empty ports. Its lines become "Unknown/"
    // (fallback name, slash, nothing after it) and "Open Ports: Unknown".
    await emit('lanScanDeviceFound', [
      { ip_addr: '192.168.1.1', host_name: 'router', mac: 'aa:bb', open_ports: '80,443' },
      { ip_addr: '192.168.1.9', host_name: '', open_ports: '' },
    ]);
    expect(screen.getByTestId('lan_scan.network_card.title')).toHaveTextContent(
      'Scanning… (10/254)',
    );
    expect(screen.getByTestId('lan_scan.progress')).toHaveStyle({ width: '40%' });
    expect(screen.getByText('router/aa:bb')).toBeOnTheScreen();
    expect(screen.getByText('Open Ports: 80,443')).toBeOnTheScreen();
    expect(screen.getByText('Unknown/')).toBeOnTheScreen();
    expect(screen.getByText('Open Ports: Unknown')).toBeOnTheScreen();

    await wait(3000);
    expect(screen.getByTestId('lan_scan.network_card.subtitle')).toHaveTextContent(
      'Duration: 00:03',
    );
    // Status 2 is a normal end. The title now counts the two hosts reported above, and the
    // duration line disappears.
    await emit('lanScanStatusChanged', { scan_status: 2, progress: 100 });
    expect(screen.getByTestId('lan_scan.network_card.title')).toHaveTextContent(
      'Scan Completed | 2 Device(s)',
    );
    expect(screen.queryByTestId('lan_scan.network_card.subtitle')).toBeNull();
    // The toast is delayed after the end of the scan, so the timers have to run 600 ms before it
    // can be found; 2000 ms later it must be gone again.
    await wait(600);
    expect(screen.getByTestId('lan_scan.toast')).toHaveTextContent(
      'Scan completed. 2 devices found.',
    );
    expect(screen.getByTestId('lan_scan.toast.success_icon')).toBeOnTheScreen();
    await wait(2000);
    expect(screen.queryByTestId('lan_scan.toast')).toBeNull();
  });

  it('takes one press of the scan button until its animation ends, however fast pressed', async () => {
    await openReadyPage();
    // The handler is read from the props once, so both calls below use the same closure with no
    // render in between. A guard based on rendered state alone would still see the old value on
    // the second call; the button's held action has to refuse it at once.
    const { onPress } = screen.UNSAFE_getAllByProps({ testID: 'lan_scan.scan_button' })[0].props;
    act(() => {
      onPress();
      onPress();
    });
    expect(ZelNative.startLanScan).toHaveBeenCalledTimes(1);
    expect(ZelNative.stopLanScan).not.toHaveBeenCalled();
  });

  it('reports an abnormal end as a failure, not a success', async () => {
    await openReadyPage();
    fireEvent.press(screen.getByTestId('lan_scan.scan_button'));
    // Two hosts are found before the abnormal end. Afterwards the page shows the empty card, while
    // the toast still reports 2, so the count must outlive the list.
    await emit('lanScanDeviceFound', [{ ip_addr: '192.168.1.1' }, { ip_addr: '192.168.1.2' }]);
    await emit('lanScanStatusChanged', { scan_status: 4 });
    expect(screen.getByText('No Devices Found')).toBeOnTheScreen();
    await wait(600);
    expect(screen.getByTestId('lan_scan.toast')).toHaveTextContent(
      'Scan stopped due to network changes or other issues. 2 device(s) found.',
    );
    expect(screen.getByTestId('lan_scan.toast.failure_icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('lan_scan.toast.success_icon')).toBeNull();
  });

  it('keeps the finish message while the history is open and shows it on the return', async () => {
    await openReadyPage();
    fireEvent.press(screen.getByTestId('lan_scan.scan_button'));
    await emit('lanScanDeviceFound', [{ ip_addr: '192.168.1.1' }]);
    fireEvent.press(screen.getByTestId('lan_scan.history_button'));
    await wait(0);
    await emit('lanScanStatusChanged', { scan_status: 2 });
    // One second is longer than the usual 600 ms delay, which proves that the toast is held back
    // by the open history and is not merely late.
    await wait(1000);
    expect(screen.queryByTestId('lan_scan.toast')).toBeNull();

    fireEvent.press(screen.getByTestId('header.back_button'));
    // The delay runs in full from the return to the page: nothing at 599 ms, the toast at 600 ms.
    await wait(599);
    expect(screen.queryByTestId('lan_scan.toast')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('lan_scan.toast')).toHaveTextContent(
      'Scan completed. 1 devices found.',
    );
  });

  it('ignores presses while the button animates, then takes the stop mode', async () => {
    await openReadyPage();
    const button = screen.getByTestId('lan_scan.scan_button');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(ZelNative.startLanScan).toHaveBeenCalledTimes(1);
    expect(ZelNative.stopLanScan).not.toHaveBeenCalled();
    // The scan is already running, but the button keeps the mode it had at the press, so the ring
    // of the stop mode must not show yet.
    expect(screen.queryByTestId('lan_scan.scan_button.ring')).toBeNull();

    // Ending the animation by hand releases the button without waiting for its 1500 ms fallback
    // timer. The mode then follows the running scan and becomes stop.
    fireEvent(screen.getByTestId('lan_scan.scan_button.start'), 'animationFinish', {
      nativeEvent: { isCancelled: false },
    });
    expect(screen.getByTestId('lan_scan.scan_button.ring')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lan_scan.scan_button.stop'));
    expect(ZelNative.stopLanScan).toHaveBeenCalledTimes(1);
  });

  it('stops a running scan once when the user goes back', async () => {
    await openReadyPage();
    fireEvent.press(screen.getByTestId('lan_scan.scan_button'));
    fireEvent.press(screen.getByTestId('header.back_button'));
    expect(ZelNative.stopLanScan).toHaveBeenCalledTimes(1);
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);

    // The host may still report its page while the root closes: the page asks nothing more.
    const permissionChecks = jest.mocked(ZelNative.checkScanPermission!).mock.calls.length;
    await emit('viewWillAppear', { name: 'ToolLanScanPage' });
    await wait(50);
    expect(ZelNative.checkScanPermission).toHaveBeenCalledTimes(permissionChecks);
    // Going back has already stopped the scan, so unmounting must not send a second stop to the
    // host.
    screen.unmount();
    expect(ZelNative.stopLanScan).toHaveBeenCalledTimes(1);
  });

  it('leaves once and opens one history however fast its header buttons are pressed', async () => {
    await openReadyPage();
    pressTwiceBeforeRender(screen.getByTestId('lan_scan.history_button'));
    await wait(0);
    expect(await screen.findByText('History')).toBeOnTheScreen();
    // One step back is the scan page again.
    fireEvent.press(screen.getByTestId('header.back_button'));
    await wait(0);
    expect(screen.getByTestId('lan_scan.scan_button')).toBeOnTheScreen();

    pressTwiceBeforeRender(screen.getByTestId('header.back_button'));
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
  });

  it('warns of a wired network on a HarmonyOS phone', async () => {
    // The Once form answers a single call, so later tests do not inherit a HarmonyOS phone.
    ZelNative.isHarmonyOs.mockResolvedValueOnce(true);
    render(<ToolLanScanPage />);
    await wait(50);
    // A scan_type of 1 means wired. The second event below returns to Wi-Fi and must remove the
    // notice without a new render of the root.
    await emit('lanNetworkInfoChanged', { ...wifi, scan_type: 1, ssid: '' });
    expect(screen.getByTestId('lan_scan.wired_notice')).toBeOnTheScreen();
    expect(screen.getByTestId('lan_scan.network_card.type')).toHaveTextContent('Wired');
    expect(screen.getByTestId('lan_scan.network_card.ssid')).toHaveTextContent('--');
    await emit('lanNetworkInfoChanged', wifi);
    expect(screen.queryByTestId('lan_scan.wired_notice')).toBeNull();
  });

  it('leads a refused permission to the settings and asks again on request', async () => {
    // This answer stays in force for both the check at start-up and the one behind "check again",
    // until it is switched to true further down.
    jest.mocked(ZelNative.checkScanPermission!).mockResolvedValue(false);
    render(<ToolLanScanPage />);
    await wait(50);
    await emit('lanNetworkInfoChanged', wifi);
    fireEvent.press(screen.getByTestId('lan_scan.permission.button'));
    expect(ZelNative.pushToAppSetting).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('lan_scan.permission.check_again'));
    await wait(0);
    expect(screen.getByText('Please enable the required permissions')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lan_scan.permission_dialog.confirm'));
    await wait(100);
    expect(ZelNative.pushToAppSetting).toHaveBeenCalledTimes(2);

    jest.mocked(ZelNative.checkScanPermission!).mockResolvedValue(true);
    // Coming back from the settings is simulated by the host's appear event for this page, which
    // makes the page check the permission again and replace the hint with the network card.
    await emit('viewWillAppear', { name: 'ToolLanScanPage' });
    await wait(50);
    expect(screen.getByTestId('lan_scan.network_card')).toBeOnTheScreen();
  });
});
