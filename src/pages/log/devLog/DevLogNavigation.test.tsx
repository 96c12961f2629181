/*
 * Drives the whole device log page through its rendered elements, against a fake cloud and a fake
 * host, and checks what is drawn, what the store holds and which requests went out. A test opens
 * the page, lets the opening requests settle, acts, moves the fake clock by hand and settles again
 * before it looks. The store, the cloud and the mocks are shared between tests, so they are put
 * back before each one. States that last only while a reply is outstanding are reached by holding
 * a request and releasing it later.
 */
import React from 'react';
import dayjs from 'dayjs';
import { DeviceEventEmitter, RefreshControl } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';

import { fakeHost } from '../../../../test/fakeHost';
import { cloud, requestsTo } from '../../../../test/cloud';
import { act, fireEvent, render, screen, within } from '../../../../test/render';
import { fakeTimers } from '../../../../test/timing';
import { waitUntil } from '../../../../test/wait';
import {
  countBodies,
  dataBodies,
  holdNextRequest,
  holdNextRequestTo,
  overlayIsUp,
  overlayTexts,
  settleScreen,
  toasts,
} from '../logTestKit';
import type { LogListFlags } from '../protocol';
import { DevLogNavigation } from './DevLogNavigation';
import { useDevLogStore } from './useDevLogStore';

const { ZelNative } = fakeHost();
const kSn = 'RT-0001';
/**
 * Reads the store anew at each call. A value taken from it is a snapshot: it keeps the old rows or
 * options after the store has moved on, which some tests rely on.
 */
const store = () => useDevLogStore.getState();
/**
 * Today shifted by `offset` days in the runner's own zone. From day(-29) to day(0) is 30 days,
 * both ends counted.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * Only `loading` comes from the store; the two refresh flags are fixed at false, so a wait built
 * on these flags cannot tell a refresh from any other load.
 */
const flags = () =>
  ({ loading: store().loading, refreshing: false, refreshOk: false }) as LogListFlags;
const settle = () => settleScreen(flags);

/**
 * Takes `sn` as unknown because the host may hand over a number or nothing at all. It returns with
 * the opening load finished, so the first bodies a test reads are the opening ones and later
 * totals include them.
 */
async function openLog(sn?: unknown) {
  const view = render(<DevLogNavigation sn={sn} />);
  await settle();
  return view;
}

/**
 * The top row at the moment of the call. After a deletion or a reload it may be another row, so
 * tests copy the id before they act.
 */
const firstRow = () => store().logs[0];

beforeEach(() => {
  fakeTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  cloud().reset();
  // The second argument replaces the whole state instead of merging into it, so nothing a previous
  // test added survives.
  useDevLogStore.setState(useDevLogStore.getInitialState(), true);
});

// Settling comes first because work still waiting on the fake clock would not be run by the real
// one.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('opening', () => {
  it('reads a serial the host gives as a number as its text', async () => {
    await openLog(12345678);
    expect(dataBodies()[0].sn).toEqual(['12345678']);
    expect(countBodies()[0].sn).toEqual(['12345678']);
    expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
    expect(screen.getByTestId(`log.dev.row.${firstRow().id}`)).toBeTruthy();
  });

  it('loads the rows and counts of the last 30 days once and draws the timeline', async () => {
    await openLog(kSn);
    // Comparing the whole array checks the number of requests as well as the body: a second load
    // would make it longer.
    expect(dataBodies()).toEqual([
      expect.objectContaining({ sn: [kSn], start: day(-29), end: day(0) }),
    ]);
    expect(countBodies()).toHaveLength(1);
    const { id, type, message, timeStr } = firstRow();
    const row = within(screen.getByTestId(`log.dev.row.${id}`));
    expect(row.getByText(type)).toBeTruthy();
    expect(row.getByText(message)).toBeTruthy();
    expect(row.getByText(timeStr)).toBeTruthy();
    expect(screen.getByText('Local Logs')).toBeTruthy();
  });

  it('shows an empty sheet for an unknown device and leaves by the back key, resetting', async () => {
    await openLog(undefined);
    expect(dataBodies()[0].sn).toEqual(['']);
    expect(screen.getByText('No data')).toBeTruthy();
    // All is in, but under an empty list the footer says nothing.
    expect(store().noMoreData).toBe(true);
    expect(screen.queryByTestId('log.dev.list.footer')).toBeNull();
    fireEvent.press(screen.getByTestId('log.dev.header.search'));
    fireEvent.changeText(screen.getByTestId('log.dev.header.search_field'), 'x');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
    expect(store()).toMatchObject({ searchTxt: '', searchMode: false });
    // This passes the 1000 ms search delay, so the 'x' typed before leaving would have gone out by
    // now. Still one data request means that leaving dropped it.
    await act(async () => jest.advanceTimersByTime(1200));
    expect(dataBodies()).toHaveLength(1);
  });
});

