/*
 * Drives the topology page against a simulated cloud and checks what it shows, stores, sends and
 * tells the host. Timers are faked while requests answer in real time, so tests move the clock
 * through advance, which lets requests settle after each step. A test decides how a reboot ends by
 * editing the cloud's project state, and the page learns of it at its next poll. The page keeps
 * its rows in a module-level store shared by every mounted screen, so that store is reset after
 * each test.
 */
import React from 'react';
import { AppState, ScrollView, View } from 'react-native';

import { kNetworkErrorCode } from '@/core/http';

import { cloud, requestsTo } from '../../../../test/cloud';
import { host, hostErrors, overlayIsUp, toasts } from '../../../../test/hostReads';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
  pressTwiceBeforeRender,
} from '../../../../test/render';
import { pendingRequests, waitUntil } from '../../../../test/wait';
import { APTopoPage } from './APTopoPage';
import { kRebootRecheckMs, kRebootWatchLimitMs } from './useRebootWatchLimit';
import { useTopoDataStore } from './useTopoDataStore';

/**
 * Read anew at each use, so edits and checks work on the state the cloud holds at that moment.
 */
const project = () => cloud().state.project;
/**
 * The cast makes currentState writable and exposes addEventListener as a mock. setAppState needs
 * both: it writes the first and finds the listeners in the recorded calls of the second.
 */
const appState = AppState as unknown as {
  currentState: string;
  addEventListener: jest.Mock;
};

/** The head office's first switch, as the cloud holds it. */
const switchNode = () => project().topology['proj-1'][0][0].child[0];

/** The app goes to the background or comes back: every listener hears it. */
function setAppState(next: string) {
  // Set before the listeners run, so a listener that reads currentState sees the same state as its
  // argument.
  appState.currentState = next;
  act(() => {
    // The recorded calls also hold listeners of screens already unmounted, and the event name is
    // ignored. Clearing the mocks before each test keeps out the listeners of earlier tests.
    for (const [, listener] of appState.addEventListener.mock.calls) {
      listener(next);
    }
  });
}

/** Moves the faked clock on in steps, letting each step's requests come back in real time. */
async function advance(ms: number, step = 500) {
  // advance(1900) runs three steps of 500 ms and a last one of 400 ms, so the clock never passes
  // the time asked for. Checks right at a poll's edge depend on this.
  for (let passed = 0; passed < ms; passed += step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, ms - passed));
      // Without this wait the faked clock would run ahead of the answers, and timers that depend
      // on an answer would be set too late.
      await waitUntil('the requests have ended', () => pendingRequests() === 0);
    });
  }
}

/**
 * Resolves once the first load is over and its overlay is gone, so request counts taken afterwards
 * are a steady baseline.
 */
async function openTopology(props: Record<string, unknown> = { sn: 'AP-0001', readOnly: false }) {
  const view = render(<APTopoPage {...props} />);
  await act(() =>
    waitUntil('the first load has ended', () => pendingRequests() === 0 && !overlayIsUp(), {
      quietChecks: 3,
    }),
  );
  return view;
}

const row = (index: number) => screen.getByTestId(`topo.row.${index}`);

/**
 * Works from a closed or an open menu: the row is pressed only when its menu is not there yet. It
 * returns once no request is pending, whether the reboot was accepted, refused or never sent.
 */
async function confirmReboot(menuItem: 'reboot' | 'whole_poe', index: number) {
  if (!screen.queryByTestId(`topo.row.${index}.menu`)) {
    fireEvent.press(row(index));
  }
  fireEvent.press(screen.getByTestId(`topo.row.${index}.menu.${menuItem}`));
  fireEvent.press(screen.getByTestId('topo.confirm.confirm'));
  await act(() => waitUntil('the reboot was sent', () => pendingRequests() === 0));
}

beforeEach(() => {
  // Clears recorded calls but leaves mock implementations in place, so a test that replaces one
  // has to put it back itself.
  jest.clearAllMocks();
  // The three names left real carry promises and waiting forward; with them faked, awaiting a
  // request would hang until the clock was moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  appState.currentState = 'active';
  // A week without the beta notice, so it does not stand over the rows.
  project().notifyOffUntil['cloud-1001'] = Date.now() + 3600_000;
});

