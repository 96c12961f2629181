/*
 * Runs the device log's store against a simulated cloud and host, and checks both the request
 * bodies it sends and the state it ends up with. Tests usually set a search, range or page, await
 * a fetch, and compare the row ids with the cloud's own list. Injected faults give one request a
 * chosen answer, and held requests or replies create the races. The store is one shared object, so
 * it is put back before each test, and background requests must finish before the next one begins.
 */
import dayjs from 'dayjs';

import { fakeHost } from '../../../../test/fakeHost';
import { cloud, requestsTo } from '../../../../test/cloud';
import { pendingRequests, waitUntil } from '../../../../test/wait';
import {
  countBodies,
  dataBodies,
  holdNextReplyFrom,
  holdNextRequest,
  holdNextRequestTo,
} from '../logTestKit';
import { post } from '@/core/http';
import { mergeFilterOptions, useDevLogStore, type DevLogFilterOption } from './useDevLogStore';

const { ZelNative } = fakeHost();
const kSn = 'RT-0001';
const store = () => useDevLogStore.getState();
/**
 * Counts from today, so day(-29) to day(0) spans 30 days with both ends included.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const ids = () => store().logs.map(row => row.id);

/** Every id of the device's entries in the default range, newest first, as the cloud has them. */
async function allIds(from = -29): Promise<string[]> {
  // Asks the cloud directly with a page large enough to hold the whole range. The request is
  // recorded like the store's own, so tests that count data bodies must include it.
  const reply = await post('/es/query_log/data', {
    page_num: 1,
    page_size: 1000,
    sn: [kSn],
    start: day(from),
    end: day(0),
  });
  return reply.logs.map((entry: { log_id: string }) => entry.log_id);
}

const option = (label: string, count: number, isCheck = false, nameStr = label) => ({
  label,
  nameStr,
  count,
  isCheck,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  cloud().reset();
  // The second argument replaces the whole state instead of merging into it. The reset that
  // follows then sets the default range from today's date.
  useDevLogStore.setState(useDevLogStore.getInitialState(), true);
  store().resetState();
});

// What a test set off (the counts after a deletion, a reload) lands before the next one starts.
afterEach(() =>
  waitUntil('no request is under way', () => pendingRequests() === 0 && !store().loading, {
    quietChecks: 3,
  }),
);

describe('what reaches the cloud', () => {
  // Setters and toggles send nothing by themselves: the three awaited fetches account for the one
  // count body and the two data bodies expected below.
  it('names the device, the open project, the trimmed search, the range and the checked events', async () => {
    store().setSearchTxt('  offline ');
    await store().fetchFilterCounts(kSn);
    const events = store().filtters.map(entry => entry.label);
    // The option is found by its label, but the request carries its nameStr, here dev_offline.
    store().toggleFilterOption(events.indexOf('Device offline'));
    await store().fetchLogs(kSn);
    // A range without an end means a single day, so the start is sent as the end too.
    store().setChooseDate({ startDate: day(-3), endDate: null, dailyData: {} });
    await store().fetchLogs(kSn);

    expect(countBodies()).toEqual([
      {
        page_num: 1,
        page_size: 100,
        sn: [kSn],
        log_group: 0,
        project_id: ['proj-1'],
        key: 'offline',
        start: day(-29),
        end: day(0),
      },
    ]);
    expect(dataBodies()).toEqual([
      {
        page_num: 1,
        page_size: 100,
        sn: [kSn],
        project_id: ['proj-1'],
        log_group: 0,
        key: 'offline',
        event_type: ['dev_offline'],
        start: day(-29),
        end: day(0),
      },
      expect.objectContaining({ start: day(-3), end: day(-3) }),
    ]);
    expect(store().logs.every(row => row.type === 'Device offline')).toBe(true);
  });

  // An empty result is still a successful load; it returns true and marks the list as complete.
  it('sends an empty serial as it is and lists nothing for it', async () => {
    expect(await store().fetchLogs('')).toBe(true);
    expect(dataBodies()[0].sn).toEqual(['']);
    expect(store()).toMatchObject({ logs: [], noMoreData: true });
  });
});

