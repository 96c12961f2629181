/*
 * Drives the project log centre from its root component against a fake host and a fake cloud, and
 * judges it by the requests sent, the calls made to the host, the toasts and overlay, and what is
 * on screen. A test opens the log, waits for the first replies, acts on the screen or the store,
 * and usually settles again before it checks. Timers are fake, so the search delay passes only
 * when the clock is moved. The store outlives a render, which is why it is put back before each
 * test.
 */
import React from 'react';
import { DeviceEventEmitter, RefreshControl } from 'react-native';

import { kFakeProjectId, fakeHost } from '../../../../test/fakeHost';
import { cloud, requestsTo } from '../../../../test/cloud';
import {
  act,
  fireEvent,
  pressTwiceBeforeRender,
  render,
  screen,
  within,
} from '../../../../test/render';
import { fakeTimers } from '../../../../test/timing';
import { pendingRequests, waitUntil } from '../../../../test/wait';
import { kNetworkErrorCode } from '@/core/http';
import {
  countBodies,
  dataBodies,
  holdNextRequestTo,
  overlayIsUp,
  overlayTexts,
  rewriteReplies,
  settleScreen,
  toasts,
} from '../logTestKit';
import { ProjLogNavigation } from './ProjLogNavigation';
import { useProjLogStore } from './useProjLogStore';

const { ZelNative } = fakeHost();

// The first entries of the seeded project, newest first.
const kFirstLog = 'Firmware of Store Wired Router Node 2 upgraded to ';
const kLoopAlarm = 'Loop detected between Office Router 1 and Store Mesh Node 2';
/**
 * In the row ids used here the middle number is the log group: 1 for the Logs tab, 2 for the Alarm
 * tab.
 */
const kLoopAlarmId = 'proj-1:2:1';

// The screen reloads both tabs after every change, so replies keep landing for a while.
const settle = () => settleScreen(useProjLogStore.getState);

/**
 * Returns only when the opening replies are in, so what a test does next does not mix with the
 * first load.
 */
async function openLog(msgType?: string) {
  render(<ProjLogNavigation msg_type={msgType} />);
  await settle();
}

const list = () => screen.getByTestId('log.proj.list');
/**
 * Looks the row up afresh at each call and throws when it is not drawn; a test for absence has to
 * use queryByTestId instead.
 */
const row = (id: string) => screen.getByTestId(`log.proj.row.${id}`);

beforeEach(() => {
  fakeTimers();
  // This forgets recorded calls but keeps mock implementations, so a test that changes one for
  // good has to put it back itself.
  jest.clearAllMocks();
  // The second argument replaces the whole state instead of merging into it, so nothing a former
  // test left behind survives.
  useProjLogStore.setState(useProjLogStore.getInitialState(), true);
});

afterEach(async () => {
  // Settling has to come before the return to real timers: a timer set on the fake clock would not
  // fire after the switch.
  await settle();
  jest.useRealTimers();
});

