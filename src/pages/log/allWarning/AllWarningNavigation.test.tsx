/*
 * Renders the whole alarm screen against a fake host and a fake cloud, then checks both what is
 * drawn and which request bodies were sent. The screen's store lives at module level and is shared
 * by the tests, so its state is put back before each one. A typical test opens the screen, presses
 * or types, lets the work settle and only then asserts. Timers are fake throughout, which lets the
 * search delay be stepped through exactly.
 */
import React from 'react';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { fakeHost } from '../../../../test/fakeHost';
import { cloud, requestsTo } from '../../../../test/cloud';
import { act, fireEvent, render, screen, within } from '../../../../test/render';
import { fakeTimers } from '../../../../test/timing';
import {
  countBodies,
  dataBodies,
  overlayIsUp,
  rewriteReplies,
  settleScreen,
  toasts,
} from '../logTestKit';
import { AllWarningNavigation } from './AllWarningNavigation';
import { useAllWarningStore } from './useAllWarningStore';

/**
 * The mocks on this object serve the whole file; their recorded calls are cleared before each
 * test, so a count of 1 means one call in that test.
 */
const { ZelNative } = fakeHost();

/**
 * Hands over the getter itself, not a snapshot, so the helper can read the state as it is at the
 * time.
 */
const settle = () => settleScreen(useAllWarningStore.getState);

/**
 * The opening loads start in an effect after the first render, so rows can be looked up only after
 * settling.
 */
async function openAlarms() {
  render(<AllWarningNavigation />);
  await settle();
}

/**
 * Throws when the row is missing, so a bare call already asserts that it exists.
 */
const row = (id: string) => screen.getByTestId(`log.warn.row.${id}`);
/**
 * Gives null instead of throwing, because several tests need to assert that a row has no delete
 * button or is gone.
 */
const deleteButton = (id: string) => screen.queryByTestId(`log.warn.row.${id}.delete_button`);
const header = (name: string) => screen.getByTestId(`log.warn.header.${name}`);
/**
 * Works for the tabs and for the filter button alike, since both expose their state through
 * accessibilityState.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;
/** Orders what was sent for the two tabs, which go out side by side, by their role. */
const byRole = (a: unknown[], b: unknown[]) => Number(a[0]) - Number(b[0]);

// Timers must be fake before anything renders, or the screen would schedule real ones. Clearing
// the mocks drops recorded calls but keeps their implementations. The true argument replaces the
// store's state instead of merging, so no field left by the preceding test survives.
beforeEach(() => {
  fakeTimers();
  jest.clearAllMocks();
  useAllWarningStore.setState(useAllWarningStore.getInitialState(), true);
});

