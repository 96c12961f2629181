/*
 * Drives the whole list-and-form stack against a simulated cloud and a fake host, with presses and
 * typing as an installer would do them. Tests set up a case by changing the cloud's state or by
 * failing, replacing or holding a reply, then check the screen, the requests sent and what the
 * host was told. Time is real here, so a test that saves has to deal with the form's delayed
 * return to the list.
 */
import React from 'react';

import { kNetworkErrorCode } from '@/core/http';

import { cloud, requestsTo } from '../../../../test/cloud';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
  pressTwiceBeforeRender,
} from '../../../../test/render';
import { realDelay } from '../../../../test/wait';
import {
  holdReply,
  hostErrors,
  overlayTexts,
  replyOnce,
  settle,
  statEvents,
  toasts,
} from '../switchTestKit';
import { ZelSwitchThreeInterNavigation } from './ZelSwitchThreeInterNavigation';

// Some tests sit through the real return delay, and backOnList alone may wait 11.5 seconds, beyond
// Jest's default limit of 5 seconds per test.
jest.setTimeout(30000);

const kSN = 'SW-L3-0001';
/**
 * Looked up afresh at each call and handed out live: a test that writes to it changes what the
 * cloud answers to later reads.
 */
const device = () => cloud().state.switch.switches[kSN];
const interfaceOf = (ports: number) => device().interfaces.find((i: any) => i.ports === ports);
/**
 * Bodies of the saves in the order sent; an empty list is how a test proves that nothing went out.
 */
const sentBodies = () => requestsTo('/app/SetVirtualIntercace').map(r => r.body);

/**
 * Throws when the row is not drawn, so reading a field also proves that its part of the form is
 * showing.
 */
const field = (row: string) => screen.getByTestId(`switch.three_inter.form.${row}.field`);
const typeInto = (row: string, text: string) => fireEvent.changeText(field(row), text);

async function openList() {
  render(<ZelSwitchThreeInterNavigation />);
  await settle();
}

/**
 * Renders a new stack each time. The title it checks comes from the navigator, so it shows the
 * form is open, not that the interface was read.
 */
async function openInterface(ports: number) {
  await openList();
  fireEvent.press(screen.getByTestId(`switch.three_inter.card_${ports}`));
  await settle();
  expect(screen.getByText('Edit Layer 3 Virtual Interface')).toBeTruthy();
}

/**
 * Waits for the reply but not for the return to the list, which is still pending after a
 * successful save; hence the tests that end with backOnList.
 */
async function save() {
  fireEvent.press(screen.getByText('Save'));
  await settle();
}

/** The form returns to the list this long after a save, and the list reads again. */
const kBackDelayMs = 1500;

/**
 * Two is the total for the test: one read when the list opened and one on the return. It fits just
 * a test that has read the list once before.
 */
async function backOnList() {
  await waitFor(() => expect(requestsTo('/app/GetVirtualIntercace')).toHaveLength(2), {
    timeout: kBackDelayMs + 10_000,
  });
  await settle();
}

// Forgets recorded calls, such as statistics events, but leaves the mocks' implementations in
// place.
beforeEach(() => jest.clearAllMocks());