describe('paging', () => {
  it('appends the next page and stops once the rows reach the total', async () => {
    const expected = await allIds();
    // Guards the test's premise: with 100 entries or fewer there would be no second page to
    // append.
    expect(expected.length).toBeGreaterThan(100);
    await store().fetchLogs(kSn);
    expect(store()).toMatchObject({ noMoreData: false, loading: false });
    store().setPage(2);
    await store().fetchLogs(kSn);
    expect(ids()).toEqual(expected.slice(0, 200));
    expect(store().noMoreData).toBe(expected.length <= 200);
  });

  // The page steps back from 2 to 1, so a repeated load-more asks for page 2 again instead of
  // skipping to 3.
  it('takes back the page of a failed load-more and keeps its rows', async () => {
    await store().fetchLogs(kSn);
    store().setPage(2);
    cloud().failNext('/es/query_log/data', 'http500');
    expect(await store().fetchLogs(kSn)).toBe(false);
    expect(store()).toMatchObject({ page: 1, loading: false });
    expect(ids()).toHaveLength(100);
    expect(ZelNative.handleBusinessError).toHaveBeenCalledTimes(1);
  });

  // Pairs of the failing page and the page left afterwards. For 3, the loop first loads pages 1
  // and 2 and the failure returns to 2; for 1, the loop does not run and the page never drops to
  // 0.
  it.each([
    [3, 2],
    [1, 1],
  ])('a failed load of page %p leaves the page at %p', async (failing, after) => {
    for (let page = 1; page < failing; page++) {
      store().setPage(page);
      await store().fetchLogs(kSn);
    }
    store().setPage(failing);
    cloud().failNext('/es/query_log/data', 'http500');
    expect(await store().fetchLogs(kSn)).toBe(false);
    expect(store().page).toBe(after);
  });

  // All three cases return 100 rows. A missing total is read as 0, which 100 rows have already
  // reached, while a total of 101 leaves one entry to fetch.
  it.each([
    ['reach the total', true, 100],
    ['meet a reply without a total', true, undefined],
    ['stay below the total', false, 101],
  ])('after a full page whose rows %s, noMoreData is %p', async (_name, noMore, total) => {
    const full = Array.from({ length: 100 }, (_, n) => ({ log_id: `e${n}` }));
    cloud().failNext('/es/query_log/data', { reply: { resp_code: 0, logs: full, total } });
    await store().fetchLogs(kSn);
    expect(store().noMoreData).toBe(noMore);
  });

  // Deleting three of 100 rows leaves 97 held, and the cloud's next three entries move up onto its
  // first page. Asking plainly for page 2 would miss them, so the result must be an unbroken run
  // of the remaining entries.
  it('skips no entry after deletions and never lists one twice', async () => {
    const expected = await allIds();
    await store().fetchLogs(kSn);
    for (const id of ids().slice(10, 13)) {
      expect(await store().deleteLogItem(id, kSn)).toBe(true);
    }
    const gone = expected.slice(10, 13);
    const remaining = expected.filter(id => !gone.includes(id));
    for (const page of [2, 3]) {
      store().setPage(page);
      await store().fetchLogs(kSn);
    }
    expect(ids()).toEqual(remaining.slice(0, 200));
  });

  it('after deletions between load-mores, lists every other entry once and then ends', async () => {
    store().setChooseDate({ startDate: day(-59), endDate: day(0), dailyData: {} });
    const expected = await allIds(-59);
    // Two entries are deleted below, so more than 202 are needed for something to remain beyond
    // the first 200.
    expect(expected.length).toBeGreaterThan(202);
    await store().fetchLogs(kSn);
    const gone: string[] = [];
    const loadMore = async () => {
      // Steps on from the store's own page, as the screen does, since a fetch may have changed it.
      store().setPage(store().page + 1);
      expect(await store().fetchLogs(kSn)).toBe(true);
    };
    const deleteAt = async (index: number) => {
      const id = String(ids()[index]);
      expect(ids().length).toBeGreaterThan(index);
      gone.push(id);
      expect(await store().deleteLogItem(id, kSn)).toBe(true);
    };
    await deleteAt(5);
    await loadMore();
    await loadMore();
    await deleteAt(120);
    // The limit of ten pages stops the loop if the list never reports its end; the next
    // expectation then fails instead of the test hanging.
    for (let pages = 0; !store().noMoreData && pages < 10; pages++) {
      await loadMore();
    }
    expect(store().noMoreData).toBe(true);
    expect(ids()).toEqual(expected.filter(id => !gone.includes(id)));
  });

  // The deletion completes while page 2 is still unanswered. In the cloud the 101st entry has then
  // become the 100th, so a page 2 cut from the shorter list would not contain it, and the store
  // has to fetch it some other way.
  it('skips no entry when a row is deleted while a load-more is under way', async () => {
    store().setChooseDate({ startDate: day(-59), endDate: day(0), dailyData: {} });
    const expected = await allIds(-59);
    await store().fetchLogs(kSn);
    const gone = String(ids()[5]);
    const { release, restore } = holdNextRequestTo('/es/query_log/data');
    store().setPage(2);
    const loading = store().fetchLogs(kSn);
    expect(await store().deleteLogItem(gone, kSn)).toBe(true);
    release();
    await loading;
    restore();
    for (let pages = 0; !store().noMoreData && pages < 10; pages++) {
      store().setPage(store().page + 1);
      await store().fetchLogs(kSn);
    }
    expect(ids()).toEqual(expected.filter(id => id !== gone));
  });

  it('ends on a short page even when unreadable entries kept the rows below the total', async () => {
    const entry = (n: number) => ({ log_id: `e${n}`, eventstr: `entry ${n}` });
    // One entry without an id and 99 with ids from e0 to e98 make a full page of 100 that yields
    // 99 rows.
    const firstPage = [{ eventstr: 'no id' }, ...Array.from({ length: 99 }, (_, n) => entry(n))];
    cloud().failNext('/es/query_log/data', {
      reply: { resp_code: 0, logs: firstPage, total: 130 },
    });
    await store().fetchLogs(kSn);
    expect(store().noMoreData).toBe(false);
    // Entry e98 is already listed, so only e200 is added and the list reaches 100 rows against a
    // total of 130. Comparing rows with the total would never end the paging; the page of two
    // entries, shorter than 100, has to.
    cloud().failNext('/es/query_log/data', {
      reply: { resp_code: 0, logs: [entry(98), entry(200)], total: 130 },
    });
    store().setPage(2);
    await store().fetchLogs(kSn);
    // The first page held 100 of the cloud's entries, not the 99 rows it could list.
    expect(dataBodies().at(-1).page_num).toBe(2);
    expect(ids()).toHaveLength(100);
    expect(store().noMoreData).toBe(true);
  });

  // Read as the number 250, the total lies above the 100 rows held, so more pages are expected.
  it('reads a total sent as decimal text, and pages on to it', async () => {
    const full = Array.from({ length: 100 }, (_, n) => ({ log_id: `e${n}` }));
    cloud().failNext('/es/query_log/data', { reply: { resp_code: 0, logs: full, total: '250' } });
    await store().fetchLogs(kSn);
    expect(store().noMoreData).toBe(false);
  });

  // The reply code reports success, yet without a list of logs the reading step throws. The fetch
  // then returns false and the 100 rows already shown stay.
  it.each([
    ['without logs', { reply: { resp_code: 0, total: 3 } }],
    ['with logs of another kind', { reply: { resp_code: 0, logs: 'none', total: 3 } }],
  ])('counts a reply %s as a failure', async (_name, fault) => {
    await store().fetchLogs(kSn);
    cloud().failNext('/es/query_log/data', fault);
    store().setPage(2);
    expect(await store().fetchLogs(kSn)).toBe(false);
    expect(ids()).toHaveLength(100);
  });

  // The null and the entry without an id are dropped. Ids are compared as text, so the second 7
  // and the '7' both count as repeats of the first row.
  it('drops entries it cannot key and reads the rest', async () => {
    cloud().failNext('/es/query_log/data', {
      reply: {
        resp_code: 0,
        logs: [
          null,
          { eventstr: 'no id' },
          { log_id: 7, eventstr: '@DEVICE_REMARK up @X', params: { '@DEVICE_REMARK': 'AP' } },
          { log_id: 'a', log_group: 2, role: 'r', time: 1717243200, eventName: 'CPU' },
          { log_id: 7 },
          { log_id: '7' },
        ],
      },
    });
    expect(await store().fetchLogs(kSn)).toBe(true);
    // The parameter is a bare string rather than a record with a value, so its token stays in the
    // message unchanged. The time 1717243200 is 12:00 UTC, and the expected text is eight hours
    // ahead of it.
    expect(store().logs).toEqual([
      {
        id: 7,
        isWarn: false,
        timeStr: '',
        type: '',
        message: '@DEVICE_REMARK up @X',
        isReadOnly: false,
      },
      {
        id: 'a',
        isWarn: true,
        timeStr: '2024-06-01 20:00:00',
        type: 'CPU',
        message: '',
        isReadOnly: true,
      },
    ]);
    expect(store().noMoreData).toBe(true);
  });
});

