/**
 * The store of one device's log: the rows loaded so far, the event filter with its counts, the
 * range of days with the days that have entries, the search, and the flags by which the header
 * opens the drawer and the calendar. The header and the screen of the root share it.
 *
 * Only the newest load's reply counts, and a deletion or a reset begins a new generation, so an
 * older query never overwrites a newer one, a reply read before a deletion never brings its row
 * back, and nothing lands after the page was left. A later page is asked for where the rows held end
 * on the cloud's pages (deletions move those pages up), and the rows already held are left out
 * of it. Paging ends when the rows held reach the total, or on a short or empty page.
 */
import { create } from 'zustand';

import { createNewestLoad, type LoadCheck } from '@/core/newestLoad';
import type { PageScope } from '@/core/pageScope';

import { kLogPageSize, openProjectIds, type DeviceLogQuery } from '../protocol';
import { lastThirtyDays, todayText, type DateRange } from '../dateFilter/dateRange';
import {
  deleteDevLogEntry,
  fetchDevLogCounts,
  fetchDevLogPage,
  type DevLogCountEntry,
  type DevLogId,
  type DevLogItem,
} from './devLogRequests';

export type { DevLogItem } from './devLogRequests';

/** One event of the filter drawer. */
export interface DevLogFilterOption extends DevLogCountEntry {
  isCheck: boolean;
}

/** The chosen days; `startDate` is always set in the store. */
export interface DevLogDates extends DateRange {
  startDate: string;
}

interface DevLogFields {
  logs: DevLogItem[];
  filtters: DevLogFilterOption[];
  loading: boolean;
  noMoreData: boolean;
  chooseDate: DevLogDates;
  searchTxt: string;
  showDate: boolean;
  showFiltter: boolean;
  hasFiltter: boolean;
  page: number;
  searchMode: boolean;
}

export interface DevLogState extends DevLogFields {
  setSearchTxt(text: string): void;
  setShowDate(show: boolean): void;
  setShowFiltter(show: boolean): void;
  setChooseDate(dates: DateRange): void;
  setPage(page: number): void;
  setSearchMode(on: boolean): void;
  /** Loads page `page` of the current query; true when its rows were applied. */
  fetchLogs(sn: string): Promise<boolean>;
  /** Refreshes the event options and the marked days. */
  fetchFilterCounts(sn: string): Promise<void>;
  /** true when the cloud deleted the entry; never rejects. */
  deleteLogItem(id: DevLogId, sn: string): Promise<boolean>;
  toggleFilterOption(index: number): void;
  resetState(): void;
}

function defaultFields(): DevLogFields {
  const range = lastThirtyDays();
  return {
    logs: [],
    filtters: [],
    loading: false,
    noMoreData: false,
    chooseDate: {
      startDate: range.startDate ?? todayText(),
      endDate: range.endDate,
      dailyData: {},
    },
    searchTxt: '',
    showDate: false,
    showFiltter: false,
    hasFiltter: false,
    page: 1,
    searchMode: false,
  };
}

/** A label the way an object orders its keys: a whole number without leading zeros. */
const kIndexLabel = /^(0|[1-9]\d{0,8})$/;

/**
 * The options after a count reply: one per label in the order of first appearance (a repeated
 * label takes the later count and value), labels that are whole numbers first in rising order,
 * each keeping the check of the option of that label before.
 */
export function mergeFilterOptions(
  previous: readonly DevLogFilterOption[],
  events: readonly DevLogCountEntry[],
): DevLogFilterOption[] {
  const checked = new Map(previous.map(option => [option.label, option.isCheck]));
  const byLabel = new Map<string, DevLogFilterOption>();
  for (const event of events) {
    byLabel.set(event.label, { ...event, isCheck: checked.get(event.label) ?? false });
  }
  const merged = [...byLabel.values()];
  const numbered = merged
    .filter(option => kIndexLabel.test(option.label))
    .sort((a, b) => Number(a.label) - Number(b.label));
  return [...numbered, ...merged.filter(option => !kIndexLabel.test(option.label))];
}

/**
 * The rows with `incoming` after them, less the ids already there (a reply may repeat one),
 * compared as the list keys them: as text.
 */
function appendUnseen(held: readonly DevLogItem[], incoming: readonly DevLogItem[]): DevLogItem[] {
  const seen = new Set(held.map(row => String(row.id)));
  const rows = held.slice();
  for (const row of incoming) {
    if (!seen.has(String(row.id))) {
      seen.add(String(row.id));
      rows.push(row);
    }
  }
  return rows;
}

/** What a data request sends in `event_type`. */
const checkedEvents = (hasFiltter: boolean, filtters: readonly DevLogFilterOption[]) =>
  hasFiltter ? filtters.filter(option => option.isCheck).map(option => option.nameStr) : [];

// Kept beside the state, so that replacing the state never brings them back. A deletion or a
// reset begins a new generation of the row loads: a reply read from before it is dropped.
const rowLoads = createNewestLoad();
const countLoads = createNewestLoad();
/** The newest row load while it is under way: a deletion that drops it starts it again. */
let runningLoad: { current: LoadCheck; firstPage: boolean } | null = null;
/**
 * How many of the cloud's entries of the current query the rows held stand for: each page's
 * entries as they came (those dropped as unreadable or repeated included), less the rows
 * deleted since.
 */