describe('search', () => {
  const keysSent = () => dataBodies().map(body => body.key);

  it('goes out once, 1000 ms after the last change, and marks what it found literally', async () => {
    await openLog(kSn);
    fireEvent.press(screen.getByTestId('log.dev.header.search'));
    const field = screen.getByTestId('log.dev.header.search_field');
    // The changes come at 0, 400 and 800 ms, and the loop ends at 1200 ms. That is over 1000 ms
    // after the first change but only 400 ms after the last, so nothing may have been sent; the
    // 600 ms below complete the delay. The last text has an unclosed bracket, which would be an
    // invalid pattern if it were used as a regular expression.
    for (const text of ['(v', '', '(v2.']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(400));
    }
    expect(keysSent()).toEqual(['']);
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect(keysSent()).toEqual(['', '(v2.']);
    expect(countBodies().at(-1).key).toBe('(v2.');
    const marked = screen.getAllByText('(v2.');
    expect(marked.length).toBeGreaterThan(0);
    expect(marked[0].props.style).toEqual({ color: '#D81818' });
  });

  it('Cancel drops a waiting search and loads the unsearched log at once', async () => {
    await openLog(kSn);
    fireEvent.press(screen.getByTestId('log.dev.header.search'));
    fireEvent.changeText(screen.getByTestId('log.dev.header.search_field'), 'zzz-nothing');
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.getByText('No matching data found')).toBeTruthy();
    // This second search is left waiting on purpose. The 3000 ms after Cancel give it ample time
    // to go out, and the list of keys shows that it never did.
    fireEvent.changeText(screen.getByTestId('log.dev.header.search_field'), 'zzz');
    fireEvent.press(screen.getByText('Cancel'));
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    expect(keysSent()).toEqual(['', 'zzz-nothing', '']);
    expect(screen.getByTestId('log.dev.header.search')).toBeTruthy();
  });
});

describe('search and paging', () => {
  // The test renderer lays nothing out and does not scroll, so the list's own handler is called as
  // the list would call it near its end.
  const scrollToEnd = () => act(() => screen.getByTestId('log.dev.list').props.onEndReached());
  const pagesSent = () => dataBodies().map(body => [body.key, body.page_num]);

  // A page loaded by the first scroll would show up between the two expected entries. Once the
  // search has its page 1, the same scroll asks for page 2 under the new key.
  it('a scroll to the end while a search waits loads nothing; the search then loads its page 1', async () => {
    await openLog(kSn);
    fireEvent.press(screen.getByTestId('log.dev.header.search'));
    fireEvent.changeText(screen.getByTestId('log.dev.header.search_field'), 'o');
    scrollToEnd();
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(pagesSent()).toEqual([
      ['', 1],
      ['o', 1],
    ]);
    scrollToEnd();
    await settle();
    expect(pagesSent().at(-1)).toEqual(['o', 2]);
  });

  // Clearing the field and pressing Cancel both lead to an unsearched load, so the two could send
  // it twice. Exactly one ['', 1] may follow the search.
  it('Cancel right after clearing the field sends the cleared search at once, and once', async () => {
    await openLog(kSn);
    fireEvent.press(screen.getByTestId('log.dev.header.search'));
    const field = screen.getByTestId('log.dev.header.search_field');
    fireEvent.changeText(field, 'zzz');
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(pagesSent()).toEqual([
      ['', 1],
      ['zzz', 1],
      ['', 1],
    ]);
    // Runs past the 1000 ms delay, so that a search left waiting by the cleared field would appear
    // as a fourth request.
    await act(async () => jest.advanceTimersByTime(3000));
    await settle();
    expect(dataBodies()).toHaveLength(3);
  });
});

