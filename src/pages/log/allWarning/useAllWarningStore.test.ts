/*
 * Runs the alarm store's actions against a fake cloud that answers requests and records them. A
 * test typically starts an action, lets `settle` wait for the replies and the flag timers, then
 * compares the store's fields with the request bodies that arrived. All tests share one
 * module-wide store, so its initial state is put back before each test, and leftover work is
 * awaited after it. To test replies that come late, `holdNextRequest` keeps one request back while
 * newer ones overtake it.
 */
import { fakeHost } from '../../../../test/fakeHost';
import { cloud, requestsTo } from '../../../../test/cloud';
import { dataBodies, fakeStoreTimers, settleStore, type StoreSettleOptions } from '../logTestKit';
import { kFlagClearDelay, type LogItem } from '../protocol';
import { isUnread, warnDeleteTargetKey } from './allWarningRows';
import { AllWarningTabType, isFilterApplied, useAllWarningStore } from './useAllWarningStore';

const { ZelNative } = fakeHost();
/**
 * Reads the state anew on each call. The store replaces its state object on every change, so a
 * copy kept in a variable would go on showing the old rows.
 */
const store = () => useAllWarningStore.getState();
const bodiesTo = (path: string) => requestsTo(path).map(r => r.body);
/**
 * Gives distinct project names in order of first appearance, so a page of 100 rows from one
 * project becomes a list of one name.
 */
const projectsOf = (rows: LogItem[]) => [...new Set(rows.map(row => row.project_name))];
const { SelfCreated, Invited } = AllWarningTabType;

/** Waits until the replies are in and the loading flags have been cleared. */
const settle = (options?: StoreSettleOptions) => settleStore(store, options);

/** Holds the next request on its way out until the test releases it. */
function holdNextRequest() {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // `release` is the real resolver before this helper returns.
  let release: () => void = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  // Taken before the spy goes in, so the held call goes on to the fetch that was in place until
  // then.
  const realFetch = global.fetch;
  // Only the next call is held. Later calls pass straight through, which lets a newer request
  // reach the cloud before an older one.
  jest.spyOn(global, 'fetch').mockImplementationOnce(async (...args) => {
    await held;
    return realFetch(...args);
  });
  return release;
}

beforeEach(() => {
  // The fake clock has to be in place before an action runs, because the loading flags are cleared
  // by timers.
  fakeStoreTimers();
  jest.clearAllMocks();
  // Takes away a fetch spy left by `holdNextRequest`, which clearing the call records alone would
  // not do.
  jest.restoreAllMocks();
  // `true` replaces the whole state instead of merging into it. The initial state also holds the
  // actions, so they survive the replacement.
  useAllWarningStore.setState(useAllWarningStore.getInitialState(), true);
});

// What a test set off (a reload after a deletion, the counts) lands before the next one starts.
afterEach(async () => {
  // Comes before the real timers return, since the pending flag timers belong to the fake clock.
  await settle();
  jest.useRealTimers();
});

describe('rules of rows and queries', () => {
  // A search key alone is no filter, and empty lists count as no choice. One list with an entry is
  // enough.
  it.each([
    [{}, false],
    [{ key: 'cpu' }, false],
    [{ project_id: ['proj-2'] }, true],
    [{ device_type: [], log_type: [], event_type: ['cpu_high'] }, true],
    [{ log_type: ['major'], project_id: [] }, true],
  ])('a query %j has a filter: %p', (model, expected) => {
    expect(isFilterApplied(model)).toBe(expected);
  });

  // Unread follows JavaScript truthiness: the number 0 is unread, but the text '0' is a non-empty
  // string and so counts as read.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [false, true],
    ['', true],
    [1, false],
    ['0', false],
    [true, false],
  ])('an alarm with status %p is unread: %p', (status, expected) => {
    expect(isUnread({ status })).toBe(expected);
  });

  it.each([
    [SelfCreated, false, 'warning_delete_self_all'],
    [SelfCreated, true, 'warning_delete_self_filtered'],
    [Invited, false, 'warning_delete_invited_all'],
    [Invited, true, 'warning_delete_invited_filtered'],
  ] as const)('delete-all on tab %p, filtered %p, names %s', (tab, filtered, key) => {
    expect(warnDeleteTargetKey(tab, filtered)).toBe(key);
  });
});

