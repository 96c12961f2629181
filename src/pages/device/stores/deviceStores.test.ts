/*
 * Drives the device, ports, maintenance, project and remote web stores together against a
 * simulated cloud and a mocked host, on a fake clock. A test usually calls store actions, lets
 * replies land with idle or moves the clock with elapse, and then checks the requests sent, the
 * overlay, the toasts and the host errors as well as the state. The stores outlive a single test,
 * so each test relies on the session being opened before it, which sets them back. Changing a
 * router in the cloud has no effect on a store until something reads it again.
 */
import { post } from '@/core/http';

import { cloud } from '../../../../test/cloud';
import { act } from '../../../../test/render';
import { detailSession } from '../detailSession';
import { ZelZontiPopViewState } from '../deviceEnums';
import {
  detailPolls,
  elapse,
  fakeTimers,
  host,
  holdNextPost,
  hostErrors,
  idle,
  kLocal,
  kOffline,
  kOldFirmware,
  kPortsRouter,
  kProj,
  kReadonlyProj,
  kReadonlyRouter,
  kRouter,
  overlayIsUp,
  overlayTexts,
  requestsTo,
  routerInCloud,
  routersOnTestClock,
  toasts,
} from '../deviceTestKit';
import { poeTexts } from './poeText';
import { useDeviceStore } from './useDeviceStore';
import { useMaintainStore } from './useMaintainStore';
import { usePortsStore } from './usePortsStore';
import { useProjectStore } from './useProjectStore';
import { useZontiStore } from './useZontiStore';

/**
 * Called anew for every check, because a state object kept from before an action still shows the
 * old values. Only the actions on such an object stay usable.
 */
const device = () => useDeviceStore.getState();

/** Opens the detail of `sn` and lets its first reply land. */
async function openDetail(sn = kRouter, projId = kProj, readonly = false) {
  // The project has to be set after the session opens, since opening clears it, and before any
  // action, since its readonly flag decides whether writes are sent.
  useProjectStore.getState().setProj({ projId, projName: '', experience: false, readonly });
  // One read and no polling chain, so detailPolls() stands at 1 after this helper until a test
  // polls or an action reads the detail again.
  device().fetchDeviceInfo(projId, sn);
  await idle();
}

// The fake timers go in before the session opens, so whatever the stores schedule runs on the
// clock that elapse moves. Opening comes last and gives each test fresh stores.
beforeEach(() => {
  cloud().reset();
  jest.clearAllMocks();
  fakeTimers();
  routersOnTestClock();
  detailSession.open();
});
afterEach(() => {
  // Closing ends the polling a test left running, and does so while the fake clock is still in
  // place.
  detailSession.close();
  jest.useRealTimers();
});

describe('detail polling', () => {
  it('runs one chain, 3000 ms after each poll settles, and stops', async () => {
    device().startPolling(kProj, kRouter);
    // The second start must not add a chain: the count below stays at one detail request, together
    // with the one WAN read that goes with a poll.
    device().startPolling(kProj, kRouter);
    await idle();
    expect([detailPolls(), requestsTo('/app/WanGet').length]).toEqual([1, 1]);
    expect(requestsTo('/dev/GetDevDetailInfo')[0].body).toEqual({ id: kProj, sn: kRouter });
    // 2750 + 250 = 3000: nothing goes out just before the interval ends, and the second poll goes
    // out once it has.
    await elapse(2750);
    expect(detailPolls()).toBe(1);
    await elapse(250);
    expect(detailPolls()).toBe(2);
    device().stopPolling();
    // Time enough for twenty further polls, so a chain that survived stopPolling would show in the
    // count.
    await elapse(60_000, 1000);
    expect(detailPolls()).toBe(2);
  });

  it('keeps one chain when stopped and started while a poll is in flight', async () => {
    device().startPolling(kProj, kRouter);
    // The stop comes while the first request is unanswered. Its reply must not schedule a poll
    // beside the chain of the second start: one chain polls at 0, 3000, 6000 and 9000 ms, which
    // makes 4, and a second one would push the count higher.
    device().stopPolling();
    device().startPolling(kProj, kRouter);
    await idle();
    await elapse(9000);
    expect(detailPolls()).toBe(4);
  });

  it('sends nothing once the opening has closed', async () => {
    device().startPolling(kProj, kRouter);
    await idle();
    // There is no stopPolling here: closing the session has to end the chain by itself.
    detailSession.close();
    await elapse(60_000, 1000);
    expect(detailPolls()).toBe(1);
  });

  it('has the host show a failing poll once, until a poll succeeds again', async () => {
    // Polls at 0, 3000 and 6000 ms use up these three failures within the 6500 ms below, yet the
    // host is told of the first only.
    for (let i = 0; i < 3; i++) {
      cloud().failNext('/dev/GetDevDetailInfo', 'network');
    }
    device().startPolling(kProj, kRouter);
    await elapse(6500);
    expect(detailPolls()).toBe(3);
    expect(hostErrors()).toEqual([20250301]);
    // The poll at 9000 ms succeeds, which allows the next failure to be shown again.
    await elapse(3000);
    // Here the detail itself is read and only the WAN read fails; that still counts as a failed
    // poll and reaches the host with its own code.
    cloud().failNext('/app/WanGet', 30001);
    await elapse(3000);
    expect(hostErrors()).toEqual([20250301, 30001]);
  });
});

