/*
 * Runs the project log's store against the simulated cloud and the fake host, and checks both what
 * the store holds and which requests went out. Each test begins with the store's initial state
 * under fake timers and ends by letting its pending replies and flag clearings land. Races are
 * staged in two ways: a held project id stops a request before it leaves, and a held reply stops
 * it after the cloud has answered. Many expectations compare row arrays by identity, so a late
 * reply that wrote equal rows would still be noticed.
 */
import { PageGoneError, createPageScope } from '@/core/pageScope';
import { kFakeProjectId, fakeHost } from '../../../../test/fakeHost';
import { cloud, requestsTo } from '../../../../test/cloud';
import { post } from '@/core/http';
import { waitUntil } from '../../../../test/wait';
import {
  dataBodies,
  fakeStoreTimers,
  holdNextReplyFrom,
  settleStore,
  type StoreSettleOptions,
} from '../logTestKit';
import { LogGroupType, kFlagClearDelay, type LogItem } from '../protocol';
import { isFilterApplied, useProjLogStore } from './useProjLogStore';

const { ZelNative } = fakeHost();
/**
 * Reads the state afresh at each call, since a state object kept from earlier would still show the
 * old rows after an update.
 */
const store = () => useProjLogStore.getState();
const ids = (rows: LogItem[]) => rows.map(row => row.log_id);
const { RunLog, AlarmLog } = LogGroupType;

/** Waits until the replies are in and the loading flags have been cleared. */
const settle = (options?: StoreSettleOptions) => settleStore(store, options);

/** A project id that the test releases by hand, to hold one request back. */
function heldProject() {
  // The promise's executor runs at once, so the empty function has already been replaced when
  // `release` is returned.
  let release: () => void = () => {};
  const held = new Promise<string>(resolve => {
    release = () => resolve(kFakeProjectId);
  });
  // Only the next lookup waits. Later ones get the usual answer, which lets a newer request
  // overtake the held one.
  ZelNative.getProjectId.mockImplementationOnce(() => held);
  return release;
}

beforeEach(() => {
  fakeStoreTimers();
  // Forgets recorded calls but keeps the answers set with `mockResolvedValue`, so a test that
  // switches the project has to switch it back itself.
  jest.clearAllMocks();
  // The `true` replaces the whole state instead of merging into it, so no field set by the
  // previous test survives.
  useProjLogStore.setState(useProjLogStore.getInitialState(), true);
});

// What a test set off (a reload after a deletion, the counts) lands before the next one starts.
afterEach(async () => {
  await settle();
  // Comes after settling, because timers set under the fake clock would no longer fire once the
  // real one is back.
  jest.useRealTimers();
});