describe('what reaches the cloud', () => {
  // The calls run one after another because the checks below pick the recorded bodies by position.
  it('scopes every request by role and project filter, never by the open project', async () => {
    await store().fetchWarnLogs(SelfCreated);
    await store().fetchFilterCounts(Invited);
    // Lists left `undefined` end up empty in the query: the delete-all body further down carries
    // `device_type: []` and `event_type: []`.
    await store().filterData(Invited, undefined, ['major'], undefined, ['proj-2']);
    await settle();
    // The filter on 'proj-2' has been applied by now, so the first row's id must begin with that
    // project, as the check on the delete body expects.
    await store().deleteWarnItem(Invited, store().invitedData[0].log_id);
    await store().deleteAllWarns(Invited);

    expect(dataBodies()[0]).toEqual({
      log_group: 2,
      page_num: 1,
      page_size: 100,
      key: '',
      log_type: [],
      device_type: [],
      event_type: [],
      project_id: [],
      role: 1,
    });
    expect(bodiesTo('/es/query_log/count')).toEqual([
      { page_num: 1, page_size: 1000, log_group: 2, role: 2 },
    ]);
    expect(dataBodies()[1]).toMatchObject({ log_type: ['major'], project_id: ['proj-2'], role: 2 });
    // One deletion names the row by its id. The other sends the tab's query, with its filter lists
    // and role but without the page fields.
    expect(bodiesTo('/es/query_log/delete')).toEqual([
      { log_group: 2, log_id: [expect.stringMatching(/^proj-2:2:/)] },
      {
        log_group: 2,
        key: '',
        log_type: ['major'],
        device_type: [],
        event_type: [],
        project_id: ['proj-2'],
        role: 2,
      },
    ]);
    // The host has a project open, yet no request names it.
    expect(cloud().requests.length).toBeGreaterThan(4);
    // An empty record would pass this check as well, which is why the number of requests is
    // checked first: two for rows, one for counts and two deletions make at least five.
    expect(cloud().requests.filter(r => r.headers.projectid !== undefined)).toEqual([]);
  });
});

describe('tabs by role and the project filter', () => {
  it('lists the created and the invited projects apart, with their project counts', async () => {
    // Loading both tabs at the same time shows that a request of one tab does not supersede that
    // of the other.
    await Promise.all([store().fetchWarnLogs(SelfCreated), store().fetchWarnLogs(Invited)]);
    expect(projectsOf(store().selfCreatedData)).toEqual(['Harbour Office']);
    expect(store().selfCreatedTotal).toBe(1600);
    expect(projectsOf(store().invitedData).sort()).toEqual(['Northgate School', 'Riverside Hotel']);
    expect(store().invitedTotal).toBe(1600);

    await store().fetchFilterCounts(Invited);
    // The project counts add up to the tab's total: 900 + 700 = 1600.
    expect(store().invitedFilterCountData).toMatchObject({
      total: 1600,
      projects: [
        { id: 'proj-2', name: 'Riverside Hotel', count: 900 },
        { id: 'proj-3', name: 'Northgate School', count: 700 },
      ],
    });
    expect(store().selfCreatedFilterCountData.total).toBe(0);

    // When the counts request fails, the tab's counts become empty; the earlier 1600 does not stay
    // behind.
    cloud().failNext('/es/query_log/count', 10500);
    await store().fetchFilterCounts(Invited);
    expect(store().invitedFilterCountData).toEqual({
      total: 0,
      projects: [],
      deviceTypes: [],
      logTypes: [],
      eventTypes: [],
    });
  });

  it('narrows a tab to the chosen projects and leaves the other tab alone', async () => {
    await store().fetchWarnLogs(SelfCreated);
    // Kept to compare by identity later: replacing the other tab's array would fail the check even
    // if the new rows were equal.
    const created = store().selfCreatedData;
    await store().filterData(Invited, [], [], [], ['proj-3']);
    // The flag is still up when the action's promise resolves, because a timer clears it later.
    // Hence the `settle` that follows.
    expect(store().loading).toBe(true);
    await settle();

    expect(projectsOf(store().invitedData)).toEqual(['Northgate School']);
    expect(store().invitedTotal).toBe(700);
    expect(isFilterApplied(store().invitedRequestModel)).toBe(true);
    expect(store().selfCreatedData).toBe(created);
    // Filtering does not ask for the counts again.
    expect(requestsTo('/es/query_log/count')).toEqual([]);
  });

  it('searches one tab only, and a cleared search reloads both without the counts', async () => {
    await store().searchData(Invited, 'cpu');
    await settle();
    expect(store().invitedRequestModel.key).toBe('cpu');
    expect(store().selfCreatedRequestModel.key).toBe('');
    // Of the 1600 alarms in the invited projects, 268 match the search.
    expect(store().invitedTotal).toBe(268);
    expect(store().searchText).toBe('cpu');

    // Returns no promise, so only `settle` can tell when both reloads have landed.
    store().clearSearch();
    await settle();
    expect(store().searchText).toBe('');
    // The last two row requests are the reloads, the created tab first. The slice leaves out the
    // request of the search itself.
    expect(
      dataBodies()
        .slice(-2)
        .map(body => [body.role, body.key]),
    ).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(store().invitedTotal).toBe(1600);
    expect(requestsTo('/es/query_log/count')).toEqual([]);
  });
});