describe('detail replies', () => {
  it('may not operate before the first reply, and starts afresh at each opening', async () => {
    expect(device().canOperate).toBe(false);
    await openDetail();
    expect(device().canOperate).toBe(true);
    expect(device().deviceInfo.dev_info?.name).toBe('Lobby Router');
    // Opening again without closing first resets the stores too, including the project, so nothing
    // of the previous router shows through.
    detailSession.open();
    expect(device().canOperate).toBe(false);
    expect(device().deviceInfo.dev_info?.name).toBe('');
    expect(useProjectStore.getState().proj).toBeNull();
  });

  // Being offline, under local management or on old firmware is each enough to forbid operation,
  // although the reply itself arrives normally.
  it.each([
    [kOffline, false],
    [kLocal, false],
    [kOldFirmware, false],
    [kRouter, true],
  ])('router %s may be operated: %s', async (sn, expected) => {
    await openDetail(sn);
    expect(device().canOperate).toBe(expected);
  });

  it('drops a reply to any but the newest request', async () => {
    // The first request is held back so that its answer lands after that of the second. Order of
    // sending decides, not order of arrival, so the late answer must not replace the newer record.
    const first = holdNextPost('/dev/GetDevDetailInfo');
    device().fetchDeviceInfo(kProj, kRouter);
    await idle();
    routerInCloud(kRouter).name = 'Renamed';
    device().fetchDeviceInfo(kProj, kRouter);
    await idle();
    await first.release();
    await idle();
    first.restore();
    expect(device().deviceInfo.dev_info?.name).toBe('Renamed');
  });

  it('polls on while the host keeps the picture, and takes it whenever it comes', async () => {
    const answers: Array<(url: string) => void> = [];
    // The host's callbacks are collected instead of called, so the picture stays outstanding for
    // as long as the test wants. A poll that waited for it would never settle, and the chain would
    // stop at 1.
    host().getDeviceIconUrl.mockImplementation((_t, _m, _f, done) => answers.push(done));
    device().startPolling(kProj, kRouter);
    await idle();
    expect(device().deviceInfo.dev_info).toMatchObject({ name: 'Lobby Router', icon: '' });
    routerInCloud(kRouter).name = 'Renamed';
    await elapse(3000);
    expect([detailPolls(), device().deviceInfo.dev_info?.name]).toEqual([2, 'Renamed']);
    // The first callback collected is answered only after a second poll has landed. The picture
    // must go into the record held now, not bring back the one that was current when it was asked
    // for.
    act(() => answers[0]('https://img.sim.local/zr.png'));
    expect(device().deviceInfo.dev_info?.icon).toBe('https://img.sim.local/zr.png');
    // The next reply keeps the picture known for its model.
    await elapse(3000);
    expect(device().deviceInfo.dev_info?.icon).toBe('https://img.sim.local/zr.png');
  });

  it('keeps the record it holds when a reply changes nothing', async () => {
    await openDetail();
    const held = device().deviceInfo;
    const ports = device().ifStatus;
    device().fetchDeviceInfo(kProj, kRouter);
    await idle();
    // toBe compares identity: equal content must keep the same object, so a component that selects
    // this part does not render again after every unchanged poll.
    expect(device().ifStatus).toBe(ports);
    expect(device().deviceInfo.manage_config).toBe(held.manage_config);
  });

  it('reads a reply of any shape without failing', async () => {
    // A successful reply with nothing but its code. The missing dev_info becomes a record with an
    // empty icon, absent fields do not forbid operation, and missing PoE figures read as zero.
    cloud().failNext('/dev/GetDevDetailInfo', { reply: { resp_code: 0 } });
    await openDetail();
    expect(device().deviceInfo.dev_info).toEqual({ icon: '' });
    expect(device().canOperate).toBe(true);
    expect([device().surplusStr, device().avaliableStr]).toEqual(['0.00W', '0.00W']);
  });

  // Used power is budget minus free: 60 - 42.5 = 17.50. An empty text counts as zero, so '30W'
  // with no free figure gives 30.00 used and 0.00 left. Text that is no number gives '--' for
  // itself and also for the used figure, which needs both.
  it.each([
    ['60W', '42.5W', '17.50W', '42.50W'],
    ['', '', '0.00W', '0.00W'],
    ['30W', '', '30.00W', '0.00W'],
    ['abc', '10W', '--', '10.00W'],
    [undefined, 'x', '--', '--'],
  ])('PoE budget %j, free %j: used %s, remaining %s', (budget, free, used, left) => {
    // Mind the names: surplusStr carries the used power and avaliableStr the remaining power.
    expect(poeTexts(budget, free)).toEqual({ surplusStr: used, avaliableStr: left });
  });
});