describe('opening', () => {
  it('opens an alarm notice on the Alarm tab and loads both tabs with their counts', async () => {
    await openLog('alarm');
    expect(screen.getByText(kLoopAlarm)).toBeTruthy();
    expect(screen.getByTestId('log.proj.tab.alarm').props.accessibilityState.selected).toBe(true);
    expect(within(row(kLoopAlarmId)).getByText('2024-06-01 19:55:21 | Critical')).toBeTruthy();
    expect(screen.getByText('Log Center')).toBeTruthy();
    // Both groups are checked although only the Alarm tab is in view, because opening loads the
    // hidden tab as well.
    for (const group of [1, 2]) {
      expect(dataBodies()).toContainEqual(
        expect.objectContaining({ log_group: group, page_num: 1, project_id: [kFakeProjectId] }),
      );
      // The count request is compared whole, without objectContaining, so a field too many fails
      // the test.
      expect(countBodies()).toContainEqual({
        page: 1,
        page_size: 1000,
        project_id: [kFakeProjectId],
        log_group: group,
      });
    }

    fireEvent.press(screen.getByText('Logs'));
    await settle();
    expect(screen.getByText(kFirstLog, { exact: false })).toBeTruthy();
    expect(screen.queryByText(kLoopAlarm)).toBeNull();
  });

  it('loads each tab and its counts once, so a cloud that is down shows one error a request', async () => {
    await openLog('alarm');
    // Two tabs make two data requests and two count requests; a tab loaded twice would show here
    // as a third.
    expect(dataBodies()).toHaveLength(2);
    expect(countBodies()).toHaveLength(2);
    screen.unmount();

    jest.clearAllMocks();
    cloud().reset();
    // Eight failures are queued for each path, more than the two of each that are expected, so a
    // repeated request would fail too and show up as an extra error.
    for (let i = 0; i < 8; i++) {
      cloud().failNext('/es/query_log/data', 'network');
      cloud().failNext('/es/query_log/count', 'network');
    }
    await openLog();
    // Four errors are two tabs times one data and one count request. Comparing the complete list
    // of calls also rules out a fifth.
    expect(ZelNative.handleBusinessError.mock.calls).toEqual(Array(4).fill([kNetworkErrorCode]));
    expect(dataBodies()).toHaveLength(2);
  });

  it('leaves once by the back button or the hardware back key, resetting the store', async () => {
    await openLog();
    fireEvent.press(screen.getByTestId('header.back_button'));
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
    // The store is emptied by the press itself, before the host has taken the page away.
    expect(useProjLogStore.getState().logData).toEqual([]);
    // A second way out before the host has closed the page closes nothing more.
    fireEvent.press(screen.getByTestId('header.back_button'));
    // The event is emitted outside fireEvent, so act is needed for React to apply whatever the
    // listener changes.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
  });

  // In the test above the key comes after the button and must do nothing; here it is the first way
  // out and has to work alone.
  it('leaves by the hardware back key', async () => {
    await openLog();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('replies of any shape', () => {
  it('draws what it can of broken entries and counts, and opens again after them', async () => {
    // Each field has a type the row does not expect, and there is no time at all.
    const broken = { log_id: 'odd', eventstr: 5, params: { '@A': 1 }, log_flag_text: { a: 1 } };
    // The broken entries are put in front of two sound ones, so code that gave up at the first bad
    // entry would not draw the sound ones either.
    const spy = rewriteReplies({
      '/es/query_log/data': body => ({ ...body, logs: [null, broken, ...body.logs.slice(0, 2)] }),
      '/es/query_log/count': body => ({ ...body, dev: [null, ...body.dev], log_type: 'x' }),
    });
    try {
      await openLog();
      // With no time the left side of the line stays blank, and a category that is not text is
      // drawn as dashes.
      expect(within(row('odd')).getByText(' | --')).toBeTruthy();
      expect(screen.getByText(kFirstLog, { exact: false })).toBeTruthy();
      fireEvent.press(screen.getByTestId('log.proj.header.filter'));
      await settle();
      // The count of the access points is still drawn although a null stands before it in the same
      // list.
      expect(screen.getByText('AP(896)')).toBeTruthy();
    } finally {
      // Restored in finally, so that the second opening and later tests get unaltered replies even
      // when an expectation fails.
      spy.mockRestore();
    }

    // The host closes the root; the store keeps what it read for the next opening's first frame.
    screen.unmount();
    jest.clearAllMocks();
    await openLog();
    expect(dataBodies().length).toBeGreaterThan(2);
    // The odd row was still in the store after the unmount; the fresh reply has to replace it.
    expect(screen.queryByTestId('log.proj.row.odd')).toBeNull();
  });
});

describe('closing with a request under way', () => {
  it('hides the overlay of an export, and its late reply does nothing', async () => {
    await openLog();
    const held = holdNextRequestTo('/es/query_log/export/csv');
    try {
      fireEvent.press(screen.getByTestId('log.proj.header.download'));
      // Waits until the export is really on its way. Unmounting right after the press could close
      // the page before there was a request to outlive it.
      await waitUntil('the export is sent', () => pendingRequests() === 1);
      expect(overlayIsUp()).toBe(true);
      screen.unmount();
      // Checked before the reply is released, so it is the closing that takes the overlay down and
      // not the answer.
      expect(overlayIsUp()).toBe(false);

      held.release();
      await settle();
      // The one text on record is that of the export's start. A reply handled after closing would
      // have added the second text that a finished export puts up.
      expect(overlayTexts()).toEqual(['']);
      expect(ZelNative.logDownloadAndShareWithUrl).not.toHaveBeenCalled();
      expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    } finally {
      // Released here as well, because a failed expectation above would otherwise leave the
      // request pending while afterEach settles.
      held.release();
      held.restore();
    }
  });

  it('opens no device page once the log has gone', async () => {
    await openLog('alarm');
    let answer: (id: string) => void = () => {};
    // Set after the opening, which asks the host for the project too; the single held answer
    // therefore goes to the press and not to the first load.
    ZelNative.getProjectId.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    fireEvent.press(screen.getByText('Store Mesh Node 2'));
    screen.unmount();
    // Awaiting act lets the code behind the promise run first. Without it the check below would
    // pass before a late pushPage had its chance.
    await act(async () => answer(kFakeProjectId));
    expect(ZelNative.pushPage).not.toHaveBeenCalled();
  });
});

describe('search', () => {
  // The different search keys in the order they were first sent. Repeats are folded together,
  // since both tabs and further pages send the same key.
  const keysSent = () => [...new Set(dataBodies().map(body => body.key))];

  async function typeSearch(texts: string[]) {
    fireEvent.press(screen.getByTestId('log.proj.header.search'));
    const field = screen.getByTestId('log.proj.header.search_field');
    for (const text of texts) {
      fireEvent.changeText(field, text);
      // The clock moves 300 ms after each text, the last one included, so the caller starts 300 ms
      // into the wait that follows the final keystroke.
      act(() => jest.advanceTimersByTime(300));
    }
    return field;
  }

  it('runs once, 1000 ms after the last keystroke, and marks what it found', async () => {
    await openLog();
    await typeSearch(['of', 'off', 'offl']);
    expect(keysSent()).toEqual(['']);

    // The three texts go in at 0, 300 and 600 ms and the helper ends at 900. Another 700 reaches
    // 1600, exactly 1000 ms after "offl"; a delay counted from the first text would have ended at
    // 1000.
    await act(async () => jest.advanceTimersByTime(700));
    await settle();
    expect(keysSent()).toEqual(['', 'offl']);
    const marked = screen.getAllByText('offl');
    expect(marked.length).toBeGreaterThan(0);
    expect(marked[0].props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#F03A3A' })]),
    );
  });

  it('drops a waiting search when the search is cancelled', async () => {
    await openLog();
    await typeSearch(['Gate']);
    fireEvent.press(screen.getByText('Cancel'));
    // Three times the search delay, so a search that was still waiting would have been sent by
    // now.
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();

    expect(keysSent()).toEqual(['']);
    expect(useProjLogStore.getState().searchText).toBe('');
    expect(screen.getByTestId('log.proj.header.search')).toBeTruthy();
  });

  it('searches at once on submit, and tells an empty search from no data', async () => {
    await openLog();
    const field = await typeSearch(['no.such*']);
    fireEvent(field, 'submitEditing');
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    expect(screen.getByText('No matching data found')).toBeTruthy();
    // The dot and the star reach the cloud as typed, as part of the key.
    expect(keysSent()).toEqual(['', 'no.such*']);
  });
});

describe('paging and refresh', () => {
  it('loads the next page at the end of the list', async () => {
    await openLog();
    fireEvent(list(), 'endReached');
    await settle();
    // The second page is added to the first; replacing it would leave only one page of rows.
    expect(useProjLogStore.getState().logData).toHaveLength(200);
    expect(dataBodies()).toContainEqual(expect.objectContaining({ log_group: 1, page_num: 2 }));
  });

  it('shows the refresh-done line in the list while the spinner still turns', async () => {
    await openLog();
    // The handler's promise is awaited inside act with the fake clock at rest, so the check below
    // sees the list at the moment the refresh ends.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('log.proj.list.refresh_done').props.children).toBe(
      'Refreshed successfully',
    );
    // The line goes away by a timer, which runs only because the clock is moved here.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('log.proj.list.refresh_done')).toBeNull();
  });

  it('confirms a refresh only when it succeeded', async () => {
    await openLog();
    // The control is looked up at each call, so the second refresh uses the handler of the latest
    // render.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

    await act(async () => {
      await refresh();
    });
    expect(toasts()).toEqual([['Refreshed successfully', 'Success']]);

    cloud().failNext('/es/query_log/data', 'network');
    await act(async () => {
      await refresh();
    });
    // The list of toasts is unchanged: the failed refresh added none, and the error went to the
    // host instead.
    expect(toasts()).toEqual([['Refreshed successfully', 'Success']]);
    expect(ZelNative.handleBusinessError).toHaveBeenCalled();
    // A failed refresh leaves the rows of the earlier load in place.
    expect(row('proj-1:1:1')).toBeTruthy();
  });
});

describe('deletion', () => {
  it('deletes a row with two taps on its swipe button', async () => {
    await openLog();
    const button = () => screen.getByTestId('log.proj.row.proj-1:1:2.delete_button');
    expect(within(button()).getByText('Delete')).toBeTruthy();
    fireEvent.press(button());
    expect(within(button()).getByText('Confirm')).toBeTruthy();

    // A first tap on another row moves the confirmation there.
    fireEvent.press(screen.getByTestId('log.proj.row.proj-1:1:3.delete_button'));
    expect(within(button()).getByText('Delete')).toBeTruthy();
    // Only one row can be armed at a time. The tap on the other row disarmed this one, so it needs
    // two taps again: one to arm, one to delete.
    fireEvent.press(button());
    fireEvent.press(button());
    await settle();

    expect(screen.queryByTestId('log.proj.row.proj-1:1:2')).toBeNull();
    // The body names a single id, so the row that was armed in between is not deleted along with
    // it.
    expect(requestsTo('/es/query_log/delete').map(r => r.body)).toEqual([
      { log_group: 1, log_id: ['proj-1:1:2'] },
    ]);
    expect(overlayTexts()).toEqual(['Delivering configurations...']);
    expect(overlayIsUp()).toBe(false);
    expect(toasts()).toEqual([['Deleted', 'Success']]);
  });

  it('sends one deletion, and one delete-all, however often they are confirmed before the reply', async () => {
    await openLog();
    const deletions = () => requestsTo('/es/query_log/delete').map(r => r.body);
    const button = () => screen.getByTestId('log.proj.row.proj-1:1:2.delete_button');
    const other = () => screen.getByTestId('log.proj.row.proj-1:1:3.delete_button');
    fireEvent.press(button());
    // The hold is placed after the arming tap and before the confirming ones, so the deletion
    // stays unanswered while the further taps arrive.
    let held = holdNextRequestTo('/es/query_log/delete');
    // The first of these taps confirms and sends the deletion; the other two must send nothing.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(button());
    }
    // Another row swiped open meanwhile shows its button off.
    expect(other()).toBeDisabled();
    held.release();
    await settle();
    held.restore();
    expect(other()).toBeEnabled();
    expect(deletions()).toEqual([{ log_group: 1, log_id: ['proj-1:1:2'] }]);

    fireEvent.press(screen.getByTestId('log.proj.header.delete_all'));
    held = holdNextRequestTo('/es/query_log/delete');
    const dialog = within(screen.getByTestId('log.proj.delete_all_dialog'));
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(dialog.getByText('Confirm'));
    }
    // The confirm button stays off for as long as the reply is outstanding.
    expect(screen.getByTestId('log.proj.delete_all_dialog.confirm')).toBeDisabled();
    held.release();
    await settle();
    held.restore();
    // Two in all: the row's deletion and a single delete-all from three taps.
    expect(deletions()).toHaveLength(2);
    expect(toasts()).toEqual([
      ['Deleted', 'Success'],
      ['Deleted', 'Success'],
    ]);
  });

  describe('a pending confirmation', () => {
    const kArmed = 'proj-1:1:2';
    const button = () => screen.getByTestId(`log.proj.row.${kArmed}.delete_button`);
    const reads = (text: string) => within(button()).getByText(text);
    const pressHeader = (name: string) =>
      fireEvent.press(screen.getByTestId(`log.proj.header.${name}`));

    // Each case replaces the list under an armed row in its own way and brings the row back; the
    // checks after it are the same for all.
    it.each<[string, () => Promise<void>]>([
      [
        'a search and its cancel',
        async () => {
          pressHeader('search');
          const field = screen.getByTestId('log.proj.header.search_field');
          fireEvent.changeText(field, 'zzz-nothing');
          fireEvent(field, 'submitEditing');
          await settle();
          // The row has to leave the list first, otherwise its return after the cancel would prove
          // nothing.
          expect(screen.queryByTestId(`log.proj.row.${kArmed}`)).toBeNull();
          fireEvent.press(screen.getByText('Cancel'));
        },
      ],
      [
        'a refresh',
        () =>
          act(async () => {
            await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
          }),
      ],
      [
        'a filter chosen and cleared',
        async () => {
          pressHeader('filter');
          await settle();
          fireEvent.press(screen.getByText('AP(896)'));
          await settle();
          // Pressing the chosen entry a second time clears the filter.
          fireEvent.press(screen.getByText('AP(896)'));
        },
      ],
      [
        'a visit to the other tab',
        async () => {
          fireEvent.press(screen.getByTestId('log.proj.tab.alarm'));
          await settle();
          fireEvent.press(screen.getByTestId('log.proj.tab.logs'));
        },
      ],
    ])('is dropped by %s: the row comes back reading "Delete"', async (_how, replaceList) => {
      await openLog();
      fireEvent.press(button());
      expect(reads('Confirm')).toBeTruthy();
      await replaceList();
      await settle();
      expect(reads('Delete')).toBeTruthy();
      // The press proves that the armed state is gone and not just its label: it arms the row
      // again and sends no deletion.
      fireEvent.press(button());
      await settle();
      expect(requestsTo('/es/query_log/delete')).toHaveLength(0);
      expect(reads('Confirm')).toBeTruthy();
    });

    it('survives the next page appended under it', async () => {
      await openLog();
      fireEvent.press(button());
      fireEvent(list(), 'endReached');
      await settle();
      expect(useProjLogStore.getState().logData).toHaveLength(200);
      expect(reads('Confirm')).toBeTruthy();
      // A single tap is enough here, because the confirmation given before the page was appended
      // still stands.
      fireEvent.press(button());
      await settle();
      expect(requestsTo('/es/query_log/delete').map(r => r.body)).toEqual([
        { log_group: 1, log_id: [kArmed] },
      ]);
    });
  });

  it('offers no deletion on rows of a project the user may only read', async () => {
    // Unlike a Once mock, this value outlasts the test and the clearing of mocks, hence the
    // finally that puts the usual project back.
    ZelNative.getProjectId.mockResolvedValue('proj-3');
    try {
      await openLog();
      expect(row('proj-3:1:1')).toBeTruthy();
      expect(screen.queryByTestId('log.proj.row.proj-3:1:1.delete_button')).toBeNull();
    } finally {
      ZelNative.getProjectId.mockResolvedValue(kFakeProjectId);
    }
  });

  it('deletes everything a search selects after asking', async () => {
    await openLog('alarm');
    // Searches the alarm group straight through the store, without the search field and its delay.
    await act(() => useProjLogStore.getState().searchData(2, 'loop'));
    await settle();
    fireEvent.press(screen.getByTestId('log.proj.header.delete_all'));

    const dialog = screen.getByTestId('log.proj.delete_all_dialog');
    expect(
      within(dialog).getByText('You are about to delete all alarm logs. Confirm?'),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Confirm'));
    await settle();

    expect(toasts()).toEqual([['Deleted', 'Success']]);
    // The request carries the group and the search key instead of row ids, so entries on pages not
    // yet loaded are covered as well.
    expect(requestsTo('/es/query_log/delete')[0].body).toMatchObject({ log_group: 2, key: 'loop' });
    expect(screen.getByText('No matching data found')).toBeTruthy();
    expect(screen.queryByTestId('log.proj.delete_all_dialog')).toBeNull();
    // With no rows left there is nothing to delete, and the button goes off.
    expect(screen.getByTestId('log.proj.header.delete_all').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  it('deletes nothing when the tab was searched after the question was asked, and says so', async () => {
    await openLog();
    fireEvent.press(screen.getByTestId('log.proj.header.delete_all'));
    // The search changes what delete-all would select while the question is still on screen, so
    // the answer no longer fits what was asked.
    await act(() => useProjLogStore.getState().searchData(1, 'loop'));
    await settle();
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(requestsTo('/es/query_log/delete')).toEqual([]);
    expect(toasts()).toEqual([
      ['The list has changed meanwhile. Check it and try again.', 'Warning'],
    ]);
    expect(screen.queryByTestId('log.proj.delete_all_dialog')).toBeNull();
  });

  it('keeps the dialog open when delete-all fails', async () => {
    await openLog();
    fireEvent.press(screen.getByTestId('log.proj.header.delete_all'));
    // Queued once the log has loaded, so the failure meets the deletion that the next press sends.
    cloud().failNext('/es/query_log/delete', 10500);
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(ZelNative.handleBusinessError).toHaveBeenCalledWith(10500);
    expect(overlayIsUp()).toBe(false);
    // The dialog stays up, so the user can confirm again without asking anew.
    expect(screen.getByText('You are about to delete all logs. Confirm?')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });
});

describe('filters', () => {
  it('applies a drawer entry at once and marks the header', async () => {
    await openLog();
    fireEvent.press(screen.getByTestId('log.proj.header.filter'));
    await settle();
    fireEvent.press(screen.getByText('AP(896)'));
    await settle();

    // Choosing an entry reads from page 1 again, since the pages loaded before belong to the
    // unfiltered list.
    expect(dataBodies()).toContainEqual(
      expect.objectContaining({ log_group: 1, device_type: ['ap'], page_num: 1 }),
    );
    expect(useProjLogStore.getState().logData.every(item => item.device_type === 'ap')).toBe(true);
    expect(screen.getByTestId('log.proj.header.filter').props.accessibilityState.selected).toBe(
      true,
    );
    // The tab keeps the total of its group, 10240, and does not drop to the 896 entries the filter
    // leaves.
    expect(screen.getByText('Logs(10240)')).toBeTruthy();
  });
});

describe('device links and export', () => {
  it('opens a device that is in the project and warns about one that is not', async () => {
    await openLog('alarm');
    fireEvent.press(screen.getByText('Store Mesh Node 2'));
    await settle();
    expect(ZelNative.pushPage).toHaveBeenCalledWith('deviceDetail', {
      projId: kFakeProjectId,
      sn: 'MESH-100226',
      devType: 'router',
      node_type: 1,
      mac: expect.any(String),
      model: 'ZR-3000',
      workMode: expect.any(Number),
    });

    // The warning is checked straight after the press with nothing awaited, so it must not depend
    // on an answer from the host.
    fireEvent.press(within(row('proj-1:2:2')).getByText('Roof AP Controller 2'));
    expect(toasts()).toEqual([['Device not found in this project', 'Warning']]);
  });

  it('opens the device page once for taps before the host has named the project', async () => {
    await openLog('alarm');
    const word = screen.getByText('Store Mesh Node 2');
    // Both presses come before the word is drawn disabled, so its disabled state cannot be what
    // stops the second one.
    pressTwiceBeforeRender(word);
    expect(word).toBeDisabled();
    await settle();
    expect(ZelNative.pushPage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Store Mesh Node 2')).toBeEnabled();
  });

  it('exports the whole project and leaves the wait text to the host', async () => {
    await openLog();
    const download = () => screen.getByTestId('log.proj.header.download');
    // Taps before the reply export once; the button shows off until it is in.
    const held = holdNextRequestTo('/es/query_log/export/csv');
    fireEvent.press(download());
    fireEvent.press(download());
    expect(download()).toBeDisabled();
    held.release();
    await settle();
    held.restore();
    expect(download()).toBeEnabled();
    expect(requestsTo('/es/query_log/export/csv')).toHaveLength(1);
    expect(ZelNative.logDownloadAndShareWithUrl).toHaveBeenCalledTimes(1);
    expect(ZelNative.logDownloadAndShareWithUrl).toHaveBeenCalledWith(
      expect.stringContaining('proj-1'),
    );
    // The first text goes up with the press, the second once the export's reply is in.
    expect(overlayTexts()).toEqual([
      '',
      'Downloading logs and alarms ... Only the first 10,000 entries will be downloaded.',
    ]);
    // The overlay is still up after the reply, unlike after a deletion: the page leaves it
    // standing when it hands the address to the host.
    expect(overlayIsUp()).toBe(true);
  });

  // The seeded project holds 11,840 entries; deleting some brings the export to the limit.
  it.each([
    [10000, 'Downloading all logs and alarms ...'],
    [10001, 'Downloading logs and alarms ... Only the first 10,000 entries will be downloaded.'],
  ])('names the cut only above 10,000 entries (%d)', async (total, waitText) => {
    const { deleted } = cloud().state.log;
    // For a total of 10000 this marks 1840 entries: i from 0 to 1599 takes the 1600 alarms, and i
    // from 1600 to 1839 takes logs 0 to 239. For 10001 it stops one entry earlier.
    for (let i = 0; i < 11840 - total; i++) {
      deleted[i < 1600 ? `proj-1:2:${i}` : `proj-1:1:${i - 1600}`] = true;
    }
    // Opened only after the marking, so the counts it reads are already the reduced ones.
    await openLog();
    fireEvent.press(screen.getByTestId('log.proj.header.download'));
    await settle();
    expect(overlayTexts()).toEqual(['', waitText]);
  });
});