describe('paging', () => {
  it('appends the next page without the rows already listed', async () => {
    await store().fetchWarnLogs(SelfCreated);
    const firstPage = store().selfCreatedData.map(row => row.log_id);
    expect(store().noMoreSelfCreated).toBe(false);
    // A row of page 2 that is listed already, as after a shift of the pages.
    const shifted = 'proj-1:2:150';
    // Ids count from 0, so page 1 holds 0 to 99 and page 2 holds 100 to 199. Number 150 therefore
    // arrives a second time with page 2.
    useAllWarningStore.setState(state => ({
      selfCreatedData: [...state.selfCreatedData, { log_id: shifted }],
    }));

    // Called twice in a row on purpose: the second call finds a page already loading and must not
    // ask for page 2 again or skip to page 3.
    store().loadMoreData(SelfCreated);
    store().loadMoreData(SelfCreated);
    await settle();
    expect(dataBodies().map(body => body.page_num)).toEqual([1, 2]);
    const secondPage = Array.from({ length: 100 }, (_, i) => `proj-1:2:${100 + i}`);
    // The listed row keeps its place and only its second copy is dropped: 100 + 1 + 99 = 200 rows.
    expect(store().selfCreatedData.map(row => row.log_id)).toEqual([
      ...firstPage,
      shifted,
      ...secondPage.filter(id => id !== shifted),
    ]);
    expect(store().selfCreatedTotal).toBe(1600);
    expect(store().selfCreatedRequestModel.page_num).toBe(2);
  });

  it('stops after a short page', async () => {
    // 116 rows match, so page 1 is full with 100 and page 2 brings 16. A page below the full size
    // marks the end of the list.
    await store().filterData(SelfCreated, ['ap']);
    await settle();
    store().loadMoreData(SelfCreated);
    await settle();
    expect(store().selfCreatedData).toHaveLength(116);
    expect(store().noMoreSelfCreated).toBe(true);

    // With the end reached, this call sends nothing, and the recorded pages stay 1 and 2.
    store().loadMoreData(SelfCreated);
    await settle();
    expect(dataBodies().map(body => body.page_num)).toEqual([1, 2]);
  });

  it('tells whether a refresh reloaded the rows', async () => {
    expect(await store().refreshData(Invited)).toBe(true);
    expect(store().refreshing).toBe(true);
    expect(store().refreshOk).toBe(true);
    // The success mark is brief: it goes back to false after this delay, without another action.
    jest.advanceTimersByTime(kFlagClearDelay);
    expect(store().refreshOk).toBe(false);

    // Only the row request fails. The rows of the first refresh stay listed, and the counts are
    // still asked for, which makes two count requests in all.
    cloud().failNext('/es/query_log/data', 'http500');
    expect(await store().refreshData(Invited)).toBe(false);
    expect(store().refreshOk).toBe(false);
    expect(store().invitedData).toHaveLength(100);
    expect(bodiesTo('/es/query_log/count')).toHaveLength(2);
  });
});

describe('replies to superseded queries', () => {
  it('never lets an older search replace the rows of a newer one', async () => {
    const release = holdNextRequest();
    // Not awaited, because its request is held back and the test has to go on to the newer search.
    store().searchData(Invited, 'Lobby AP 1');
    await store().searchData(Invited, 'cpu');
    await settle({ held: 1 });
    const cpuRows = store().invitedData;
    expect(cpuRows).toHaveLength(100);

    release();
    // Dropping the late reply leaves no trace in the store, so the wait watches for the second
    // request to reach the cloud.
    await settle({ until: () => dataBodies().length === 2 });
    // The record shows the order of arrival: the search started first arrives last.
    expect(dataBodies().map(body => body.key)).toEqual(['cpu', 'Lobby AP 1']);
    expect(store().invitedData).toBe(cpuRows);
    expect(store().invitedTotal).toBe(268);
  });

  it('drops a late next page after the tab was searched again', async () => {
    await store().fetchWarnLogs(SelfCreated);
    const release = holdNextRequest();
    // This asks for page 2 of the list without a search. Appending its rows after the new search
    // would mix the results of two queries.
    store().loadMoreData(SelfCreated);
    await store().searchData(SelfCreated, 'cpu');
    await settle({ held: 1 });
    release();
    // Three row requests in all: the first page, the search, and the held second page.
    await settle({ until: () => dataBodies().length === 3 });
    expect(store().selfCreatedData).toHaveLength(100);
    expect(store().selfCreatedData.every(row => /CPU/.test(row.eventstr ?? ''))).toBe(true);
  });

  it('forgets everything on reset, also the replies still under way', async () => {
    const release = holdNextRequest();
    store().fetchWarnLogs(Invited);
    useAllWarningStore.setState({ activeTab: Invited, searchText: 'x', isFilterOpen: true });
    // The reset must come before the release, so that the reply arrives at a store that has
    // already forgotten its query. The empty `invitedData` below shows that it was not applied.
    store().resetState();
    release();
    await settle({ until: () => dataBodies().length === 1 });
    expect(store()).toMatchObject({
      activeTab: SelfCreated,
      searchText: '',
      isFilterOpen: false,
      invitedData: [],
      selfCreatedRequestModel: { role: 1, page_num: 1 },
      invitedRequestModel: { role: 2, page_num: 1 },
    });
  });
});

