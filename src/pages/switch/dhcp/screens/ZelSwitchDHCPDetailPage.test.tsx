/*
 * Drives the pool editor through rendered screens against a simulated cloud and host, and checks
 * the requests sent, the toasts shown and the pools the switch holds afterwards. Most tests enter
 * through the list, wait until the editor's own reads are applied, type into rows found by test id
 * and save. The recorded request is then compared with what was typed, since names and exclusions
 * are rewritten on the way. The simulated switch's pools are mutable, so a test can alter one
 * before opening the screen.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { cloud, requestsTo } from '../../../../../test/cloud';
import { fakeHost } from '../../../../../test/fakeHost';
import {
  fireEvent,
  render,
  screen,
  waitFor,
  pressTwiceBeforeRender,
} from '../../../../../test/render';
import { settle } from '../../switchTestKit';
import type { DhcpPool, DhcpStackParams } from '../types';
import { ZelSwitchDHCPNavigation } from '../ZelSwitchDHCPNavigation';
import { ZelSwitchDHCPDetailPage } from './ZelSwitchDHCPDetailPage';

const host = fakeHost().ZelNative;
const kSuccess = 1;
const kWarning = 3;

/** The pools the simulated switch holds now. */
const poolsOf = (sn = 'SW-L3-0001'): DhcpPool[] => cloud().state.switchDhcp.switches[sn].pools;
const field = (row: string) => screen.getByTestId(`switch.dhcp.form.${row}.field`);
const type = (row: string, text: string) => fireEvent.changeText(field(row), text);

/** Opens the list, then the editor: adding, or editing the pool named `name`. */
async function openEditor(name?: string) {
  render(<ZelSwitchDHCPNavigation />);
  if (name === undefined) {
    fireEvent.press(await screen.findByText('+ Add '));
    await screen.findByText('Add DHCP Configuration');
  } else {
    fireEvent.press(await screen.findByText(name));
    await screen.findByText('Edit DHCP Configuration');
  }
  await waitFor(() => expect(requestsTo('/app/GetVirtualIntercace')).toHaveLength(1));
  // The list's read hid the overlay already: wait for the editor's own reads to be applied.
  await settle();
}

/**
 * Fits only the first save of a test, as it waits for exactly one recorded request. It returns
 * once the request is out, not once the reply is applied, so callers that need the outcome must
 * wait for it themselves.
 */
async function save() {
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(requestsTo('/app/DhcpSet')).toHaveLength(1));
  return requestsTo('/app/DhcpSet')[0].body;
}

const backOnList = () => screen.findByText('DHCP Setting');

// Clearing forgets recorded calls but keeps the mocks' implementations, so the host goes on
// answering while call counts start from zero.
beforeEach(() => jest.clearAllMocks());

