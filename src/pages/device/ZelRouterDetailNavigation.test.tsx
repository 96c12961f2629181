/*
 * Mounts the router detail navigator against a simulated cloud and a mocked host app, then checks
 * the screen, the requests sent and the host calls made. Tests open a router, press controls or
 * change the cloud's record, move the clock by hand and compare request counts taken before and
 * after. The cloud, the mocks and the device store are shared state, so the cloud and the recorded
 * mock calls are reset before each test. The cases run from plain display and actions to
 * overlapping openings, paused polling, the time after a deletion and double presses.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { cloud } from '../../../test/cloud';
import { act, fireEvent, render, screen, pressTwiceBeforeRender } from '../../../test/render';
import {
  detailPolls,
  elapse,
  fakeTimers,
  holdNextPost,
  host,
  hostErrors,
  idle,
  kLocal,
  kOffline,
  kOldFirmware,
  kProj,
  kReadonlyProj,
  kReadonlyRouter,
  kRouter,
  kUpgrading,
  overlayIsUp,
  requestsTo,
  routerInCloud,
  routersOnTestClock,
  toasts,
  until,
} from './deviceTestKit';
import { kRouterDetailHostPage, type RouterDetailProps } from './routerDetailParams';
import { useDeviceStore } from './stores/useDeviceStore';
import { ZelRouterDetailNavigation } from './ZelRouterDetailNavigation';

/**
 * Counts the maintenance list requests of all routers since the reset. A single reading says
 * little: tests take one, move the clock and compare.
 */
const maintainPolls = () => requestsTo('/dev/GetMaintainList').length;

/**
 * Renders the navigator for the default router and waits for the opening requests to settle. The
 * given props are spread last, so they replace the default project and serial number.
 */
async function openRouter(props: RouterDetailProps = {}) {
  const view = render(<ZelRouterDetailNavigation id={kProj} sn={kRouter} {...props} />);
  await idle();
  return view;
}

/**
 * A control without an accessibility state counts as enabled. A control that isn't rendered makes
 * getByTestId throw, so a missing button can't pass as a disabled one.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Tells every listener of the app state that the app changed to `state`. */
function appChanged(state: AppStateStatus) {
  // This relies on addEventListener being a mock whose recorded calls hold the listeners. A
  // recorded call stays after its subscription is removed, so listeners of unmounted pages are
  // called too, until the next test clears the record.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  act(() => calls.forEach(([, listener]) => listener(state)));
}

/** Detail requests sent for `sn`. */
const detailReadsOf = (sn: string) =>
  requestsTo('/dev/GetDevDetailInfo').filter(r => r.body.sn === sn).length;

/** Sends the host's page-visible event to the bundle's listeners. */
function hostPageClosed(name: string) {
  // The event goes to all subscribers and carries the name of the page that became visible. The
  // page has to compare that name with its own, which the tests check by sending another one.
  const { DeviceEventEmitter } = require('react-native');
  act(() => DeviceEventEmitter.emit('viewWillAppear', { name }));
}

// Every poll and timer moves only as a test moves the clock: a test waits for its own requests.
beforeEach(() => {
  // clearAllMocks drops the recorded calls but keeps the mocks' implementations, so the host still
  // answers while each test counts its calls from zero.
  cloud().reset();
  jest.clearAllMocks();
  fakeTimers();
  routersOnTestClock();
});
// Puts the real timers back after each test, so the hand-moved clock doesn't outlive the test that
// installed it.
afterEach(() => jest.useRealTimers());