describe('deletion', () => {
  it('deletes one alarm and lowers the total; a read-only project refuses', async () => {
    await store().filterData(Invited, [], [], [], ['proj-2']);
    await settle();
    const [first] = store().invitedData;
    expect(await store().deleteWarnItem(Invited, first.log_id)).toBe(true);
    expect(store().invitedData.map(row => row.log_id)).not.toContain(first.log_id);
    // The filter on 'proj-2' selects 900 alarms, and one is gone.
    expect(store().invitedTotal).toBe(899);

    await store().filterData(Invited, [], [], [], ['proj-3']);
    await settle();
    const rows = store().invitedData;
    expect(await store().deleteWarnItem(Invited, rows[0].log_id)).toBe(false);
    expect(store().invitedData).toBe(rows);
    // The cloud's refusal code is passed on to the host, while the rows stay the very same array.
    expect(ZelNative.handleBusinessError).toHaveBeenCalledWith(10403);
  });

  it('drops the filter when the last row of a filtered tab goes, and shows what is left', async () => {
    const row = { log_id: 'proj-1:2:0' };
    // Sets up a tab with a single row by hand, while the cloud still holds many more for that
    // project. No row request has gone out yet, so the one checked below can only be the reload.
    useAllWarningStore.setState({
      selfCreatedData: [row],
      selfCreatedTotal: 1,
      noMoreSelfCreated: true,
      isFilterOpen: true,
      selfCreatedRequestModel: {
        ...store().selfCreatedRequestModel,
        key: 'signal',
        project_id: ['proj-1'],
        page_num: 2,
      },
    });
    // Emptying a filtered tab clears the filter lists, closes the filter mark and goes back to
    // page 1. The search key stays.
    expect(await store().deleteWarnItem(SelfCreated, row.log_id)).toBe(true);
    expect(store().isFilterOpen).toBe(false);
    expect(store().selfCreatedRequestModel).toMatchObject({
      key: 'signal',
      project_id: [],
      page_num: 1,
    });
    await settle();
    expect(dataBodies()).toEqual([expect.objectContaining({ key: 'signal', project_id: [] })]);
    expect(store().selfCreatedData.length).toBeGreaterThan(0);
  });

  it('deletes what a search and filter select, then drops the filter it emptied', async () => {
    await store().searchData(Invited, 'cpu');
    await settle();
    await store().filterData(Invited, [], [], [], ['proj-2']);
    await settle();
    useAllWarningStore.setState({ isFilterOpen: true });

    expect(await store().deleteAllWarns(Invited)).toBe(true);
    // The search also matches alarms of 'proj-3', so this shows that the project filter limited
    // the deletion.
    expect(Object.keys(cloud().state.log.deleted).every(id => id.startsWith('proj-2:'))).toBe(true);
    expect(store().isFilterOpen).toBe(false);
    expect(store().invitedRequestModel).toMatchObject({ key: 'cpu', project_id: [] });
    await settle();
    // Without the filter the search still finds the school's alarms, which the user may only read.
    expect(projectsOf(store().invitedData)).toEqual(['Northgate School']);
  });

  it('reports delete-all as done even when the reload fails, and changes nothing when refused', async () => {
    await store().fetchWarnLogs(SelfCreated);
    // The failure waits for the next row request, which is the reload. The deletion goes through
    // before it, and the result speaks for the deletion alone.
    cloud().failNext('/es/query_log/data', 'network');
    expect(await store().deleteAllWarns(SelfCreated)).toBe(true);
    expect(store().selfCreatedData).toHaveLength(100);

    const rows = store().selfCreatedData;
    // Now the deletion itself fails, so the result is false and the rows remain the same array.
    cloud().failNext('/es/query_log/delete', 10500);
    expect(await store().deleteAllWarns(SelfCreated)).toBe(false);
    expect(store().selfCreatedData).toBe(rows);
  });
});
