import React from 'react';

import { kNetworkErrorCode } from '@/core/http';
import { changeLanguage } from '@/core/i18n';

import { cloud, requestsTo } from '../../../../test/cloud';
import { fireEvent, render, screen, within } from '../../../../test/render';
import { host, hostErrors, overlayTexts, settle, statEvents, toasts } from '../switchTestKit';
import { ZelSwitchStaticNavigation } from './ZelSwitchStaticNavigation';

const kSN = 'SW-L3-0001';
const routesOnDevice = () => cloud().state.switch.switches[kSN].routes;

async function openList() {
  render(<ZelSwitchStaticNavigation />);
  await settle();
}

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

const errorUnder = (row: string) => screen.getByTestId(`switch.static.form.${row}`);

beforeEach(() => jest.clearAllMocks());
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
    expect(requestsTo('/app/RouteGet')[0].body).toEqual({
      sn: kSN,
      protocol_type: 1,
      dev_type: 'switch',
    });
  });

  it('follows the host language', async () => {
    host().getIsEnglish.mockImplementation(cb => cb(false));
    await openList();
    expect(screen.getByText('目标网络: 10.10.0.0/16')).toBeTruthy();
    expect(screen.getByText('静态路由')).toBeTruthy();
  });

  it('shows the empty sheet only once a reply says there are no routes', async () => {
    host().getCurrentDevSN.mockResolvedValueOnce('SW-L3-0002');
    render(<ZelSwitchStaticNavigation />);
    expect(screen.queryByText('No static routing')).toBeNull();
    await settle();
    expect(screen.getByText('No static routing')).toBeTruthy();
    fireEvent.press(screen.getByText('+ Add'));
    await settle();
    expect(screen.getByText('Add Static Routing')).toBeTruthy();
  });

  it('deletes an ordinary route at once and reloads', async () => {
    await openList();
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

    fireEvent.press(screen.getByTestId('switch.static.delete_0'));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.queryByText('Target Network: 0.0.0.0/0')).toBeNull();
    expect(requestsTo('/app/RouteSet')[0].body.routeArr[0].destWanSeg).toBe('0.0.0.0');
    expect(routesOnDevice()).toHaveLength(2);
  });

  it.each<[string, 'network' | number]>([
    ['a business error', 30304],
    ['a network failure', 'network'],
  ])('keeps the list when a deletion meets %s', async (_, fault) => {
    await openList();
    cloud().failNext('/app/RouteSet', fault);
    fireEvent.press(screen.getByTestId('switch.static.delete_1'));

    await settle();

    expect(hostErrors()).toEqual([fault === 'network' ? kNetworkErrorCode : fault]);
    expect(screen.getByText('Target Network: 10.10.0.0/16')).toBeTruthy();
    expect(routesOnDevice()).toHaveLength(3);
    expect(requestsTo('/app/RouteGet')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('keeps the listed routes when a reload fails', async () => {
    await openAddForm();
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
    expect(Object.keys(sent.body.routeArr[0])).toEqual(['destWanSeg', 'gate', 'mask']);
    expect(routesOnDevice()).toHaveLength(4);
    expect(toasts()).toEqual([['Saved', 'Success']]);
    expect(statEvents()).toEqual([['switch_static_route_config', '', {}, true]]);
  });

  it('changes only the gateway of an edited route and sends the old entry as listed', async () => {
    await openList();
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
    expect(routesOnDevice()[2]).toEqual({ ...listed, gate: '192.168.20.253' });
  });

  it('puts each error under its row, again on every failed save, and sends nothing', async () => {
    await openAddForm();
    typeInto('target', '0.0.0.0');
    typeInto('mask', '0.0.0.0');
    typeInto('gate', '10.0.0.255');
    fireEvent.press(screen.getByText('Save'));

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
