/*
 * Drives the router detail page end to end against a simulated cloud: ports and PoE, the remote
 * web sheets, the DHCP list and editor, and finally the simulated DHCP endpoints themselves. A
 * test first edits the cloud's state, then opens the page, presses items by test ID, and checks
 * the requests sent, the toasts shown and what the cloud stores afterwards. Time runs on fake
 * timers, so polls, overlays and delayed navigation happen only when a test lets time elapse.
 * Cloud state and the zustand stores live outside the rendered page, which is why the cloud is
 * reset before each test. Many cases hold back a reply or change the cloud while a dialog is open,
 * to pin down what late or stale data may do.
 */
import React from 'react';
import { Linking } from 'react-native';

import { post } from '@/core/http';

import { cloud } from '../../../test/cloud';
import { holdReplies, nthTo } from '../../../test/holdReplies';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
  pressTwiceBeforeRender,
} from '../../../test/render';
import {
  elapse,
  fakeTimers,
  holdNextPost,
  host,
  hostErrors,
  idle,
  kPortsRouter,
  kProj,
  kReadonlyRouter,
  kRouter,
  overlayIsUp,
  requestsTo,
  routerInCloud,
  routersOnTestClock,
  toasts,
} from './deviceTestKit';
import { useDhcpFormStore } from './dhcp/dhcpForm';
import { useDhcpListStore } from './dhcp/useDhcpListStore';
import { fetchRouterDhcp, type RouterDhcpEntry } from './dhcp/dhcpRequests';
import { kRouterDetailHostPage, type RouterDetailProps } from './routerDetailParams';
import { useZontiStore } from './stores/useZontiStore';
import { ZelRouterDetailNavigation } from './ZelRouterDetailNavigation';

/**
 * The given props are spread last, so a test can replace the default project id or serial number.
 * Returns once the first round of requests has settled.
 */
async function openRouter(props: RouterDetailProps = {}) {
  const view = render(<ZelRouterDetailNavigation id={kProj} sn={kRouter} {...props} />);
  await idle();
  return view;
}

/**
 * Waits until requests and renders settle after the press. Tests that must act while a request is
 * still out call fireEvent.press directly instead.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await idle();
};
/**
 * The input inside a form item carries the item's test ID plus ".field". Nothing is awaited here,
 * so several fields can be filled in a row.
 */