describe('device actions', () => {
  it('reboots: waits, follows the reboot in the polls and closes after success', async () => {
    await openDetail();
    await device().rebootAction(kProj, kRouter);
    // An accepted request alone does not move the dialog on; it stays at 'default' until a poll
    // reports the router as rebooting.
    expect([device().showRebootLoading, device().rebootState]).toEqual([true, 'default']);
    expect(requestsTo('/dev/SetMaintainStatus')[0].body).toEqual({
      cmd: 'reboot',
      sn_info: [{ mesh_id: null, sn: kRouter }],
      projectid: kProj,
    });
    device().startPolling(kProj, kRouter);
    await idle();
    expect([device().rebootState, device().isRebooting, device().canOperate]).toEqual([
      'loading',
      true,
      false,
    ]);
    // Puts the end of the reboot into the past, so the poll 3000 ms after the last one finds the
    // router back. That change from rebooting to running is what makes the state 'success'; the
    // dialog then stays for another 2000 ms.
    routerInCloud(kRouter).rebootUntil = Date.now() - 1;
    await elapse(3000);
    expect(device().rebootState).toBe('success');
    await elapse(2000);
    expect(device().showRebootLoading).toBe(false);
  });

  it('reports a refused reboot and closes its dialog 2000 ms later', async () => {
    await openDetail();
    cloud().failNext('/dev/SetMaintainStatus', 30403);
    await device().rebootAction(kProj, kRouter);
    // The refusal shows in two places: the dialog turns to 'failed', and the host gets the code.
    // isRebooting stays false, so the router is not treated as going down.
    expect([device().rebootState, device().isRebooting]).toEqual(['failed', false]);
    expect(hostErrors()).toEqual([30403]);
    await elapse(1750);
    expect(device().showRebootLoading).toBe(true);
    await elapse(250);
    expect(device().showRebootLoading).toBe(false);
  });

  it('renames under the overlay; a refusal leaves the name', async () => {
    await openDetail();
    await device().renameAction(kProj, kRouter, ' Front desk ');
    // The name is sent as typed, with its outer spaces; neither the store nor the cloud trims it.
    expect(routerInCloud(kRouter).name).toBe(' Front desk ');
    expect(toasts()).toEqual([['Saved', 'Success']]);
    await device().renameAction(kProj, kRouter, '');
    expect(routerInCloud(kRouter).name).toBe(' Front desk ');
    // Still the single toast of the first rename: the refused blank name must not be reported as
    // saved.
    expect(toasts()).toHaveLength(1);
    expect(overlayIsUp()).toBe(false);
  });

  it('deletes and leaves 2000 ms later; a failed deletion stays', async () => {
    await openDetail();
    // The first deletion fails, and the 3000 ms that follow are longer than the 2000 ms delay
    // before leaving, so a goBack scheduled in spite of the failure would be seen.
    cloud().failNext('/NetWorkManage/DelDevice', 'http500');
    await device().deleteDeviceAction(kProj, kRouter);
    await elapse(3000);
    expect(host().goBack).not.toHaveBeenCalled();
    await device().deleteDeviceAction(kProj, kRouter);
    expect(requestsTo('/NetWorkManage/DelDevice')[1].body).toEqual({
      id: kProj,
      sn_list: [{ sn: kRouter, dev_type: 'router' }],
    });
    expect(routerInCloud(kRouter)).toBeUndefined();
    expect(host().showBlackProgressText).toHaveBeenCalledWith('Device deleted successfully', 1);
    // One text for each of the two attempts; the result is shown through the host's progress text
    // instead.
    expect(overlayTexts()).toEqual(['Deleting...', 'Deleting...']);
    await elapse(1750);
    expect(host().goBack).not.toHaveBeenCalled();
    await elapse(250);
    expect(host().goBack).toHaveBeenCalledTimes(1);
    // The result stays up until the page has gone.
    expect(overlayIsUp()).toBe(true);
    // Closing the session takes down an overlay still up, so the one left for the result does not
    // outlive the page.
    detailSession.close();
    expect(overlayIsUp()).toBe(false);
  });

  it('stops both polls once the router is deleted: no error of its polls under the result', async () => {
    await openDetail();
    device().startPolling(kProj, kRouter);
    useMaintainStore.getState().startPolling(kProj, kRouter);
    await idle();
    // Both chains are due again 3000 ms after their first poll. With 1000 ms gone before the
    // deletion and 2500 ms after it, the window reaches 3500 ms and would catch either chain still
    // running.
    await elapse(1000);
    const polls = [detailPolls(), requestsTo('/dev/GetMaintainList').length];
    await device().deleteDeviceAction(kProj, kRouter);
    await elapse(2500);
    expect(host().goBack).toHaveBeenCalledTimes(1);
    expect([detailPolls(), requestsTo('/dev/GetMaintainList').length]).toEqual(polls);
    expect(hostErrors()).toEqual([]);
  });

  it('drops the failure of a poll still on its way when the deletion goes through', async () => {
    await openDetail();
    // The poll is on its way before the deletion and answered after it, so stopping the chain is
    // not enough: its late failure has to be dropped as well.
    const poll = holdNextPost('/dev/GetDevDetailInfo');
    // The poll's reply, read once the router is gone, is a refusal.
    cloud().failNext('/dev/GetDevDetailInfo', 30301);
    device().startPolling(kProj, kRouter);
    await idle();
    await device().deleteDeviceAction(kProj, kRouter);
    await poll.release();
    await idle();
    poll.restore();
    expect(hostErrors()).toEqual([]);
  });

  it('upgrades and polls anew; a refused upgrade closes its dialog', async () => {
    await openDetail();
    cloud().failNext('/dev/wholeProjectUpgradeAct', 30404);
    await device().upgradeAction(kProj, kRouter);
    expect(device().showUpgradeLoading).toBe(false);
    // Nothing in this test starts polling. The accepted upgrade does so itself, and the poll that
    // follows finds the router upgrading, which is why canOperate is false below while the dialog
    // stays open.
    await device().upgradeAction(kProj, kRouter);
    expect(requestsTo('/dev/wholeProjectUpgradeAct')[1].body).toEqual({
      projectID: kProj,
      sn_info: [{ sn: kRouter }],
    });
    await idle();
    expect([device().showUpgradeLoading, device().canOperate]).toEqual([true, false]);
  });

  it('checks the version: a pop-up, "No new version", or the failure', async () => {
    await openDetail();
    await device().checkVersionAction(kProj, kRouter);
    expect(device().versionInfo?.ver).toBe('V1.2.0');
    expect(device().showNewVersionPop).toBe(true);
    // Without a newer version the same action ends in a short text on the host, and the overlay is
    // gone within 1000 ms.
    routerInCloud(kRouter).newVersion = null;
    await device().checkVersionAction(kProj, kRouter);
    expect(host().showBlackProgressText).toHaveBeenCalledWith('No new version', 1);
    await elapse(1000);
    expect(overlayIsUp()).toBe(false);
    cloud().failNext('/dev/GetUpgradeDescription', 30404);
    await device().checkVersionAction(kProj, kRouter);
    // Still the one call from the check before: a failed check must not claim that there is no new
    // version. The host shows its code instead.
    expect(host().showBlackProgressText).toHaveBeenCalledTimes(1);
    expect(hostErrors()).toEqual([30404]);
    expect(overlayIsUp()).toBe(false);
  });

  // Infinity keeps the router in its state however far the clock moves, so the reason cannot
  // change between the four actions.
  it.each([
    ['went offline', { online: false }, 'Device is offline and cannot be configured'],
    ['is rebooting', { rebootUntil: Infinity }, 'Device restarting...'],
    [
      'is upgrading',
      { upgrade: { startedAt: Infinity, done: false } },
      'Upgrading... Please wait.',
    ],
  ])('says why nothing is sent when the router %s meanwhile', async (_, change, text) => {
    await openDetail();
    Object.assign(routerInCloud(kRouter), change);
    // The store judges by the detail it last read, so the change in the cloud has to be read
    // before the actions can give their reason.
    device().fetchDeviceInfo(kProj, kRouter);
    await idle();
    await device().renameAction(kProj, kRouter, 'x');
    await device().upgradeAction(kProj, kRouter);
    await device().checkVersionAction(kProj, kRouter);
    await device().rebootAction(kProj, kRouter);
    // One warning each for rename, upgrade, version check and reboot. They stop before opening a
    // dialog or overlay, so nothing is left to close.
    expect(toasts()).toEqual(Array(4).fill([text, 'Warning']));
    // A single detail read asks for no WAN ports, so with its path filtered out anything left over
    // was sent by an action.
    const sent = cloud().requests.filter(r => r.path !== '/dev/GetDevDetailInfo');
    expect([sent, device().showUpgradeLoading, device().showRebootLoading]).toEqual([
      [],
      false,
      false,
    ]);
    expect(overlayTexts()).toEqual([]);
  });

  it('changes nothing before the first reply nor in a read-only project', async () => {
    // These two run before any reply has landed. The requests are checked only at the end,
    // together with those of the read-only part.
    await device().renameAction(kProj, kRouter, 'x');
    await device().deleteDeviceAction(kProj, kRouter);
    await openDetail(kReadonlyRouter, kReadonlyProj, true);
    // The router itself may be operated, so what holds the following actions back is the readonly
    // flag of the project, not canOperate.
    expect(device().canOperate).toBe(true);
    await device().rebootAction(kReadonlyProj, kReadonlyRouter);
    await device().upgradeAction(kReadonlyProj, kReadonlyRouter);
    await device().deleteDeviceAction(kReadonlyProj, kReadonlyRouter);
    // Complete in all that the PoE actions need, supply switched on and port name included, so
    // that only the read-only project can stop them.
    const lan1 = {
      if_name: 'LAN1',
      port_name: 'LAN1',
      if_speed: { port_name: 'LAN1' },
      poeInfo: { enable: 1 },
    };
    usePortsStore.getState().setSelectPort(lan1);
    await usePortsStore.getState().switchPoeAction(kReadonlyRouter);
    await usePortsStore.getState().rebootPoeAction(kReadonlyRouter, lan1);
    const writes = cloud().requests.filter(r => r.path !== '/dev/GetDevDetailInfo');
    expect(writes).toEqual([]);
  });

  it('refreshes detail, remote web and maintenance list behind a 500 ms overlay', async () => {
    // Polling has to be on, because a refresh sends no list request while it is off. The two list
    // requests below are the first poll and the refresh.
    useMaintainStore.getState().startPolling(kProj, kRouter);
    await idle();
    device().refreshAction(kProj, kRouter);
    expect(device().isRefreshing).toBe(true);
    await elapse(500);
    expect(device().isRefreshing).toBe(false);
    expect(requestsTo('/SystemTool/RemoteWeb')).toHaveLength(1);
    expect(requestsTo('/dev/GetMaintainList')).toHaveLength(2);
  });
});

