/**
 * Render benchmark of the router detail, run by `npm run bench` (Jest runs it on its own; the
 * test run does not pick it up). Opens the detail page against the simulated cloud and counts
 * the React commits per poll reply: a reply that changes nothing must draw nothing, and one
 * that changes a figure draws once.
 */
import React, { Profiler } from 'react';

import { cloud } from '../../../test/cloud';
import { render } from '../../../test/render';
import {
  detailPolls,
  elapse,
  fakeTimers,
  idle,
  kProj,
  kRouter,
  routerInCloud,
} from './deviceTestKit';
import { ZelRouterDetailNavigation } from './ZelRouterDetailNavigation';

const kPolls = Number(process.env.BENCH_DETAIL_POLLS ?? 20);
const kPollPeriod = 3000;
const print = (line: string) => process.stdout.write(`${line}\n`);

/** Commits over `polls` polls, with `change` run before each. */
async function commitsOver(polls: number, counter: { commits: number }, change = () => {}) {
  const before = counter.commits;
  const sent = detailPolls();
  for (let i = 0; i < polls; i++) {
    change();
    await elapse(kPollPeriod, 500);
  }
  expect(detailPolls() - sent).toBe(polls);
  return (counter.commits - before) / polls;
}

it('draws nothing for a poll reply that changes nothing', async () => {
  fakeTimers();
  cloud().reset();
  // A stopped clock: the replies repeat exactly.
  cloud().state.device.frozenAt = Date.now();
  const counter = { commits: 0 };
  render(
    <Profiler id="router-detail" onRender={() => (counter.commits += 1)}>
      <ZelRouterDetailNavigation id={kProj} sn={kRouter} exper={0} readonly={0} />
    </Profiler>,
  );
  await idle();
  await elapse(kPollPeriod, 500);
  const unchanged = await commitsOver(kPolls, counter);
  const changed = await commitsOver(kPolls, counter, () => {
    routerInCloud(kRouter).cpu += 1;
  });
  print(
    `router detail: ${unchanged.toFixed(2)} commits per unchanged poll reply (goal 0),` +
      ` ${changed.toFixed(2)} per reply with a new CPU figure, over ${kPolls} polls each`,
  );
  expect(unchanged).toBe(0);
  jest.useRealTimers();
});