describe('replies that come too late', () => {
  // The older query is released only after the newer one has filled the list. Its fetch must
  // return false and leave the newer rows alone.
  it('lets the newest query win over an older one answered later', async () => {
    const release = holdNextRequest();
    store().setSearchTxt('cpu');
    const older = store().fetchLogs(kSn);
    await waitUntil('the first query is on its way', () => pendingRequests() === 1);
    store().setSearchTxt('');
    store().setChooseDate({ startDate: day(-1), endDate: day(0), dailyData: {} });
    await store().fetchLogs(kSn);
    const newest = ids();
    release();
    expect(await older).toBe(false);
    expect(ids()).toEqual(newest);
  });

  it('changes nothing once reset', async () => {
    const release = holdNextRequest();
    const pending = store().fetchLogs(kSn);
    // The reset happens while the request is held, so its reply belongs to a state that no longer
    // exists and must not bring back rows or the loading flag.
    store().resetState();
    release();
    expect(await pending).toBe(false);
    expect(store()).toMatchObject({ logs: [], loading: false });
  });
});

describe('count replies', () => {
  it('an older reply answered after a newer one changes neither options nor marked days', async () => {
    const { release, restore } = holdNextRequestTo('/es/query_log/count');
    try {
      const older = store().fetchFilterCounts(kSn);
      await waitUntil('the older counts are on their way', () => pendingRequests() === 1);
      // Gives the newer request a reply with one unique option and one marked day, so anything
      // taken from the older reply would show up in the comparison.
      cloud().failNext('/es/query_log/count', {
        reply: {
          resp_code: 0,
          event_type: [{ type: 'newest', name: 'Newest', count: 2 }],
          daily_data: { [day(-1)]: true },
        },
      });
      await store().fetchFilterCounts(kSn);
      release();
      await older;
    } finally {
      // Runs even when a wait above fails, so the hold does not outlast this test.
      restore();
    }
    expect(countBodies()).toHaveLength(2);
    expect(store().filtters.map(o => o.label)).toEqual(['Newest']);
    expect(store().chooseDate.dailyData).toEqual({ [day(-1)]: true });
  });
});