describe('PoE of the selected port', () => {
  // The name under if_speed is the one that matters for sending: without it the PoE actions send
  // nothing, even when the outer port_name is set. An enable of 1 means supplying, 2 switched off.
  const lan1Port = (enable: number) => ({
    if_name: 'LAN1',
    port_name: 'LAN1',
    if_speed: { port_name: 'LAN1' },
    poeInfo: { enable },
  });
  const selectLan1 = (enable: number) => usePortsStore.getState().setSelectPort(lan1Port(enable));
  const lan1 = () => routerInCloud(kRouter).poe[0];

  it('switches a supplying port off, reads the detail again and tells', async () => {
    await openDetail();
    selectLan1(1);
    // The action sends the opposite of the selected port's state, here 1 to 2. It then has the
    // detail read again, which makes the second detail request beside that of openDetail.
    await usePortsStore.getState().switchPoeAction(kRouter);
    expect(requestsTo('/app/PoePower')[0].body).toEqual({
      sn: kRouter,
      poes: [{ port: 'LAN1', poe_status: 2 }],
    });
    expect(lan1().enable).toBe(2);
    expect(overlayIsUp()).toBe(false);
    await elapse(2000);
    expect(detailPolls()).toBe(2);
    expect(toasts()).toEqual([['PoE power supply disabled', 'Success']]);
  });

  it('reboots a port; a refusal only hides the overlay 1000 ms later', async () => {
    await openDetail();
    selectLan1(1);
    const ports = usePortsStore.getState();
    cloud().failNext('/app/PoeReboot', 30405);
    // The port passed in is a new object, not the selected one, so the check against the selection
    // goes by content and not by identity.
    await ports.rebootPoeAction(kRouter, lan1Port(1));
    expect(host().showBlackProgressText).not.toHaveBeenCalled();
    expect(overlayIsUp()).toBe(true);
    await elapse(1000);
    expect(overlayIsUp()).toBe(false);
    await ports.rebootPoeAction(kRouter, lan1Port(1));
    expect(requestsTo('/app/PoeReboot')[1].body).toEqual({ sn: kRouter, ports: ['LAN1'] });
    expect(host().showBlackProgressText).toHaveBeenCalledWith('Configured successfully', 1);
  });

  // The confirmed port was supplying. Either change leaves a selection that no longer matches it,
  // and the action warns before any overlay or request.
  it.each([
    ['its supply was switched off', () => selectLan1(2)],
    ['it is no longer selected', () => usePortsStore.getState().setSelectPort(null)],
  ])('reboots nothing and says so when, since the confirmation, %s', async (_, change) => {
    await openDetail();
    selectLan1(1);
    change();
    await usePortsStore.getState().rebootPoeAction(kRouter, lan1Port(1));
    expect([requestsTo('/app/PoeReboot'), overlayTexts()]).toEqual([[], []]);
    expect(toasts()).toEqual([
      ["The port's PoE state has changed meanwhile. Check it and try again.", 'Warning'],
    ]);
  });

  it('keeps the WAN ports of the newest read when an older one comes back later', async () => {
    const first = holdNextPost('/app/WanGet');
    const ports = usePortsStore.getState();
    const older = ports.fetchRouterWanPortConfig();
    await idle();
    routerInCloud(kRouter).wan[0].ip = '100.64.10.9';
    await ports.fetchRouterWanPortConfig();
    await first.release();
    // Waiting for the older read makes sure its late answer has been handled before the address is
    // checked; otherwise the test could pass too early.
    await older;
    first.restore();
    expect(usePortsStore.getState().wanPorts[0].ip).toBe('100.64.10.9');
  });

  it('sends nothing for a port without a PoE entry or without a port name', async () => {
    await openDetail();
    const ports = usePortsStore.getState();
    ports.setSelectPort({ if_name: 'LAN1', port_name: 'LAN1', if_speed: { port_name: 'LAN1' } });
    await ports.switchPoeAction(kRouter);
    // Supplying, but without a name under if_speed. The outer port_name is not used in its place,
    // and neither switching nor rebooting goes out.
    const unnamed = { if_name: 'LAN1', port_name: 'LAN1', if_speed: {}, poeInfo: { enable: 1 } };
    ports.setSelectPort(unnamed);
    await ports.switchPoeAction(kRouter);
    await ports.rebootPoeAction(kRouter, unnamed);
    expect([...requestsTo('/app/PoePower'), ...requestsTo('/app/PoeReboot')]).toEqual([]);
    expect(overlayTexts()).toEqual([]);
  });
});