// Pending work is finished while the timers are still fake; once real timers are back, a fake one
// still waiting would not run.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('opening', () => {
  it('loads both tabs and their counts for every project, with unread marks', async () => {
    await openAlarms();
    expect(screen.getByText('Project Alarm')).toBeTruthy();
    // The two tabs load side by side: their requests reach the cloud in either order.
    expect(
      dataBodies()
        .map(body => [body.role, body.page_num, body.project_id])
        .sort(byRole),
    ).toEqual([
      [1, 1, []],
      [2, 1, []],
    ]);
    // The default sort compares numbers as text, which still gives the right order for 1 and 2.
    expect(
      countBodies()
        .map(body => body.role)
        .sort(),
    ).toEqual([1, 2]);
    // The project choice travels in the body as project_id, empty here, so none of the requests
    // may carry a projectid header.
    expect(cloud().requests.filter(r => r.headers.projectid !== undefined)).toEqual([]);

    expect(selected('log.warn.tab.self')).toBe(true);
    const first = within(row('proj-1:2:0'));
    expect(first.getByText('Harbour Office')).toBeTruthy();
    expect(first.getByText('Signal of Office Camera 1 dropped to -80 dBm')).toBeTruthy();
    // Shown in the alarm's own zone, "+08:00".
    expect(first.getByText('2024-06-01 19:57:40 | Minor')).toBeTruthy();
    // The first row is unread and the second is read, so the pair shows that the mark depends on
    // the item. The role badge is absent because this tab does not ask for it.
    expect(screen.getByTestId('log.warn.row.proj-1:2:0.unread')).toBeTruthy();
    expect(screen.queryByTestId('log.warn.row.proj-1:2:1.unread')).toBeNull();
    expect(screen.queryByTestId('log.warn.row.proj-1:2:0.role')).toBeNull();
    // Both tabs were loaded, so both dots are right before the user switches.
    expect(screen.getByTestId('log.warn.tab.self.dot')).toBeTruthy();
    expect(screen.getByTestId('log.warn.tab.invited.dot')).toBeTruthy();
  });

  it('shows the invited projects with the user’s right on each', async () => {
    await openAlarms();
    fireEvent.press(screen.getByText('By Invitation'));
    await settle();
    expect(selected('log.warn.tab.invited')).toBe(true);
    const hotel = within(row('proj-2:2:0'));
    expect(hotel.getByText('Riverside Hotel')).toBeTruthy();
    // The label and the delete button below both follow from the item's role being "rw".
    expect(hotel.getByText('Management')).toBeTruthy();
    expect(hotel.getByText('2024-06-01 03:53:54 | Major')).toBeTruthy();
    expect(deleteButton('proj-2:2:0')).toBeTruthy();
    // Switching tabs swaps the rows, so an alarm of a created project must no longer be found.
    expect(screen.queryByTestId('log.warn.row.proj-1:2:0')).toBeNull();
  });

  it('leaves by the back button, resetting the store', async () => {
    await openAlarms();
    fireEvent.press(screen.getByTestId('header.back_button'));
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
    // The opening had filled this list, so finding it empty shows that leaving reset the store.
    expect(useAllWarningStore.getState().selfCreatedData).toEqual([]);
  });

  it('leaves once by the hardware back key during a search, the back button then closing nothing more', async () => {
    await openAlarms();
    fireEvent.press(header('search'));
    // The hardware key leaves the screen even in search mode; it does not merely close the search.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
    // Cancel ends the search mode first; the back press after it must not reach the host a second
    // time, so the count stays at 1.
    fireEvent.press(header('cancel'));
    fireEvent.press(screen.getByTestId('header.back_button'));
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('replies of any shape', () => {
  it('draws broken alarms with what they hold, and a count list of junk as no options', async () => {
    // Wrong types on purpose: a number as event, objects where text belongs and an array as
    // category, with no time at all. The row then reads " | --", an empty time followed by the
    // placeholder for the category.
    const broken = {
      log_id: 'odd',
      role: 'rw',
      eventstr: 12,
      params: { 12: { value: 'x' } },
      project_name: { name: 'Lobby' },
      log_flag_text: ['Minor'],
    };
    // The real alarm is placed after the broken one and the null, so finding it proves that bad
    // entries do not stop the rest of the list.
    const spy = rewriteReplies({
      '/es/query_log/data': body => ({ ...body, logs: [broken, null, ...body.logs.slice(0, 1)] }),
      '/es/query_log/count': body => ({ ...body, project: [null, 3], dev: [[], null] }),
    });
    // The spy is restored even when an assertion fails, because clearing mocks between tests would
    // leave the rewritten replies in force.
    try {
      await openAlarms();
      expect(within(row('odd')).getByText(' | --')).toBeTruthy();
      expect(within(row('proj-1:2:0')).getByText('Harbour Office')).toBeTruthy();
      fireEvent.press(header('filter'));
      await settle();
      expect(screen.getByText('No projects with alarms found')).toBeTruthy();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('search', () => {
  // Lists role and key in sending order. The opening accounts for the first two entries, which is
  // why later checks slice from 2 onwards.
  const keysSent = () => dataBodies().map(body => [body.role, body.key]);

  // Each text is followed by 300 ms, less than the 1000 ms delay, so no text but the last can
  // fire. On return 300 ms of the last delay have already passed.
  async function typeSearch(texts: string[]) {
    fireEvent.press(header('search'));
    const field = screen.getByTestId('log.warn.header.search_field');
    for (const text of texts) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(300));
    }
    return field;
  }

  it('searches the tab of the keystroke 1000 ms after typing stops, and a new tab at once', async () => {
    await openAlarms();
    await typeSearch(['c', 'cp', 'cpu']);
    expect(keysSent()).toHaveLength(2);
    // The 300 ms spent in typeSearch plus these 700 make the full 1000, and one request goes out,
    // for "cpu" and not for "c" or "cp".
    await act(async () => jest.advanceTimersByTime(700));
    await settle();
    expect(keysSent().slice(2)).toEqual([[1, 'cpu']]);
    // The typed "cpu" marks the "CPU" in the text, so marking ignores case while the original
    // letters are shown.
    const marked = screen.getAllByText('CPU');
    expect(marked[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#F03A3A' })]),
    );

    // The other tab keeps its own key until it is shown.
    fireEvent.press(screen.getByText('By Invitation'));
    await settle();
    expect(keysSent().slice(3)).toEqual([[2, 'cpu']]);
    expect(screen.getByTestId('log.warn.tab.invited.dot')).toBeTruthy();

    // Only read alarms match: the dot of that tab goes.
    const field = screen.getByTestId('log.warn.header.search_field');
    fireEvent.changeText(field, '192.168.0.32');
    fireEvent(field, 'submitEditing');
    // Submitting sends the search itself; another 3000 ms must not bring a second request from the
    // delay that the typing started.
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    expect(keysSent().slice(4)).toEqual([[2, '192.168.0.32']]);
    // The pattern allows no further dot after the ID, so it counts rows without their unread, role
    // or delete_button children.
    expect(screen.getAllByTestId(/^log\.warn\.row\.[^.]+$/)).toHaveLength(1);
    expect(screen.queryByTestId('log.warn.tab.invited.dot')).toBeNull();
    // This search replaced the invited rows only; the other tab still holds its earlier result and
    // keeps its dot.
    expect(screen.getByTestId('log.warn.tab.self.dot')).toBeTruthy();
  });

  it('drops a waiting search on Cancel and reloads both tabs, not the counts', async () => {
    await openAlarms();
    await typeSearch(['Gate']);
    fireEvent.press(screen.getByText('Cancel'));
    // Long enough for the dropped search to have fired. Each role then shows two empty keys, one
    // from the opening and one from Cancel, and "Gate" appears nowhere.
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();

    expect(keysSent().sort(byRole)).toEqual([
      [1, ''],
      [1, ''],
      [2, ''],
      [2, ''],
    ]);
    // These two are the opening's counts; Cancel adds none.
    expect(countBodies()).toHaveLength(2);
    expect(useAllWarningStore.getState().searchText).toBe('');
    expect(header('search')).toBeTruthy();
  });
});

describe('paging and refresh', () => {
  it('loads the next page at the end of the list', async () => {
    await openAlarms();
    fireEvent(screen.getByTestId('log.warn.list'), 'endReached');
    await settle();
    expect(useAllWarningStore.getState().selfCreatedData).toHaveLength(200);
    // The last request asks for page 2 of the tab on display, role 1.
    expect(dataBodies().at(-1)).toMatchObject({ role: 1, page_num: 2 });
  });

  it('confirms a refresh only when it succeeded', async () => {
    await openAlarms();
    // Looks the control up at each call, so the handler of the latest render is the one that runs.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

    await act(async () => {
      await refresh();
    });
    expect(toasts()).toEqual([['Refreshed successfully', 'Success']]);

    cloud().failNext('/es/query_log/data', 'network');
    await act(async () => {
      await refresh();
    });
    // Still the single toast of the first refresh: the failed one goes to the host's error
    // handler, and the rows already loaded stay.
    expect(toasts()).toEqual([['Refreshed successfully', 'Success']]);
    expect(ZelNative.handleBusinessError).toHaveBeenCalled();
    expect(row('proj-1:2:0')).toBeTruthy();
  });
});

describe('deletion', () => {
  it('deletes an alarm with two taps, and keeps it, disarmed, when the cloud refuses', async () => {
    await openAlarms();
    // A function, so that each check looks at the button as it is now and not at an element from
    // an earlier render.
    const label = (id: string) => within(deleteButton(id)!);
    // The first tap only arms the button, whose label turns to "Confirm"; the second tap sends the
    // request.
    fireEvent.press(deleteButton('proj-1:2:2')!);
    expect(label('proj-1:2:2').getByText('Confirm')).toBeTruthy();
    fireEvent.press(deleteButton('proj-1:2:2')!);
    await settle();
    expect(screen.queryByTestId('log.warn.row.proj-1:2:2')).toBeNull();
    expect(requestsTo('/es/query_log/delete').map(r => r.body)).toEqual([
      { log_group: 2, log_id: ['proj-1:2:2'] },
    ]);
    expect(toasts()).toEqual([['Deleted', 'Success']]);

    // The refusal hits the next delete only. The row stays, its button returns to "Delete", and
    // the toast count remains 1 from the deletion that worked.
    cloud().failNext('/es/query_log/delete', 10500);
    fireEvent.press(deleteButton('proj-1:2:3')!);
    fireEvent.press(deleteButton('proj-1:2:3')!);
    await settle();
    expect(ZelNative.handleBusinessError).toHaveBeenCalledWith(10500);
    expect(label('proj-1:2:3').getByText('Delete')).toBeTruthy();
    expect(toasts()).toHaveLength(1);
    expect(overlayIsUp()).toBe(false);
  });

  it('drops a confirmation when a search replaces its list, and keeps it under a next page', async () => {
    await openAlarms();
    const label = () => within(deleteButton('proj-1:2:2')!);
    fireEvent.press(deleteButton('proj-1:2:2')!);
    // Another page leaves the armed row in the list, so its confirmation holds.
    fireEvent(screen.getByTestId('log.warn.list'), 'endReached');
    await settle();
    expect(label().getByText('Confirm')).toBeTruthy();

    fireEvent.press(header('search'));
    const field = screen.getByTestId('log.warn.header.search_field');
    fireEvent.changeText(field, 'zzz-nothing');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(deleteButton('proj-1:2:2')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(label().getByText('Delete')).toBeTruthy();
    // If the old confirmation had survived the search, this single tap would delete. It must only
    // arm the button again, with no request sent.
    fireEvent.press(deleteButton('proj-1:2:2')!);
    await settle();
    expect(requestsTo('/es/query_log/delete')).toHaveLength(0);
    expect(label().getByText('Confirm')).toBeTruthy();
  });

  it('deletes what a project filter selects after asking, then shows the rest unfiltered', async () => {
    await openAlarms();
    fireEvent.press(screen.getByText('By Invitation'));
    await settle();
    fireEvent.press(header('filter'));
    await settle();
    // The tab's total is the sum of its projects: 900 for Riverside Hotel and 700 for Northgate
    // School make 1600.
    expect(screen.getByText('By Invitation(1600)')).toBeTruthy();
    expect(screen.getByText('Northgate School(700)')).toBeTruthy();
    fireEvent.press(screen.getByText('Riverside Hotel(900)'));
    await settle();
    // Applying a filter starts again from page 1 with the chosen project in the body.
    expect(dataBodies().at(-1)).toMatchObject({ role: 2, project_id: ['proj-2'], page_num: 1 });
    expect(selected('log.warn.header.filter')).toBe(true);

    fireEvent.press(header('delete_all'));
    const dialog = within(screen.getByTestId('log.warn.delete_all_dialog'));
    expect(
      dialog.getByText(
        'You are about to delete all filtered logs from manageable invited projects. ' +
          'Alarm logs in the project will also be deleted. Confirm?',
      ),
    ).toBeTruthy();
    fireEvent.press(dialog.getByText('Confirm'));
    await settle();

    // The request carries the query and the role in place of log IDs, so what gets deleted is
    // decided by the filter and not by the rows loaded so far.
    expect(requestsTo('/es/query_log/delete')[0].body).toEqual({
      log_group: 2,
      key: '',
      log_type: [],
      device_type: [],
      event_type: [],
      project_id: ['proj-2'],
      role: 2,
    });
    expect(toasts()).toEqual([['Deleted', 'Success']]);
    expect(screen.queryByTestId('log.warn.delete_all_dialog')).toBeNull();
    // The filter is cleared after the deletion; had it stayed on proj-2, the remaining project's
    // rows would not show.
    expect(selected('log.warn.header.filter')).toBe(false);
    // What is left is the school's, which the user may only view: no swipe, no delete.
    const school = within(row('proj-3:2:0'));
    expect(school.getByText('View only')).toBeTruthy();
    expect(school.getByText('2024-05-31 15:54:13 | Minor')).toBeTruthy();
    expect(deleteButton('proj-3:2:0')).toBeNull();
  });
});

describe('empty states', () => {
  it('tells a filtered empty list from a searched one, and offers no delete-all', async () => {
    await openAlarms();
    fireEvent.press(header('filter'));
    await settle();
    expect(screen.getByText('By Creation(1600)')).toBeTruthy();
    // Narrows the list but leaves rows in it, so delete-all is still offered and asks with the
    // wording for filtered logs of created projects.
    fireEvent.press(screen.getByText('Critical(555)'));
    await settle();
    fireEvent.press(header('delete_all'));
    expect(
      screen.getByText(
        'You are about to delete all filtered alarm logs from created projects. ' +
          'Alarm logs in the project will also be deleted. Confirm?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('log.warn.delete_all_dialog')).toBeNull();

    // A category and an event that never meet.
    fireEvent.press(screen.getByText('High CPU load(280)'));
    await settle();
    expect(screen.getByText('No matches found')).toBeTruthy();
    // The list is empty, so the header gets no rows to act on and the button is disabled.
    expect(screen.getByTestId('log.warn.header.delete_all').props.accessibilityState.disabled).toBe(
      true,
    );

    fireEvent.press(header('search'));
    const field = screen.getByTestId('log.warn.header.search_field');
    // The text contains a dot and an asterisk, which are special in regular expressions; the
    // screen has to answer with an empty list, worded differently from the filtered one.
    fireEvent.changeText(field, 'no.such*');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('No matching data found')).toBeTruthy();
  });
});