describe('paging guards', () => {
  const scrollToEnd = () => act(() => screen.getByTestId('log.dev.list').props.onEndReached());
  // The footer's text, or undefined when no footer is drawn.
  const footer = () => screen.queryByTestId('log.dev.list.footer')?.props.children;

  it('says nothing under the empty list while its first page loads', async () => {
    // Held before rendering, because the page asks for its first page as it opens. The hold names
    // the path since the opening also asks for counts, and the next request of any kind could be
    // that one.
    const held = holdNextRequestTo('/es/query_log/data');
    render(<DevLogNavigation sn={kSn} />);
    // openLog would not do here: it waits for the load to finish, and this load cannot finish
    // until the hold is released.
    await act(() => waitUntil('the first page is asked for', () => store().loading));
    expect(screen.getByText('No data')).toBeTruthy();
    expect(footer()).toBeUndefined();
    held.release();
    await settle();
    held.restore();
    expect(store().logs.length).toBeGreaterThan(0);
  });

  it('sends one page at a time, says "Loading..." meanwhile, and nothing once all are in', async () => {
    await openLog(kSn);
    // With page 2 held, the second scroll arrives while the first is still loading. The page
    // numbers [1, 2] show that it was ignored and not queued for later.
    const release = holdNextRequest();
    scrollToEnd();
    scrollToEnd();
    expect(footer()).toBe('Loading...');
    release();
    await settle();
    expect(dataBodies().map(body => body.page_num)).toEqual([1, 2]);
    // The limit of 5 ends the loop even if the last page is never recognised; the footer check
    // after it then fails instead of the test hanging.
    for (let pages = 0; !store().noMoreData && pages < 5; pages++) {
      scrollToEnd();
      await settle();
    }
    expect(footer()).toBe('- No more data -');
    // Taken after the loop, since the number of pages depends on the fake cloud's data. One more
    // scroll must leave it unchanged.
    const sent = dataBodies().length;
    scrollToEnd();
    await settle();
    expect(dataBodies()).toHaveLength(sent);
  });
});