describe('paging', () => {
  it('loads page 1 of the open project, then appends the next page', async () => {
    expect(await store().fetchLogs(RunLog)).toBe(true);
    expect(store().logData).toHaveLength(100);
    expect(store().logTotal).toBe(10240);
    expect(store().noMoreLogData).toBe(false);
    expect(dataBodies()[0]).toMatchObject({ log_group: 1, page_num: 1, project_id: ['proj-1'] });

    store().loadMoreData(RunLog);
    expect(store().loading).toBe(true);
    // Called while page 2 is still on its way, this must send nothing: the pages asked for are 1
    // and 2, with no second 2 and no 3.
    store().loadMoreData(RunLog);
    await settle();

    expect(dataBodies().map(body => body.page_num)).toEqual([1, 2]);
    expect(store().logData).toHaveLength(200);
    expect(new Set(ids(store().logData)).size).toBe(200);
    expect(store().logRequestModel.page_num).toBe(2);
    expect(store().loading).toBe(false);
  });

  it('keeps going after a full last page and stops at the empty one after it', async () => {
    // The school's 1300 run logs fill thirteen pages exactly.
    ZelNative.getProjectId.mockResolvedValue('proj-3');
    // The `finally` puts the project back even when an expectation fails, or the tests after this
    // one would run on proj-3.
    try {
      await store().fetchLogs(RunLog);
      // Twelve more pages of 100 on top of the first 100 make 1300 rows.
      for (let page = 2; page <= 13; page++) {
        store().loadMoreData(RunLog);
        await settle();
      }
      expect(store().logData).toHaveLength(1300);
      // The thirteenth page was full, so the end is not yet marked although every row is there. It
      // takes the empty page 14 to raise the flag.
      expect(store().noMoreLogData).toBe(false);

      store().loadMoreData(RunLog);
      await settle();
      expect(store().logData).toHaveLength(1300);
      expect(store().noMoreLogData).toBe(true);

      // With the flag up, a further call sends nothing, and 14 stays the last page asked for.
      store().loadMoreData(RunLog);
      await settle();
      expect(dataBodies().at(-1).page_num).toBe(14);
    } finally {
      ZelNative.getProjectId.mockResolvedValue(kFakeProjectId);
    }
  });

  it('asks for a failed page again and keeps the rows', async () => {
    await store().fetchLogs(AlarmLog);
    cloud().failNext('/es/query_log/data', 'network');
    store().loadMoreData(AlarmLog);
    await settle();
    expect(store().warnData).toHaveLength(100);
    // The page number moves on only with a page that arrived. It is still 1 after the failure, so
    // the next call asks for page 2 again.
    expect(store().warnRequestModel.page_num).toBe(1);
    expect(store().refreshOk).toBe(false);

    store().loadMoreData(AlarmLog);
    await settle();
    expect(dataBodies().map(body => body.page_num)).toEqual([1, 2, 2]);
    expect(store().warnData).toHaveLength(200);
  });

  it('empties a tab on a reply without entries or total', async () => {
    // Fills the tab first, so that the empty reply is seen to remove 100 rows and not just to
    // leave an empty list empty.
    await store().fetchLogs(RunLog);
    // A success with no payload: an empty but successful page.
    cloud().failNext('/es/query_log/data', { reply: { resp_code: 0 } });
    await store().fetchLogs(RunLog);
    expect(store().logData).toEqual([]);
    expect(store().logTotal).toBe(0);
    expect(store().noMoreLogData).toBe(true);
  });
});

describe('search and filters', () => {
  it('searches one tab with the key as typed, counting the whole group', async () => {
    // Two spaces are a key like any other: they are neither trimmed nor taken as no search.
    await store().searchData(AlarmLog, '  ');
    expect(store().searchText).toBe('  ');
    expect(store().loading).toBe(true);
    await settle();
    expect(dataBodies()[0]).toMatchObject({ log_group: 2, key: '  ', page_num: 1 });
    // `toEqual` checks the whole body, so it also proves that the count request carries no key.
    expect(requestsTo('/es/query_log/count')[0].body).toEqual({
      page: 1,
      page_size: 1000,
      project_id: ['proj-1'],
      log_group: 2,
    });
    // The search text is shared by the tabs, but the key goes only into the query of the tab that
    // was searched.
    expect(store().logRequestModel.key).toBe('');
  });

  it('drops the reply of a query that a newer one replaced', async () => {
    const release = heldProject();
    // Not awaited, because it cannot finish before `release` is called further down.
    store().searchData(RunLog, 'lobby');
    await store().searchData(RunLog, 'gate');
    // The older search is held before it goes out; the newer one is answered.
    await settle({ until: () => dataBodies().length === 1 });
    const gateRows = store().logData;
    expect(gateRows.length).toBeGreaterThan(0);

    release();
    // Only once the older search has been answered too does its dropping show.
    await settle({ until: () => dataBodies().length === 2 });
    // The requests are listed as they reached the cloud: 'gate' first, although 'lobby' was
    // searched before it.
    expect(dataBodies().map(body => body.key)).toEqual(['gate', 'lobby']);
    expect(store().logData).toBe(gateRows);
    expect(store().logRequestModel.key).toBe('gate');
  });

  it('filters from page 1 and fills the drawer counts', async () => {
    store().loadMoreData(RunLog);
    await settle();
    await store().filterData(RunLog, ['ap'], undefined, ['dev_offline']);
    await settle();

    // The log types passed as `undefined` are stored as an empty list, which does not count as a
    // filter. The device type and the event do.
    const model = store().logRequestModel;
    expect(model).toMatchObject({
      page_num: 1,
      device_type: ['ap'],
      log_type: [],
      event_type: ['dev_offline'],
    });
    expect(isFilterApplied(model)).toBe(true);
    expect(store().logData.every(row => row.device_type === 'ap')).toBe(true);
    expect(store().logTotal).toBeLessThan(10240);

    const counts = store().logFilterCountData;
    // The counts ignore the filter: they still cover all 10240 entries while the list's own total
    // has shrunk.
    expect(counts.total).toBe(10240);
    expect(counts.deviceTypes.find(entry => entry.type === 'ap')?.count).toBeGreaterThan(0);
    expect(counts.logTypes.map(entry => entry.name)).toEqual([
      'Device',
      'Configuration',
      'Network',
      'Other',
    ]);
    expect(counts.projects).toEqual([]);
  });

  it('empties the counts when the count request fails', async () => {
    // Loads real counts first, so that the failure is seen to wipe the 1600 and not merely to
    // leave the defaults.
    await store().fetchFilterCounts(AlarmLog);
    expect(store().warnFilterCountData.total).toBe(1600);
    cloud().failNext('/es/query_log/count', 10500);
    await store().fetchFilterCounts(AlarmLog);
    expect(store().warnFilterCountData).toEqual({
      total: 0,
      projects: [],
      deviceTypes: [],
      logTypes: [],
      eventTypes: [],
    });
  });

  it('clears the search of both tabs and reloads both', async () => {
    await store().searchData(RunLog, 'lobby');
    await store().searchData(AlarmLog, 'cpu');
    await settle();
    store().clearSearch();
    await settle();
    expect(store().searchText).toBe('');
    // The last two requests are the reload, one per tab. The two searches before them carried
    // 'lobby' and 'cpu'.
    expect(
      dataBodies()
        .slice(-2)
        .map(body => [body.log_group, body.key]),
    ).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(store().logTotal).toBe(10240);
  });
});