const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}.field`), value);
/**
 * Reads the list from the cloud again at each call. Writing to an entry changes what the page's
 * next read returns, and a test can check what a request really stored.
 */
const servers = () => cloud().state.routerDhcp.routers[kRouter].servers;

// Tests write straight into the cloud's state, so it has to be rebuilt each time. clearAllMocks
// forgets recorded calls, which the toast and pushPage checks count from zero.
beforeEach(() => {
  cloud().reset();
  jest.clearAllMocks();
  fakeTimers();
  routersOnTestClock();
});
afterEach(() => jest.useRealTimers());

describe('router ports', () => {
  it('shows the strip and the selected port: PoE, its powered device, a WAN link', async () => {
    await openRouter();
    expect(screen.getByTestId('router.ports')).toHaveTextContent('Port Management (5)', {
      exact: false,
    });
    expect(screen.getByTestId('router.port_config.title')).toHaveTextContent(
      'Click the port to view details',
    );
    await press('router.port.LAN1_LAN1');
    expect(screen.getByTestId('router.port_config.title')).toHaveTextContent('Selected Port: LAN1');
    expect(screen.getByTestId('router.poe.power')).toHaveTextContent('PoE power budget:7.5W');
    fireEvent.press(screen.getByTestId('router.poe.mark'));
    expect(host().pushPage).toHaveBeenCalledWith('deviceDetail', {
      projId: kProj,
      sn: 'AP-0001',
      devType: 'ap',
    });
    // Selecting another port replaces the details: the WAN port has a connection type and no PoE
    // block.
    await press('router.port.WAN1_WAN1');
    expect(screen.queryByTestId('router.poe')).toBeNull();
    expect(screen.getByTestId('router.wan')).toHaveTextContent('Connection Type: Dynamic IP', {
      exact: false,
    });
    // A second press on the selected port clears the selection, so its details go away.
    await press('router.port.WAN1_WAN1');
    expect(screen.queryByTestId('router.wan')).toBeNull();
  });

  it('switches PoE off after the confirmation and on at once, then reads the ports again', async () => {
    await openRouter();
    await press('router.port.LAN1_LAN1');
    await press('router.poe.switch');
    // Cancelling must leave the supply alone: no PoePower request has been sent at this point.
    await press('router.poe_off_confirm.cancel');
    expect(requestsTo('/app/PoePower')).toHaveLength(0);
    await press('router.poe.switch');
    await press('router.poe_off_confirm.confirm');
    // In the cloud's record 2 means switched off and 1 switched on; the request carries the same
    // numbers as poe_status.
    expect(routerInCloud(kRouter).poe[0].enable).toBe(2);
    // Gives the page time to read the ports again, so "(Disabled)" below comes from the cloud's
    // state.
    await elapse(2000);
    expect(toasts()).toEqual([['PoE power supply disabled', 'Success']]);
    expect(screen.getByTestId('router.poe')).toHaveTextContent('(Disabled)', { exact: false });
    // Switching on asks nothing: this single press already changes the cloud, while switching off
    // needed the confirmation as well.
    await press('router.poe.switch');
    expect(routerInCloud(kRouter).poe[0].enable).toBe(1);
    expect(requestsTo('/app/PoePower').map(r => r.body.poes)).toEqual([
      [{ port: 'LAN1', poe_status: 2 }],
      [{ port: 'LAN1', poe_status: 1 }],
    ]);
  });

  it('sends nothing when the port the switch-off was confirmed for changed meanwhile', async () => {
    await openRouter();
    await press('router.port.LAN1_LAN1');
    // Opens the confirmation while the port is on; the answer given to it is valid for that state
    // only.
    await press('router.poe.switch');
    // Switched off elsewhere while the confirmation is open; the next poll brings it.
    routerInCloud(kRouter).poe[0].enable = 2;
    await elapse(3000);
    expect(screen.getByTestId('router.poe')).toHaveTextContent('(Disabled)', { exact: false });
    // The dialog outlives the change, so the confirm handler has to compare the port with the
    // state it was opened for. Without that check it would send a request for a state the user
    // never saw.
    await press('router.poe_off_confirm.confirm');
    await elapse(2000);
    expect(requestsTo('/app/PoePower')).toEqual([]);
    expect(toasts()).toEqual([
      ["The port's PoE state has changed meanwhile. Check it and try again.", 'Warning'],
    ]);
    expect(routerInCloud(kRouter).poe[0].enable).toBe(2);
  });

  it('reboots nothing when the port lost its supply while the confirmation was open', async () => {
    await openRouter();
    await press('router.port.LAN1_LAN1');
    await press('router.poe.reboot');
    routerInCloud(kRouter).poe[0].enable = 2;
    await elapse(3000);
    // The reboot button goes away with the supply, yet the confirmation stays open and can still
    // be pressed.
    expect(screen.queryByTestId('router.poe.reboot')).toBeNull();
    await press('router.poe_reboot_confirm.confirm');
    await elapse(1000);
    expect(requestsTo('/app/PoeReboot')).toEqual([]);
    // The progress overlay must not come up either, since there is no request whose end would take
    // it down.
    expect(host().showBlackProgressText).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      ["The port's PoE state has changed meanwhile. Check it and try again.", 'Warning'],
    ]);
  });

  it('reboots nothing when another powered port is selected while the confirmation is open', async () => {
    await openRouter();
    await press('router.port.LAN1_LAN1');
    await press('router.poe.reboot');
    // LAN2 has power too, so checking only that the selected port is powered would not be enough.
    // The confirmation belongs to LAN1 and must not reboot whatever is selected now.
    await press('router.port.LAN2_LAN2');
    expect(screen.getByTestId('router.port_config.title')).toHaveTextContent('Selected Port: LAN2');
    await press('router.poe_reboot_confirm.confirm');
    await elapse(1000);
    expect(requestsTo('/app/PoeReboot')).toEqual([]);
    expect(toasts()).toEqual([
      ["The port's PoE state has changed meanwhile. Check it and try again.", 'Warning'],
    ]);
  });

  it('draws a router with two WANs, an SFP port, a group and PoE ports named by number', async () => {
    await openRouter({ sn: kPortsRouter });
    expect(screen.getByTestId('router.ports')).toHaveTextContent('Port Management (7)', {
      exact: false,
    });
    // The test ID joins two names of the port. They are equal on the other router (LAN1_LAN1) but
    // differ here (LAN1_port1), so PoE data has to be matched to the port when it is named by
    // number.
    await press('router.port.LAN1_port1');
    expect(screen.getByTestId('router.poe.power')).toHaveTextContent('PoE power budget:12.5W');
    // LAN3 stands for a group, and its details list both member ports, port3 and port4.
    await press('router.port.LAN3_port3');
    expect(screen.getByTestId('router.port_config.members')).toHaveTextContent('port3、port4', {
      exact: false,
    });
    await press('router.port.WAN2_WAN2');
    expect(screen.getByTestId('router.port_config.title')).toHaveTextContent('WAN2', {
      exact: false,
    });
    expect(screen.queryByTestId('router.poe')).toBeNull();
  });

  it('opens the legend with the PoE rows of a PoE router', async () => {
    await openRouter();
    await press('router.ports.legend');
    expect(screen.getAllByTestId('router.port_legend.row')).toHaveLength(8);
  });
});

describe('what the page is opened with and hands on', () => {
  it('reads a text project id as a number, for the refresh and the remote web read too', async () => {
    // The id arrives as text here, whereas the other tests pass it as a number.
    await openRouter({ id: String(kProj) });
    await press('router.header.refresh');
    const bodies = [
      ...requestsTo('/dev/GetDevDetailInfo').map(r => r.body.id),
      ...requestsTo('/SystemTool/RemoteWeb').map(r => r.body.project_id),
    ];
    // every() is true for an empty list, so this makes sure there are at least three requests to
    // judge.
    expect(bodies.length).toBeGreaterThan(2);
    // Strict comparison: an id sent as text would fail even with the same digits.
    expect(bodies.every(id => id === kProj)).toBe(true);
  });

  it("hands the host pages the cloud's port record with the fields it does not know", async () => {
    // Takes the cloud's genuine reply and adds fields and shapes the page does not know. Serving
    // it for every read keeps a later poll from replacing it with the plain record.
    const reply = await post('/dev/GetDevDetailInfo', { id: kProj, sn: kRouter }, false);
    const ifStatus = reply.manage_config.router_config.if_status;
    ifStatus.if_mode = [1, 2];
    ifStatus.if_speed_struct[0].vlan_tag = 'x';
    cloud().failNext('/dev/GetDevDetailInfo', { reply }, { times: 'always' });
    await openRouter();
    fireEvent.press(screen.getByTestId('router.settings.vlan'));
    const { DeviceEventEmitter } = require('react-native');
    // The first press sent the user to a host page. This event tells the detail that it is in
    // front again before the second settings item is pressed.
    act(() => DeviceEventEmitter.emit('viewWillAppear', { name: kRouterDetailHostPage }));
    fireEvent.press(screen.getByTestId('router.settings.port'));
    // The record travels as JSON text in wanLanModel. Parsing it and comparing the whole object
    // shows that the added fields survive, once for the VLAN page and once for the port page.
    const handed = host().pushPage.mock.calls.map(([, params]) =>
      JSON.parse(String((params as { wanLanModel?: string }).wanLanModel)),
    );
    expect(handed).toEqual([ifStatus, ifStatus]);
  });
});

describe('remote web sheets', () => {
  it('is closed when a detail opens, and opens only from its item', async () => {
    // The store outlives the page, so flags left over from an earlier detail are imitated here.
    // Opening a detail has to clear both of them, or a sheet would appear unasked.
    useZontiStore.setState({ visible: true, oldVisible: true });
    await openRouter();
    await elapse(3000);
    expect(screen.queryByTestId('router.remote')).toBeNull();
    expect(screen.queryByTestId('router.old_remote')).toBeNull();
    await press('router.maintain.remoteZonti');
    expect(screen.getByTestId('router.remote')).toBeTruthy();
    await press('router.remote.close');
    expect(screen.queryByTestId('router.remote')).toBeNull();
  });

  it('opens the older sheet for a router without the switch, copies its address and closes', async () => {
    // Its remote web answers in the older form: an address and no on/off state.
    routerInCloud(kRouter).remote = { status: 0, url: 'http://remote.sim.local/RT-0004' };
    await openRouter();
    await press('router.maintain.remoteZonti');
    expect(screen.queryByTestId('router.remote')).toBeNull();
    expect(screen.getByTestId('router.old_remote.url')).toHaveTextContent(
      'http://remote.sim.local/RT-0004',
    );
    // Copying also closes the sheet, which is why it is opened a second time below to try the
    // close button.
    await press('router.old_remote.copy');
    expect(toasts()).toEqual([['Copied', 'Success']]);
    expect(screen.queryByTestId('router.old_remote')).toBeNull();
    await press('router.maintain.remoteZonti');
    await press('router.old_remote.close');
    expect(screen.queryByTestId('router.old_remote')).toBeNull();
  });

  it('holds the wait for the address while a host page covers the detail', async () => {
    await openRouter();
    await press('router.maintain.remoteZonti');
    await press('router.remote.switch');
    // With this the address never becomes ready, so the wait started by the switch can only end by
    // running out.
    routerInCloud(kRouter).remote.readyAt = Infinity;
    await press('router.remote.close');
    fireEvent.press(screen.getByTestId('router.clients'));
    // A full minute passes behind the host page, far longer than the 16 seconds that suffice
    // below. No failure toast may come up, because the wait stands still while the detail is
    // covered.
    await elapse(60_000, 1000);
    expect(toasts()).toEqual([]);
    const { DeviceEventEmitter } = require('react-native');
    act(() => DeviceEventEmitter.emit('viewWillAppear', { name: kRouterDetailHostPage }));
    // Once the detail is back in front the wait goes on and runs out, and the failure is reported
    // once.
    await elapse(16_000);
    expect(toasts()).toEqual([['Failed to enable remote management', 'Error']]);
  });

  // The start state decides the direction: from status 2 the press switches on, from status 1 with
  // an address it switches off.
  it.each([
    ['on', { status: 2, url: '' }],
    ['off', { status: 1, url: 'https://remote.sim.local/x' }],
  ])('leaves nothing behind when closed while a switch %s is sent', async (_, state) => {
    routerInCloud(kRouter).remote = state;
    await openRouter();
    await press('router.maintain.remoteZonti');
    // Holds the reply so that the page can be unmounted while the request is still out.
    const reply = holdNextPost('/SystemTool/SetRemoteStatus');
    fireEvent.press(screen.getByTestId('router.remote.switch'));
    await idle();
    screen.unmount();
    await reply.release();
    reply.restore();
    // Long enough for a wait for the address to run out, had the late reply started one.
    await elapse(16_000, 1000);
    expect([toasts(), overlayIsUp()]).toEqual([[], false]);
    // One read in total: the reply that came after closing led to no polling for the address.
    expect(requestsTo('/SystemTool/RemoteWeb')).toHaveLength(1);
  });

  // The overlay is shared by the page's actions. An action may take down only the overlay it put
  // up itself, otherwise the version check would lose its own halfway.
  it("leaves another action's overlay up when a switch-on's reply lands under it", async () => {
    await openRouter();
    await press('router.maintain.remoteZonti');
    const switched = holdNextPost('/SystemTool/SetRemoteStatus');
    fireEvent.press(screen.getByTestId('router.remote.switch'));
    await press('router.remote.close');
    // The version check keeps its overlay up for a while after its reply.
    await press('router.maintain.checkVer');
    expect(overlayIsUp()).toBe(true);
    // The switch's reply arrives now, while the overlay on screen belongs to the version check.
    await switched.release();
    switched.restore();
    await idle();
    expect(overlayIsUp()).toBe(true);
    await elapse(1000);
    expect(overlayIsUp()).toBe(false);
  });

  it('never says "Copied" for an empty address', async () => {
    routerInCloud(kRouter).remote = { status: 1, url: '' };
    await openRouter();
    await press('router.maintain.remoteZonti');
    await press('router.remote.copy');
    await press('router.remote.close');
    // The cloud's status 1 leads to the newer sheet, so the older one is opened through the store
    // to check its copy button as well.
    act(() => useZontiStore.getState().setOldVisible(true));
    // The dashes only fill the place of the address; pressing copy must neither take them for one
    // nor report success.
    expect(screen.getByTestId('router.old_remote.url')).toHaveTextContent('--');
    await press('router.old_remote.copy');
    expect(toasts()).toEqual([]);
  });
});

describe('remote web address', () => {
  it.each([
    ['https://remote.sim.local/x', true],
    ['intent://remote.sim.local/#Intent;end', false],
  ])('opens %s only when it is a web address: %s', async (url, opened) => {
    routerInCloud(kRouter).remote = { status: 1, url };
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The system claims it can open any link, so the refusal of the intent address has to come
    // from the page's own check of the scheme.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openRouter();
    await press('router.maintain.remoteZonti');
    await press('router.remote.url');
    // A web address is handed on unchanged and without a toast; the other one never reaches
    // openURL and gives a warning instead.
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    expect(toasts()).toEqual(opened ? [] : [['Invalid link', 'Warning']]);
  });

  it.each([
    ['sheet', { status: 1, url: 'https://remote.sim.local/x' }, 'router.remote.url'],
    ['older sheet', { status: 0, url: 'https://remote.sim.local/x' }, 'router.old_remote.url'],
  ])('hands the address of the %s to the system once for two taps', async (_, state, id) => {
    routerInCloud(kRouter).remote = state;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openRouter();
    await press('router.maintain.remoteZonti');
    // Both taps arrive before React renders again, so a guard kept in rendered state would let the
    // second through. The guard has to take effect at once.
    pressTwiceBeforeRender(screen.getByTestId(id));
    await idle();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('router DHCP servers', () => {
  // Leaves the detail's DHCP list on screen with its first load settled. In the default data entry
  // 0 is the bridge and entry 1 the office server on VLAN 10.
  async function openList() {
    await openRouter();
    await press('router.settings.dhcp');
  }

  it('lists the servers; the bridge serves every LAN port', async () => {
    await openList();
    const cells = screen.getAllByTestId('router.dhcp.cell');
    expect(cells).toHaveLength(2);
    // The bridge is stored with an empty lan list, and the page draws all four LAN ports for it.
    expect(cells[0]).toHaveTextContent('Interface：LAN1、LAN2、LAN3、LAN4', { exact: false });
    expect(cells[1]).toHaveTextContent('VLAN ID:  10', { exact: false });
  });

  it('switches a server off after the confirmation and reloads', async () => {
    await openList();
    const office = screen.getAllByTestId('router.dhcp.cell')[1];
    fireEvent.press(within(office).getByTestId('router.dhcp.cell.switch'));
    expect(screen.getByText('Disable DHCP Configuration')).toBeTruthy();
    await press('router.dhcp.switch_confirm.confirm');
    expect(servers()[1].dhcpSrv).toBe(0);
    // The op number tells what DhcpSet does: 0 adds, 1 changes, 2 deletes and 3 switches.
    expect(requestsTo('/app/DhcpSet')[0].body).toMatchObject({ op: 3, sn: kRouter });
    expect(toasts()).toEqual([['Saved', 'Success']]);
    // One read for opening the list and one after the switch.
    expect(requestsTo('/app/DhcpGet')).toHaveLength(2);
  });

  it('keeps the list read after a switch when the first load ends later', async () => {
    // Holds back part of the first load. The cells are drawn already, so the switch can be used
    // before that load has ended.
    const firstPorts = holdNextPost('/NetWorkManage/GetIfInfo');
    await openList();
    // Looks the cell up again at each use, since a reload may have drawn new ones.
    const office = () => screen.getAllByTestId('router.dhcp.cell')[1];
    fireEvent.press(within(office()).getByTestId('router.dhcp.cell.switch'));
    await press('router.dhcp.switch_confirm.confirm');
    // The older load finishes after the reload that followed the switch. If it still wrote its
    // result, the server would be shown as on again.
    await firstPorts.release();
    await idle();
    firstPorts.restore();
    const drawn = within(office()).getByTestId('router.dhcp.cell.switch');
    expect(drawn.props.accessibilityState.checked).toBe(false);
  });

  it('drops a list that comes back after a newer reload of it', async () => {
    await openList();
    // Asks the list for a reload through its store, the way other code can while the page stays
    // open.
    const reload = () => act(() => useDhcpListStore.getState().setShouldLoad(true));
    const older = holdReplies('post', nthTo('/app/DhcpGet'));
    // The older read leaves with the server on; the newer one finds it off.
    reload();
    await idle();
    servers()[1].dhcpSrv = 0;
    reload();
    await idle();
    // Replies now arrive in reverse order. The one belonging to the older reload is stale and must
    // not replace the newer list.
    await older.release();
    await idle();
    older.restore();
    const office = screen.getAllByTestId('router.dhcp.cell')[1];
    expect(
      within(office).getByTestId('router.dhcp.cell.switch').props.accessibilityState.checked,
    ).toBe(false);
  });

  const switchOf = (index: number) =>
    within(screen.getAllByTestId('router.dhcp.cell')[index]).getByTestId('router.dhcp.cell.switch');

  // In both cases no fresh list arrives after the switch, so the page has to carry the new state
  // itself. The hold function returns null when there is no reply to release later.
  it.each([
    [
      'fails',
      () => {
        cloud().failNext('/app/DhcpGet', 'network');
        return null;
      },
    ],
    ['is still out when the overlay goes', () => holdNextPost('/app/DhcpGet')],
  ])('edits a switched-off server as off when the reload after the switch %s', async (_, hold) => {
    await openList();
    const reload = hold();
    fireEvent.press(switchOf(1));
    await press('router.dhcp.switch_confirm.confirm');
    await elapse(1500);
    expect(overlayIsUp()).toBe(false);
    // The cell already shows the server as off, although the only list read so far said it was on.
    expect(switchOf(1).props.accessibilityState.checked).toBe(false);
    await openEditor(1);
    type('router.dhcp.ip_end', '192.168.10.150');
    fireEvent.press(screen.getByText('Save'));
    await press('router.dhcp.save_confirm.confirm');
    const sent = requestsTo('/app/DhcpSet').map(r => r.body);
    // Reduces each request to its op and the dhcpSrv of its entries. The switch sends one entry
    // that is off (3, 0); the edit sends the listed and the changed entry, both off (1, 0, 0). A
    // listed entry still marked as on would be refused, because it has to match what the cloud
    // stores.
    expect(
      sent.map(body => [body.op, ...body.dhcpArr.map((e: RouterDhcpEntry) => e.dhcpSrv)]),
    ).toEqual([
      [3, 0],
      [1, 0, 0],
    ]);
    expect(servers()[1]).toMatchObject({ dhcpSrv: 0, endIp: '192.168.10.150' });
    expect(hostErrors().filter(code => code !== 20250301)).toEqual([]);
    // In the second case the delayed reload arrives only now, after the edit, and must not turn
    // the switch back on.
    if (reload) {
      await reload.release();
      reload.restore();
    }
    await elapse(2000);
    expect(switchOf(1).props.accessibilityState.checked).toBe(false);
  });

  it('switches nothing when a read changed the server while its confirmation was open', async () => {
    await openList();
    fireEvent.press(switchOf(1));
    // Changes the pool's end behind the open confirmation; the reload below brings the change to
    // the page.
    servers()[1].endIp = '192.168.10.150';
    await act(() => useDhcpListStore.getState().setShouldLoad(true));
    await idle();
    await press('router.dhcp.switch_confirm.confirm');
    expect(requestsTo('/app/DhcpSet')).toEqual([]);
    expect(toasts()).toEqual([
      ['The DHCP configuration has changed meanwhile. Check it and try again.', 'Warning'],
    ]);
  });

  it('sends an older-form switch as a user server, shown with its served ports', async () => {
    // With this flag at 0 the router is handled in the older form, in which a switched server is
    // sent as type user even though it is stored as ap.
    routerInCloud(kRouter).support.dhcp_edit_support = 0;
    servers()[1].dhcp_type = 'ap';
    await openList();
    const office = screen.getAllByTestId('router.dhcp.cell')[1];
    expect(office).toHaveTextContent('Address Pool: 192.168.10.10-192.168.10.200', {
      exact: false,
    });
    fireEvent.press(within(office).getByTestId('router.dhcp.cell.switch'));
    await press('router.dhcp.switch_confirm.confirm');
    expect(requestsTo('/app/DhcpSet')[0].body.dhcpArr).toEqual([
      expect.objectContaining({ dhcp_type: 'user', dhcpSrv: 0, vlan: 10 }),
    ]);
  });

  it('adds a server on a picked VLAN and goes back to the reloaded list', async () => {
    await openList();
    fireEvent.press(screen.getByText('+ Add'));
    await idle();
    await press('router.dhcp.vlan');
    fireEvent.press(screen.getByText('Cameras'));
    type('router.dhcp.name', 'cam pool');
    type('router.dhcp.ip_start', '192.168.20.10');
    type('router.dhcp.ip_end', '192.168.20.99');
    type('router.dhcp.dns1', '223.5.5.5');
    expect(screen.getByTestId('router.dhcp.vlan_box')).toHaveTextContent('VLAN ID: 20', {
      exact: false,
    });
    fireEvent.press(screen.getByText('Save'));
    await press('router.dhcp.save_confirm.confirm');
    // The typed name loses its blank. Gateway and mask were not typed but taken over from the
    // picked VLAN, and the lease of 30 was left as the form offered it.
    expect(servers()[2]).toMatchObject({
      dhcp_name: 'campool',
      vlan: 20,
      gate: '192.168.20.1',
      mask: '255.255.255.0',
      tenancy: 30,
      lan: [3],
    });
    expect(toasts()).toEqual([['Saved', 'Success']]);
    // The editor goes back by itself a little after the toast, and the list then shows the new
    // entry.
    await elapse(2000);
    expect(screen.getAllByTestId('router.dhcp.cell')).toHaveLength(3);
  });

  it('edits a server with the listed entry and its changed copy, then deletes it', async () => {
    await openList();
    fireEvent.press(screen.getAllByTestId('router.dhcp.cell')[1]);
    await idle();
    expect(screen.queryByTestId('router.dhcp.vlan_picker.item_0')).toBeNull();
    type('router.dhcp.ip_end', '192.168.10.150');
    fireEvent.press(screen.getByText('Save'));
    await press('router.dhcp.save_confirm.confirm');
    // A change sends two entries: first the one as it was listed (end .200), by which the cloud
    // recognises the stored server, then the edited copy (end .150).
    const [listed, changed] = requestsTo('/app/DhcpSet')[0].body.dhcpArr;
    expect(listed).toMatchObject({ endIp: '192.168.10.200', type: 0, name: 'Office' });
    expect(changed).toMatchObject({ endIp: '192.168.10.150', type: 0, vlan: 10 });
    await elapse(2000);
    // Opens the entry from the reloaded list. The deletion has to go out with the edited values,
    // not with those from before.
    fireEvent.press(screen.getAllByTestId('router.dhcp.cell')[1]);
    await idle();
    await press('router.dhcp.delete');
    await press('router.dhcp.delete_confirm.confirm');
    expect(toasts().at(-1)).toEqual(['Deleted', 'Success']);
    // Only the bridge is left, whose VLAN number is -1.
    expect(servers().map((server: { vlan: number }) => server.vlan)).toEqual([-1]);
  });

  it('sends nothing more from the editor once a change went through and it is leaving', async () => {
    await openList();
    fireEvent.press(screen.getAllByTestId('router.dhcp.cell')[1]);
    await idle();
    fireEvent.press(screen.getByText('Save'));
    await press('router.dhcp.save_confirm.confirm');
    expect(toasts()).toEqual([['Saved', 'Success']]);
    // The editor stays on screen for a moment after a success. Its buttons can still be pressed
    // but must send nothing, or the same change would go out twice or be followed by a deletion.
    fireEvent.press(screen.getByText('Save'));
    await press('router.dhcp.save_confirm.confirm');
    await press('router.dhcp.delete');
    await press('router.dhcp.delete_confirm.confirm');
    expect(requestsTo('/app/DhcpSet').map(r => r.body.op)).toEqual([1]);
    await elapse(2000);
    expect(screen.getByTestId('router.dhcp_list')).toBeTruthy();
    expect(servers()).toHaveLength(2);
  });

  it('keeps a stored policy name with blanks unless it is typed anew', async () => {
    servers()[1].dhcp_name = 'office one';
    await openList();
    fireEvent.press(screen.getAllByTestId('router.dhcp.cell')[1]);
    await idle();
    // Only the pool's end is edited, so the stored name has to go back with its blank. Blanks are
    // removed only when the name itself is typed, as "front desk" shows further down.
    type('router.dhcp.ip_end', '192.168.10.150');
    fireEvent.press(screen.getByText('Save'));
    await press('router.dhcp.save_confirm.confirm');
    expect(servers()[1]).toMatchObject({ dhcp_name: 'office one', endIp: '192.168.10.150' });
    await elapse(2000);
    fireEvent.press(screen.getAllByTestId('router.dhcp.cell')[1]);
    await idle();
    type('router.dhcp.name', 'front desk');
    fireEvent.press(screen.getByText('Save'));
    await press('router.dhcp.save_confirm.confirm');
    expect(servers()[1].dhcp_name).toBe('frontdesk');
  });

  // Needs the list on screen. The index is the entry's position in it.
  const openEditor = async (index: number) => {
    fireEvent.press(screen.getAllByTestId('router.dhcp.cell')[index]);
    await idle();
  };

  // Each row gives the entry's type, its index, and whether the Save button and the delete button
  // are expected.
  it.each([
    ['0: saved and deleted', 0, 1, true, true],
    ['1: saved, never deleted', 1, 1, true, false],
    ['2: read only', 2, 1, false, false],
  ])('entry kind %s', async (_, kind, index, saves, deletes) => {
    servers()[index].type = kind;
    await openList();
    await openEditor(index);
    expect([!!screen.queryByText('Save'), !!screen.queryByTestId('router.dhcp.delete')]).toEqual([
      saves,
      deletes,
    ]);
  });

  // The switch is confirmed right from the list; the other two open the editor first and follow
  // their steps to reach the confirmation.
  it.each([
    ['a switch', [], 'router.dhcp.switch_confirm.confirm'],
    ['a save', ['Save'], 'router.dhcp.save_confirm.confirm'],
    ['a deletion', ['router.dhcp.delete'], 'router.dhcp.delete_confirm.confirm'],
  ])('sends %s once for two presses before a render', async (kind, steps, twice) => {
    await openList();
    if (kind === 'a switch') {
      fireEvent.press(
        within(screen.getAllByTestId('router.dhcp.cell')[1]).getByTestId('router.dhcp.cell.switch'),
      );
    } else {
      await openEditor(1);
    }
    for (const step of steps) {
      // A step is either a test ID or, when none matches, the text of a button.
      fireEvent.press(screen.queryByTestId(step) ?? screen.getByText(step));
      await idle();
    }
    const button = screen.getByTestId(twice);
    // Both presses meet the same rendered button, so the second can only be stopped by a guard
    // that does not wait for a render.
    pressTwiceBeforeRender(button);
    await idle();
    expect(requestsTo('/app/DhcpSet')).toHaveLength(1);
    await elapse(2000);
  });

  it('leaves the list switch of a read-only entry inert', async () => {
    servers()[1].type = 2;
    await openList();
    const office = screen.getAllByTestId('router.dhcp.cell')[1];
    fireEvent.press(within(office).getByTestId('router.dhcp.cell.switch'));
    await idle();
    expect(screen.queryByText('Disable DHCP Configuration')).toBeNull();
    expect(requestsTo('/app/DhcpSet')).toEqual([]);
  });

  // VLAN 20 has the gateway 192.168.20.1. A user server takes it over, while an AP server leaves
  // gateway and mask for the user to fill in.
  it.each([
    ['user', 'User DHCP', '192.168.20.1', '255.255.255.0'],
    ['ap', 'AP DHCP', '', ''],
  ])(
    'a %s server takes the gateway of a picked VLAN, or leaves it to be typed',
    async (_, label, gate, mask) => {
      await openList();
      fireEvent.press(screen.getByText('+ Add'));
      await idle();
      await press('router.dhcp.type');
      // The type row on the page may show the same label as its value. The dialogs are drawn after
      // the form, so the last match is the option in the dialog.
      fireEvent.press(screen.getAllByText(label).at(-1)!);
      await press('router.dhcp.vlan');
      fireEvent.press(screen.getByText('Cameras'));
      await idle();
      expect(screen.getByTestId('router.dhcp.gateway.field').props.value).toBe(gate);
      expect(screen.getByTestId('router.dhcp.mask.field').props.value).toBe(mask);
    },
  );

  it('keeps the custom lease dialog open for a lease out of range', async () => {
    await openList();
    await openEditor(1);
    await press('router.dhcp.lease');
    fireEvent.press(screen.getByText('Customize'));
    await idle();
    // One minute above the limit: 525600 minutes are 365 days. The dialog must stay open so that
    // the value can be corrected.
    fireEvent.changeText(screen.getByTestId('router.dhcp.custom_lease.field'), '525601');
    await press('router.dhcp.custom_lease.confirm');
    expect(toasts()).toEqual([['Range: 1 to 525600', 'Warning']]);
    expect(screen.getByTestId('router.dhcp.custom_lease.field')).toBeTruthy();
    // 90 minutes are within range and are shown as 1h30min.
    fireEvent.changeText(screen.getByTestId('router.dhcp.custom_lease.field'), '90');
    await press('router.dhcp.custom_lease.confirm');
    expect(screen.queryByTestId('router.dhcp.custom_lease.field')).toBeNull();
    expect(screen.getByTestId('router.dhcp.lease')).toHaveTextContent('1h30min', { exact: false });
  });

  it('holds the VLAN by its name in edit mode and sends its number', async () => {
    await openList();
    await openEditor(1);
    // The form keeps what the user sees, the VLAN's name; the number 10 has to be found again when
    // the request is built.
    expect(useDhcpFormStore.getState().fields.vlan.value).toBe('Office');
    fireEvent.press(screen.getByText('Save'));
    await press('router.dhcp.save_confirm.confirm');
    expect(requestsTo('/app/DhcpSet')[0].body.dhcpArr[1]).toMatchObject({ vlan: 10 });
  });

  it('leaves nothing behind when closed while a change is sent', async () => {
    await openList();
    fireEvent.press(screen.getAllByTestId('router.dhcp.cell')[1]);
    await idle();
    fireEvent.press(screen.getByText('Save'));
    // Pressed without waiting, so that the page is unmounted before the reply has been handled.
    fireEvent.press(screen.getByTestId('router.dhcp.save_confirm.confirm'));
    screen.unmount();
    await idle();
    await elapse(3000);
    expect([toasts(), overlayIsUp()]).toEqual([[], false]);
  });

  it('keeps the form and stays when the router refuses the change', async () => {
    await openList();
    fireEvent.press(screen.getAllByTestId('router.dhcp.cell')[1]);
    await idle();
    // The office pool lies in 192.168.10.x, so this start address is outside its subnet and the
    // router answers 30411.
    type('router.dhcp.ip_start', '192.168.1.150');
    fireEvent.press(screen.getByText('Save'));
    await press('router.dhcp.save_confirm.confirm');
    // After a success the editor would have left by now; after the refusal it must still be there.
    await elapse(2000);
    expect(host().handleBusinessError).toHaveBeenCalledWith(30411);
    expect(screen.getByTestId('router.dhcp_detail')).toBeTruthy();
    expect(servers()[1].startIp).toBe('192.168.10.10');
  });
});

describe('router DHCP replies', () => {
  // The first reply has numbers as text, even with blanks around them. In the second, true is not
  // read as 1, "ten" is no number, and of the ports only "3" is usable, while the numeric name 7
  // becomes text.
  it.each([
    [
      'integers given as text are those integers',
      { dhcpSrv: '1', vlan: ' 10 ', type: '0', tenancy: '30', lan: ['1', 2] },
      { dhcpSrv: 1, vlan: 10, type: 0, tenancy: 30, lan: [1, 2] },
    ],
    [
      'fields of another kind are dropped, a number where text is expected is its text',
      { dhcpSrv: true, vlan: 'ten', isBr0: {}, lan: [true, '3', 'x'], dhcp_name: 7, dns1: [] },
      { lan: [3], dhcp_name: '7' },
    ],
  ])('reads a server: %s', async (_, wire, read) => {
    cloud().failNext('/app/DhcpGet', { reply: { resp_code: 0, dhcp: [wire] } });
    // toEqual ignores keys that are undefined, so a dropped field may be either missing or
    // undefined.
    expect((await fetchRouterDhcp()).dhcp).toEqual([read]);
  });
});

describe('simulated router DHCP', () => {
  // A server the cloud accepts as it stands on VLAN 20. The cases below spoil it in one respect
  // each and expect the matching code.
  const office = {
    dhcp_name: 'x',
    dhcp_type: 'user',
    vlan: 20,
    startIp: '192.168.20.10',
    endIp: '192.168.20.20',
    gate: '192.168.20.1',
    mask: '255.255.255.0',
    dns1: '223.5.5.5',
    dns2: '',
    tenancy: 30,
    dhcpSrv: 1,
  };
  // Turns the outcome into one number: 0 when the cloud accepts the change, otherwise the error
  // code it refuses with.
  const send = (body: object) =>
    post('/app/DhcpSet', { sn: kRouter, ...body }, false).then(
      () => 0,
      error => Number(error.code),
    );

  // 30411 stands for a mismatch with the interface and 30410 for values that are wrong in
  // themselves, such as a start of .30 after an end of .20. The VLAN 10 row keeps the gateway of
  // VLAN 20 and still gets 30414, so a taken VLAN is noticed before the subnet is compared.
  it.each([
    ['a pool outside the subnet', { startIp: '192.168.19.10' }, 30411],
    ['a gateway outside the subnet', { gate: '192.168.21.1' }, 30411],
    ['a start after the end', { startIp: '192.168.20.30' }, 30410],
    ['a broadcast gateway', { gate: '192.168.20.255' }, 30410],
    ['a VLAN with a server', { vlan: 10, startIp: '192.168.10.1' }, 30414],
    ['a VLAN the router lacks', { vlan: 99 }, 30410],
    ['a lease of 0', { tenancy: 0 }, 30410],
    ["a mask other than the interface's", { mask: '255.255.0.0' }, 30411],
  ])('refuses %s', async (_, change, code) => {
    expect(await send({ op: 0, dhcpArr: [{ ...office, ...change }] })).toBe(code);
    expect(servers()).toHaveLength(2);
  });

  it('refuses a pool that overlaps another and deleting a fixed server', async () => {
    const routers = cloud().state.routerDhcp.routers[kRouter];
    // Adds a second VLAN with the same addresses under the number 21. The same pool then fits its
    // subnet, and only the overlap with the server on VLAN 20 is left to refuse it.
    routers.vlans.push({ ...routers.vlans[1], name: 'Cameras 2', vlan: 21 });
    expect(await send({ op: 0, dhcpArr: [office] })).toBe(0);
    expect(await send({ op: 0, dhcpArr: [{ ...office, vlan: 21 }] })).toBe(30412);
    // Entry 0 is the bridge's server, which can be changed but not deleted.
    expect(await send({ op: 2, dhcpArr: [servers()[0]] })).toBe(30415);
  });

  it('changes a server only from the entry as it is stored; the bridge is listed with its ports', async () => {
    // A copy, so that it keeps the values as listed while the stored entry changes.
    const listed = { ...servers()[1] };
    const changed = { ...listed, endIp: '192.168.10.150' };
    // One differing field in the first entry is enough for a refusal: the stored server is on and
    // ends at .200, while the two attempts claim it is off or ends at .199.
    expect(await send({ op: 1, dhcpArr: [{ ...listed, dhcpSrv: 0 }, changed] })).toBe(30413);
    expect(await send({ op: 1, dhcpArr: [{ ...listed, endIp: '192.168.10.199' }, changed] })).toBe(
      30413,
    );
    expect(servers()[1].endIp).toBe('192.168.10.200');
    expect(await send({ op: 1, dhcpArr: [listed, changed] })).toBe(0);
    expect(servers()[1].endIp).toBe('192.168.10.150');
    // The bridge is stored without ports but listed with all four. The cloud has to accept the
    // listed form as a match and must not store the ports, so lan is still empty afterwards.
    const bridge = { ...servers()[0], lan: [1, 2, 3, 4] };
    expect(await send({ op: 1, dhcpArr: [bridge, { ...bridge, tenancy: 60 }] })).toBe(0);
    expect(servers()[0]).toMatchObject({ tenancy: 60, lan: [] });
  });

  it("refuses a read-only entry's switch and any change in a read-only project", async () => {
    servers()[1].type = 2;
    expect(await send({ op: 3, dhcpArr: [{ ...servers()[1], dhcpSrv: 0 }] })).toBe(30415);
    expect(servers()[1].dhcpSrv).toBe(1);
    // Changes the project for the next lookup only; later calls get the usual one again.
    host().getProjectId.mockResolvedValueOnce('proj-3');
    const readonly = post('/app/DhcpSet', { sn: kReadonlyRouter, op: 0, dhcpArr: [office] }, false);
    expect(
      await readonly.then(
        () => 0,
        error => Number(error.code),
      ),
    ).toBe(10403);
  });
});
