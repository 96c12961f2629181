import React from 'react';

import { kNetworkErrorCode } from '@/core/http';
import { changeLanguage } from '@/core/i18n';

import { cloud, requestsTo } from '../../../../test/cloud';
import {
  fireEvent,
  render,
  screen,
  waitFor,
  within,
  pressTwiceBeforeRender,
} from '../../../../test/render';
import {
  holdReply,
  host,
  hostErrors,
  overlayIsUp,
  overlayTexts,
  settle,
  statEvents,
  toasts,
} from '../switchTestKit';
import { ZelSwitchStaticDetailPage } from './screens/ZelSwitchStaticDetailPage';
import { ZelSwitchStaticNavigation } from './ZelSwitchStaticNavigation';

const kSN = 'SW-L3-0001';
/**
 * Looks the array up afresh on each call, so it shows the device as it is now. A case that needs
 * the entry as it was before a change copies it first.
 */
const routesOnDevice = () => cloud().state.switch.switches[kSN].routes;

/**
 * Ends after the first load has settled, so callers can query the rows at once.
 */
async function openList() {
  render(<ZelSwitchStaticNavigation />);
  await settle();
}

/**
 * Goes through the list, so one RouteGet is already recorded when the form opens and going back
 * has a list to return to.
 */
async function openAddForm() {
  await openList();
  fireEvent.press(screen.getByText('+ Add'));
  await settle();
  expect(screen.getByText('Add Static Routing')).toBeTruthy();
}

async function save() {
  fireEvent.press(screen.getByText('Save'));
  await settle();
}

const typeInto = (row: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`switch.static.form.${row}.field`), text);

/**
 * Gives the whole row rather than the message, so that within() looks for an error under that row
 * alone.
 */
const errorUnder = (row: string) => screen.getByTestId(`switch.static.form.${row}`);

beforeEach(() => jest.clearAllMocks());
// clearAllMocks() forgets calls but keeps implementations, so the language answer a case has
// replaced must be put back by hand.
afterEach(() => {
  host().getIsEnglish.mockImplementation(cb => cb(true));
  changeLanguage('en');
});