describe('router detail page', () => {
  it('shows the router live: name, card, clients and PoE budget', async () => {
    await openRouter();
    expect(screen.getByTestId('router.title')).toHaveTextContent('Lobby Router');
    expect(screen.getByText('ZR-3000P')).toBeTruthy();
    expect(screen.getByTestId('router.info.badge')).toHaveTextContent('Online');
    expect(screen.getByText('MAC Address: 0A:1B:2C:3D:4E:5F')).toBeTruthy();
    // Text content joins neighbouring texts without a separator. Used 12.50 W and remaining 47.50
    // W add up to a budget of 60.00 W.
    expect(screen.getByTestId('router.poe_budget')).toHaveTextContent(
      'PoEUsed12.50WRemaining 47.50W',
    );
    // Read the joined text as Wired 4, 2.4G 3 and 5G 5.
    expect(screen.getByTestId('router.clients')).toHaveTextContent('Online ClientWired42.4G35G5');
    expect(screen.queryByTestId('router.banner')).toBeNull();
  });

  // Each row gives the serial number, its project, the readonly flag and a part of the expected
  // banner. Only the shared project's row sets the flag.
  it.each([
    [kOffline, kProj, 0, 'Device is offline and cannot be configured'],
    [kReadonlyRouter, kReadonlyProj, 1, 'The device is in a shared project with check permission'],
    [kLocal, kProj, 0, 'The device is under Local Management mode'],
    [kOldFirmware, kProj, 0, 'The current firmware version is too low'],
  ])('banner for %s', async (sn, id, readonly, text) => {
    await openRouter({ sn, id, readonly });
    expect(screen.getByTestId('router.banner')).toHaveTextContent(text, { exact: false });
  });

  // The flag may arrive as a number or as a string, and both forms must lock the page.
  it.each([1, '1'])('offers no change in a read-only project (readonly %p)', async readonly => {
    await openRouter({ sn: kReadonlyRouter, id: kReadonlyProj, readonly });
    expect(screen.getByTestId('router.banner')).toHaveTextContent('shared project', {
      exact: false,
    });
    for (const id of [
      'router.header.edit',
      'router.maintain.rebootDevice',
      'router.maintain.deleteDevice',
      'router.maintain.checkVer',
      'router.settings.vlan',
    ]) {
      // Comparing the id together with its state makes a failure name the control that stayed
      // enabled.
      expect([id, disabled(id)]).toEqual([id, true]);
    }
  });

  // The remote web button still answers a press here, but with a warning toast that explains the
  // limit.
  it.each([1, '1'])('offers no remote web in a demo project (exper %p)', async exper => {
    await openRouter({ exper });
    fireEvent.press(screen.getByTestId('router.maintain.remoteZonti'));
    expect(toasts()).toEqual([
      [
        'Remote management is not available in demo projects. Try exploring other features.',
        'Warning',
      ],
    ]);
  });

  it('never shows a negative wired count', async () => {
    // The 2.4G count of 3 exceeds the first number, 2, so subtracting it would give -1. The card
    // must show Wired 0 instead. The record is changed before opening so that the first reply
    // already carries it.
    routerInCloud(kRouter).clients = [2, 3, 0, 0];
    await openRouter();
    expect(screen.getByTestId('router.clients')).toHaveTextContent('Online ClientWired02.4G35G0');
  });

  it('renames the router through its dialog', async () => {
    await openRouter();
    fireEvent.press(screen.getByTestId('router.header.edit'));
    const field = screen.getByTestId('router.rename.field');
    // The dialog starts from the current name, so a user can correct it instead of typing it anew.
    expect(field.props.value).toBe('Lobby Router');
    fireEvent.changeText(field, 'Front desk');
    fireEvent.press(screen.getByTestId('router.rename.confirm'));
    await idle();
    // Reads the cloud's own record, which proves that the new name was sent and not just shown.
    expect(routerInCloud(kRouter).name).toBe('Front desk');
    expect(toasts()).toEqual([['Saved', 'Success']]);
  });

  it('reboots after the confirmation and shows its progress', async () => {
    await openRouter();
    fireEvent.press(screen.getByTestId('router.maintain.rebootDevice'));
    fireEvent.press(screen.getByTestId('router.reboot_confirm.confirm'));
    await idle();
    expect(routerInCloud(kRouter).rebootUntil).toBeGreaterThan(Date.now());
    expect(screen.getByTestId('router.reboot_loading')).toHaveTextContent('×Device restarting...');
    // Closing the overlay merely hides the progress; the reboot in the cloud isn't cancelled by
    // it.
    fireEvent.press(screen.getByTestId('router.reboot_loading.close'));
    expect(screen.queryByTestId('router.reboot_loading')).toBeNull();
  });

  it('deletes after the confirmation and closes', async () => {
    await openRouter();
    fireEvent.press(screen.getByTestId('router.maintain.deleteDevice'));
    fireEvent.press(screen.getByTestId('router.delete_confirm.confirm'));
    await idle();
    expect(routerInCloud(kRouter)).toBeUndefined();
    // The page closes some time after the deletion, so the clock has to move before goBack can be
    // expected.
    await elapse(2000);
    expect(host().goBack).toHaveBeenCalled();
  });

  it('checks the firmware, offers it and starts the upgrade', async () => {
    await openRouter();
    fireEvent.press(screen.getByTestId('router.maintain.checkVer'));
    await until('the new firmware is offered', () => !!screen.queryByTestId('router.new_version'));
    expect(screen.getByTestId('router.new_version')).toHaveTextContent('V1.2.0', { exact: false });
    fireEvent.press(screen.getByText('Upgrade Now'));
    fireEvent.press(screen.getByTestId('router.upgrade_confirm.confirm'));
    await until('the router upgrades', () => routerInCloud(kRouter).upgrade !== undefined);
    // The upgrade has begun but not ended, which is the state in which the progress overlay must
    // be up.
    expect(routerInCloud(kRouter).upgrade).toMatchObject({ done: false });
    expect(screen.getByTestId('router.upgrade_loading')).toHaveTextContent(
      '×Upgrading... Please wait.',
    );
  });

  it('follows an upgrade in the maintenance list to its end', async () => {
    await openRouter({ sn: kUpgrading });
    expect(screen.getByTestId('router.info.badge')).toHaveTextContent('Upgrading');
    // Moves the start of the upgrade a minute into the past, so the next poll finds it finished
    // without the test running through that minute.
    routerInCloud(kUpgrading).upgrade.startedAt = Date.now() - 60_000;
    await elapse(3000);
    expect(toasts()).toEqual([['Upgrade succeeded', 'Success']]);
  });

  it('opens host pages with the polls stopped, and polls again when the host shows it', async () => {
    await openRouter();
    fireEvent.press(screen.getByTestId('router.clients'));
    expect(host().pushPage).toHaveBeenCalledWith('onlineClient', { projId: kProj, sn: kRouter });
    // Tells the page that it is visible again. Without this event the next press would open
    // nothing, because the page still takes the first host page to be up.
    hostPageClosed(kRouterDetailHostPage);
    await idle();
    fireEvent.press(screen.getByTestId('router.settings.vlan'));
    expect(host().pushPage).toHaveBeenLastCalledWith(
      'newRouterVlan',
      expect.objectContaining({ projId: kProj, sn: kRouter, devMode: 'ZR-3000P' }),
    );
    // The count is taken once the host page is up, then 30 seconds pass in steps of one second. At
    // one poll every 3 seconds, a page that kept polling would add about ten.
    const polls = detailPolls();
    await elapse(30_000, 1000);
    expect(detailPolls()).toBe(polls);
    // Another page becoming visible says nothing about this one, so the polls must stay stopped.
    hostPageClosed('SomeOtherVC');
    await idle();
    expect(detailPolls()).toBe(polls);
    hostPageClosed(kRouterDetailHostPage);
    await idle();
    // Coming back asks once at once, with no clock movement needed.
    expect(detailPolls()).toBe(polls + 1);
  });

  it.each([
    ['onlineClient', 'router.clients'],
    ['routerStaticRoute', 'router.settings.static'],
  ])('opens %s once for two taps, and again once the host shows the detail', async (name, id) => {
    await openRouter();
    // Two presses reach the same rendered handler, and the next line adds a third after the
    // render. All three together may open one host page.
    pressTwiceBeforeRender(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId(id));
    await idle();
    expect(host().pushPage.mock.calls.map(([page]) => page)).toEqual([name]);
    hostPageClosed(kRouterDetailHostPage);
    await idle();
    fireEvent.press(screen.getByTestId(id));
    expect(host().pushPage).toHaveBeenCalledTimes(2);
  });
});