describe('refresh', () => {
  it('reports whether the reload of the rows succeeded', async () => {
    expect(await store().refreshData(RunLog)).toBe(true);
    // The mark is still up after the reload has resolved, since it is lowered only
    // `kFlagClearDelay` later.
    expect(store().refreshing).toBe(true);
    expect(store().refreshOk).toBe(true);

    cloud().failNext('/es/query_log/data', 'http500');
    expect(await store().refreshData(RunLog)).toBe(false);
    jest.advanceTimersByTime(kFlagClearDelay);
    expect(store().refreshOk).toBe(false);
    // A failed refresh keeps the 100 rows of the one that succeeded before it.
    expect(store().logData).toHaveLength(100);
  });

  it('sends no next page while it runs: the rows it replaces are not to be appended to', async () => {
    await store().fetchLogs(RunLog);
    // Holding the reply keeps the refresh under way while the next page is asked for.
    const held = holdNextReplyFrom('/es/query_log/data');
    const refresh = store().refreshData(RunLog);
    store().loadMoreData(RunLog);
    held.release();
    expect(await refresh).toBe(true);
    held.restore();
    await settle();
    // The two requests are the first load and the refresh. A 2 in this list would be the page that
    // had to be held off.
    expect(dataBodies().map(body => body.page_num)).toEqual([1, 1]);
    expect(store().logData).toHaveLength(100);
  });

  it("keeps a later refresh's mark up while it runs, through an earlier one's clearing", async () => {
    await store().refreshData(RunLog);
    const held = holdNextReplyFrom('/es/query_log/data');
    const later = store().refreshData(RunLog);
    // The first refresh's clearing falls due here, while the second still waits for its reply.
    // Only the second one's own clearing, after its reply, may lower the mark.
    jest.advanceTimersByTime(kFlagClearDelay);
    expect(store().refreshing).toBe(true);
    held.release();
    await later;
    held.restore();
    jest.advanceTimersByTime(kFlagClearDelay);
    expect(store().refreshing).toBe(false);
  });
});

describe('a page that goes while its step runs', () => {
  it('sends nothing more for a refresh, and its late reply writes nothing', async () => {
    await store().fetchLogs(RunLog);
    await settle();
    jest.clearAllMocks();
    const rows = store().logData;
    const release = heldProject();
    const scope = createPageScope();
    const refresh = scope.run(() => store().refreshData(RunLog));
    // The page ends while the refresh still waits for the project id. Releasing the id afterwards
    // lets the step run on, so that anything it did too late would show.
    scope.end();
    release();
    await expect(refresh).rejects.toThrow(PageGoneError);
    await settle();
    expect(requestsTo('/es/query_log/count')).toEqual([]);
    expect(store().logData).toBe(rows);
    expect(store().logFilterCountData.total).toBe(0);
    // A page that has gone is not a failure to report, so the host hears nothing of it.
    expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
  });
});