describe('back key', () => {
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  // Each row gives the name for the title, the header button that opens the sheet, the store flag
  // that says it is open, and the sheet's test id. The flag drops on the press itself, while the
  // sheet stays drawn until its slide ends, so the two are checked at different times.
  it.each([
    ['drawer', 'log.dev.header.filter', () => store().showFiltter, 'log.dev.filter.drawer'],
    ['calendar', 'log.dev.header.date', () => store().showDate, 'log.date.sheet'],
  ])(
    'closes the %s first, and leaves the page on the next press',
    async (_name, button, open, sheet) => {
      await openLog(kSn);
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(open()).toBe(true);
      pressBack();
      expect(open()).toBe(false);
      expect(ZelNative.goBack).not.toHaveBeenCalled();
      // The sheet slides out on the test's clock, however slow the machine.
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId(sheet)).toBeNull();
      pressBack();
      expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
      // Pressed again before the host has closed the page, it closes nothing more.
      pressBack();
      fireEvent.press(screen.getByTestId('header.back_button'));
      expect(ZelNative.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('event filter drawer', () => {
  // The event is checked while it can still be chosen, and only then do all counts fall to 0.
  // Unchecking it must still work, or the user would be stuck with a filter that cannot be
  // removed.
  it('lets a checked event unchecked once its count is 0, and an unchecked one at 0 stay so', async () => {
    await openLog(kSn);
    fireEvent.press(screen.getByTestId('log.dev.header.filter'));
    await settle();
    const index = store().filtters.findIndex(option => option.label === 'Device offline');
    fireEvent.press(screen.getByTestId(`log.dev.filter.option_${index}`));
    await settle();
    // The next count request gets this made-up reply instead of the usual one: the events keep
    // their types and names, and only the counts change to 0.
    cloud().failNext('/es/query_log/count', {
      reply: {
        resp_code: 0,
        event_type: store().filtters.map(({ nameStr, label }) => ({
          type: nameStr,
          name: label,
          count: 0,
        })),
      },
    });
    // Asked of the store directly, because the drawer asks for counts when it opens and it is
    // already open.
    await act(() => store().fetchFilterCounts(kSn));
    const other = index === 0 ? 1 : 0;
    fireEvent.press(screen.getByTestId(`log.dev.filter.option_${other}`));
    expect(store().filtters[other].isCheck).toBe(false);
    fireEvent.press(screen.getByTestId(`log.dev.filter.option_${index}`));
    await settle();
    // With its last event unchecked the filter is off, and the log is loaded again from page 1
    // with no event types.
    expect(store()).toMatchObject({ hasFiltter: false });
    expect(dataBodies().at(-1)).toMatchObject({ page_num: 1, event_type: [] });
  });
  it('checks the event a tap was drawn for, though counts landing just before reordered them', async () => {
    await openLog(kSn);
    fireEvent.press(screen.getByTestId('log.dev.header.filter'));
    await settle();
    const drawn = store().filtters;
    const tapped = drawn.findIndex(option => option.label === 'High CPU load');
    // Taken before the counts land, so its press handler belongs to the old order. Reversing n
    // options moves the one at index i to n - 1 - i: with 5 options, index 0 would name the former
    // last one. A tap handled by position would then check the wrong event.
    const row = screen.getByTestId(`log.dev.filter.option_${tapped}`);
    cloud().failNext('/es/query_log/count', {
      reply: {
        resp_code: 0,
        event_type: drawn
          .map(({ nameStr, label, count }) => ({ type: nameStr, name: label, count }))
          .reverse(),
      },
    });
    // The counts land and the row is tapped before the drawer draws them.
    await act(async () => {
      await store().fetchFilterCounts(kSn);
      fireEvent.press(row);
    });
    await settle();
    expect(
      store()
        .filtters.filter(option => option.isCheck)
        .map(o => o.label),
    ).toEqual(['High CPU load']);
    expect(dataBodies().at(-1)).toMatchObject({ page_num: 1, event_type: ['cpu_high'] });
  });
});

describe('filter and range', () => {
  it('filters by a tapped event and marks the header; counts are asked when the drawer opens', async () => {
    await openLog(kSn);
    fireEvent.press(screen.getByTestId('log.dev.header.filter'));
    await settle();
    // One count request comes from opening the page and one from opening the drawer.
    expect(countBodies()).toHaveLength(2);
    const index = store().filtters.findIndex(option => option.label === 'High CPU load');
    fireEvent.press(screen.getByTestId(`log.dev.filter.option_${index}`));
    await settle();
    expect(dataBodies().at(-1)).toMatchObject({ page_num: 1, event_type: ['cpu_high'] });
    expect(store().logs.every(row => row.isWarn && row.type === 'High CPU load')).toBe(true);
    expect(screen.getByTestId('log.dev.header.filter').props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('reloads counts and rows with a range confirmed in the calendar', async () => {
    await openLog(kSn);
    fireEvent.press(screen.getByTestId('log.dev.header.date'));
    // The calendar builds its days and slides on the test's clock.
    await act(async () => jest.advanceTimersByTime(400));
    // tapDay takes the first tap as a new start, whether nothing or a finished range was picked
    // before. The second tap, on a later day, becomes the end.
    fireEvent.press(screen.getByTestId(`log.date.day.${day(-2)}`));
    fireEvent.press(screen.getByTestId(`log.date.day.${day(-1)}`));
    fireEvent.press(screen.getByTestId('log.date.ok'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(store().showDate).toBe(false);
    await settle();
    expect(dataBodies().at(-1)).toMatchObject({ start: day(-2), end: day(-1), page_num: 1 });
    expect(countBodies().at(-1)).toMatchObject({ start: day(-2), end: day(-1) });
  });
});

describe('refresh and deletion', () => {
  const pullToRefresh = () =>
    act(async () => {
      // The pull gesture is not played; the control's handler is called directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });

  it('says "Refreshed successfully" only after a refresh that loaded', async () => {
    await openLog(kSn);
    // Only the next data request fails, so the second pull gets a normal reply. The final list
    // holds a single toast, and that one belongs to the second pull.
    cloud().failNext('/es/query_log/data', 'http500');
    await pullToRefresh();
    await settle();
    expect(toasts()).toEqual([]);
    await pullToRefresh();
    await settle();
    expect(toasts()).toEqual([['Refreshed successfully', 'Success']]);
  });

  it('deletes a row on the second tap under the overlay; a read-only row has no button', async () => {
    // In these tests a device opened with an empty project id has read-only rows. The mocked
    // answer outlasts the test, so `finally` puts the usual one back even when an expectation
    // throws.
    ZelNative.getProjectId.mockResolvedValue('');
    try {
      await openLog('SW-3001');
      expect(screen.queryByTestId(`log.dev.row.${firstRow().id}.delete_button`)).toBeNull();
    } finally {
      ZelNative.getProjectId.mockResolvedValue('proj-1');
    }
    screen.unmount();
    await openLog(kSn);
    const { id } = firstRow();
    // Looks the button up at each use, because its text and its enabled state change between the
    // taps.
    const button = () => screen.getByTestId(`log.dev.row.${id}.delete_button`);
    fireEvent.press(button());
    expect(within(button()).getByText('Confirm')).toBeTruthy();
    await act(async () => fireEvent.press(button()));
    await settle();
    expect(screen.queryByTestId(`log.dev.row.${id}`)).toBeNull();
    // The text is on record although the overlay is already down, so this shows that it was up
    // during the deletion.
    expect(overlayTexts()).toEqual(['Delivering configurations...']);
    expect(overlayIsUp()).toBe(false);
    expect(toasts()).toEqual([['Deleted', 'Success']]);
  });

  it('sends one deletion however often the confirmation is tapped before its reply, the buttons off meanwhile', async () => {
    await openLog(kSn);
    const [{ id }, other] = store().logs;
    const button = () => screen.getByTestId(`log.dev.row.${id}.delete_button`);
    fireEvent.press(button());
    // Set after the first tap, which only asks for confirmation and sends nothing, so the held
    // request is the deletion. The third tap then falls while its reply is outstanding.
    const release = holdNextRequest();
    fireEvent.press(button());
    fireEvent.press(button());
    expect(button()).toBeDisabled();
    // The buttons of the other rows are off as well, so no second deletion can be started beside
    // the running one.
    expect(screen.getByTestId(`log.dev.row.${other.id}.delete_button`)).toBeDisabled();
    release();
    await settle();
    expect(screen.getByTestId(`log.dev.row.${other.id}.delete_button`)).toBeEnabled();
    expect(requestsTo('/es/query_log/delete')).toHaveLength(1);
    expect(toasts()).toEqual([['Deleted', 'Success']]);
  });

  it('lets no read-only row be swiped open', async () => {
    ZelNative.getProjectId.mockResolvedValue('');
    try {
      await openLog('SW-3001');
    } finally {
      ZelNative.getProjectId.mockResolvedValue('proj-1');
    }
    const rows = screen.UNSAFE_getAllByType(SwipeRow);
    // Needed before the next check, since `every` is true of an empty array.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(row => row.props.disableLeftSwipe === true)).toBe(true);
  });

  it("drops the first row's confirmation when a second row opens", async () => {
    await openLog(kSn);
    const [first, second] = store().logs;
    const button = (id: unknown) => screen.getByTestId(`log.dev.row.${id}.delete_button`);
    fireEvent.press(button(first.id));
    expect(within(button(first.id)).getByText('Confirm')).toBeTruthy();
    // Reports the second row as opened, with its id as text, without playing the swipe.
    act(() => screen.getByTestId('log.dev.list').props.onRowOpen(String(second.id)));
    expect(within(button(first.id)).getByText('Delete')).toBeTruthy();
    // The confirmation is gone, so this tap counts as a first one again: the row stays and no
    // overlay comes up.
    fireEvent.press(button(first.id));
    await settle();
    expect(store().logs[0].id).toBe(first.id);
    expect(overlayTexts()).toEqual([]);
  });

  it('drops a confirmation when its list is replaced: the row comes back reading "Delete"', async () => {
    await openLog(kSn);
    const { id } = firstRow();
    const button = () => screen.getByTestId(`log.dev.row.${id}.delete_button`);
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('log.dev.header.search'));
    fireEvent.changeText(screen.getByTestId('log.dev.header.search_field'), 'zzz-nothing');
    // Lets the search go out. It finds nothing, so the row leaves the list while its button still
    // reads "Confirm".
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.queryByTestId(`log.dev.row.${id}`)).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(within(button()).getByText('Delete')).toBeTruthy();
    // Had the old confirmation survived out of sight, this single tap would delete the row. It
    // must only ask again, with no deletion sent.
    fireEvent.press(button());
    await settle();
    expect(requestsTo('/es/query_log/delete')).toHaveLength(0);
    expect(within(button()).getByText('Confirm')).toBeTruthy();
  });

  it('leaves nothing behind when the page closes while a deletion runs', async () => {
    const view = await openLog(kSn);
    const { id } = firstRow();
    const button = () => screen.getByTestId(`log.dev.row.${id}.delete_button`);
    fireEvent.press(button());
    const release = holdNextRequest();
    fireEvent.press(button());
    expect(overlayIsUp()).toBe(true);
    // The overlay must come down with the page itself, not with the reply, which is still held
    // here. Once released, the late reply must bring up no toast, no overlay and no error report
    // to the host.
    view.unmount();
    expect(overlayIsUp()).toBe(false);
    release();
    await settle();
    expect(toasts()).toEqual([]);
    expect(overlayIsUp()).toBe(false);
    expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
  });
});