describe('layer-3 interface list', () => {
  it('shows one card per VLAN in VLAN order with its state', async () => {
    await openList();
    const titles = screen.getAllByText(/^VLAN \d+$/).map(node => node.props.children);
    expect(titles).toEqual(['VLAN 1', 'VLAN 10', 'VLAN 20', 'VLAN 30', 'VLAN 40', 'VLAN 50']);
    const vlan50 = screen.getByTestId('switch.three_inter.card_50');
    expect(within(vlan50).getByText('Layer 3 Virtual Interface: Disable')).toBeTruthy();
    const vlan30 = screen.getByTestId('switch.three_inter.card_30');
    expect(within(vlan30).getByText('Layer 3 Virtual Interface: Enable')).toBeTruthy();
    expect(requestsTo('/dev/GetDevDetailInfo')[0].body).toEqual({ sn: kSN, id: 'proj-1' });
    expect(overlayTexts()).toEqual(['Loading, please wait...']);
  });

  it('shows the empty card when the first read fails, and keeps cards when a reload fails', async () => {
    cloud().failNext('/app/GetVirtualIntercace', 30301);
    await openList();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(hostErrors()).toEqual([30301]);

    // Rendering again gives a list read that succeeds, and so the cards which the failed reload
    // must leave standing.
    await openInterface(30);
    cloud().failNext('/app/GetVirtualIntercace', 'network');
    fireEvent.press(screen.getByTestId('header.back_button'));
    await settle();
    expect(hostErrors()).toEqual([30301, kNetworkErrorCode]);
    expect(screen.getByText('VLAN 30')).toBeTruthy();
  });

  it('shows the newest read when an older one lands after it', async () => {
    const stateOf30 = () =>
      within(screen.getByTestId('switch.three_inter.card_30')).getByText(/^Layer 3/).props.children;
    const visitAndReturn = async () => {
      fireEvent.press(screen.getByTestId('switch.three_inter.card_30'));
      await waitFor(() => expect(requestsTo('/app/vlan/cnf/v1').length).toBeGreaterThan(0));
      fireEvent.press(screen.getByTestId('header.back_button'));
    };
    await openList();
    // Set after the list has opened, so it catches the second list read, the one made on the first
    // return.
    const older = holdReply('/app/GetVirtualIntercace');
    await visitAndReturn();
    await waitFor(() => expect(requestsTo('/app/GetVirtualIntercace')).toHaveLength(2));
    // The held request has already reached the cloud and carries the enabled state. The change is
    // seen by the third read alone, so the two replies differ.
    interfaceOf(30).vitual_interface_enable = 0;
    await visitAndReturn();
    await waitFor(() => expect(stateOf30()).toBe('Layer 3 Virtual Interface: Disable'));

    // The stale reply lands last; were it applied, the card would go back to Enable.
    await act(async () => older.release());
    await settle();
    expect(stateOf30()).toBe('Layer 3 Virtual Interface: Disable');
  });

  it('keeps the newest DHCP server state when an older device read lands after it', async () => {
    // The device is read once on opening and again on each return, so after visit 1 there are two
    // device reads and after visit 2 three.
    const visitAndReturn = async (visit: number) => {
      fireEvent.press(screen.getByTestId('switch.three_inter.card_30'));
      await waitFor(() => expect(requestsTo('/app/vlan/cnf/v1')).toHaveLength(visit));
      fireEvent.press(screen.getByTestId('header.back_button'));
      await waitFor(() => expect(requestsTo('/dev/GetDevDetailInfo')).toHaveLength(visit + 1));
    };
    device().dhcp_server = 1;
    await openList();
    const older = holdReply('/dev/GetDevDetailInfo');
    await visitAndReturn(1);
    device().dhcp_server = 2;
    await visitAndReturn(2);
    // Nothing on the list shows the DHCP server state, so there is no text to wait for; the pause
    // lets the third device read land before the older one is released.
    await act(() => realDelay(300));
    await act(async () => older.release());
    await settle();

    // With the server on, an interface in use opens locked.
    fireEvent.press(screen.getByTestId('switch.three_inter.card_10'));
    await settle();
    expect(screen.getByText('The layer 3 virtual interface is already in use')).toBeTruthy();
  });

  it('lists what it can of a reply with entries that are no interfaces', async () => {
    // Of the four entries just this one has a usable VLAN; its null ip_info must stop neither the
    // card nor the form.
    const vlan20 = { ports: 20, vitual_interface_enable: 1, used: 0, ip_info: null };
    replyOnce('/app/GetVirtualIntercace', { resp_code: 0, data: [null, vlan20, 7, { ports: {} }] });
    await openList();
    expect(screen.getAllByText(/^VLAN/).map(node => node.props.children)).toEqual(['VLAN 20']);
    fireEvent.press(screen.getByTestId('switch.three_inter.card_20'));
    await settle();
    expect(field('vlan').props.value).toBe('20');
  });
});