describe('pool editor', () => {
  it('adds a pool on a free interface, filled from its address', async () => {
    await openEditor();
    expect(requestsTo('/app/GetVirtualIntercace')[0].query).toEqual({
      sn: 'SW-L3-0001',
      range: 'static',
    });
    // The mask can be typed only until an interface is picked; VLAN 30 then fills it and locks it.
    expect(field('mask').props.editable).toBe(true);

    // Without an interface the save ends at the VLAN toast, before the rows are checked, so the
    // blank name shows no error yet.
    fireEvent.press(screen.getByText('Save'));
    expect(host.showToast).toHaveBeenCalledWith('Select a VLAN', kWarning);
    expect(screen.queryByText('The input box must be filled')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('Please select interface'));
    expect(screen.getByText('Select interface')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('VLAN 30'));

    expect(screen.getByText('VLAN 30')).toBeOnTheScreen();
    expect(field('startIP').props.value).toBe('192.168.30.1');
    expect(field('endIP').props.value).toBe('192.168.30.254');
    expect(field('gate').props.value).toBe('192.168.30.1');
    expect(field('pDns').props.value).toBe('192.168.30.1');
    expect(field('mask').props.value).toBe('255.255.255.0');
    expect(field('mask').props.editable).toBe(false);
    expect(screen.getByText('30 min')).toBeOnTheScreen();

    type('name', 'lab pool');
    type('excludeAddress', '192.168.30.9,192.168.30.5-192.168.30.8');
    // Typing is stricter than reading: the box refuses this text with its ";" and blank and keeps
    // its former value, although `readExcludedRanges` would take both as separators.
    type('excludeAddress', '192.168.30.9; 192.168.30.5');
    expect(field('excludeAddress').props.value).toBe('192.168.30.9,192.168.30.5-192.168.30.8');

    const body = await save();
    expect(body).toEqual({
      op: 0,
      sn: 'SW-L3-0001',
      dhcpArr: [
        {
          confId: 0,
          dhcp_name: 'labpool',
          dhcp_type: 'user',
          vlan: 30,
          dhcpSrv: 1,
          startIp: '192.168.30.1',
          endIp: '192.168.30.254',
          mask: '255.255.255.0',
          gate: '192.168.30.1',
          dns1: '192.168.30.1',
          dns2: '',
          tenancy: 30,
          except_ip: '192.168.30.5-192.168.30.9',
          totalAdd: 0,
          leftAdd: 0,
        },
      ],
    });
    expect(await screen.findByText('labpool')).toBeOnTheScreen();
    // The record went out with confId 0; the switch gave it id 4 and placed it after the three
    // pools it already held.
    expect(poolsOf()[3]).toMatchObject({ confId: 4, dhcp_name: 'labpool', vlan: 30 });
    expect(host.showBlackProgressContent).toHaveBeenCalledWith('Delivering configurations...');
    expect(host.showToast).toHaveBeenCalledWith('Saved', kSuccess);
    expect(host.addDataStatEventId).toHaveBeenCalledWith('switch_dhcp_pool_config', '', {}, true);
  });

  it('changes a pool, sending the listed record as received and the new one', async () => {
    // Copied before the editor opens, so the comparison below does not depend on what the save
    // does to the stored pool.
    const stored = { ...poolsOf()[0] };
    await openEditor('office');
    expect(field('name').props.editable).toBe(false);
    // An existing pool keeps its interface, so this press must open no picker.
    fireEvent.press(screen.getByText('VLAN 10'));
    expect(screen.queryByText('Select interface')).not.toBeOnTheScreen();

    type('endIP', '192.168.10.200');
    // Opens the lease choices from the current 60 minutes; picking one day is sent as 1440.
    fireEvent.press(screen.getByText('1 hours'));
    fireEvent.press(screen.getByText('1 days'));

    const body = await save();
    expect(body.op).toBe(1);
    // The first record must equal the one in the list's reply, counts included, hence 234 and 222
    // on top of the stored copy. The second record carries the edits.
    expect(body.dhcpArr[0]).toEqual({ ...stored, totalAdd: 234, leftAdd: 222 });
    expect(body.dhcpArr[1]).toMatchObject({
      confId: 1,
      dhcp_name: 'office',
      endIp: '192.168.10.200',
      tenancy: 1440,
    });
    await backOnList();
    expect(poolsOf()[0]).toMatchObject({ endIp: '192.168.10.200', tenancy: 1440, dhcpSrv: 1 });
  });

  it('sends one save for two presses that land before a render', async () => {
    await openEditor('office');
    const button = screen.getByText('Save');
    // Both presses run before React renders again, so state that takes effect on the next render
    // could not stop the second one.
    pressTwiceBeforeRender(button);
    await backOnList();
    // Gives a late second request time to appear before the count is taken.
    await settle();
    expect(requestsTo('/app/DhcpSet')).toHaveLength(1);
    expect(host.handleBusinessError).not.toHaveBeenCalled();
  });

  it('sends nothing more from a saved editor while it is leaving', async () => {
    // The editor over the list, kept on screen after it asks to leave.
    const Stack = createNativeStackNavigator<DhcpStackParams>();
    const leave = jest.fn();
    // The initial state puts the list beneath the editor, so that the editor has a page to go back
    // to.
    render(
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'ZelSwitchDHCPListPage' },
            { name: 'ZelSwitchDHCPDetailPage', params: { isEdit: false } },
          ],
        }}>
        <Stack.Navigator>
          <Stack.Screen name="ZelSwitchDHCPListPage">{() => null}</Stack.Screen>
          <Stack.Screen
            name="ZelSwitchDHCPDetailPage"
            component={ZelSwitchDHCPDetailPage}
            listeners={{
              // Preventing the removal holds the page in a state that otherwise lasts only as long
              // as the transition, while `leave` counts the attempts.
              beforeRemove: event => {
                leave();
                event.preventDefault();
              },
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(requestsTo('/app/GetVirtualIntercace')).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByText('Please select interface'));
    fireEvent.press(screen.getByText('VLAN 30'));
    type('name', 'lab');
    await save();
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1));
    await settle();
    // By now the first save has finished, so a guard that covers only a request in flight would
    // let this press through.
    fireEvent.press(screen.getByText('Save'));
    await settle();

    expect(requestsTo('/app/DhcpSet')).toHaveLength(1);
    expect(host.showToast).toHaveBeenCalledTimes(1);
  });

  it('asks before saving an enabled pool switched off', async () => {
    await openEditor('office');
    fireEvent.press(screen.getByTestId('switch.dhcp.form.status.switch'));
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByTestId('switch.dhcp.save_confirm.cancel'));
    expect(requestsTo('/app/DhcpSet')).toHaveLength(0);
    expect(screen.getByText('Edit DHCP Configuration')).toBeOnTheScreen();

    // Cancelling kept the form as it was, still switched off, so saving again brings the question
    // back without another touch of the switch.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByTestId('switch.dhcp.save_confirm.confirm'));
    await waitFor(() => expect(requestsTo('/app/DhcpSet')).toHaveLength(1));
    expect(requestsTo('/app/DhcpSet')[0].body.dhcpArr[1].dhcpSrv).toBe(0);
  });

  it('keeps a lease outside the choices and saves the stored exclusions normalised', async () => {
    // Written straight into the simulated switch, because the box would refuse this text if it
    // were typed.
    poolsOf()[1].except_ip = '192.168.20.105; 192.168.20.100';
    await openEditor('cameras');
    expect(screen.getByText('45 min')).toBeOnTheScreen();
    expect(field('excludeAddress').props.value).toBe('192.168.20.105; 192.168.20.100');
    // One character shorter than the stored text, yet refused all the same, because the ";" and
    // the blank are still in it.
    type('excludeAddress', '192.168.20.105; 192.168.20.10');
    expect(field('excludeAddress').props.value).toBe('192.168.20.105; 192.168.20.100');

    const body = await save();
    // The question is for a pool going from on to off. This one is saved with dhcpSrv 0 without
    // its switch being touched, so nothing is asked.
    expect(screen.queryByTestId('switch.dhcp.save_confirm')).not.toBeOnTheScreen();
    expect(body.dhcpArr[1]).toMatchObject({
      tenancy: 45,
      dhcpSrv: 0,
      except_ip: '192.168.20.100,192.168.20.105',
    });
  });

  it('marks every failed row, and marks them again on the next attempt', async () => {
    await openEditor();
    fireEvent.press(screen.getByText('Please select interface'));
    fireEvent.press(screen.getByText('VLAN 30'));
    type('startIP', '192.168.31.2');
    type('gate', '10.0.0.1');
    type('sDns', '1.1.1');

    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('The input box must be filled')).toBeOnTheScreen();
    expect(
      screen.getByText('Address range must be in the same subnet as the interface IP'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Gateway address must be in the same subnet as the interface IP'),
    ).toBeOnTheScreen();
    expect(screen.getByText(/^Secondary DNS format error/)).toBeOnTheScreen();

    type('startIP', '192.168.31.3');
    expect(
      screen.queryByText('Address range must be in the same subnet as the interface IP'),
    ).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save'));
    expect(
      screen.getByText('Address range must be in the same subnet as the interface IP'),
    ).toBeOnTheScreen();
    expect(requestsTo('/app/DhcpSet')).toHaveLength(0);
  });

  // Each typed address is well formed by itself; the fault appears only when values are compared
  // with each other or with the pool. These failures are therefore told by toast rather than by a
  // text on one row.
  it.each([
    [
      'start after end',
      { startIP: '192.168.10.200', endIP: '192.168.10.100' },
      'Start IP cannot be greater than end IP',
    ],
    [
      'the same DNS twice',
      { sDns: '192.168.10.1' },
      'The primary DNS and secondary DNS cannot be the same',
    ],
    [
      'all addresses excluded',
      { excludeAddress: '192.168.10.2-192.168.10.254' },
      'Excluding all addresses is not allowed',
    ],
  ])('warns of %s and sends nothing', async (_name, typed, toast) => {
    await openEditor('office');
    Object.entries(typed).forEach(([row, text]) => type(row, text));
    fireEvent.press(screen.getByText('Save'));
    expect(host.showToast).toHaveBeenCalledWith(toast, kWarning);
    expect(requestsTo('/app/DhcpSet')).toHaveLength(0);
  });

  it('refuses to save a pool without a valid interface', async () => {
    await openEditor('legacy');
    // The pool's VLAN 0 is still displayed, but the save stops at the toast before any request.
    expect(screen.getByText('VLAN 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save'));
    expect(host.showToast).toHaveBeenCalledWith('Interface invalid: DHCP unavailable', kWarning);
    expect(requestsTo('/app/DhcpSet')).toHaveLength(0);
  });

  it.each([
    [
      'a switch without free interfaces',
      () =>
        host.getCurrentDevSN
          .mockResolvedValueOnce('SW-L3-0001')
          .mockResolvedValueOnce('SW-L3-0002'),
    ],
    ['a failed interface read', () => cloud().failNext('/app/GetVirtualIntercace', 'network')],
  ])('answers the interface row with a warning for %s', async (_name, arrange) => {
    // Must come before the editor opens, since both arrangements act on later calls: the two
    // serial numbers are used up in call order, the list's first and then the editor's, and the
    // failure hits the next interface read.
    arrange();
    await openEditor();
    fireEvent.press(screen.getByText('Please select interface'));
    expect(host.showToast).toHaveBeenCalledWith('No interfaces found. Add one first.', kWarning);
    expect(screen.queryByText('Select interface')).not.toBeOnTheScreen();
  });

  it.each([
    ['a business error', 30405, 30405],
    ['a network failure', 'network' as const, 20250301],
  ])('keeps the form after %s', async (_name, fault, code) => {
    await openEditor('office');
    type('endIP', '192.168.10.200');
    // Armed only after the editor is open and for the save path alone, so the reads before it
    // succeed.
    cloud().failNext('/app/DhcpSet', fault);
    await save();

    await waitFor(() => expect(host.handleBusinessError).toHaveBeenCalledWith(code));
    // Two calls: one from the list's read, one after the failed save. Without the second the
    // overlay would stay over the form.
    await waitFor(() => expect(host.hideBlackProgress).toHaveBeenCalledTimes(2));
    expect(host.showToast).not.toHaveBeenCalled();
    expect(screen.getByText('Edit DHCP Configuration')).toBeOnTheScreen();
    expect(field('endIP').props.value).toBe('192.168.10.200');
    // The typed end stays in the form for another try while the switch still holds the old one.
    expect(poolsOf()[0].endIp).toBe('192.168.10.254');
  });

  it('returns to the list, which reads the pools again', async () => {
    await openEditor('office');
    fireEvent.press(screen.getByTestId('header.back_button'));
    await backOnList();
    // One read from the first opening and one from the return, although nothing was saved.
    await waitFor(() => expect(requestsTo('/app/DhcpGet')).toHaveLength(2));
  });
});