describe('openings', () => {
  // Renders a second navigator while the first stays mounted, which makes the first a covered
  // opening. From here on, screen looks at the second one.
  const openSecond = async () => {
    const second = render(<ZelRouterDetailNavigation id={kProj} sn={kOffline} />);
    await idle();
    return second;
  };

  it('leaves the newer opening its polls and record when the app comes back', async () => {
    await openRouter();
    await openSecond();
    const covered = detailReadsOf(kRouter);
    // The covered page follows nothing of its router in the list either: the list alone tells.
    cloud().failNext('/dev/GetDevDetailInfo', 'network', { times: 'always' });
    // The list reports the covered router as rebooting, status 8. If the covered page still
    // followed it, the shared store's isRebooting would turn true and the last expectation would
    // fail.
    cloud().failNext(
      '/dev/GetMaintainList',
      { reply: { resp_code: 0, result: [{ sn: kRouter, status: 8 }] } },
      { times: 'always' },
    );
    // The app's return and the host's event reach the listeners of both openings, so the covered
    // one has its chance to restart polling and must not take it.
    appChanged('background');
    appChanged('active');
    hostPageClosed(kRouterDetailHostPage);
    await elapse(6000, 1000);
    expect(detailReadsOf(kRouter)).toBe(covered);
    // The opening read accounts for one request. More than two shows that the newer page goes on
    // polling even though its reads now fail.
    expect(detailReadsOf(kOffline)).toBeGreaterThan(2);
    expect(screen.getByTestId('router.title')).toHaveTextContent('Warehouse Router');
    expect(useDeviceStore.getState().isRebooting).toBe(false);
  });

  it('gives the covered opening its own router back, live, when the newer one closes', async () => {
    await openRouter();
    // The newer root in a React root of its own, as the host mounts it; the test presses in the
    // covered one.
    let second: ReactTestRenderer | undefined;
    act(() => {
      second = create(<ZelRouterDetailNavigation id={kProj} sn={kOffline} />);
    });
    await idle();
    // Unmounting closes the newer session, upon which the covered navigator gets a fresh opening
    // and sets its own project in the stores again.
    act(() => second?.unmount());
    await idle();
    expect(screen.getByTestId('router.title')).toHaveTextContent('Lobby Router');
    const polls = detailReadsOf(kRouter);
    await elapse(3000);
    // The resumed page polls at its usual pace: 3 seconds bring exactly one read, and the refresh
    // button below adds one more.
    expect(detailReadsOf(kRouter)).toBe(polls + 1);
    fireEvent.press(screen.getByTestId('router.header.refresh'));
    await idle();
    expect(detailReadsOf(kRouter)).toBe(polls + 2);
    fireEvent.press(screen.getByTestId('router.maintain.rebootDevice'));
    fireEvent.press(screen.getByTestId('router.reboot_confirm.confirm'));
    await idle();
    // The reboot must name the covered router. A serial number left over from the newer opening
    // would restart the wrong device.
    expect(requestsTo('/dev/SetMaintainStatus').map(r => r.body.sn_info[0].sn)).toEqual([kRouter]);
    // The newer router was read once, when it opened, and not again after its page closed.
    expect(detailReadsOf(kOffline)).toBe(1);
  });

  it('starts afresh, and an opening that goes after the next has come leaves it alone', async () => {
    const first = await openRouter();
    // The second navigator mounts before the first goes, with no wait in between. The old router's
    // name must be gone from the very first render, before a reply could replace it.
    render(<ZelRouterDetailNavigation id={kProj} sn={kOffline} />);
    expect(screen.queryByText('Lobby Router')).toBeNull();
    // This late close belongs to the older handle, so it must not end the session that the newer
    // opening has started.
    first.unmount();
    await idle();
    expect(screen.getByTestId('router.banner')).toHaveTextContent(
      'Device is offline and cannot be configured',
    );
    const polls = detailReadsOf(kOffline);
    await elapse(3000);
    expect(detailReadsOf(kOffline)).toBe(polls + 1);
  });
});

