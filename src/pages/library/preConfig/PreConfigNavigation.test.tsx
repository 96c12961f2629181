/*
 * Drives the preset library through its navigator, with the simulated cloud and a mocked host
 * behind it. Most tests open the list, press elements by test id or text, let pending work settle,
 * and then check the screen, the requests sent, the host's calls or the cloud's state. The store
 * and the mocks are shared by the whole file, so they are put back before each test. Tests about a
 * host that never answers switch to a faked clock after the screens are up and return to the real
 * one afterwards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { screenHeight } from '@/core/bridge';
import * as http from '@/core/http';

import { cloud, requestsTo } from '../../../../test/cloud';
import { fireEvent, pressTwiceBeforeRender, render, screen, within } from '../../../../test/render';
import { elapse, fakeTimers, idle } from '../../../../test/timing';
import {
  firstGetTo,
  holdGets,
  host,
  hostErrors,
  hostShowsPage,
  overlayIsUp,
  overlayTexts,
  pullToRefresh,
  settle,
  toasts,
} from '../libraryTestKit';
import { PreConfigNavigation } from './PreConfigNavigation';
import { usePreConfigStore } from './usePreConfigStore';

const presets = (): { id: number; name: string }[] => cloud().state.library.presets;
const row = (id: number) => screen.getByTestId(`preset.list.row.${id}`);
/**
 * Gives the ids of the rows in the order shown, not their texts. The pattern ends after the
 * digits, so `preset.list.row.503` counts and the menu button `preset.list.row.503.more` doesn't.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^preset\.list\.row\.\d+$/)
    .map(node => node.props.testID.replace('preset.list.row.', ''));

/**
 * The mocked methods of native views, taken so that tests can decide where a row is measured on
 * the screen.
 */
const nativeMethods = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

async function openList() {
  render(<PreConfigNavigation pageType="list" />);
  await settle();
}

/**
 * Reads the state text of the four sections in row order. Preset 502, for example, gives Disabled,
 * Enabled, Enabled, Disabled. A row showing neither word makes the lookup throw.
 */
const sectionStates = () =>
  [1, 2, 3, 4].map(
    i =>
      within(screen.getByTestId(`preset.detail.row.${i}`)).getAllByText(/Enabled|Disabled/)[0].props
        .children,
  );

/**
 * Needs the list loaded. The menu entry can be pressed right after the button, without settling,
 * because the mocked measuring answers within the call.
 */
async function pickFromMenu(id: number, entry: 'edit' | 'delete') {
  fireEvent.press(screen.getByTestId(`preset.list.row.${id}.more`));
  fireEvent.press(screen.getByTestId(`preset.list.menu.${entry}`));
}

beforeEach(() => {
  // Clears the recorded calls but leaves implementations in place, which is why the row's
  // measurements are set again below after a test that has moved the row.
  jest.clearAllMocks();
  // The `true` replaces the whole state instead of merging into it, so nothing an earlier test
  // stored remains.
  usePreConfigStore.setState(usePreConfigStore.getInitialState(), true);
  nativeMethods.measureInWindow.mockImplementation(
    (answer: (x: number, y: number, width: number, height: number) => void) =>
      answer(12, 200, 336, 80),
  );
});