describe('simulated cloud', () => {
  // Posts straight to the cloud, past the guards of the stores, and turns the outcome into a
  // number: 0 for success, otherwise the error code. This shows that the cloud refuses by itself
  // what the stores would not send.
  const send = (path: string, body: object) =>
    post(path, body, false).then(
      () => 0,
      error => Number(error.code),
    );

  // Several causes share a code. 10400 answers a missing sn_info, a port without PoE, a port whose
  // supply is off and a blank name; 30405 answers both local management and old firmware. A test
  // that needs to tell these apart cannot do it by the code.
  it.each([
    [
      'a rename outside the project',
      '/NetWorkManage/DevNameSet',
      { id: 3, sn: kRouter, name: 'x' },
      30401,
    ],
    [
      'a rename in a read-only project',
      '/NetWorkManage/DevNameSet',
      { id: kReadonlyProj, sn: kReadonlyRouter, name: 'x' },
      10403,
    ],
    [
      'a reboot without sn_info',
      '/dev/SetMaintainStatus',
      { cmd: 'reboot', projectid: kProj },
      10400,
    ],
    [
      'a reboot of an offline router',
      '/dev/SetMaintainStatus',
      { cmd: 'reboot', sn_info: [{ sn: kOffline }], projectid: kProj },
      30402,
    ],
    [
      'an upgrade without newer firmware',
      '/dev/wholeProjectUpgradeAct',
      { projectID: kProj, sn_info: [{ sn: kPortsRouter }] },
      30404,
    ],
    [
      'an upgrade under local management',
      '/dev/wholeProjectUpgradeAct',
      { projectID: kProj, sn_info: [{ sn: kLocal }] },
      30405,
    ],
    [
      'a reboot under local management',
      '/dev/SetMaintainStatus',
      { cmd: 'reboot', sn_info: [{ sn: kLocal }], projectid: kProj },
      30405,
    ],
    [
      'a reboot on old firmware',
      '/dev/SetMaintainStatus',
      { cmd: 'reboot', sn_info: [{ sn: kOldFirmware }], projectid: kProj },
      30405,
    ],
    [
      'a PoE change of an unknown port',
      '/app/PoePower',
      { sn: kRouter, poes: [{ port: 'WAN1', poe_status: 2 }] },
      10400,
    ],
    [
      'a PoE reboot of a port whose supply is off',
      '/app/PoeReboot',
      { sn: kRouter, ports: ['LAN3'] },
      10400,
    ],
    [
      'a rename to a blank name',
      '/NetWorkManage/DevNameSet',
      { id: kProj, sn: kRouter, name: ' ' },
      10400,
    ],
  ])('refuses %s', async (_, path, body, code) => {
    expect(await send(path, body)).toBe(code);
    expect(routerInCloud(kRouter).name).toBe('Lobby Router');
  });
});