describe('layer-3 interface form', () => {
  it('saves a static address and returns to the list after the toast', async () => {
    await openInterface(30);
    expect(field('vlan').props.value).toBe('30');
    typeInto('ip', '192.168.31.1');
    await save();

    // The VLAN goes out as text although the list holds it as a number, and the untouched mask is
    // sent along with the changed address.
    expect(sentBodies()).toEqual([
      {
        op: 1,
        sn: kSN,
        ports: '30',
        vitual_interface_enable: 1,
        ip_info: { ip_mode: 1, ip: '192.168.31.1', mask: '255.255.255.0' },
      },
    ]);
    expect(interfaceOf(30).ip_info.ip).toBe('192.168.31.1');
    expect(toasts()).toEqual([['Saved', 'Success']]);
    expect(statEvents()).toEqual([['switch_vlan_id_config', '', {}, true]]);
    expect(overlayTexts()).toContain('Delivering configurations...');
    await backOnList();
    expect(screen.getByText('VLAN 30')).toBeTruthy();
  });

  it('sends a save once, and its return closes only the form that saved', async () => {
    await openInterface(30);
    typeInto('ip', '192.168.31.1');
    await save();
    // The saved form keeps its hold until it has left, so this second press sends nothing.
    await save();
    // Before the return, back to the list by hand and into another interface.
    fireEvent.press(screen.getByTestId('header.back_button'));
    await settle();
    fireEvent.press(screen.getByTestId('switch.three_inter.card_10'));
    await settle();
    // 1700 ms, past the 1500 ms at which the first form would have returned. A return that merely
    // popped the top screen would close the form of VLAN 10 here.
    await act(() => realDelay(kBackDelayMs + 200));

    expect(screen.getByText('Edit Layer 3 Virtual Interface')).toBeTruthy();
    expect(field('vlan').props.value).toBe('10');
    expect(sentBodies()).toHaveLength(1);
    expect(toasts()).toEqual([['Saved', 'Success']]);
  });

  it('takes no press of its switch until the interface has been read', async () => {
    await openList();
    const read = holdReply('/app/vlan/cnf/v1');
    fireEvent.press(screen.getByTestId('switch.three_inter.card_50'));
    await waitFor(() => expect(requestsTo('/app/vlan/cnf/v1')).toHaveLength(1));
    // VLAN 50 is disabled, so a press that counted would bring up the address card at once.
    fireEvent.press(screen.getByTestId('switch.three_inter.form.enable.switch'));
    expect(screen.queryByText('Address Type')).toBeNull();

    read.release();
    await settle();
    fireEvent.press(screen.getByTestId('switch.three_inter.form.enable.switch'));
    expect(screen.getByText('Address Type')).toBeTruthy();
  });

  it('sends one save for two presses that land before a render', async () => {
    await openInterface(30);
    typeInto('ip', '192.168.31.1');
    const button = screen.getByText('Save');
    // Both presses run the same handler from one render, so a button drawn as disabled cannot stop
    // the second; the hold must work without a render.
    pressTwiceBeforeRender(button);
    await settle();
    expect(sentBodies()).toHaveLength(1);
    expect(toasts()).toEqual([['Saved', 'Success']]);
    await backOnList();
  });

  it('sends a disabled interface with DHCP addressing only, without asking', async () => {
    await openInterface(30);
    fireEvent.press(screen.getByTestId('switch.three_inter.form.enable.switch'));
    expect(screen.queryByTestId('switch.three_inter.form.ip')).toBeNull();
    await save();

    expect(screen.queryByTestId('switch.three_inter.static_dialog')).toBeNull();
    // Switching off drops the static address from what is sent: ip_info is reduced to mode 0.
    expect(sentBodies()[0]).toMatchObject({ vitual_interface_enable: 0, ip_info: { ip_mode: 0 } });
    expect(interfaceOf(30).vitual_interface_enable).toBe(0);
    await backOnList();
  });

  // The number is the device's dhcp_server value: 2 is on for all and locks the form, 1 does not.
  it.each<[string, number, boolean]>([
    ['locks an interface in use while the DHCP server is on', 2, true],
    ['leaves it editable while the DHCP server is off', 1, false],
  ])('%s', async (_, dhcpServer, locked) => {
    device().dhcp_server = dhcpServer;
    await openInterface(10);
    expect(!!screen.queryByText('The layer 3 virtual interface is already in use')).toBe(locked);
    expect(!!screen.queryByText('Save')).toBe(!locked);
    expect(field('ip').props.editable).toBe(!locked);
    fireEvent.press(screen.getByTestId('switch.three_inter.form.enable.switch'));
    // One check for both rows: a locked switch ignores the press and the address row stays, an
    // editable one turns off and the row goes.
    expect(!!screen.queryByTestId('switch.three_inter.form.ip')).toBe(locked);
  });

  it('keeps VLAN 1 enabled but lets its address type change', async () => {
    await openInterface(1);
    fireEvent.press(screen.getByTestId('switch.three_inter.form.enable.switch'));
    // The leased row is drawn just while the interface is enabled, so finding it proves that the
    // press was ignored.
    expect(field('leased_ip').props.value).toBe('192.168.1.2');
    fireEvent.press(screen.getByText('Static'));
    expect(field('ip').props.value).toBe('192.168.1.2');
  });

  it('asks before a leased address turns static; cancel sends nothing', async () => {
    await openInterface(40);
    expect(field('leased_ip').props.value).toBe('10.40.0.15');
    fireEvent.press(screen.getByText('Static'));
    // Static starts from the leased values, so the installer need not retype them.
    expect(field('mask').props.value).toBe('255.255.0.0');
    await save();
    const dialog = screen.getByTestId('switch.three_inter.static_dialog');
    expect(within(dialog).getByText(/Switching to a static IP/)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(sentBodies()).toEqual([]);

    // Cancelling must release the form: the same save asks again, and this time it is confirmed.
    await save();
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(sentBodies()[0].ip_info).toEqual({ ip_mode: 1, ip: '10.40.0.15', mask: '255.255.0.0' });
    expect(interfaceOf(40).ip_info.ip_mode).toBe(1);
    await backOnList();
  });

  it('shows no lease for a static interface switched to DHCP, and saves it unchecked', async () => {
    await openInterface(30);
    // An empty address would fail the static check; the save goes through because DHCP sends no
    // address.
    typeInto('ip', '');
    fireEvent.press(screen.getByText('DHCP'));
    expect(field('leased_ip').props.value).toBe('--');
    expect(field('leased_mask').props.value).toBe('--');
    await save();
    expect(sentBodies()[0].ip_info).toEqual({ ip_mode: 0 });
    await backOnList();
  });

  it('puts the field errors under the address rows and sends nothing', async () => {
    await openInterface(30);
    typeInto('ip', '');
    // Both rows are wrong at once, to show that an error in the address does not keep the mask
    // from being checked.
    typeInto('mask', '255.255.255.255');
    await save();
    const ipRow = screen.getByTestId('switch.three_inter.form.ip');
    const maskRow = screen.getByTestId('switch.three_inter.form.mask');
    expect(within(ipRow).getByText('The input box must be filled')).toBeTruthy();
    expect(within(maskRow).getByText(/Subnet mask format error/)).toBeTruthy();
    expect(sentBodies()).toEqual([]);
  });

  it('stays on the form when the device refuses the address', async () => {
    // A failed save logs its error; the mock keeps that expected line out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openInterface(30);
    typeInto('ip', '192.168.10.5');
    await save();

    expect(hostErrors()).toEqual([30306]);
    expect(toasts()).toEqual([]);
    // Nothing to wait for but the time in which a successful save would have gone back.
    await act(() => realDelay(kBackDelayMs + 200));
    expect(screen.getByText('Edit Layer 3 Virtual Interface')).toBeTruthy();
    expect(field('ip').props.value).toBe('192.168.10.5');
    // The cloud keeps the old address while the form keeps the typed one, ready to be corrected
    // and sent again.
    expect(interfaceOf(30).ip_info.ip).toBe('192.168.30.1');
    log.mockRestore();
  });

  it('offers no save when the interface could not be read', async () => {
    // The failure waits for the form's own read, so the list still loads and its card can be
    // pressed.
    cloud().failNext('/app/vlan/cnf/v1', 'network');
    await openInterface(30);
    expect(hostErrors()).toEqual([kNetworkErrorCode]);
    expect(field('vlan').props.value).toBe('');
    expect(screen.queryByText('Save')).toBeNull();
  });
});