describe('polling while hidden', () => {
  // Each row gives a host page and the presses that lead to it. The device detail needs two, since
  // the port has to be selected before its PoE mark can be pressed.
  it.each([
    ['onlineClient', ['router.clients']],
    ['newRouterVlan', ['router.settings.vlan']],
    ['routerStaticRoute', ['router.settings.static']],
    ['portMapping', ['router.settings.port']],
    ['deviceDetail', ['router.port.LAN1_LAN1', 'router.poe.mark']],
  ])('sends no poll while the host page %s is up', async (name, presses) => {
    await openRouter();
    for (const id of presses) {
      fireEvent.press(screen.getByTestId(id));
      await idle();
    }
    expect(host().pushPage).toHaveBeenCalledWith(name, expect.anything());
    // Takes both counts as a pair, because the detail poll and the list poll have to stop and
    // resume together.
    const polls = [detailPolls(), maintainPolls()];
    await elapse(30_000, 1000);
    expect([detailPolls(), maintainPolls()]).toEqual(polls);
    hostPageClosed(kRouterDetailHostPage);
    await idle();
    expect([detailPolls(), maintainPolls()]).toEqual([polls[0] + 1, polls[1] + 1]);
  });

  it('stops polling in the background and polls again on return, unless a host page is up', async () => {
    await openRouter();
    appChanged('background');
    const polls = [detailPolls(), maintainPolls()];
    await elapse(30_000, 1000);
    expect([detailPolls(), maintainPolls()]).toEqual(polls);
    appChanged('active');
    await idle();
    expect([detailPolls(), maintainPolls()]).toEqual([polls[0] + 1, polls[1] + 1]);
    fireEvent.press(screen.getByTestId('router.clients'));
    appChanged('background');
    appChanged('active');
    await elapse(10_000, 1000);
    // The totals are still those from the first return: with a host page up, bringing the app to
    // the front isn't enough to resume polling.
    expect([detailPolls(), maintainPolls()]).toEqual([polls[0] + 1, polls[1] + 1]);
  });

  it('shows no state and no banner before the first reply', async () => {
    // Holds back the first detail reply, so the page can be examined while it knows nothing of the
    // router. An early guess would flash a wrong badge or banner.
    const first = holdNextPost('/dev/GetDevDetailInfo');
    await openRouter({ sn: kOffline });
    expect(screen.queryByTestId('router.info.badge')).toBeNull();
    expect(screen.queryByTestId('router.banner')).toBeNull();
    await first.release();
    await idle();
    first.restore();
    expect(screen.getByTestId('router.info.badge')).toHaveTextContent('Offline');
    expect(screen.getByTestId('router.banner')).toBeTruthy();
  });

  it('sends no poll over a minute behind another screen or after closing', async () => {
    const view = await openRouter();
    await elapse(6000, 500);
    // One request at opening and one each at 3 and 6 seconds make three of either kind.
    expect([detailPolls(), maintainPolls()]).toEqual([3, 3]);
    // The DHCP list is a screen of this navigator and not a host page, so here it is the loss of
    // focus that must stop the polls.
    fireEvent.press(screen.getByTestId('router.settings.dhcp'));
    await idle();
    await elapse(60_000, 2000);
    expect([detailPolls(), maintainPolls()]).toEqual([3, 3]);
    view.unmount();
    await elapse(60_000, 2000);
    expect([detailPolls(), maintainPolls()]).toEqual([3, 3]);
  });
});