// The store outlives the rendered tree, so without the reset the next test would open on this
// one's nodes.
afterEach(() => {
  jest.useRealTimers();
  useTopoDataStore.getState().resetTopoData();
});

describe('topology screen', () => {
  it('shows the path, polls every 2 s in the foreground only, and leaves nothing behind', async () => {
    const view = await openTopology();
    expect(screen.getByText('Lobby AP')).toBeTruthy();
    expect(screen.getByText('Reboot uplink PoE port')).toBeTruthy();
    expect(within(row(1)).getByTestId('topo.row.1.bottom_port').props.children).toBe('#5');
    expect(screen.getByText('This Device')).toBeTruthy();
    expect(screen.queryByTestId('topo.notice')).toBeNull();

    const polls = () => requestsTo('/dev/statusInfo').length;
    // Opening the page may read the status too, so polls are counted from here rather than from
    // zero.
    const atOpen = polls();
    await advance(4000);
    // Polls fall at 2000 and 4000 ms, hence two.
    expect(polls()).toBe(atOpen + 2);

    setAppState('background');
    // Six seconds would hold three polls in the foreground.
    await advance(6000);
    expect(polls()).toBe(atOpen + 2);
    setAppState('active');
    // The period starts afresh on return: nothing at 1900 ms, one poll once the further 100 ms
    // complete the 2 s. Time left over from before the background does not count.
    await advance(1900);
    expect(polls()).toBe(atOpen + 2);
    await advance(100);
    expect(polls()).toBe(atOpen + 3);

    view.unmount();
    // Long enough for two more polls, had the timer outlived the page.
    await advance(4000);
    expect(polls()).toBe(atOpen + 3);
    expect(overlayIsUp()).toBe(false);
    expect(useTopoDataStore.getState().mNodeList).toEqual([]);
  });

  it('follows a device reboot to its end, then says so once', async () => {
    await openTopology();
    await confirmReboot('reboot', 1);
    expect(screen.getByText('Device restarting...')).toBeTruthy();
    await advance(2000);
    expect(useTopoDataStore.getState().mNodeList[1].rebootStatus).toBe(1);

    // Closed early: the end comes as a toast.
    fireEvent.press(screen.getByTestId('topo.loading_modal.close'));
    // The poll before this saw the device rebooting, so a poll that finds no reboot reads as its
    // end. For a whole-device PoE reboot the same step proves nothing, and the progress just
    // hides.
    project().reboots = [];
    await advance(2000);
    expect(toasts()).toEqual([['Rebooted', 'Success']]);
    expect(screen.queryByTestId('topo.loading_modal')).toBeNull();
  });

  it('sends a reboot once for a fast double OK', async () => {
    await openTopology();
    fireEvent.press(row(1));
    fireEvent.press(screen.getByTestId('topo.row.1.menu.reboot'));
    const ok = screen.getByTestId('topo.confirm.confirm');
    // Both presses reach the handler of the same render, so a button disabled by the next render
    // could not stop the second one.
    pressTwiceBeforeRender(ok);
    await act(() => waitUntil('the reboot was sent', () => pendingRequests() === 0));
    expect(requestsTo('/dev/SetMaintainStatus')).toHaveLength(1);
    expect(screen.getByText('Device restarting...')).toBeTruthy();
  });

  it('turns the progress to success and closes it 2 s later', async () => {
    await openTopology();
    await confirmReboot('whole_poe', 1);
    await advance(2000);
    // The switch's PoE is back: it reports success.
    project().reboots[0].started -= project().timing.poeRebootMs;
    // Moving the start back ages the reboot past its length without touching the page's own
    // timers. The poll within these 2 s then reads the success.
    await advance(2000);
    expect(screen.getByText('Overall PoE restarted successfully')).toBeTruthy();
    expect(screen.getByTestId('topo.loading_modal.success')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByTestId('topo.loading_modal')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // The flag picks both how the reboot ends in the cloud and whether a failure text is expected.
  it.each([
    ['fails: the failure dialog', true, 'Failed to reboot PoE port'],
    ['leaves its result unseen: the progress just hides', false, undefined],
  ])('a whole-device PoE reboot that %s', async (_, fails, failure) => {
    await openTopology();
    await confirmReboot('whole_poe', 1);
    await advance(2000);
    if (fails) {
      project().reboots[0].failed = true;
      project().reboots[0].started -= project().timing.poeRebootMs;
    } else {
      // The polls missed the success: the switch went from under way straight to none.
      project().reboots = [];
    }
    await advance(2000);
    expect(screen.queryByTestId('topo.loading_modal')).toBeNull();
    // In the first case the PoE failure text must be there. In the second, failure is undefined,
    // so the general 'Reboot failed' is looked up and must be absent.
    expect(screen.queryByText(failure ?? 'Reboot failed') !== null).toBe(fails);
    expect(toasts()).toEqual([]);
  });

  it('gives a reboot its time only while the page watches, then reads the device once', async () => {
    await openTopology();
    await confirmReboot('reboot', 1);
    // Away for longer than the reboot is given; the reboot ends meanwhile, unseen.
    setAppState('background');
    // This time away exceeds the whole limit by 20 s. If it counted, the reboot would be judged as
    // soon as the page came back.
    await advance(kRebootWatchLimitMs + 20_000, 10_000);
    project().reboots = [];
    setAppState('active');
    // Two polls pass with no reboot to see. As none ever saw it under way, its absence is not
    // taken for its end and the dialog stays.
    await advance(4000);
    expect(screen.queryByText('Reboot failed')).toBeNull();
    expect(screen.getByText('Device restarting...')).toBeTruthy();

    // At the limit the device is read once: it is back, so the reboot went well.
    const reads = requestsTo('/dev/statusInfo').length;
    // With each status read failing, the polls can settle nothing, and neither can the read at the
    // limit.
    cloud().failNext('/dev/statusInfo', 'network', { times: 100 });
    // 4000 ms were already watched after the return, so this step lands exactly on the limit. A
    // read that fails there leaves the dialog up instead of reporting a failure.
    await advance(kRebootWatchLimitMs - 4000, 5000);
    expect(screen.getByText('Device restarting...')).toBeTruthy();
    cloud().clearFaults();
    // The device is read again after the recheck delay, and with the faults cleared that read
    // succeeds.
    await advance(kRebootRecheckMs, 5000);
    expect(requestsTo('/dev/statusInfo').length).toBeGreaterThan(reads);
    expect(screen.getByText('Rebooted')).toBeTruthy();
    expect(screen.queryByText('Reboot failed')).toBeNull();

    // A device that never comes back fails at the limit.
    await advance(2000);
    // The success dialog has closed by now, so this second reboot starts with a fresh limit.
    await confirmReboot('reboot', 1);
    project().reboots = [];
    switchNode().status = 0;
    // The reboot is gone from the cloud but the device's status is 0, so the read at the limit
    // finds it absent and the reboot counts as failed.
    await advance(kRebootWatchLimitMs, 5000);
    expect(screen.getByText('Failed to restart device')).toBeTruthy();
    expect(screen.queryByTestId('topo.loading_modal')).toBeNull();
  });

  it('says "Rebooted" at the limit for a reboot the polls never saw, its dialog closed', async () => {
    await openTopology();
    await confirmReboot('reboot', 1);
    fireEvent.press(screen.getByTestId('topo.loading_modal.close'));
    // Done before the first poll: no poll sees the device rebooting.
    project().reboots = [];
    // Ends 2 s short of the limit, where silence is still expected; the next 4 s carry the clock 2
    // s past it.
    await advance(kRebootWatchLimitMs - 2000, 5000);
    expect(toasts()).toEqual([]);
    await advance(4000);
    // With the dialog closed, the result comes as a toast, just as it does for a reboot the polls
    // saw end.
    expect(toasts()).toEqual([['Rebooted', 'Success']]);
    expect(screen.queryByText('Failed to restart device')).toBeNull();
  });

  it('reboots the port that powers the AP and shows its result for 3 s', async () => {
    await openTopology();
    // Row 2 is the PoE point between the switch in row 1 and the page's own AP in row 3, so the
    // question names the switch and its port.
    fireEvent.press(screen.getByTestId('topo.row.2.poe_button'));
    expect(screen.getByTestId('topo.confirm')).toBeTruthy();
    expect(screen.getByText(/reboot PoE on Floor 1 switch#5/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('topo.confirm.confirm'));
    await act(() => waitUntil('the reboot was sent', () => pendingRequests() === 0));
    expect(screen.getByText('PoE port restarting')).toBeTruthy();
    // The port goes out as a string, not as a number.
    expect(requestsTo('/dev/RebootPoE')[0].body.conf).toEqual({ op: 1, port: '5' });

    await advance(2000);
    expect(screen.getByText('PoE port restarting')).toBeTruthy();
    // Ages the port's reboot so that the next poll reports its success.
    project().reboots[0].started -= project().timing.poeRebootMs;
    await advance(2000);
    expect(screen.getByText('PoE port restarted successfully')).toBeTruthy();
    // The button drops a result after 3000 ms by its own timer, without waiting for the port's
    // status to change.
    await advance(3000);
    expect(screen.getByText('Reboot uplink PoE port')).toBeTruthy();

    // A refusal with this code goes to the host and turns the button to failed for 3 s. Code 36 is
    // handled differently: it opens the failure dialog and the host hears nothing.
    cloud().failNext('/dev/RebootPoE', 10500);
    fireEvent.press(screen.getByTestId('topo.row.2.poe_button'));
    fireEvent.press(screen.getByTestId('topo.confirm.confirm'));
    await act(() => waitUntil('the reboot was refused', () => pendingRequests() === 0));
    expect(screen.getByText('Failed to reboot PoE port')).toBeTruthy();
    expect(hostErrors()).toEqual([10500]);
    await advance(3000);
    expect(screen.getByText('Reboot uplink PoE port')).toBeTruthy();
  });

  // The host may pass the flag as a boolean, a number or a string, and each of these true forms
  // has to block reboots.
  it.each([true, 1, 'true'])(
    'read-only (%p): the menu opens with details, and no reboot can be asked for',
    async readOnly => {
      await openTopology({ sn: 'AP-0001', readOnly });
      fireEvent.press(row(1));
      fireEvent.press(screen.getByTestId('topo.row.1.menu.detail'));
      expect(host().pushPage).toHaveBeenCalledWith('deviceDetail', {
        sn: 'SW-P-0001',
        devType: 'switch',
        mac: 'a4:5e:60:00:01:01',
        node_type: 1,
        model: 'ZS-2428P',
        workMode: 1,
      });
      // The entries are still in the menu, but pressing them must not bring up the question, nor
      // may the PoE button.
      fireEvent.press(screen.getByTestId('topo.row.1.menu.reboot'));
      fireEvent.press(screen.getByTestId('topo.row.1.menu.whole_poe'));
      fireEvent.press(screen.getByTestId('topo.row.2.poe_button'));
      expect(screen.queryByTestId('topo.confirm')).toBeNull();
      // The page's own AP has no menu.
      fireEvent.press(row(3));
      expect(screen.queryByTestId('topo.row.3.menu')).toBeNull();
    },
  );

  it('sends no reboot of a demo device and lets the host say why', async () => {
    await openTopology({ sn: 'DEMO-AP-0001' });
    await confirmReboot('reboot', 1);
    // The refusal comes with no request sent, so the wait in confirmReboot ends at once and the
    // code is already with the host.
    expect(hostErrors()).toEqual([8899]);
    expect(requestsTo('/dev/SetMaintainStatus')).toEqual([]);
    expect(screen.queryByTestId('topo.loading_modal')).toBeNull();
  });
});

describe('topology refresh and notices', () => {
  it('refreshes after 1.5 s behind the mask; a failed refresh keeps the path', async () => {
    await openTopology();
    fireEvent.press(screen.getByTestId('topo.header.refresh'));
    expect(screen.getByTestId('topo.refresh_mask')).toBeTruthy();
    await advance(1500);
    expect(toasts()).toEqual([['Refreshed successfully', 'Success']]);
    expect(screen.queryByTestId('topo.refresh_mask')).toBeNull();

    // The rows of the first load have to survive this error, and no notice may appear, since
    // confirming one could close the page.
    cloud().failNext('/NetWorkManage/GetNewNetworkTopology', 'network');
    fireEvent.press(screen.getByTestId('topo.header.refresh'));
    await advance(1500);
    expect(hostErrors()).toEqual([kNetworkErrorCode]);
    expect(screen.getByText('Lobby AP')).toBeTruthy();
    expect(screen.queryByTestId('topo.notice')).toBeNull();
    expect(host().goBack).not.toHaveBeenCalled();
  });

  it('closing during the refresh wait sends nothing more and shows no toast', async () => {
    const view = await openTopology();
    fireEvent.press(screen.getByTestId('topo.header.refresh'));
    // Counted after the press but within the 1.5 s wait, so it covers the first load alone.
    const loads = requestsTo('/NetWorkManage/GetNewNetworkTopology').length;
    view.unmount();
    // Twice the refresh wait, so a timer that survived the unmount would have fired.
    await advance(3000);
    expect(requestsTo('/NetWorkManage/GetNewNetworkTopology')).toHaveLength(loads);
    expect(toasts()).toEqual([]);
  });

  it('closes once for two presses on its back before a render', async () => {
    await openTopology();
    pressTwiceBeforeRender(screen.getByTestId('header.back_button'));
    // The first press holds the back button, and the second has to be stopped before that shows on
    // screen.
    expect(host().goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header.back_button')).toBeDisabled();
  });

  it('beta notice: the ticked box asks the cloud for a week without it; the page stays', async () => {
    // Undoes the week without the notice that was set up before the test.
    project().notifyOffUntil = {};
    await openTopology();
    expect(screen.getByTestId('topo.notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topo.notice.week'));
    // A fast double OK sends the choice once.
    const ok = screen.getByTestId('topo.notice.confirm');
    pressTwiceBeforeRender(ok);
    await act(() => waitUntil('the choice was sent', () => pendingRequests() === 0));
    // Comparing the whole list checks the number of requests and their content together.
    expect(requestsTo('/dev/setCheckTopo').map(r => r.body)).toEqual([{ enable: true }]);
    expect(screen.queryByTestId('topo.notice')).toBeNull();
    expect(host().goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a wireless uplink', 'AP-0007', 'Wired uplink topology is unavailable'],
    ['no path', 'AP-9999', 'No historical topology data available'],
  ])('%s: the notice closes the page', async (_, sn, text) => {
    await openTopology({ sn });
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    fireEvent.press(screen.getByTestId('topo.notice.confirm'));
    expect(host().goBack).toHaveBeenCalledTimes(1);
    // Leaving puts the store's state to -1 while the page is still mounted, because the mocked
    // goBack removes nothing.
    expect(useTopoDataStore.getState().mTopoState).toBe(-1);
  });
});

describe('topology polls, timers and notices', () => {
  const polls = () => requestsTo('/dev/statusInfo').length;

  it('keeps one status request in flight at a time', async () => {
    await openTopology();
    let release = () => {};
    // A promise the test settles by hand keeps a poll waiting for its project id. No request is
    // pending meanwhile, so advance does not get stuck on it.
    const held = new Promise<string>(resolve => {
      release = () => resolve('proj-1');
    });
    host().getProjectId.mockImplementation(() => held);
    const before = polls();
    // Four poll periods pass while the first poll is held; those that fall due must be skipped,
    // not queued.
    await advance(8000);
    // Put back by hand, since clearing the mocks would keep the held implementation for later
    // tests.
    host().getProjectId.mockResolvedValue('proj-1');
    await act(async () => release());
    await advance(500);
    // One request comes from the released poll. A queue would have sent several at once.
    expect(polls()).toBe(before + 1);
  });

  it('lets only the newest screen poll; once it closes, the one below reads and polls again', async () => {
    const first = await openTopology();
    await confirmReboot('reboot', 1);
    // From here on screen refers to this render, so the lower page is read through first.
    const newest = await openTopology();
    const before = polls();
    await advance(4000);
    // Two polls in 4 s, where four would mean that both screens poll.
    expect(polls()).toBe(before + 2);

    // Longer than a reboot is given, while the first screen is not shown.
    await advance(kRebootWatchLimitMs, 10_000);
    newest.unmount();
    project().reboots = [];
    // If the hidden time had counted, the limit would be long past and this stretch, recheck
    // included, would have settled the reboot.
    await advance(kRebootRecheckMs + 10_000, 5000);
    expect(first.getByText('Lobby AP')).toBeTruthy();
    expect(polls()).toBeGreaterThan(before + 2 + 10);
    expect(first.getByText('Device restarting...')).toBeTruthy();
    // The reboot's time ran only while the first screen watched: at its end the device is read.
    await advance(kRebootWatchLimitMs - kRebootRecheckMs, 5000);
    // Neither progress nor failure is left, so the read at the limit found the device back.
    expect(first.queryByText('Device restarting...')).toBeNull();
    expect(first.queryByText('Failed to restart device')).toBeNull();
  });

  it('leaves the newest screen its rows and its polls when a screen below it goes back', async () => {
    const props = { sn: 'AP-0001', readOnly: false };
    // The keys let React match each screen as its sibling comes and goes. Removing the lower one
    // then unmounts it alone, and the newest keeps its state.
    const lower = <APTopoPage key="lower" {...props} />;
    const newest = <APTopoPage key="newest" {...props} />;
    const view = render(<View>{lower}</View>);
    await advance(500);
    // Both screens in one tree, so the lower one's Back button can be pressed.
    view.rerender(
      <View>
        {lower}
        {newest}
      </View>,
    );
    await advance(500);
    // The lower screen comes first in the tree, so index 0 is its button.
    fireEvent.press(view.getAllByTestId('header.back_button')[0]);
    // The mocked goBack leaves the page in place, so the test takes it out itself. Both the reset
    // on Back and the unmount must spare the newest screen's rows.
    view.rerender(<View>{newest}</View>);
    const before = polls();
    await advance(4000);
    expect(polls()).toBe(before + 2);
    expect(view.getByText('Lobby AP')).toBeTruthy();
  });

  it('waits 1500 ms before a refresh, its button held meanwhile', async () => {
    await openTopology();
    const loads = () => requestsTo('/NetWorkManage/GetNewNetworkTopology').length;
    const before = loads();
    fireEvent.press(screen.getByTestId('topo.header.refresh'));
    // Small steps stop just short of the 1500 ms at which the load goes out.
    await advance(1400, 100);
    expect(loads()).toBe(before);
    expect(screen.getByTestId('topo.header.refresh').props.accessibilityState).toEqual({
      disabled: true,
    });
    // A press on the held button must neither restart the wait nor queue a second load, as the
    // count 2 s later confirms.
    fireEvent.press(screen.getByTestId('topo.header.refresh'));
    await advance(100);
    expect(loads()).toBe(before + 1);
    await advance(2000);
    expect(loads()).toBe(before + 1);
  });

  it('scrolls to the end once for each new path', async () => {
    await openTopology();
    const list = screen.UNSAFE_getByType(ScrollView);
    const scrollToEnd = jest.spyOn(list.instance, 'scrollToEnd');
    fireEvent(list, 'contentSizeChange', 360, 900);
    await advance(50, 50);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    // The content grows from 900 to 920 with the same path, as it might when a menu opens.
    // Scrolling again would pull the list away from where the user was.
    fireEvent(list, 'contentSizeChange', 360, 920);
    await advance(50, 50);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('closes the open menu when the PoE point asks for its reboot; the menu itself keeps it open', async () => {
    await openTopology();
    fireEvent.press(row(1));
    fireEvent.press(screen.getByTestId('topo.row.1.menu.reboot'));
    expect(screen.getByTestId('topo.confirm')).toBeTruthy();
    expect(screen.getByTestId('topo.row.1.menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topo.confirm.cancel'));
    // The PoE button belongs to another row than the open menu, so its question closes that menu,
    // while a question asked from the menu leaves it open.
    fireEvent.press(screen.getByTestId('topo.row.2.poe_button'));
    expect(screen.getByTestId('topo.confirm')).toBeTruthy();
    expect(screen.queryByTestId('topo.row.1.menu')).toBeNull();
  });

  // Code 36 leads to the same dialog on both routes. The anchored patterns tell the wordings
  // apart: the port's text has 'PoE on' before the name and '#5' after it.
  it.each([
    ['a device', 'SetMaintainStatus', /^You are about to reboot Floor 1 switch\./],
    ['a PoE port', 'RebootPoE', /^You are about to reboot PoE on Floor 1 switch#5\./],
  ])('%s refused as offline: the failure dialog, no host message', async (_, route, text) => {
    await openTopology();
    cloud().failNext(`/dev/${route}`, 36);
    // The port has its own button outside the row menu, so confirmReboot cannot reach it.
    if (route === 'RebootPoE') {
      fireEvent.press(screen.getByTestId('topo.row.2.poe_button'));
      fireEvent.press(screen.getByTestId('topo.confirm.confirm'));
      await act(() => waitUntil('the reboot was refused', () => pendingRequests() === 0));
    } else {
      await confirmReboot('reboot', 1);
    }
    expect(screen.getByText('Reboot failed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/The device is offline and cannot be rebooted/)).toBeTruthy();
    expect(hostErrors()).toEqual([]);
    expect(screen.queryByTestId('topo.loading_modal')).toBeNull();
    fireEvent.press(screen.getByTestId('topo.failure.confirm'));
    expect(screen.queryByTestId('topo.failure')).toBeNull();
  });

  it('gives up a port reboot after 6 s of no report, and drops one that failed', async () => {
    await openTopology();
    const rebootPort = async () => {
      fireEvent.press(screen.getByTestId('topo.row.2.poe_button'));
      fireEvent.press(screen.getByTestId('topo.confirm.confirm'));
      await act(() => waitUntil('the reboot was sent', () => pendingRequests() === 0));
    };
    await rebootPort();
    // The port never reports. Time away from the page does not count.
    project().reboots = [];
    // Watched time is 4000 ms here and 1500 ms after the return, 5500 in all and under the 6 s
    // limit. Counting the 10 s away would have ended the wait too early.
    await advance(4000);
    setAppState('background');
    await advance(10_000);
    setAppState('active');
    await advance(1500);
    expect(screen.getByText('PoE port restarting')).toBeTruthy();
    // Carries the watched time well past 6 s; the button goes idle with no failure shown.
    await advance(6000);
    expect(screen.getByText('Reboot uplink PoE port')).toBeTruthy();

    await rebootPort();
    // The failed flag alone is not enough: the start is moved back as well, so the reboot is over
    // and the next poll reports the failure.
    project().reboots[0].failed = true;
    project().reboots[0].started -= project().timing.poeRebootMs;
    await advance(2000);
    expect(screen.getByText('Failed to reboot PoE port')).toBeTruthy();
    // Once the port's result is gone the row is idle: the reboot is no longer awaited.
    project().reboots[0].started -= project().timing.poeResultMs;
    // With the port's status cleared, a reboot still awaited would turn the button back to
    // restarting. Idle proves it was dropped.
    await advance(2000);
    expect(screen.getByText('Reboot uplink PoE port')).toBeTruthy();
  });

  it('keeps the notice that waits, and shows none after one was confirmed', async () => {
    project().notifyOffUntil = {};
    await openTopology();
    expect(screen.getByText(/beta/)).toBeTruthy();
    // The AP's uplink turns wireless meanwhile: the beta notice still stands.
    const ap = switchNode().child[0];
    ap.sport = '255';
    fireEvent.press(screen.getByTestId('topo.header.refresh'));
    await advance(1500);
    // The store follows the new path although the notice on screen stays the old one.
    expect(useTopoDataStore.getState().mTopoState).toBe(1);
    expect(screen.getByText(/beta/)).toBeTruthy();
    expect(screen.queryByText(/Wired uplink topology is unavailable/)).toBeNull();

    fireEvent.press(screen.getByTestId('topo.notice.confirm'));
    fireEvent.press(screen.getByTestId('topo.header.refresh'));
    await advance(1500);
    expect(useTopoDataStore.getState().mTopoState).toBe(1);
    // The uplink is still wireless, which on opening would raise a notice that closes the page.
    // After one confirmed notice it stays silent.
    expect(screen.queryByTestId('topo.notice')).toBeNull();
    expect(host().goBack).not.toHaveBeenCalled();
  });
});
