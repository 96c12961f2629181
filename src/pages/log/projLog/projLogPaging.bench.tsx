/**
 * Paging benchmark of the project log, run by `npm run bench` (Jest runs it on its own; the test
 * run does not pick it up). Loads the open project's run logs page by page from the simulated
 * cloud into the store through the list's own end-of-list path, with the list rendered, and
 * prints the time of every tenth page and the memory held. Linear growth shows as a steady cost
 * per page and a steady number of bytes per entry.
 */
import React from 'react';

import { abortControllerMap } from '@/core/http';

import { act, render } from '../../../../test/render';
import { LogGroupType } from '../protocol';
import { ProjLogList } from './components/ProjLogList';
import { useProjLogStore } from './useProjLogStore';

const kTarget = Number(process.env.BENCH_LOG_ENTRIES ?? 10000);
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const tick = () => new Promise(resolve => realTimers.setImmediate(resolve));
const print = (line: string) => process.stdout.write(`${line}\n`);
const gc = (global as { gc?: () => void }).gc;

function heapAfterCollection(): number {
  gc?.();
  return process.memoryUsage().heapUsed;
}

const noop = () => {};

/** The list of the Logs tab, fed by the store as the screen feeds it. */
function BenchList() {
  const rows = useProjLogStore(state => state.logData);
  const { loading, refreshing, refreshOk, noMoreLogData } = useProjLogStore.getState();
  return (
    <ProjLogList
      rows={rows}
      timezone="8"
      searchText=""
      linksHeld={false}
      loading={loading}
      refreshing={refreshing}
      refreshOk={refreshOk}
      noMore={noMoreLogData}
      emptyText=""
      armed={null}
      deleting={false}
      swipeRef={{ current: null }}
      onListRef={noop}
      onScroll={noop}
      onRefresh={noop}
      onEndReached={noop}
      onRowOpen={noop}
      onRowClose={noop}
      onDeletePress={noop}
      onDeviceWordPress={noop}
    />
  );
}

/** One page: from the end-of-list trigger to the rendered list, flags cleared. */
async function loadPage(first: boolean): Promise<number> {
  const store = useProjLogStore.getState();
  const before = store.logData.length;
  const start = process.hrtime.bigint();
  await act(async () => {
    if (first) {
      store.fetchLogs(LogGroupType.RunLog);
    } else {
      store.loadMoreData(LogGroupType.RunLog);
    }
    while (abortControllerMap.size > 0 || useProjLogStore.getState().logData.length === before) {
      if (useProjLogStore.getState().noMoreLogData && abortControllerMap.size === 0) {
        break;
      }
      await tick();
    }
  });
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  act(() => jest.advanceTimersByTime(300));
  return elapsed;
}

it(`loads ${kTarget} project-log entries page by page`, async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  useProjLogStore.setState(useProjLogStore.getInitialState(), true);
  render(<BenchList />);
  const baseHeap = heapAfterCollection();
  let peakRss = process.memoryUsage().rss;
  const times: number[] = [];
  const heapAt: number[] = [];

  print(`project log paging: ${kTarget} entries, pages of 100${gc ? '' : ' (no --expose-gc)'}`);
  for (let page = 1; useProjLogStore.getState().logData.length < kTarget; page++) {
    times.push(await loadPage(page === 1));
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
    if (useProjLogStore.getState().noMoreLogData) {
      break;
    }
    if (page % 10 === 0) {
      const heap = heapAfterCollection();
      heapAt.push(heap);
      const entries = useProjLogStore.getState().logData.length;
      print(
        `  page ${String(page).padStart(3)}  entries ${String(entries).padStart(5)}` +
          `  ${times[page - 1].toFixed(1).padStart(6)} ms` +
          `  heap +${((heap - baseHeap) / 1048576).toFixed(1)} MiB`,
      );
    }
  }

  const rows = useProjLogStore.getState().logData;
  const entries = rows.length;
  const mean = (list: number[]) => list.reduce((sum, x) => sum + x, 0) / Math.max(list.length, 1);
  const firstTen = mean(times.slice(1, 11));
  const lastTen = mean(times.slice(-10));
  const half = Math.floor(heapAt.length / 2);
  const earlySlope = (heapAt[half - 1] - baseHeap) / Math.max(half, 1);
  const lateSlope =
    (heapAt[heapAt.length - 1] - heapAt[half - 1]) / Math.max(heapAt.length - half, 1);
  print(
    `  mean per page ${mean(times).toFixed(1)} ms (pages 2-11 ${firstTen.toFixed(1)} ms,` +
      ` last 10 ${lastTen.toFixed(1)} ms)`,
  );
  print(
    `  peak rss ${(peakRss / 1048576).toFixed(0)} MiB, heap held ` +
      `${((heapAfterCollection() - baseHeap) / entries).toFixed(0)} B per entry` +
      (gc ? `, late/early growth ${(lateSlope / earlySlope).toFixed(2)}` : ''),
  );

  expect(entries).toBeGreaterThanOrEqual(kTarget);
  expect(new Set(rows.map(row => row.log_id)).size).toBe(entries);
});