let cloudEntriesHeld = 0;
let ownerScope: PageScope | null = null;

/**
 * The page whose requests the store sends: they end with it. It stays bound after the page has
 * gone, so that nothing is sent on its behalf until the next page binds its own.
 */
export function bindDevLogScope(scope: PageScope): void {
  ownerScope = scope;
}

/** The page is being left: from now on nothing more is sent for it. */
export function endDevLogScope(): void {
  ownerScope?.end();
}

/** The bound page has been left (or is being left): its root is closing. */
export function devLogScopeEnded(): boolean {
  return ownerScope !== null && !ownerScope.alive;
}

const send = <T>(work: () => Promise<T>): Promise<T> =>
  ownerScope ? ownerScope.run(work) : work();

export const useDevLogStore = create<DevLogState>()((set, get) => {
  const queryOf = async (sn: string): Promise<DeviceLogQuery> => {
    const { searchTxt, chooseDate } = get();
    return {
      sn,
      projectIds: await send(openProjectIds),
      key: searchTxt,
      start: chooseDate.startDate,
      end: chooseDate.endDate || chooseDate.startDate,
    };
  };

  return {
    ...defaultFields(),

    setSearchTxt: text => set({ searchTxt: text }),
    setShowDate: show => set({ showDate: show }),
    setShowFiltter: show => set({ showFiltter: show }),
    setChooseDate: dates =>
      set({
        chooseDate: {
          startDate: dates.startDate || get().chooseDate.startDate,
          endDate: dates.endDate || null,
          dailyData: dates.dailyData ?? {},
        },
      }),
    setPage: page => set({ page }),
    setSearchMode: on => set({ searchMode: on }),

    fetchLogs: async sn => {
      const { page, hasFiltter, filtters } = get();
      const firstPage = page <= 1;
      const current = rowLoads.begin();
      const load = { current, firstPage };
      runningLoad = load;
      const events = checkedEvents(hasFiltter, filtters);
      // The cloud's page that holds the first entry not held yet.
      const pageNum = firstPage ? 1 : Math.floor(cloudEntriesHeld / kLogPageSize) + 1;
      set({ loading: true });
      try {
        const query = await queryOf(sn);
        const reply = await send(() => fetchDevLogPage(query, pageNum, events));
        if (!current()) {
          return false;
        }
        const rows = firstPage
          ? appendUnseen([], reply.rows)
          : appendUnseen(get().logs, reply.rows);
        cloudEntriesHeld = (pageNum - 1) * kLogPageSize + reply.received;
        const noMoreData = reply.received < kLogPageSize || cloudEntriesHeld >= reply.total;
        set({ logs: rows, noMoreData, loading: false });
        return true;
      } catch {
        if (current()) {
          // The host has shown the error; the next load-more asks for the same page again.
          set(state => ({ loading: false, page: state.page > 1 ? state.page - 1 : state.page }));
        }
        return false;
      } finally {
        if (runningLoad === load) {
          runningLoad = null;
        }
      }
    },

    fetchFilterCounts: async sn => {
      const current = countLoads.begin();
      try {
        const query = await queryOf(sn);
        const counts = await send(() => fetchDevLogCounts(query));
        if (!current()) {
          return;
        }
        const before = get();
        const filtters = mergeFilterOptions(before.filtters, counts.events);
        // A checked event the counts no longer list is gone, and so is a filter of it alone.
        const hasFiltter = filtters.some(option => option.isCheck);
        set(state => ({
          filtters,
          hasFiltter,
          chooseDate: { ...state.chooseDate, dailyData: counts.dailyData },
        }));
        // The rows shown were filtered by what the options no longer say: load them again.
        const sentBefore = checkedEvents(before.hasFiltter, before.filtters).join('\n');
        if (sentBefore !== checkedEvents(hasFiltter, filtters).join('\n')) {
          set({ page: 1 });
          get().fetchLogs(sn);
        }
      } catch {
        // The host has shown the error; the options and the days stay as they were.
      }
    },

    deleteLogItem: async (id, sn) => {
      try {
        await send(() => deleteDevLogEntry(id, sn));
      } catch {
        return false;
      }
      // A load under way was read from before the deletion: its reply could bring the row back,
      // or skip an entry on the cloud's pages that have just moved up. A first page is asked
      // again; a later one, at the next load-more, from where the rows held now end.
      const dropped = runningLoad;
      runningLoad = null;
      rowLoads.renew();
      const logs = get().logs.filter(row => row.id !== id);
      cloudEntriesHeld = Math.max(0, cloudEntriesHeld - (get().logs.length - logs.length));
      set({ logs, loading: false });
      if (dropped?.firstPage) {
        set({ page: 1 });
        get().fetchLogs(sn);
      }
      get().fetchFilterCounts(sn);
      return true;
    },

    toggleFilterOption: index => {
      const filtters = get().filtters.map((option, at) =>
        at === index ? { ...option, isCheck: !option.isCheck } : option,
      );
      set({ filtters, hasFiltter: filtters.some(option => option.isCheck) });
    },

    resetState: () => {
      rowLoads.renew();
      countLoads.renew();
      runningLoad = null;
      cloudEntriesHeld = 0;
      set(defaultFields());
    },
  };
});