describe('deletion', () => {
  it('deletes one entry of the active tab and lowers the total, never below 0', async () => {
    await store().fetchLogs(RunLog);
    const [first] = store().logData;
    expect(await store().deleteLogItem(first.log_id)).toBe(true);
    expect(requestsTo('/es/query_log/delete')[0].body).toEqual({
      log_group: 1,
      log_id: [first.log_id],
    });
    expect(ids(store().logData)).not.toContain(first.log_id);
    expect(store().logTotal).toBe(10239);

    // Sets a total that is too low for the rows held, the case in which taking one off would give
    // -1.
    useProjLogStore.setState({ logTotal: 0 });
    await store().deleteLogItem(store().logData[0].log_id);
    expect(store().logTotal).toBe(0);
  });

  /** The ids of the tab's entries as the cloud now lists them, first `count` of them. */
  async function cloudIds(count: number) {
    // Reuses the first data request of the test, so group, project and query match the list's. It
    // asks the cloud directly, which keeps the expected ids independent of the store's own paging.
    const [body] = dataBodies();
    const reply = await post('/es/query_log/data', { ...body, page_num: 1, page_size: count });
    return ids(reply.logs);
  }

  it('skips no entry on the next pages after deletions, and lists none twice', async () => {
    await store().fetchLogs(RunLog);
    // Deletes the fourth and fifth rows, so the cloud's later entries move up by two. Its page 2
    // now starts at the former entry 103, while the loaded rows end at entry 100: simply asking
    // for page 2 would lose 101 and 102.
    for (const row of store().logData.slice(3, 5)) {
      expect(await store().deleteLogItem(row.log_id)).toBe(true);
    }
    const remaining = await cloudIds(300);
    for (let page = 0; page < 2; page++) {
      store().loadMoreData(RunLog);
      await settle();
    }
    expect(ids(store().logData)).toEqual(remaining.slice(0, 200));
  });

  it('a first page read before a deletion is asked again, so the row does not come back', async () => {
    await store().fetchLogs(RunLog);
    const [gone] = ids(store().logData);
    const { release, restore } = holdNextReplyFrom('/es/query_log/data');
    const reload = store().refreshData(RunLog);
    // The cloud must have read its entries before the deletion, so that the held reply still
    // contains the deleted row.
    await waitUntil('the cloud has answered the reload', () => dataBodies().length === 2);
    expect(await store().deleteLogItem(gone)).toBe(true);
    release();
    // The outdated reply is not applied, which the refresh reports as false.
    expect(await reload).toBe(false);
    restore();
    await settle();
    // The first load, the reload whose reply was outdated, and the request sent in its place.
    expect(dataBodies()).toHaveLength(3);
    expect(ids(store().logData)).toEqual(await cloudIds(100));
    expect(ids(store().logData)).not.toContain(gone);
  });

  it('refuses to delete in a project the user may only read', async () => {
    ZelNative.getProjectId.mockResolvedValue('proj-3');
    try {
      await store().fetchLogs(RunLog);
    } finally {
      // The project can be switched back before deleting, because the delete request names only
      // the group and the entry, not the open project.
      ZelNative.getProjectId.mockResolvedValue(kFakeProjectId);
    }
    const rows = store().logData;
    expect(await store().deleteLogItem(rows[0].log_id)).toBe(false);
    expect(store().logData).toBe(rows);
    expect(ZelNative.handleBusinessError).toHaveBeenCalledWith(10403);
  });

  // Each id is wrong in a different one of its three parts: the second, the third, then the first.
  it.each(['proj-1:7:0', 'proj-1:1:x', 'nowhere:1:0'])(
    'deletes nothing for %s, an id that names no entry',
    async logId => {
      // True means that the request succeeded, not that an entry went. The cloud's own record of
      // deletions settles that.
      expect(await store().deleteLogItem(logId)).toBe(true);
      expect(ZelNative.handleBusinessError).not.toHaveBeenCalled();
      expect(cloud().state.log.deleted).toEqual({});
    },
  );

  it('drops the filter when the last row of a filtered tab goes', async () => {
    const row = { log_id: 'proj-1:1:0' };
    // Written straight into the store: a single row, with a filter set and page 3 reached, so that
    // the return to page 1 and the emptied log types can be seen.
    useProjLogStore.setState({
      logData: [row],
      logTotal: 1,
      noMoreLogData: true,
      isFilterOpen: true,
      logRequestModel: { ...store().logRequestModel, key: 'x', log_type: ['Other'], page_num: 3 },
    });
    expect(await store().deleteLogItem(row.log_id)).toBe(true);
    expect(store().logData).toEqual([]);
    expect(store().isFilterOpen).toBe(false);
    // Only the filter goes; the search key 'x' stays and is sent with the reload.
    expect(store().logRequestModel).toMatchObject({ key: 'x', log_type: [], page_num: 1 });
    // What is left without the filter, rather than an empty tab until the next load.
    await settle();
    expect(dataBodies()).toEqual([expect.objectContaining({ key: 'x', log_type: [] })]);
  });

  it('deletes everything a search selects, then shows what remains', async () => {
    await store().searchData(RunLog, 'Lobby');
    await settle();
    // Read before the deletion, which sets the total to 0.
    const matched = store().logTotal;

    expect(await store().deleteAllLogs()).toBe(true);
    expect(requestsTo('/es/query_log/delete')[0].body).toEqual({
      log_group: 1,
      project_id: ['proj-1'],
      key: 'Lobby',
      log_type: [],
      device_type: [],
      event_type: [],
    });
    // Compared with the search's total, not with the rows loaded: the request names the query and
    // no ids, so the cloud picks the entries.
    expect(Object.keys(cloud().state.log.deleted)).toHaveLength(matched);
    expect(store().logData).toEqual([]);
    expect(store().logTotal).toBe(0);
    // No filter was set, so the search stays and the list simply shows no match.
    expect(store().logRequestModel.key).toBe('Lobby');
  });

  it('drops the filter after deleting everything it selected', async () => {
    await store().filterData(RunLog, ['ap'], ['Other']);
    await settle();
    // Raised by hand, so that the `false` below can only come from the deletion.
    useProjLogStore.setState({ isFilterOpen: true });
    expect(await store().deleteAllLogs()).toBe(true);
    expect(store().logRequestModel.device_type).toEqual([]);
    expect(store().isFilterOpen).toBe(false);
  });

  it('changes nothing when delete-all fails', async () => {
    await store().fetchLogs(RunLog);
    const rows = store().logData;
    cloud().failNext('/es/query_log/delete', 'network');
    expect(await store().deleteAllLogs()).toBe(false);
    expect(store().logData).toBe(rows);
  });
});