describe('maintenance list and remote web', () => {
  it('polls the list of the header project, one request at a time', async () => {
    const list = useMaintainStore.getState();
    list.startPolling(kProj, kRouter);
    // Stopped and started before the first answer, as with the detail polls: one chain asks at 0
    // and at 3000 ms, which makes 2.
    list.stopPolling();
    list.startPolling(kProj, kRouter);
    await idle();
    await elapse(3000);
    expect(requestsTo('/dev/GetMaintainList')).toHaveLength(2);
    // The reply covers every device of the project, not only the router passed in, so a reader has
    // to pick its entry by serial number.
    const sns = useMaintainStore.getState().maintainInfo?.result.map(e => e.sn);
    expect(sns).toEqual([
      ...['RT-0001', 'RT-0002', 'RT-0003', 'RT-0004', 'RT-0005', kPortsRouter],
      ...['SW-L3-0001', 'SW-L3-0002'],
    ]);
    const entries = useMaintainStore.getState().maintainInfo?.result ?? [];
    // Every device its own: no two share a MAC or an address.
    expect(new Set(entries.map(e => e.mac?.toLowerCase())).size).toBe(entries.length);
    expect(new Set(entries.map(e => e.manageIp)).size).toBe(entries.length);
    expect(entries.filter(e => e.devType === 'switch').map(e => e.manageIp)).toEqual([
      '192.168.1.2',
      '192.168.2.2',
    ]);
    list.stopPolling();
    await elapse(60_000, 1000);
    expect(requestsTo('/dev/GetMaintainList')).toHaveLength(2);
  });

  // Both ways to the list are tried, a direct fetch and a refresh; each leaves it alone unless its
  // polling is running.
  it('sends no list request while its polling is off', async () => {
    useMaintainStore.getState().fetchMaintainInfo(kProj, kRouter);
    device().refreshAction(kProj, kRouter);
    await elapse(6000);
    expect(requestsTo('/dev/GetMaintainList')).toEqual([]);
  });

  it('reads the remote web state: on and off, or the older form', async () => {
    const zonti = useZontiStore.getState();
    zonti.fetchZontiInfo(kProj, kRouter);
    await idle();
    expect(useZontiStore.getState()).toMatchObject({
      on: false,
      zontiInfo: { status: 2 },
      zontiStatus: ZelZontiPopViewState.DefaultState,
    });
    // Opening again clears the first router's answer, so the null zontiInfo below comes from the
    // older form, which fills only `on` and the address.
    detailSession.open();
    zonti.fetchZontiInfo(kProj, kOldFirmware);
    await idle();
    expect(useZontiStore.getState()).toMatchObject({
      on: true,
      zontiInfo: null,
      remoteUrl: 'http://remote.sim.local/RT-0004',
    });
  });

  it('switches remote web on and waits for the address', async () => {
    const zonti = useZontiStore.getState();
    zonti.fetchZontiInfo(kProj, kRouter);
    await idle();
    const done = zonti.switchAction(kRouter, kProj);
    // Checked before anything is awaited: the pop-up goes to its loading state in the same call,
    // without waiting for the cloud.
    expect(useZontiStore.getState().zontiStatus).toBe(ZelZontiPopViewState.LoadingState);
    await idle();
    routerInCloud(kRouter).remote.readyAt = Date.now() - 1;
    await elapse(6000);
    await done;
    expect(useZontiStore.getState().zontiStatus).toBe(ZelZontiPopViewState.UrlState);
    expect(useZontiStore.getState().remoteUrl).toContain('https://remote.sim.local/');
    expect(toasts()).toEqual([['Remote management enabled', 'Success']]);
  });

  const remote = () => useZontiStore.getState();
  const remoteReads = () => requestsTo('/SystemTool/RemoteWeb').length;

  // The count of 6 is the first fetch plus five reads during the 15 s wait, the first of them at
  // once. Afterwards the cloud's word stands: switched on with an empty address. Because `on` is
  // true, the next switchAction sends 2 for off instead of 1 again.
  it('ends a switch-on whose address never comes on what the cloud says: on, and can be switched off', async () => {
    remote().fetchZontiInfo(kProj, kRouter);
    await idle();
    const done = remote().switchAction(kRouter, kProj);
    await idle();
    routerInCloud(kRouter).remote.readyAt = Infinity;
    await elapse(15_000);
    await done;
    expect(remoteReads()).toBe(6);
    expect(toasts()).toEqual([['Failed to enable remote management', 'Error']]);
    expect(remote()).toMatchObject({
      on: true,
      remoteUrl: '',
      zontiStatus: ZelZontiPopViewState.UrlState,
    });
    await remote().switchAction(kRouter, kProj);
    expect(requestsTo('/SystemTool/SetRemoteStatus').map(r => r.body.status)).toEqual([1, 2]);
    expect(remote()).toMatchObject({ on: false, zontiStatus: ZelZontiPopViewState.DefaultState });
  });

  it('judges a switch-on only while the page is watched', async () => {
    remote().fetchZontiInfo(kProj, kRouter);
    await idle();
    const done = remote().switchAction(kRouter, kProj);
    await idle();
    routerInCloud(kRouter).remote.readyAt = Infinity;
    await elapse(1000);
    // A host page covers the detail, or the app goes to the background.
    detailSession.setWatched(false);
    await elapse(60_000, 1000);
    expect([remoteReads(), toasts()]).toEqual([2, []]);
    expect(remote().on).toBe(true);
    detailSession.setWatched(true);
    // Watched again, the wait starts over with its full five reads, 2 + 5 = 7. At 14 s there is no
    // verdict yet; the next 1.5 s take it past 15 s, and only then does the failure toast come.
    await elapse(14_000);
    expect([remoteReads(), toasts()]).toEqual([7, []]);
    await elapse(1500);
    await done;
    expect(remoteReads()).toBe(7);
    expect(toasts()).toEqual([['Failed to enable remote management', 'Error']]);
  });

  it('takes an "off" reply with an old address as no address: the wait goes on and fails', async () => {
    remote().fetchZontiInfo(kProj, kRouter);
    await idle();
    const done = remote().switchAction(kRouter, kProj);
    await idle();
    // The router keeps answering "off" with the address it had before.
    routerInCloud(kRouter).remote = { status: 2, url: 'https://remote.sim.local/old' };
    await elapse(15_000);
    await done;
    expect(remoteReads()).toBe(6);
    expect(toasts()).toEqual([['Failed to enable remote management', 'Error']]);
    // Unlike the wait that found remote web on without an address, this one ends switched off,
    // since that is what the cloud keeps answering.
    expect(remote().on).toBe(false);
  });

  it('switches nothing in a read-only project', async () => {
    await openDetail(kReadonlyRouter, kReadonlyProj, true);
    remote().fetchZontiInfo(kReadonlyProj, kReadonlyRouter);
    await idle();
    await remote().switchAction(kReadonlyRouter, kReadonlyProj);
    expect(requestsTo('/SystemTool/SetRemoteStatus')).toEqual([]);
    expect(remote()).toMatchObject({ on: false, zontiStatus: ZelZontiPopViewState.DefaultState });
  });

  it('closes the overlay of a switch-off on success and on refusal, and keeps a refused one on', async () => {
    routerInCloud(kRouter).remote = { status: 1, url: 'https://remote.sim.local/x' };
    remote().fetchZontiInfo(kProj, kRouter);
    await idle();
    // The first switch-off is refused and the second accepted. Both must take the overlay down,
    // but only the accepted one may change `on`; the refused one keeps the address view.
    cloud().failNext('/SystemTool/SetRemoteStatus', 30405);
    await remote().switchAction(kRouter, kProj);
    expect(overlayTexts()).toEqual(['Delivering configurations...']);
    expect(overlayIsUp()).toBe(false);
    expect(remote()).toMatchObject({ on: true, zontiStatus: ZelZontiPopViewState.UrlState });
    expect(toasts()).toEqual([['Failed to disable remote management', 'Error']]);
    await remote().switchAction(kRouter, kProj);
    expect(overlayIsUp()).toBe(false);
    expect(remote()).toMatchObject({ on: false, zontiStatus: ZelZontiPopViewState.DefaultState });
    expect(toasts().at(-1)).toEqual(['Saved', 'Success']);
    // Switched on again, the address read before the switch-off does not count.
    const switchOn = remote().switchAction(kRouter, kProj);
    await idle();
    // The second read is the one the new wait makes at once. Had the earlier address been kept,
    // switching on would have used it and made no read, leaving the count at 1.
    expect(remoteReads()).toBe(2);
    routerInCloud(kRouter).remote.readyAt = Date.now() - 1;
    await elapse(6500);
    await switchOn;
    expect(remote().remoteUrl).toBe('https://remote.sim.local/0a:1b:2c:3d:4e:5f');
  });

  it('drops a read sent before a switch whose reply lands after it', async () => {
    routerInCloud(kRouter).remote = { status: 1, url: 'https://remote.sim.local/x' };
    remote().fetchZontiInfo(kProj, kRouter);
    await idle();
    // The host page closes and remote web is read again just as the user switches it off.
    remote().fetchZontiInfo(kProj, kRouter);
    // The read just sent is older than the switch. If its answer were taken, it could put back the
    // state from before and show remote web as on after the user has switched it off.
    await remote().switchAction(kRouter, kProj);
    await idle();
    expect(remote()).toMatchObject({ on: false, zontiStatus: ZelZontiPopViewState.DefaultState });
  });

  it('leaves the overlay of a later switch-off to that switch-off', async () => {
    remote().fetchZontiInfo(kProj, kRouter);
    await idle();
    const switchOn = remote().switchAction(kRouter, kProj);
    await idle();
    // 2750 + 250 = 3000 ms, where the switch-on's wait comes to an end, so the switch-off starts
    // just before that.
    await elapse(2750);
    const switchOff = remote().switchAction(kRouter, kProj);
    // The switch-on's wait ends while the switch-off is still on its way.
    act(() => jest.advanceTimersByTime(250));
    await switchOn;
    expect(overlayIsUp()).toBe(true);
    await switchOff;
    expect(overlayIsUp()).toBe(false);
    // Only the switch-off reports: a switch-on overtaken by it ends without a toast of success or
    // failure.
    expect(toasts()).toEqual([['Saved', 'Success']]);
  });

  it('switches on at once, with no read of its own, when the address is known', async () => {
    // Off, but with an address already in the store. The switch-on then uses that address, so the
    // 3000 ms pass without a single read and the toast still says it is enabled.
    useZontiStore.setState({
      on: false,
      zontiInfo: { status: 1, url: 'https://remote.sim.local/k' },
      remoteUrl: 'https://remote.sim.local/k',
    });
    const done = remote().switchAction(kRouter, kProj);
    await idle();
    await elapse(3000);
    await done;
    expect(remoteReads()).toBe(0);
    expect(remote()).toMatchObject({
      on: true,
      remoteUrl: 'https://remote.sim.local/k',
      zontiStatus: ZelZontiPopViewState.UrlState,
    });
    expect(toasts()).toEqual([['Remote management enabled', 'Success']]);
  });

  it('lets a switch-off made during the wait have the last word', async () => {
    remote().fetchZontiInfo(kProj, kRouter);
    await idle();
    const switchOn = remote().switchAction(kRouter, kProj);
    await idle();
    routerInCloud(kRouter).remote.readyAt = Date.now() - 1;
    await elapse(250);
    // The address is on show before the switch-on has told its result. A switch-off at this point
    // silences the rest of it, so the 'enabled' toast does not come and the cloud ends at status
    // 2.
    expect(remote().zontiStatus).toBe(ZelZontiPopViewState.UrlState);
    await remote().switchAction(kRouter, kProj);
    await elapse(3000);
    await switchOn;
    expect(toasts()).toEqual([['Saved', 'Success']]);
    expect(remote()).toMatchObject({ on: false, zontiStatus: ZelZontiPopViewState.DefaultState });
    expect(routerInCloud(kRouter).remote.status).toBe(2);
  });

  it('takes an unknown status as on only with an address', async () => {
    // Status 7 is neither on (1) nor off (2). As the reply has no address either, it is read as
    // off, and no zontiInfo is kept.
    cloud().failNext('/SystemTool/RemoteWeb', { reply: { resp_code: 0, status: 7 } });
    remote().fetchZontiInfo(kProj, kRouter);
    await idle();
    expect(remote()).toMatchObject({ on: false, remoteUrl: '', zontiInfo: null });
  });

  it('undoes a refused switch-on with the failure toast', async () => {
    cloud().failNext('/SystemTool/SetRemoteStatus', 30405);
    await useZontiStore.getState().switchAction(kRouter, kProj);
    expect(useZontiStore.getState()).toMatchObject({
      on: false,
      zontiStatus: ZelZontiPopViewState.DefaultState,
    });
    expect(toasts()).toEqual([['Failed to enable remote management', 'Error']]);
    // The store tells of the refusal with its own toast, so the host must not show the code as a
    // second message.
    expect(hostErrors()).toEqual([]);
  });
});