describe('static route list', () => {
  it('lists the device routes with their prefix length and gateway', async () => {
    await openList();
    expect(screen.getByText('Target Network: 0.0.0.0/0')).toBeTruthy();
    expect(screen.getByText('Default Gateway: 192.168.1.1')).toBeTruthy();
    expect(screen.getByText('Target Network: 10.10.0.0/16')).toBeTruthy();
    expect(screen.getByText('+ Add')).toBeTruthy();
    expect(overlayTexts()).toEqual(['Loading, please wait...']);
    // The first load asks for the routes of the switch the host has open, by its serial number.
    expect(requestsTo('/app/RouteGet')[0].body).toEqual({
      sn: kSN,
      protocol_type: 1,
      dev_type: 'switch',
    });
  });

  it('follows the host language', async () => {
    // Must be set before the render, as the screens ask for the language when they mount.
    host().getIsEnglish.mockImplementation(cb => cb(false));
    await openList();
    expect(screen.getByText('目标网络: 10.10.0.0/16')).toBeTruthy();
    expect(screen.getByText('静态路由')).toBeTruthy();
  });

  it('shows the empty sheet only once a reply says there are no routes', async () => {
    // Replaces the serial number for one call only: the load then asks for a switch whose route
    // list is empty.
    host().getCurrentDevSN.mockResolvedValueOnce('SW-L3-0002');
    render(<ZelSwitchStaticNavigation />);
    // Before the reply the list is just as empty as after it, so the sheet has to depend on the
    // load as well as on the number of routes.
    expect(screen.queryByText('No static routing')).toBeNull();
    await settle();
    expect(screen.getByText('No static routing')).toBeTruthy();
    fireEvent.press(screen.getByText('+ Add'));
    await settle();
    expect(screen.getByText('Add Static Routing')).toBeTruthy();
  });

  it('deletes an ordinary route at once and reloads', async () => {
    await openList();
    // Copied before the press, because the deletion changes the device's list; the request must
    // carry this entry with all its fields.
    const [, listed] = routesOnDevice().map((r: object) => ({ ...r }));
    fireEvent.press(screen.getByTestId('switch.static.delete_1'));
    await settle();

    expect(screen.queryByText('Target Network: 10.10.0.0/16')).toBeNull();
    expect(screen.queryByTestId('switch.static.default_route_dialog')).toBeNull();
    expect(requestsTo('/app/RouteSet')[0].body).toEqual({ op: 2, sn: kSN, routeArr: [listed] });
    expect(routesOnDevice()).toHaveLength(2);
    expect(toasts()).toEqual([['Deleted', 'Success']]);
    expect(statEvents()).toEqual([['switch_static_route_config', '', {}, true]]);
    expect(overlayTexts()).toContain('Delivering configurations...');
    // One read for opening the list and one for the reload after the deletion.
    expect(requestsTo('/app/RouteGet')).toHaveLength(2);
  });

  it('asks before deleting the default route; cancel sends nothing', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('switch.static.delete_0'));
    const dialog = screen.getByTestId('switch.static.default_route_dialog');
    expect(within(dialog).getByText(/Deleting the default route/)).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('switch.static.default_route_dialog')).toBeNull();
    expect(requestsTo('/app/RouteSet')).toHaveLength(0);

    // The second round shows that a cancelled question can be asked again, and that only Confirm
    // leads to a request.
    fireEvent.press(screen.getByTestId('switch.static.delete_0'));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.queryByText('Target Network: 0.0.0.0/0')).toBeNull();
    expect(requestsTo('/app/RouteSet')[0].body.routeArr[0].destWanSeg).toBe('0.0.0.0');
    expect(routesOnDevice()).toHaveLength(2);
  });

  it('sends one deletion for two presses that land before a render', async () => {
    await openList();
    const button = screen.getByTestId('switch.static.delete_1');
    // Both presses reach the handler of the same render, so a guard that took effect only with the
    // next render would let the second one through.
    pressTwiceBeforeRender(button);
    await settle();
    expect(requestsTo('/app/RouteSet')).toHaveLength(1);
    expect(routesOnDevice()).toHaveLength(2);
    expect(hostErrors()).toEqual([]);
  });

  describe('default route confirmed while the list reloads', () => {
    type Route = { destWanSeg: string; gate: string };
    const targets = () => routesOnDevice().map((r: Route) => r.destWanSeg);

    // Rows: 10.10.0.0/16, the default route, 172.16.5.0/24. The first row is deleted and the
    // reload held; the dialog opens for the default route from the list shown before the reload.
    async function confirmAfterReload(meanwhile: () => void) {
      const [defaultRoute, ordinary, other] = routesOnDevice();
      cloud().state.switch.switches[kSN].routes = [ordinary, defaultRoute, other];
      await openList();
      // Changes the device after the list was read, so the screen still shows the old entry when
      // the dialog opens.
      meanwhile();
      // Held only after openList() has done its own read, so it catches the reload that follows
      // the deletion.
      const reload = holdReply('/app/RouteGet');
      fireEvent.press(screen.getByTestId('switch.static.delete_0'));
      // The reload is still held here, so the end of the deletion is recognised by its toast and
      // then by the overlay going down.
      await waitFor(() => expect(toasts()).toEqual([['Deleted', 'Success']]));
      await waitFor(() => expect(overlayIsUp()).toBe(false));
      fireEvent.press(screen.getByTestId('switch.static.delete_1'));
      expect(screen.getByTestId('switch.static.default_route_dialog')).toBeTruthy();
      // The new list arrives while the dialog is open; the check below makes sure it is shown
      // before Confirm is pressed.
      reload.release();
      await settle();
      expect(screen.queryByText('Target Network: 10.10.0.0/16')).toBeNull();
      fireEvent.press(screen.getByText('Confirm'));
      await settle();
    }

    it('deletes the route the dialog was opened for', async () => {
      await confirmAfterReload(() => {});
      expect(targets()).toEqual(['172.16.5.0']);
      // Index 1, because the first RouteSet was the deletion of 10.10.0.0.
      expect(requestsTo('/app/RouteSet')[1].body.routeArr[0]).toMatchObject({
        destWanSeg: '0.0.0.0',
        mask: '0.0.0.0',
      });
      expect(screen.getByText('Target Network: 172.16.5.0/24')).toBeTruthy();
    });

    it.each<[string, (routes: Route[]) => void, string[]]>([
      ['dropped', routes => routes.splice(1, 1), ['172.16.5.0']],
      [
        'changed',
        routes => Object.assign(routes[1], { gate: '192.168.1.254' }),
        ['0.0.0.0', '172.16.5.0'],
      ],
    ])('sends nothing and says so when the device has %s it', async (_, change, left) => {
      await confirmAfterReload(() => change(routesOnDevice()));
      // This one request is the deletion of the first row.
      expect(requestsTo('/app/RouteSet')).toHaveLength(1);
      expect(targets()).toEqual(left);
      expect(toasts()).toEqual([
        ['Deleted', 'Success'],
        ['The route has changed meanwhile. Check it and try again.', 'Warning'],
      ]);
    });
  });

  it.each<[string, 'network' | number]>([
    ['a business error', 30304],
    ['a network failure', 'network'],
  ])('keeps the list when a deletion meets %s', async (_, fault) => {
    await openList();
    // Set after the list has loaded, so the deletion is the request that fails.
    cloud().failNext('/app/RouteSet', fault);
    fireEvent.press(screen.getByTestId('switch.static.delete_1'));

    await settle();

    expect(hostErrors()).toEqual([fault === 'network' ? kNetworkErrorCode : fault]);
    expect(screen.getByText('Target Network: 10.10.0.0/16')).toBeTruthy();
    expect(routesOnDevice()).toHaveLength(3);
    // Just the opening read: a failed deletion doesn't reload.
    expect(requestsTo('/app/RouteGet')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('keeps the listed routes when a reload fails', async () => {
    await openAddForm();
    // Going back gives the list focus again and starts a reload, which is the request that meets
    // the fault.
    cloud().failNext('/app/RouteGet', 'network');
    fireEvent.press(screen.getByTestId('header.back_button'));
    await settle();

    expect(hostErrors()).toEqual([kNetworkErrorCode]);
    expect(screen.getByText('Target Network: 172.16.5.0/24')).toBeTruthy();
  });
});

describe('static route form', () => {
  it('adds a route with the three fields as typed and returns to the reloaded list', async () => {
    await openAddForm();
    typeInto('target', '10.20.0.0');
    typeInto('mask', '255.255.0.0');
    typeInto('gate', '192.168.10.253');
    await save();

    expect(screen.getByText('Target Network: 10.20.0.0/16')).toBeTruthy();
    const [sent] = requestsTo('/app/RouteSet');
    expect(sent.body).toEqual({
      op: 0,
      sn: kSN,
      routeArr: [{ destWanSeg: '10.20.0.0', gate: '192.168.10.253', mask: '255.255.0.0' }],
    });
    // toEqual() ignores the order of keys, so the order in which the fields are sent needs a check
    // of its own.
    expect(Object.keys(sent.body.routeArr[0])).toEqual(['destWanSeg', 'gate', 'mask']);
    expect(routesOnDevice()).toHaveLength(4);
    expect(toasts()).toEqual([['Saved', 'Success']]);
    expect(statEvents()).toEqual([['switch_static_route_config', '', {}, true]]);
  });

  it('sends one route for two presses of Save that land before a render', async () => {
    await openAddForm();
    typeInto('target', '10.20.0.0');
    typeInto('mask', '255.255.0.0');
    typeInto('gate', '192.168.10.253');
    const button = screen.getByText('Save');
    pressTwiceBeforeRender(button);
    await settle();

    expect(requestsTo('/app/RouteSet')).toHaveLength(1);
    expect(hostErrors()).toEqual([]);
    expect(screen.getByText('Target Network: 10.20.0.0/16')).toBeTruthy();
  });

  // goBack() is a stub here, so the form stays mounted and a second Save really reaches its
  // handler.
  it('sends nothing more from a saved form while it is leaving', async () => {
    // The form on its own, so that it stays on screen after asking to leave.
    const navigation = { goBack: jest.fn() };
    render(
      <ZelSwitchStaticDetailPage
        navigation={navigation as never}
        route={{ params: { isEdit: false } } as never}
      />,
    );
    typeInto('target', '10.20.0.0');
    typeInto('mask', '255.255.0.0');
    typeInto('gate', '192.168.10.253');
    await save();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await save();

    expect(requestsTo('/app/RouteSet')).toHaveLength(1);
    expect(toasts()).toEqual([['Saved', 'Success']]);
  });

  it('changes only the gateway of an edited route and sends the old entry as listed', async () => {
    await openList();
    // Copied before the edit, as the request must carry the old entry with the gateway it had when
    // listed.
    const listed = { ...routesOnDevice()[2] };
    fireEvent.press(screen.getByText('Target Network: 172.16.5.0/24'));
    await settle();
    expect(screen.getByText('Edit Static Routing')).toBeTruthy();
    expect(screen.getByTestId('switch.static.form.target.field').props.editable).toBe(false);
    expect(screen.getByTestId('switch.static.form.mask.field').props.editable).toBe(false);
    typeInto('gate', '192.168.20.253');
    await save();

    expect(screen.getByText('Default Gateway: 192.168.20.253')).toBeTruthy();
    expect(requestsTo('/app/RouteSet')[0].body).toEqual({
      op: 1,
      sn: kSN,
      routeArr: [
        listed,
        { destWanSeg: '172.16.5.0', gate: '192.168.20.253', mask: '255.255.255.0' },
      ],
    });
    // The edit replaces the gateway and leaves the entry's other fields as they were.
    expect(routesOnDevice()[2]).toEqual({ ...listed, gate: '192.168.20.253' });
  });

  it('puts each error under its row, again on every failed save, and sends nothing', async () => {
    await openAddForm();
    typeInto('target', '0.0.0.0');
    typeInto('mask', '0.0.0.0');
    typeInto('gate', '10.0.0.255');
    fireEvent.press(screen.getByText('Save'));

    // The pattern covers the format errors and the message for an empty row, so neither may appear
    // under the target.
    expect(within(errorUnder('target')).queryByText(/error|filled/)).toBeNull();
    expect(within(errorUnder('mask')).getByText(/Subnet mask format error/)).toBeTruthy();
    expect(within(errorUnder('gate')).getByText(/Gateway address format error/)).toBeTruthy();

    // Typing hides the row's error; the same error shows again on the next save.
    typeInto('gate', '10.0.0.2555');
    expect(within(errorUnder('gate')).queryByText(/Gateway address format error/)).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(within(errorUnder('gate')).getByText(/Gateway address format error/)).toBeTruthy();
    expect(requestsTo('/app/RouteSet')).toHaveLength(0);
  });

  it('refuses letters in an address row', async () => {
    await openAddForm();
    typeInto('target', '10.1');
    // The whole new text is refused, not just the letter: the field keeps the last value it
    // accepted, 10.1.
    typeInto('target', '10.1a');
    expect(screen.getByTestId('switch.static.form.target.field').props.value).toBe('10.1');
  });

  it('stays open with the typed values when the device refuses the route', async () => {
    await openAddForm();
    typeInto('target', '10.10.0.0');
    typeInto('mask', '255.255.0.0');
    typeInto('gate', '192.168.10.200');
    await save();

    expect(hostErrors()).toEqual([30303]);
    expect(screen.getByText('Add Static Routing')).toBeTruthy();
    expect(screen.getByTestId('switch.static.form.gate.field').props.value).toBe('192.168.10.200');
    expect(toasts()).toEqual([]);
    expect(routesOnDevice()).toHaveLength(3);
  });
});