describe('event filter', () => {
  // Each case gives a name, the options held before, the events of the new reply and the merged
  // result.
  it.each<[string, DevLogFilterOption[], object[], DevLogFilterOption[]]>([
    [
      'a repeated label keeps its first place and takes the last count',
      [],
      [option('B', 1), option('A', 2), option('B', 5, false, 'b2')],
      [option('B', 5, false, 'b2'), option('A', 2)],
    ],
    [
      'whole-number labels come first, in rising order',
      [],
      [option('x', 1), option('10', 1), option('2', 1), option('02', 1)],
      [option('2', 1), option('10', 1), option('x', 1), option('02', 1)],
    ],
    [
      'checks follow their labels; a label no longer counted drops its check',
      [option('A', 1, true), option('Gone', 3, true)],
      [option('A', 0), option('C', 4)],
      [option('A', 0, true), option('C', 4)],
    ],
  ])('%s', (_name, previous, events, expected) => {
    // The second rule matches the key order of JavaScript objects: '2' and '10' are integer keys
    // and come first in rising order, while '02' is an ordinary string key and keeps its place
    // after 'x'.
    expect(mergeFilterOptions(previous, events as DevLogFilterOption[])).toEqual(expected);
  });

  describe('a counts refresh', () => {
    // Builds a count reply from pairs of type and name, each with a count of 1 and without any
    // marked days.
    const countsListing = (...events: [string, string][]) => ({
      reply: {
        resp_code: 0,
        event_type: events.map(([type, name]) => ({ type, name, count: 1 })),
      },
    });
    const checkByLabel = (...labels: string[]) => {
      for (const label of labels) {
        // Toggling works by position, so the index is looked up again for each label.
        store().toggleFilterOption(store().filtters.findIndex(o => o.label === label));
      }
    };
    const loadedFiltered = async () => {
      await store().fetchLogs(kSn);
      // Confirms that counting and checking have loaded no rows, so a second data body later can
      // only be the reload the counts refresh set off.
      expect(dataBodies()).toHaveLength(1);
    };

    it('that no longer lists the checked event ends the filter and reloads the rows unfiltered', async () => {
      await store().fetchFilterCounts(kSn);
      checkByLabel('Device offline');
      await loadedFiltered();
      cloud().failNext('/es/query_log/count', countsListing(['x', 'Other']));
      await store().fetchFilterCounts(kSn);
      expect(store()).toMatchObject({ hasFiltter: false, chooseDate: { dailyData: {} } });
      // The reload is not part of the awaited counts fetch, so the test first waits for its
      // request and then for its rows.
      await waitUntil('the rows are loaded again', () => dataBodies().length === 2);
      expect(dataBodies()[1]).toMatchObject({ page_num: 1, event_type: [] });
      await waitUntil('the rows are in', () => !store().loading);
      // One row of another event is enough to show that the list is no longer filtered.
      expect(store().logs.some(row => row.type !== 'Device offline')).toBe(true);
    });

    it('keeps the filter while a checked event remains, reloading without the one dropped', async () => {
      await store().fetchFilterCounts(kSn);
      checkByLabel('Device offline', 'Device online');
      await loadedFiltered();
      cloud().failNext(
        '/es/query_log/count',
        countsListing(['dev_online', 'Device online'], ['x', 'Other']),
      );
      await store().fetchFilterCounts(kSn);
      expect(store().hasFiltter).toBe(true);
      await waitUntil('the rows are loaded again', () => dataBodies().length === 2);
      // The dropped event must be gone from the request as well, not just from the drawer.
      expect(dataBodies()[1].event_type).toEqual(['dev_online']);
    });

    // Counts are asked three times: at the start, after the range change and after the deletion.
    // The checked event is still listed each time, so the single data body from the start must
    // remain the only one.
    it('that lists every checked event keeps the filter and the rows', async () => {
      await store().fetchFilterCounts(kSn);
      checkByLabel('Device offline');
      await loadedFiltered();
      store().setChooseDate({ startDate: day(-3), endDate: day(0), dailyData: {} });
      await store().fetchFilterCounts(kSn);
      const [row] = store().logs;
      expect(await store().deleteLogItem(row.id, kSn)).toBe(true);
      await waitUntil('the counts are asked again', () => countBodies().length === 3);
      await waitUntil('the counts are in', () => pendingRequests() === 0);
      expect(store().hasFiltter).toBe(true);
      expect(
        store()
          .filtters.filter(o => o.isCheck)
          .map(o => o.label),
      ).toEqual(['Device offline']);
      expect(dataBodies()).toHaveLength(1);
    });
  });

  it('unchecking the last option ends the filter; a failed count keeps options and days', async () => {
    await store().fetchFilterCounts(kSn);
    // Kept from before the toggles. Checking and unchecking the same option must lead back to
    // equal options, and the failed count must then leave both values as they are.
    const { filtters, chooseDate } = store();
    expect(Object.values(chooseDate.dailyData).every(marked => marked === true)).toBe(true);
    store().toggleFilterOption(1);
    store().toggleFilterOption(1);
    expect(store().hasFiltter).toBe(false);
    cloud().failNext('/es/query_log/count', 'network');
    await store().fetchFilterCounts(kSn);
    expect(store().filtters).toEqual(filtters);
    expect(store().chooseDate).toEqual(chooseDate);
  });
});