describe('the list', () => {
  it('shows the user’s presets newest first with their scenes, and the help on first use only', async () => {
    await openList();
    expect(requestsTo('/NetWorkManage/pre-config/list')[0].query).toEqual({
      in_project: 'false',
      cloud_code: 'cloud-1001',
    });
    expect(rowTexts()).toEqual(['503', '502', '501']);
    expect(within(row(501)).getByText('Office')).toBeTruthy();
    expect(within(row(502)).getByText('Smart Home')).toBeTruthy();
    expect(within(row(503)).getByText('Market stalls')).toBeTruthy();
    expect(within(row(501)).getByText('(GTM8)2024.05.01')).toBeTruthy();
    expect(host().showPreConfigHelpPop).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('New Preset Library'));
    await settle();
    fireEvent.press(screen.getByTestId('header.back_button'));
    await settle();
    // The second request shows that the list did load again on the way back, so the help staying
    // at one call is a real result and not the effect of an idle page.
    expect(requestsTo('/NetWorkManage/pre-config/list')).toHaveLength(2);
    expect(host().showPreConfigHelpPop).toHaveBeenCalledTimes(1);
  });

  it('keeps the scene texts it knows when a later scene reply fails', async () => {
    await openList();
    // Only the scene request of the pull fails. The list itself loads, hence the success toast,
    // and "Office" must come from the scenes read when the list opened.
    cloud().failNext('/ProjectManage/getOfficalScenes', 10500);
    await pullToRefresh();
    await settle();
    expect(toasts()).toContainEqual(['Refreshed successfully', 'Success']);
    expect(within(row(501)).getByText('Office')).toBeTruthy();
  });

  it('fails a pulled load with the network message when the host never gives the cloud id', async () => {
    await openList();
    fakeTimers();
    try {
      // Hangs for one read only, so the second pull below gets the id as usual.
      host().getUserCloudId.mockReturnValueOnce(new Promise(() => {}));
      await pullToRefresh();
      // No error may show after 9750 ms, and one must after 10500 ms in all, so the wait has to
      // end between the two.
      await elapse(9750);
      expect(hostErrors()).toEqual([]);
      await elapse(750);
      expect(hostErrors()).toEqual([http.kNetworkErrorCode]);
      // Finding the list with `refreshing` false shows that the failed pull has let go of its
      // spinner; without that no further pull could start here.
      expect(screen.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
      expect(rowTexts()).toEqual(['503', '502', '501']);

      await pullToRefresh();
      await elapse(500);
      // One request from opening the list and one from the second pull. The pull that waited for
      // the cloud id never got as far as sending its own.
      expect(requestsTo('/NetWorkManage/pre-config/list')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // The search ignores case and also covers the "(GTM8)" date text, which each of the three rows
  // carries. The open bracket in "(gtm8" must be taken as plain text, since it would be an invalid
  // regular expression.
  it.each([
    ['villa', ['502']],
    ['SMART', ['502']],
    ['2024.05.03', ['503']],
    ['(gtm8', ['503', '502', '501']],
    ['nothing', []],
  ])('searching "%s" keeps %j', async (text, kept) => {
    await openList();
    fireEvent.press(screen.getByTestId('preset.header.search'));
    fireEvent.changeText(screen.getByTestId('preset.header.search_field'), text);
    await settle();
    expect(rowTexts()).toEqual(kept);
    // Cancelling has to empty the search as well as close the field, or the rows would stay
    // filtered.
    fireEvent.press(screen.getByTestId('preset.header.cancel'));
    await settle();
    expect(rowTexts()).toEqual(['503', '502', '501']);
  });
});

describe('the row menu', () => {
  // A row 80 high whose centre lies `fromBottom` above the screen's bottom edge.
  it.each([
    ['high up', screenHeight - 240, 4],
    ['176 above the bottom', 176, 4],
    ['175 above the bottom', 175, -100],
    ['150 above the bottom', 150, -100],
    ['near the bottom', 60, -100],
  ])('opens from a row %s at its centre %p', async (_, fromBottom, offset) => {
    await openList();
    const centre = screenHeight - fromBottom;
    // The row's top is put 40 above the wanted centre, half of its height of 80, so the centre
    // lands exactly on the value under test.
    nativeMethods.measureInWindow.mockImplementation(
      (answer: (x: number, y: number, width: number, height: number) => void) =>
        answer(12, centre - 40, 336, 80),
    );
    fireEvent.press(screen.getByTestId('preset.list.row.501.more'));
    // Marks the switch between opening downwards and upwards. With the centre 176 above the bottom
    // edge the menu's top is 4 below the centre, at `screenHeight - 172`; at 175 it jumps to 100
    // above the centre, at `screenHeight - 275`.
    expect(StyleSheet.flatten(screen.getByTestId('preset.list.menu').props.style).top).toBe(
      centre + offset,
    );
    await settle();
  });
});

describe('changes', () => {
  it('renames with a trimmed name and keeps the dialog when the cloud refuses it', async () => {
    await openList();
    await pickFromMenu(501, 'edit');
    // Two spaces trim to an empty name, so the dialog warns instead of saving.
    fireEvent.changeText(screen.getByTestId('preset.list.rename_dialog.field'), '  ');
    fireEvent.press(screen.getByTestId('preset.list.rename_dialog.confirm'));
    expect(toasts().at(-1)).toEqual(['The input box must be filled', 'Warning']);

    // Preset 502 already has this name. The cloud answers 266, which goes to the host, and the
    // dialog stays open with the typed text.
    fireEvent.changeText(screen.getByTestId('preset.list.rename_dialog.field'), 'Villa smart home');
    fireEvent.press(screen.getByTestId('preset.list.rename_dialog.confirm'));
    await settle();
    expect(host().handleBusinessError).toHaveBeenCalledWith(266);
    expect(screen.getByTestId('preset.list.rename_dialog.field').props.value).toBe(
      'Villa smart home',
    );

    fireEvent.changeText(screen.getByTestId('preset.list.rename_dialog.field'), ' HQ ');
    fireEvent.press(screen.getByTestId('preset.list.rename_dialog.confirm'));
    await settle();
    // Checks the cloud's stored name as well as the row, so a change made on the screen alone
    // would not pass.
    expect(presets().find(p => p.id === 501)?.name).toBe('HQ');
    expect(host().addDataStatEventId).toHaveBeenCalledWith('pre_config_save', '', {}, false);
    expect(within(row(501)).getByText('HQ')).toBeTruthy();
  });

  it('keeps a new name to 64 bytes: 64 are taken, 65 refused', async () => {
    await openList();
    await pickFromMenu(501, 'edit');
    const field = () => screen.getByTestId('preset.list.rename_dialog.field');
    // 21 characters of 3 bytes and one of 1 byte make exactly 64. With "b" added it would be 65,
    // and the field keeps its former value.
    const full = '预'.repeat(21) + 'a';
    fireEvent.changeText(field(), full);
    fireEvent.changeText(field(), full + 'b');
    expect(field().props.value).toBe(full);
  });

  it.each([
    [
      'a rename',
      'edit',
      'preset.list.rename_dialog',
      'POST',
      '/NetWorkManage/pre-config/base',
      'Saved',
    ],
    [
      'a delete',
      'delete',
      'preset.list.delete_dialog',
      'DELETE',
      '/NetWorkManage/pre-config',
      'Deleted',
    ],
  ] as const)(
    'sends %s once for two taps on OK before any reply, OK off meanwhile',
    async (_, entry, dialog, method, path, toast) => {
      await openList();
      await pickFromMenu(503, entry);
      if (entry === 'edit') {
        fireEvent.changeText(screen.getByTestId(`${dialog}.field`), 'Night market');
      }
      // Both taps arrive before the button can render as disabled, so its disabled state can't be
      // what stops the second one.
      pressTwiceBeforeRender(screen.getByTestId(`${dialog}.confirm`));
      expect(screen.getByTestId(`${dialog}.confirm`)).toBeDisabled();
      await settle();
      // The delete shares its path with the request that loads a preset, so requests are told
      // apart by method.
      expect(requestsTo(path).filter(r => r.method === method)).toHaveLength(1);
      expect(toasts().filter(([text]) => text === toast)).toHaveLength(1);
      expect(hostErrors()).toEqual([]);
    },
  );

  it('deletes under the overlay, keeping the confirmation after a failure', async () => {
    await openList();
    await pickFromMenu(503, 'delete');
    // Fails just the next request to this path, so the second press on the same, still open dialog
    // goes through.
    cloud().failNext('/NetWorkManage/pre-config', 'network');
    fireEvent.press(screen.getByTestId('preset.list.delete_dialog.confirm'));
    await settle();
    expect(screen.getByTestId('preset.list.delete_dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preset.list.delete_dialog.confirm'));
    await settle();
    // One text for each attempt: the overlay also covered the delete that failed.
    expect(overlayTexts()).toEqual([
      'Delivering configurations...',
      'Delivering configurations...',
    ]);
    expect(toasts().at(-1)).toEqual(['Deleted', 'Success']);
    expect(rowTexts()).toEqual(['502', '501']);
  });
  it('drops a list reply read before a delete', async () => {
    await openList();
    // Set after the list has opened, so the first request it catches is the one from the pull
    // below.
    const held = holdGets(firstGetTo('/NetWorkManage/pre-config/list'));
    try {
      await pullToRefresh();
      await settle();
      await pickFromMenu(503, 'delete');
      fireEvent.press(screen.getByTestId('preset.list.delete_dialog.confirm'));
      await settle();
      expect(rowTexts()).toEqual(['502', '501']);
      // The held request was sent before the delete, so its reply still lists 503. Applying it now
      // would bring the deleted row back.
      await held.release();
      await settle();
    } finally {
      // Runs after a failed assertion too, so later tests don't inherit a client that holds
      // replies.
      held.restore();
    }
    expect(rowTexts()).toEqual(['502', '501']);
  });
});

describe('a new preset', () => {
  it('saves only with a name and a scene, checks the name and hands over to the host', async () => {
    await openList();
    fireEvent.press(screen.getByText('New Preset Library'));
    await settle();
    const save = () => screen.getByText('Save');
    // A name alone isn't enough: with no scene chosen, Save must not send the name check. The
    // spaces around the name are gone in the request further down.
    fireEvent.changeText(screen.getByTestId('preset.create.name'), ' Depot ');
    fireEvent.press(save());
    expect(requestsTo('/NetWorkManage/pre-config/name/check')).toHaveLength(0);

    // The host's scene picker answers at once. `selectScene` is what the screen shows, while
    // `sceneName` and `sceneType` go on to the next host page as `scene_name` and `type_flag`,
    // with the type 0 kept as a value.
    host().showSceneView.mockImplementationOnce((_current, answer) =>
      answer({ sceneName: 'hotel', sceneType: 0, selectScene: 'Hotel' }),
    );
    fireEvent.press(screen.getByTestId('preset.create.scene'));
    expect(screen.getByText('Hotel')).toBeTruthy();
    fireEvent.press(save());
    await settle();
    expect(requestsTo('/NetWorkManage/pre-config/name/check')[0].body).toEqual({
      cloud_code: 'cloud-1001',
      name: 'Depot',
    });
    expect(host().pushPage).toHaveBeenCalledWith('PreConfigWifiSet', {
      name: 'Depot',
      scene_name: 'hotel',
      type_flag: 0,
    });

    // Held until the host shows its page again: a later tap checks and opens nothing more.
    fireEvent.press(save());
    await settle();
    expect(requestsTo('/NetWorkManage/pre-config/name/check')).toHaveLength(1);
    hostShowsPage('ZelPreConfigVC');
    // The hold is off again, yet two quick taps add just one check and one opened page, which
    // makes two of each in all.
    pressTwiceBeforeRender(save());
    await settle();
    expect(requestsTo('/NetWorkManage/pre-config/name/check')).toHaveLength(2);
    expect(host().pushPage).toHaveBeenCalledTimes(2);
  });
});

describe('a new preset with a host that never answers', () => {
  const check = '/NetWorkManage/pre-config/name/check';
  const save = () => screen.getByText('Save');

  /** The create screen filled in and ready to save, on a faked clock. */
  async function fillCreate() {
    await openList();
    fireEvent.press(screen.getByText('New Preset Library'));
    await settle();
    fireEvent.changeText(screen.getByTestId('preset.create.name'), 'Depot');
    host().showSceneView.mockImplementationOnce((_current, answer) =>
      answer({ sceneName: 'hotel', sceneType: 0, selectScene: 'Hotel' }),
    );
    fireEvent.press(screen.getByTestId('preset.create.scene'));
    // Switched on last, so the times a test lets pass count from the filled-in screen.
    fakeTimers();
  }

  // Done here rather than at the end of a test, so the real clock also returns when an assertion
  // fails.
  afterEach(() => jest.useRealTimers());

  it('gives the check up with the network message when the cloud id never comes, and lets go', async () => {
    await fillCreate();
    host().getUserCloudId.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.press(save());
    await idle();
    // Pins the limit to the millisecond: nothing is reported and the overlay stays at 9999 ms, and
    // one more brings the error and takes the overlay away.
    await elapse(9999);
    expect(hostErrors()).toEqual([]);
    expect(overlayIsUp()).toBe(true);
    await elapse(1);
    expect(hostErrors()).toEqual([http.kNetworkErrorCode]);
    expect(overlayIsUp()).toBe(false);
    // The check's body carries the cloud id, so without the id no request goes out.
    expect(requestsTo(check)).toHaveLength(0);

    // The hanging id was for one read, so this tap shows that Save was released after the failure:
    // it sends the only check and opens the host page.
    fireEvent.press(save());
    await elapse(500);
    expect(requestsTo(check)).toHaveLength(1);
    expect(host().pushPage).toHaveBeenCalledTimes(1);
  });

  // The save can be left waiting at two points, before the check is built and while it is being
  // sent. Closing the screen has to silence both.
  it.each([
    ['the cloud id', () => host().getUserCloudId.mockReturnValueOnce(new Promise(() => {}))],
    ['the check’s token', () => host().getUserToken.mockReturnValueOnce(new Promise(() => {}))],
  ])('tells the host nothing once the screen closed while waiting for %s', async (_, arrange) => {
    await fillCreate();
    arrange();
    fireEvent.press(save());
    await idle();
    screen.unmount();
    // Passes the full limit after the screen has gone, when a wait still running would report its
    // network error.
    await elapse(10000);
    expect(hostErrors()).toEqual([]);
    expect(overlayIsUp()).toBe(false);
    expect(host().pushPage).not.toHaveBeenCalled();
    // Nothing may be left pending on the faked clock once the screen is closed.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the detail', () => {
  it('shows the loaded sections and opens the host pages only once the preset has loaded', async () => {
    await openList();
    fireEvent.press(row(502));
    // The name comes from the list's item and shows before the preset has loaded. The tap on a
    // section right after it opens nothing, as there is no loaded preset to hand to the host yet.
    expect(screen.getByText('Villa smart home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preset.detail.row.1'));
    expect(host().pushPage).not.toHaveBeenCalled();
    await settle();
    expect(sectionStates()).toEqual(['Disabled', 'Enabled', 'Enabled', 'Disabled']);
    expect(screen.getByText('Smart Home')).toBeTruthy();

    fireEvent.press(screen.getByTestId('preset.detail.row.2'));
    expect(host().pushPage).toHaveBeenCalledWith(
      'PreConfigSmartHome',
      expect.objectContaining({ id: 502, created_at: 1714608000, smart_home: [{ status: 1 }] }),
    );

    // Loads are compared with the count so far, since opening the detail has already sent some.
    const loads = () => requestsTo('/NetWorkManage/pre-config').length;
    const before = loads();
    // The first event names another page and must be ignored. Reacting to both would give two
    // loads instead of one.
    hostShowsPage('PreMarkVC');
    hostShowsPage('ZelPreConfigVC');
    await settle();
    expect(loads()).toBe(before + 1);
  });

  // The buttons are given as functions because they don't exist until the test has opened the
  // detail.
  it.each([
    ['a row', () => screen.getByTestId('preset.detail.row.1'), 'PreConfigWifiSet'],
    ['Import', () => screen.getByText('Import to Project'), 'PreConfigImport'],
  ])(
    'opens the host page of %s once for two taps, until the host shows its page again',
    async (_, button, page) => {
      await openList();
      fireEvent.press(row(501));
      await settle();
      pressTwiceBeforeRender(button());
      await settle();
      // One hold covers the whole detail: after either button, Import is disabled and a tap on
      // section 3 adds no page to the list checked below.
      expect(screen.getByText('Import to Project')).toBeDisabled();
      fireEvent.press(screen.getByTestId('preset.detail.row.3'));
      expect(host().pushPage.mock.calls.map(([name]) => name)).toEqual([page]);

      hostShowsPage('ZelPreConfigVC');
      await settle();
      expect(screen.getByText('Import to Project')).toBeEnabled();
      fireEvent.press(screen.getByTestId('preset.detail.row.3'));
      expect(host().pushPage.mock.calls.map(([name]) => name)).toEqual([
        page,
        'PreConfigPreOptimize',
      ]);
    },
  );

  it('opened by the host without a preset, loads nothing, opens nothing, and its back closes the root', async () => {
    // With no preset given, the route starts with an empty item, so there is no id to load by and
    // nothing to hand to a host page.
    render(<PreConfigNavigation pageType="detail" />);
    await settle();
    expect(screen.getByTestId('preset.detail')).toBeTruthy();
    fireEvent.press(screen.getByText('Import to Project'));
    expect(requestsTo('/NetWorkManage/pre-config')).toHaveLength(0);
    expect(host().pushPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('header.back_button'));
    expect(host().goBack).toHaveBeenCalledTimes(1);
  });

  it('never shows a closed detail’s late reply over the one open now', async () => {
    await openList();
    // Holds only the load of preset 501; the one for 502 is answered at once, so the replies
    // arrive in the reverse order of the taps.
    const held = holdGets(
      (path, params) =>
        path === '/NetWorkManage/pre-config' &&
        (params as { id?: string } | undefined)?.id === '501',
    );
    try {
      fireEvent.press(row(501));
      await settle();
      fireEvent.press(screen.getByTestId('header.back_button'));
      await settle();
      fireEvent.press(row(502));
      await settle();
      await held.release();
      await settle();
    } finally {
      held.restore();
    }
    // These are the sections of 502. Those of 501 would read Enabled, Disabled, Disabled, Enabled.
    expect(sectionStates()).toEqual(['Disabled', 'Enabled', 'Enabled', 'Disabled']);
    // The data passed to the host must belong to 502 as well, not just the texts on the screen.
    fireEvent.press(screen.getByTestId('preset.detail.row.2'));
    expect(host().pushPage).toHaveBeenCalledWith(
      'PreConfigSmartHome',
      expect.objectContaining({ id: 502 }),
    );
  });

  it('after a failed load, a tap on a row or on Import loads the preset again', async () => {
    await openList();
    cloud().failNext('/NetWorkManage/pre-config', 10500);
    fireEvent.press(row(501));
    await settle();
    expect(hostErrors()).toEqual([10500]);
    // After a failed load each section reads Disabled, which here says nothing about the preset's
    // real settings.
    expect(sectionStates()).toEqual(['Disabled', 'Disabled', 'Disabled', 'Disabled']);

    cloud().failNext('/NetWorkManage/pre-config', 10500);
    fireEvent.press(screen.getByText('Import to Project'));
    await settle();
    expect(hostErrors()).toEqual([10500, 10500]);
    fireEvent.press(screen.getByTestId('preset.detail.row.1'));
    await settle();
    // One load each from opening the detail, from Import and from the tap on section 1. That last
    // tap only loads, although it succeeds; it takes another tap to open the host page.
    expect(requestsTo('/NetWorkManage/pre-config').filter(r => r.method === 'GET')).toHaveLength(3);
    expect(host().pushPage).not.toHaveBeenCalled();
    expect(sectionStates()).toEqual(['Enabled', 'Disabled', 'Disabled', 'Enabled']);
    fireEvent.press(screen.getByTestId('preset.detail.row.1'));
    expect(host().pushPage).toHaveBeenCalledWith(
      'PreConfigWifiSet',
      expect.objectContaining({
        id: 501,
        wireless: [{ status: 1, time_close: 0, ssid: 'Office' }],
      }),
    );
  });

  it('says so when a load succeeds without the preset, and each tap tries again', async () => {
    await openList();
    // Replaced after the list has loaded, so just the detail meets a reply that reports success
    // with code 0 but has no data.
    const get = jest
      .spyOn(http, 'get')
      .mockImplementation(async path =>
        path === '/NetWorkManage/pre-config' ? { resp_code: 0 } : { resp_code: 0, data: {} },
      );
    try {
      fireEvent.press(row(501));
      await settle();
      // Such a reply counts as a warning to the user, not as an error for the host, so the host's
      // error list stays empty to the end.
      expect(toasts()).toEqual([['No data', 'Warning']]);
      fireEvent.press(screen.getByText('Import to Project'));
      await settle();
      expect(toasts()).toEqual([
        ['No data', 'Warning'],
        ['No data', 'Warning'],
      ]);
      expect(host().pushPage).not.toHaveBeenCalled();
      expect(hostErrors()).toEqual([]);
    } finally {
      get.mockRestore();
    }
  });
});
