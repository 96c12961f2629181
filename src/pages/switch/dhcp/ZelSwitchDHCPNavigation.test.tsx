/*
 * Runs the DHCP screens against a simulated cloud and a fake native host, comparing what is
 * rendered, which requests went out and what the simulated switch holds afterwards. The tests
 * start from three pools in the order office, cameras, legacy, and find cards by position, so that
 * order matters. Most tests begin with `openList`, whose read is the first `DhcpGet` in the counts
 * that follow. The race tests hold back a later reply, act while the list is out of date, then
 * release it and check which data wins.
 */
import React from 'react';

import { cloud, requestsTo } from '../../../../test/cloud';
import { fakeHost } from '../../../../test/fakeHost';
import { act, fireEvent, render, screen, waitFor, within } from '../../../../test/render';
import { realDelay } from '../../../../test/wait';
import { holdReply, overlayIsUp, settle } from '../switchTestKit';
import type { DhcpPool } from './types';
import { ZelSwitchDHCPNavigation } from './ZelSwitchDHCPNavigation';

const host = fakeHost().ZelNative;
const kSuccess = 1;

/** The pools the simulated switch holds now. */
const poolsOf = (sn = 'SW-L3-0001'): DhcpPool[] => cloud().state.switchDhcp.switches[sn].pools;

/** Opens the root and waits for the first read to end. */
async function openList() {
  // Seeing the first pool is not enough: the overlay of the first read must be hidden too, because
  // later tests count the hide calls or check that no overlay is up.
  render(<ZelSwitchDHCPNavigation />);
  await screen.findByText('office');
  await waitFor(() => expect(host.hideBlackProgress).toHaveBeenCalled());
}

/**
 * Labels repeat on every card, so queries are limited to one. The index is the position at the
 * time of the call: once the first pool is deleted, `card(0)` is cameras.
 */
const card = (index: number) => within(screen.getByTestId(`switch.dhcp.card.${index}`));
const statusOf = (index: number) => screen.getByTestId(`switch.dhcp.card.${index}.status.switch`);