describe('following the router', () => {
  // Makes every later list request return these entries, in place of what the simulated cloud
  // would say.
  const listSays = (...entries: object[]) =>
    cloud().failNext(
      '/dev/GetMaintainList',
      { reply: { resp_code: 0, result: entries } },
      { times: 'always' },
    );

  // The entries are what the list reports and the last column the expected toasts. A status that
  // the page wasn't following must end silently, as must one of another device.
  it.each([
    ['a failed upgrade', [{ status: 3, wholeUpgradeStatus: 11 }], [['Failed to upgrade', 'Error']]],
    [
      'a failed download',
      [{ status: 3, wholeUpgradeStatus: 12 }],
      [['Failed to upgrade', 'Error']],
    ],
    ['a success not followed', [{ status: 1, wholeUpgradeStatus: 2 }], []],
    ['a failure not followed', [{ status: 1, wholeUpgradeStatus: 11 }], []],
    ['another device upgrading', [{ sn: kOffline, status: 3, wholeUpgradeStatus: 11 }], []],
  ])('ends the upgrade watch as the list says: %s', async (_, entries, expected) => {
    await openRouter();
    // Puts the progress overlay up without starting an upgrade, so the outcome depends on the list
    // alone.
    act(() => useDeviceStore.getState().setShowUpgradeLoading(true));
    // The entry is spread last, so a row with its own serial number keeps it. That is how the last
    // row speaks of another device.
    listSays(...entries.map(entry => ({ sn: kRouter, ...entry })));
    await elapse(3000);
    expect(toasts()).toEqual(expected);
    // A row with a toast is one whose watch ended. For the failed upgrade the length is 1, so the
    // overlay must be gone; for the rows with an empty list it must still be up.
    const ended = expected.length > 0;
    expect(screen.queryByTestId('router.upgrade_loading') === null).toBe(ended);
    expect(useDeviceStore.getState().isUpgrading).toBe(false);
  });

  it('marks the router rebooting when the list says so, and only this router', async () => {
    listSays({ sn: kOffline, status: 8 });
    await openRouter();
    expect(screen.getByTestId('router.info.badge')).toHaveTextContent('Online');
    // The detail polls say nothing meanwhile: the list alone tells.
    cloud().clearFaults();
    cloud().failNext('/dev/GetDevDetailInfo', 'network', { times: 'always' });
    // The other router comes first in the list, so taking the first entry instead of searching by
    // serial number could not be told apart from a match without the earlier check.
    listSays({ sn: kOffline, status: 8 }, { sn: kRouter, status: 8 });
    await elapse(3000);
    expect(screen.getByTestId('router.info.badge')).toHaveTextContent('Restarting');
  });

  it('takes the host page event only on the detail page, and reads remote web again', async () => {
    await openRouter();
    fireEvent.press(screen.getByTestId('router.settings.dhcp'));
    await idle();
    const [polls, reads] = [detailPolls(), requestsTo('/SystemTool/RemoteWeb').length];
    hostPageClosed(kRouterDetailHostPage);
    await elapse(6000, 1000);
    // The detail page lies under the DHCP screen, so the host's event must neither restart its
    // polls nor read the remote web state.
    expect([detailPolls(), requestsTo('/SystemTool/RemoteWeb').length]).toEqual([polls, reads]);
    // Screens lower in the stack stay mounted with their own back buttons, so the last match is
    // the one on top.
    fireEvent.press(screen.getAllByTestId('header.back_button').at(-1)!);
    await idle();
    fireEvent.press(screen.getByTestId('router.clients'));
    hostPageClosed(kRouterDetailHostPage);
    await idle();
    expect(requestsTo('/SystemTool/RemoteWeb').length).toBe(reads + 1);
  });

  it('keeps the selected port through a poll, and drops it when the port goes', async () => {
    await openRouter();
    fireEvent.press(screen.getByTestId('router.port.LAN4_LAN4'));
    // Changes the port's power so that the next reply differs from the last. The selection must
    // survive new data and not just an identical reply.
    routerInCloud(kRouter).poe[3].power = 3;
    await elapse(3000);
    expect(screen.getByTestId('router.port_config.title')).toHaveTextContent('LAN4', {
      exact: false,
    });
    // LAN4 is gone from the list, so the selection has nothing to point to and the panel returns
    // to its hint.
    routerInCloud(kRouter).ports = ['WAN1', 'LAN1', 'LAN2', 'LAN3'];
    await elapse(3000);
    expect(screen.getByTestId('router.port_config.title')).toHaveTextContent(
      'Click the port to view details',
    );
  });

  it('keeps what the user types in the rename dialog through a poll that brings another name', async () => {
    await openRouter();
    fireEvent.press(screen.getByTestId('router.header.edit'));
    fireEvent.changeText(screen.getByTestId('router.rename.field'), 'Front desk');
    routerInCloud(kRouter).name = 'Renamed elsewhere';
    await elapse(3000);
    expect(screen.getByTestId('router.title')).toHaveTextContent('Renamed elsewhere');
    // The title follows the poll while the field keeps the user's text. Feeding the new name into
    // the open dialog would wipe out what was typed.
    expect(screen.getByTestId('router.rename.field').props.value).toBe('Front desk');
    fireEvent.press(screen.getByTestId('router.rename.confirm'));
    await idle();
    expect(routerInCloud(kRouter).name).toBe('Front desk');
  });

  it('disables the PoE switch once the router cannot be operated', async () => {
    await openRouter();
    fireEvent.press(screen.getByTestId('router.port.LAN1_LAN1'));
    expect(disabled('router.poe.switch')).toBe(false);
    // An end at Infinity keeps the router rebooting however far the clock moves.
    routerInCloud(kRouter).rebootUntil = Infinity;
    await elapse(3000);
    expect(disabled('router.poe.switch')).toBe(true);
    // A disabled switch must also ignore the press, so no confirmation for switching off may open.
    fireEvent.press(screen.getByTestId('router.poe.switch'));
    expect(screen.queryByTestId('router.poe_off_confirm')).toBeNull();
  });
});