describe('deletion', () => {
  it('removes that one entry, and every other row stays in its place', async () => {
    await store().fetchLogs(kSn);
    const before = ids();
    expect(await store().deleteLogItem(before[3], kSn)).toBe(true);
    expect(ids()).toEqual([...before.slice(0, 3), ...before.slice(4)]);
  });

  // Entry 150 lies beyond the 100 rows held, so its deletion removes nothing from the list.
  // Treating it as a lost row would send the next load-more back to page 1.
  it('of an entry not among the rows held, leaves the next load-more where it was', async () => {
    const expected = await allIds();
    expect(expected.length).toBeGreaterThan(200);
    await store().fetchLogs(kSn);
    const gone = expected[150];
    expect(await store().deleteLogItem(gone, kSn)).toBe(true);
    store().setPage(2);
    await store().fetchLogs(kSn);
    expect(ids()).toEqual(expected.filter(id => id !== gone).slice(0, 200));
  });

  // A refresh fills the first page again, with entries 1 to 100 of the old list. The shift caused
  // by the earlier deletion must be forgotten then, or the load-more would ask for page 1 instead
  // of page 2.
  it('after a delete and a refresh, the next load-more brings the page after the rows held', async () => {
    const expected = await allIds();
    await store().fetchLogs(kSn);
    expect(await store().deleteLogItem(ids()[0], kSn)).toBe(true);
    store().setPage(1);
    await store().fetchLogs(kSn);
    expect(ids()).toEqual(expected.slice(1, 101));
    store().setPage(2);
    await store().fetchLogs(kSn);
    expect(dataBodies().at(-1).page_num).toBe(2);
    expect(ids()).toEqual(expected.slice(1, 201));
  });

  it('a first page read before a deletion is asked again, so the row does not come back', async () => {
    const expected = await allIds();
    await store().fetchLogs(kSn);
    const [gone] = ids();
    // Holds back the reply rather than the request, so the cloud has read the page while the entry
    // still existed.
    const { release, restore } = holdNextReplyFrom('/es/query_log/data');
    store().setPage(1);
    const reload = store().fetchLogs(kSn);
    // The third data body is the reload, after the direct listing and the first load.
    await waitUntil('the cloud has answered the reload', () => dataBodies().length === 3);
    expect(await store().deleteLogItem(gone, kSn)).toBe(true);
    release();
    // The outdated reply is refused and the store sends the fourth request by itself, which no
    // longer contains the deleted entry.
    expect(await reload).toBe(false);
    restore();
    await waitUntil('the first page is asked again', () => dataBodies().length === 4);
    await waitUntil('it is in', () => pendingRequests() === 0 && !store().loading);
    expect(ids()).toEqual(expected.slice(1, 101));
    expect(store().noMoreData).toBe(false);
  });

  it('removes the row and refreshes the counts; a refused one keeps the row', async () => {
    // With no project open, the first entry of this device is read-only, which gives the refused
    // deletion its case.
    ZelNative.getProjectId.mockResolvedValue('');
    try {
      await store().fetchLogs('SW-3001');
      const [first] = store().logs;
      expect(first.isReadOnly).toBe(true);
      expect(await store().deleteLogItem(first.id, 'SW-3001')).toBe(false);
      expect(ids()).toContain(first.id);
    } finally {
      // The rest of this test and the body checks elsewhere count on the project being proj-1.
      ZelNative.getProjectId.mockResolvedValue('proj-1');
    }
    await store().fetchLogs(kSn);
    const [row] = store().logs;
    expect(await store().deleteLogItem(row.id, kSn)).toBe(true);
    expect(ids()).not.toContain(row.id);
    expect(requestsTo('/es/query_log/delete').at(-1)?.body).toEqual({
      log_id: [row.id],
      sn: [kSn],
    });
    // The deletion resolves without waiting for the counts, so their request has to be awaited
    // separately.
    await waitUntil('the counts are asked again', () => countBodies().length === 1);
    expect(store().page).toBe(1);
  });
});

// The old range is far from the default, so a reset that left either date in place would be
// noticed.
it('starts each reset from the 30 days that end today', () => {
  store().setChooseDate({ startDate: '2024-01-01', endDate: '2024-01-02', dailyData: {} });
  store().resetState();
  expect(store().chooseDate).toEqual({ startDate: day(-29), endDate: day(0), dailyData: {} });
});