describe('export and reset', () => {
  it('asks for the whole project and hands back its data and size', async () => {
    // The total is the 10240 run logs plus the 1600 alarms, so the export covers both groups
    // whichever tab is active.
    expect(await store().exportLogs()).toEqual({
      data: expect.stringContaining('/log-export/proj-1-1.csv'),
      total: 11840,
    });
    cloud().failNext('/es/query_log/export/csv', 10500);
    // A failed export resolves to null instead of rejecting, so the caller needs no `catch` for
    // it.
    expect(await store().exportLogs()).toBeNull();
  });

  it('forgets everything, and ignores replies to requests from before', async () => {
    const release = heldProject();
    store().fetchLogs(AlarmLog);
    store().fetchFilterCounts(RunLog);
    useProjLogStore.setState({ activeTab: AlarmLog, searchText: 'x' });
    // Nothing is awaited between the two requests and the reset, so both replies come after it,
    // even the one that is not held back.
    store().resetState();
    release();
    // Waits until both old requests have gone out and settled. Checked sooner, the defaults would
    // prove nothing about late replies.
    await settle({
      until: () => dataBodies().length === 1 && requestsTo('/es/query_log/count').length === 1,
    });
    expect(store()).toMatchObject({
      activeTab: RunLog,
      searchText: '',
      warnData: [],
      logData: [],
      logFilterCountData: { total: 0 },
    });
  });
});