describe('after a deletion', () => {
  // The requests that ask about the router. Once it is deleted, any of them would ask for a device
  // the cloud no longer has.
  const kAsks = [
    '/dev/GetDevDetailInfo',
    '/app/WanGet',
    '/dev/GetMaintainList',
    '/SystemTool/RemoteWeb',
  ];
  const asks = () => kAsks.map(path => requestsTo(path).length);
  // Returns with the router deleted but the page still open. The tests below use this gap before
  // goBack to set off whatever might ask again.
  const deleteRouter = async () => {
    fireEvent.press(screen.getByTestId('router.maintain.deleteDevice'));
    fireEvent.press(screen.getByTestId('router.delete_confirm.confirm'));
    await idle();
    expect(routerInCloud(kRouter)).toBeUndefined();
  };

  it.each([
    [
      'the app comes back from the background',
      () => {
        appChanged('background');
        appChanged('active');
      },
    ],
    ['the host shows the page again', () => hostPageClosed(kRouterDetailHostPage)],
  ])('asks nothing more about the router when %s before it closes', async (_, then) => {
    await openRouter();
    await deleteRouter();
    // The counts are taken after the deletion and compared after the close, so they cover both the
    // wait before goBack and the 6 seconds that follow it.
    const asked = asks();
    then();
    await elapse(2000);
    expect(host().goBack).toHaveBeenCalled();
    await elapse(6000, 1000);
    expect(asks()).toEqual(asked);
    expect(hostErrors()).toEqual([]);
  });

  // The reply a row holds back, shared with the test body that releases it. It is cleared after
  // each test so that the next row doesn't release an old one.
  let held: ReturnType<typeof holdNextPost> | undefined;
  afterEach(() => {
    held = undefined;
  });

  const kRemoteOn = { status: 1, url: 'https://remote.sim.local/x' };

  // Each row gives the remote web state to start from, where null keeps the cloud's own, and an
  // action that leaves work pending when the deletion comes.
  it.each<[string, object | null, () => Promise<void>]>([
    [
      'the read and the toast that a PoE switch-on left due',
      null,
      async () => {
        fireEvent.press(screen.getByTestId('router.port.LAN3_LAN3'));
        fireEvent.press(screen.getByTestId('router.poe.switch'));
        await idle();
        expect(requestsTo('/app/PoePower')).toHaveLength(1);
      },
    ],
    [
      'the toast of a remote web switch-on still waiting for its address',
      null,
      async () => {
        // The address never becomes ready, so the page is still waiting for it when the router is
        // deleted.
        routerInCloud(kRouter).remote.readyAt = Infinity;
        fireEvent.press(screen.getByTestId('router.maintain.remoteZonti'));
        fireEvent.press(screen.getByTestId('router.remote.switch'));
        await idle();
        fireEvent.press(screen.getByTestId('router.remote.close'));
        expect(requestsTo('/SystemTool/SetRemoteStatus')).toHaveLength(1);
      },
    ],
    [
      'the overlay of a remote web switch-off still on its way',
      kRemoteOn,
      async () => {
        fireEvent.press(screen.getByTestId('router.maintain.remoteZonti'));
        // The hold must be in place before the press, or the reply would arrive before the
        // deletion.
        held = holdNextPost('/SystemTool/SetRemoteStatus');
        fireEvent.press(screen.getByTestId('router.remote.switch'));
        await idle();
        fireEvent.press(screen.getByTestId('router.remote.close'));
        expect(overlayIsUp()).toBe(true);
      },
    ],
  ])('drops %s', async (_, remote, earlier) => {
    if (remote) {
      routerInCloud(kRouter).remote = remote;
    }
    await openRouter();
    await earlier();
    await deleteRouter();
    // Lets the held reply arrive after the deletion. Its handling must not take down the overlay
    // that now shows the deletion's result.
    await held?.release();
    held?.restore();
    const asked = asks();
    await elapse(2000);
    expect(host().goBack).toHaveBeenCalled();
    await elapse(16_000, 1000);
    expect(asks()).toEqual(asked);
    expect([toasts(), hostErrors()]).toEqual([[], []]);
    // The deletion's result stays up, and no sheet opens over it, until the host closes the page.
    expect(overlayIsUp()).toBe(true);
    expect(screen.queryByTestId('router.remote')).toBeNull();
  });
});