// Clears the recorded calls but keeps the mock implementations, so "has been called" waits cannot
// be satisfied by an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('pool list', () => {
  it('reads the pools of the open switch and shows each as a card', async () => {
    await openList();

    // `toEqual` also fails on additional defined fields, so this fixes the whole request body.
    expect(requestsTo('/app/DhcpGet')[0].body).toEqual({
      sn: 'SW-L3-0001',
      protocol_type: 1,
      dev_type: 'switch',
    });
    expect(host.showBlackProgressContent).toHaveBeenCalledWith('Loading, please wait...');
    expect(screen.getByText('DHCP Setting')).toBeOnTheScreen();

    const office = card(0);
    expect(office.getByText('Interface : VLAN 10')).toBeOnTheScreen();
    // The range .2 to .254 has 253 addresses and the exclusion .2 to .20 takes 19 of them, which
    // leaves the total of 234. The remaining 222 is 12 fewer.
    expect(office.getByText('Total IPs | Remaining IPs: 234 | 222')).toBeOnTheScreen();
    expect(office.getByText('IP Pool: 192.168.10.2-192.168.10.254')).toBeOnTheScreen();
    expect(office.getByText('Default Gateway:  192.168.10.1')).toBeOnTheScreen();
    expect(office.getByText('Lease Time:  1 hours')).toBeOnTheScreen();
    expect(office.getByText('Primary DNS:  192.168.10.1')).toBeOnTheScreen();
    expect(office.getByText('Excluded Address:  192.168.10.2-192.168.10.20')).toBeOnTheScreen();
    expect(card(1).getByText('Lease Time:  45 min')).toBeOnTheScreen();
    // A single dash is printed for a total of exactly 0. A value that is absent shows "--"
    // instead, as the excluded addresses do here.
    expect(card(2).getByText('Total IPs | Remaining IPs: - | -')).toBeOnTheScreen();
    expect(card(2).getByText('Excluded Address:  --')).toBeOnTheScreen();
    expect(screen.getByText('+ Add ')).toBeOnTheScreen();
  });

  it('shows the empty sheet only once a switch without pools has answered', async () => {
    // Applies to the next serial lookup alone, so it must be set before the render that triggers
    // the lookup.
    host.getCurrentDevSN.mockResolvedValueOnce('SW-L3-0002');
    render(<ZelSwitchDHCPNavigation />);
    // Checked right after the render, before the read has answered: a list not yet read must not
    // pass for a switch without pools.
    expect(screen.queryByText('No DHCP configured')).not.toBeOnTheScreen();

    expect(await screen.findByText('No DHCP configured')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('+ Add'));
    expect(await screen.findByText('Add DHCP Configuration')).toBeOnTheScreen();
    // Let the editor's interface read land inside the test.
    await settle();
  });

  it('asks before switching a pool off, and sends old and new record once confirmed', async () => {
    await openList();
    fireEvent.press(statusOf(0));
    expect(
      screen.getByText('This may disconnect LAN devices from the network. Continue?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('switch.dhcp.switch_confirm.cancel'));
    expect(screen.queryByTestId('switch.dhcp.switch_confirm')).not.toBeOnTheScreen();
    // Cancelling closes the dialog without sending anything, so the request found further down can
    // only come from the confirmed press.
    expect(requestsTo('/app/DhcpSet')).toHaveLength(0);

    fireEvent.press(statusOf(0));
    fireEvent.press(screen.getByTestId('switch.dhcp.switch_confirm.confirm'));

    // The second `DhcpGet` is the reload after the change; once it is sent, the change itself has
    // been answered.
    await waitFor(() => expect(requestsTo('/app/DhcpGet')).toHaveLength(2));
    const [sent] = requestsTo('/app/DhcpSet');
    expect(sent.body.op).toBe(1);
    expect(sent.body.dhcpArr[0]).toMatchObject({ confId: 1, dhcpSrv: 1, totalAdd: 234 });
    // A change carries two records, first the pool as it was listed and then the pool as wanted.
    // Comparing the second with a copy of the first shows that nothing but `dhcpSrv` went from 1
    // to 0.
    expect(sent.body.dhcpArr[1]).toEqual({ ...sent.body.dhcpArr[0], dhcpSrv: 0 });
    expect(poolsOf()[0].dhcpSrv).toBe(0);
    expect(host.showBlackProgressContent).toHaveBeenCalledWith('Delivering configurations...');
    expect(host.showToast).toHaveBeenCalledWith('Saved', kSuccess);
    expect(host.addDataStatEventId).toHaveBeenCalledWith('switch_dhcp_pool_config', '', {}, true);
  });

  it('switches a pool on at once, and not at all without a valid interface', async () => {
    await openList();
    // The pool without a valid interface is pressed first. If that press sent anything, the single
    // request expected below would become two.
    fireEvent.press(statusOf(2));
    fireEvent.press(statusOf(1));

    await waitFor(() => expect(poolsOf()[1].dhcpSrv).toBe(1));
    expect(screen.queryByTestId('switch.dhcp.switch_confirm')).not.toBeOnTheScreen();
    expect(requestsTo('/app/DhcpSet')).toHaveLength(1);
    expect(poolsOf()[2].dhcpSrv).toBe(0);
    // `fireEvent` looks up the tree for an enabled press handler. If the switch sat inside the
    // card's touch area, pressing the dimmed switch would open the editor here.
    expect(screen.queryByText('Edit DHCP Configuration')).not.toBeOnTheScreen();
  });

  it('sends one change for two presses that land before a render', async () => {
    await openList();
    // One `act` around both presses keeps React from rendering between them, so the second press
    // still meets the handlers of the first render. A guard that relied on rendered state alone
    // would let both through.
    act(() => {
      fireEvent.press(statusOf(1));
      fireEvent.press(statusOf(1));
    });
    await settle();
    expect(requestsTo('/app/DhcpSet')).toHaveLength(1);
    expect(poolsOf()[1].dhcpSrv).toBe(1);
    expect(host.handleBusinessError).not.toHaveBeenCalled();
  });

  it('opens the editor on a switched pool as the device took it while the list reloads', async () => {
    await openList();
    // Must come after `openList`, so that the reload is held and not the first read. Until the
    // release, the list has no fresh data from the device.
    const reload = holdReply('/app/DhcpGet');
    fireEvent.press(statusOf(1));
    await waitFor(() => expect(host.showToast).toHaveBeenCalledWith('Saved', kSuccess));
    // The overlay has to go although the reload is still held; otherwise the card could not be
    // opened at this point.
    await waitFor(() => expect(overlayIsUp()).toBe(false));

    fireEvent.press(screen.getByText('cameras'));
    await screen.findByText('Edit DHCP Configuration');
    // The editor's interface read lands while the list's read is still held.
    await waitFor(() => expect(requestsTo('/app/GetVirtualIntercace')).toHaveLength(1));
    // Real time passes inside `act` so that the reply to the interface read is processed before
    // Save is pressed.
    await act(() => realDelay(200));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requestsTo('/app/DhcpSet')).toHaveLength(2));
    const [, sent] = requestsTo('/app/DhcpSet');
    // The pool was off when first read, so an editor opened on that old record would send 0 and 0,
    // turning the pool off again on saving. Two ones show that it started from the record the
    // device had just accepted.
    expect(sent.body.dhcpArr.map((pool: DhcpPool) => pool.dhcpSrv)).toEqual([1, 1]);
    await screen.findByText('DHCP Setting');
    reload.release();
    await settle();

    expect(host.handleBusinessError).not.toHaveBeenCalled();
    expect(poolsOf()[1].dhcpSrv).toBe(1);
  });

  it('drops a deleted pool at once, before the list has been read again', async () => {
    await openList();
    const reload = holdReply('/app/DhcpGet');
    fireEvent.press(screen.getByTestId('switch.dhcp.card.0.delete'));
    fireEvent.press(screen.getByTestId('switch.dhcp.delete_confirm.confirm'));
    await waitFor(() => expect(host.showToast).toHaveBeenCalledWith('Deleted', kSuccess));

    // The reload is still held, so the card can only have gone because of the deletion itself. The
    // remaining cards move up by one index.
    expect(screen.queryByText('office')).not.toBeOnTheScreen();
    expect(card(0).getByText('cameras')).toBeOnTheScreen();
    reload.release();
    await settle();
    expect(screen.queryByText('office')).not.toBeOnTheScreen();
  });

  it('says so and sends nothing when a read has changed the pool under an open dialog', async () => {
    await openList();
    // Switched off on the device since the list was read.
    poolsOf()[0].dhcpSrv = 0;
    // Switching cameras on serves to start a reload. While its reply is held, office is still
    // shown as on, so pressing its switch opens the dialog for a pool that is already off on the
    // device.
    const reload = holdReply('/app/DhcpGet');
    fireEvent.press(statusOf(1));
    await waitFor(() => expect(host.showToast).toHaveBeenCalledWith('Saved', kSuccess));
    await waitFor(() => expect(overlayIsUp()).toBe(false));
    fireEvent.press(statusOf(0));
    expect(screen.getByTestId('switch.dhcp.switch_confirm')).toBeOnTheScreen();
    reload.release();
    await settle();
    fireEvent.press(screen.getByTestId('switch.dhcp.switch_confirm.confirm'));
    await settle();

    // The one request is the earlier change of cameras. Confirming compares against the reloaded
    // pool, finds a difference and sends nothing for office.
    expect(requestsTo('/app/DhcpSet')).toHaveLength(1);
    expect(host.showToast).toHaveBeenLastCalledWith(
      'The pool has changed meanwhile. Check it and try again.',
      3,
    );
  });

  // Each row gives a name, the dialog's test ID, the control that opens it and the expected `op`:
  // 1 for a change, 2 for a deletion. The controls are functions because no card exists yet when
  // the table is built.
  it.each([
    ['switching off', 'switch.dhcp.switch_confirm', () => statusOf(0), 1],
    [
      'deleting',
      'switch.dhcp.delete_confirm',
      () => screen.getByTestId('switch.dhcp.card.0.delete'),
      2,
    ],
  ])(
    'goes on %s a pool whose lease counts alone changed under the open dialog',
    async (_name, dialog, control, op) => {
      // The counterpart of the test above: counts move whenever a client takes a lease, so a
      // difference in them alone must not block a confirmed action.
      await openList();
      // A client took a lease from the pool since the list was read.
      cloud().state.switchDhcp.switches['SW-L3-0001'].leases.push({
        ip: '192.168.10.60',
        mac: '00:1A:2B:10:00:60',
      });
      const reload = holdReply('/app/DhcpGet');
      fireEvent.press(statusOf(1));
      await waitFor(() => expect(host.showToast).toHaveBeenCalledWith('Saved', kSuccess));
      await waitFor(() => expect(overlayIsUp()).toBe(false));
      fireEvent.press(control());
      expect(screen.getByTestId(dialog)).toBeOnTheScreen();
      reload.release();
      // The remaining count falling from 222 to 221 proves that the reload has landed under the
      // open dialog before it is confirmed.
      expect(await card(0).findByText('Total IPs | Remaining IPs: 234 | 221')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(`${dialog}.confirm`));
      await waitFor(() => expect(requestsTo('/app/DhcpSet')).toHaveLength(2));
      await settle();

      // Index 0 is the change of cameras that started the reload; index 1 is the confirmed action.
      expect(requestsTo('/app/DhcpSet')[1].body).toMatchObject({ op });
      expect(host.handleBusinessError).not.toHaveBeenCalled();
      expect(host.showToast).not.toHaveBeenCalledWith(expect.stringMatching(/changed/), 3);
      // After switching off, office is still first, now with `dhcpSrv` 0. After a deletion,
      // cameras has moved into first place.
      expect(poolsOf()[0]).toMatchObject(
        op === 1 ? { dhcp_name: 'office', dhcpSrv: 0 } : { dhcp_name: 'cameras' },
      );
    },
  );

  it('deletes a pool after confirmation, sending it switched off', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('switch.dhcp.card.0.delete'));
    fireEvent.press(screen.getByTestId('switch.dhcp.delete_confirm.cancel'));
    expect(requestsTo('/app/DhcpSet')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('switch.dhcp.card.0.delete'));
    fireEvent.press(screen.getByTestId('switch.dhcp.delete_confirm.confirm'));

    await waitFor(() => expect(screen.queryByText('office')).not.toBeOnTheScreen());
    // The pool was on when listed, yet the deletion sends it with `dhcpSrv` 0. Unlike a change, it
    // carries a single record.
    expect(requestsTo('/app/DhcpSet')[0].body).toMatchObject({
      op: 2,
      sn: 'SW-L3-0001',
      dhcpArr: [{ confId: 1, dhcp_name: 'office', dhcpSrv: 0 }],
    });
    expect(poolsOf().map(item => item.dhcp_name)).toEqual(['cameras', 'legacy']);
    expect(host.showToast).toHaveBeenCalledWith('Deleted', kSuccess);
    expect(host.addDataStatEventId).toHaveBeenCalledWith('switch_dhcp_pool_config', '', {}, true);
  });

  it.each([
    ['a business error', 30405],
    ['a network failure', 'network' as const],
  ])('keeps the list after %s, with the overlay hidden and no toast', async (_name, fault) => {
    await openList();
    // Set after the first read and before the press, so the fault hits the deletion. A number is
    // the code the cloud answers with; `network` stands for a request that fails and reaches the
    // host as 20250301.
    cloud().failNext('/app/DhcpSet', fault);
    fireEvent.press(screen.getByTestId('switch.dhcp.card.0.delete'));
    fireEvent.press(screen.getByTestId('switch.dhcp.delete_confirm.confirm'));

    await waitFor(() =>
      expect(host.handleBusinessError).toHaveBeenCalledWith(fault === 'network' ? 20250301 : fault),
    );
    // One hide belongs to the first read and one to the failed deletion, so the overlay does not
    // stay up after an error.
    await waitFor(() => expect(host.hideBlackProgress).toHaveBeenCalledTimes(2));
    expect(host.showToast).not.toHaveBeenCalled();
    // Still one read: a failed change does not start a reload.
    expect(requestsTo('/app/DhcpGet')).toHaveLength(1);
    expect(screen.getByText('office')).toBeOnTheScreen();
    expect(poolsOf()).toHaveLength(3);
  });

  it('shows the newest read when an older one lands after it', async () => {
    // Opening a pool and going back makes the list read again. The request log grows over the
    // whole test, so `visit` is the running total of interface reads: 1 the first time, 2 the
    // second.
    const visitAndReturn = async (visit: number) => {
      fireEvent.press(screen.getByText('legacy'));
      await screen.findByText('Edit DHCP Configuration');
      await waitFor(() => expect(requestsTo('/app/GetVirtualIntercace')).toHaveLength(visit));
      await act(() => realDelay(100));
      fireEvent.press(screen.getByTestId('header.back_button'));
      await screen.findByText('DHCP Setting');
    };
    await openList();
    const older = holdReply('/app/DhcpGet');
    await visitAndReturn(1);
    // The held read must have been sent before the pool is renamed, or it would not be the older
    // of the two.
    await waitFor(() => expect(requestsTo('/app/DhcpGet')).toHaveLength(2));
    poolsOf()[2].dhcp_name = 'renamed';
    await visitAndReturn(2);
    expect(await screen.findByText('renamed')).toBeOnTheScreen();

    // The older reply arrives last and must be dropped. If the last arrival won, the list would go
    // back to legacy.
    await act(async () => older.release());
    await settle();
    expect(screen.getByText('renamed')).toBeOnTheScreen();
    expect(screen.queryByText('legacy')).not.toBeOnTheScreen();
  });

  it('keeps the cards when a later read fails', async () => {
    await openList();
    // Set once the first read is over, so the failure hits the reload that follows the successful
    // change.
    cloud().failNext('/app/DhcpGet', 'network');
    fireEvent.press(statusOf(1));

    await waitFor(() => expect(host.handleBusinessError).toHaveBeenCalledWith(20250301));
    expect(screen.getByText('office')).toBeOnTheScreen();
    // A failed read must not be taken for an empty answer, which would replace the cards with the
    // empty sheet.
    expect(screen.queryByText('No DHCP configured')).not.toBeOnTheScreen();
  });

  it('shows the help sheet from the header and hides it again', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('switch.dhcp.help_button'));
    expect(screen.getByText('Help')).toBeOnTheScreen();
    expect(screen.getByText(/^DHCP is effective only when/)).toBeOnTheScreen();

    // The confirm button and the close button are tried in turn, and opening the sheet again in
    // between shows that closing resets it.
    fireEvent.press(screen.getByText('I know'));
    expect(screen.queryByText('Help')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('switch.dhcp.help_button'));
    fireEvent.press(screen.getByTestId('switch.dhcp.help.close'));
    expect(screen.queryByText('Help')).not.toBeOnTheScreen();
  });

  it('leaves the root through the host from its back button', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId('header.back_button')));
    expect(host.goBack).toHaveBeenCalledTimes(1);
  });
});