describe('a press that sends', () => {
  const kRemoteOn = { status: 1, url: 'https://remote.sim.local/x' };

  // Each row gives the steps that bring up the button, the button that sends, and the path whose
  // requests are counted.
  it.each([
    ['the rename', ['router.header.edit'], 'router.rename.confirm', '/NetWorkManage/DevNameSet'],
    [
      'the reboot',
      ['router.maintain.rebootDevice'],
      'router.reboot_confirm.confirm',
      '/dev/SetMaintainStatus',
    ],
    [
      'the deletion',
      ['router.maintain.deleteDevice'],
      'router.delete_confirm.confirm',
      '/NetWorkManage/DelDevice',
    ],
    ['the version check', [], 'router.maintain.checkVer', '/dev/GetUpgradeDescription'],
    [
      'the upgrade',
      ['router.maintain.checkVer', 'router.new_version.confirm'],
      'router.upgrade_confirm.confirm',
      '/dev/wholeProjectUpgradeAct',
    ],
    ['a PoE switch-on', ['router.port.LAN3_LAN3'], 'router.poe.switch', '/app/PoePower'],
    [
      'a PoE switch-off',
      ['router.port.LAN1_LAN1', 'router.poe.switch'],
      'router.poe_off_confirm.confirm',
      '/app/PoePower',
    ],
    [
      'a PoE reboot',
      ['router.port.LAN1_LAN1', 'router.poe.reboot'],
      'router.poe_reboot_confirm.confirm',
      '/app/PoeReboot',
    ],
    [
      'the remote web switch',
      ['router.maintain.remoteZonti'],
      'router.remote.switch',
      '/SystemTool/SetRemoteStatus',
    ],
  ])('sends %s once for two presses before a render', async (_, steps, twice, path) => {
    // Remote web starts switched on, so in the last row the switch turns it off.
    routerInCloud(kRouter).remote = kRemoteOn;
    await openRouter();
    for (const step of steps) {
      fireEvent.press(screen.getByTestId(step));
      // Waits after each step, because the next button may appear only once a reply has arrived.
      await idle();
    }
    const button = screen.getByTestId(twice);
    // Both presses come before a render, so a button disabled through its props is still enabled
    // for the second. The guard has to take hold within the first press itself.
    pressTwiceBeforeRender(button);
    await idle();
    expect(requestsTo(path)).toHaveLength(1);
  });
});
