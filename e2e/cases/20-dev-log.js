'use strict';
// A device's own log: a range of days picked in the calendar, then an event from the drawer,
// each checked against what reached the cloud and what the timeline shows.
const assert = require('assert/strict');

const { openHostPage, openRoot, phoneRoot, requestsTo } = require('../lib/hostPage');
const { eventually, trackNetwork } = require('../lib/wait');

const kRoot = 'DevLogNavigation';

/** A day before today in the browser's calendar, "YYYY-MM-DD". */
function daysAgo(days) {
  const at = new Date();
  // setDate accepts zero or negative days and rolls into the previous month: on 2 March of a
  // non-leap year, 3 days ago is setDate(-1), which gives 27 February. The parts are then read in
  // local time, since toISOString would give the UTC day.
  at.setDate(at.getDate() - days);
  const pad = n => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

const dataBodies = cloud => requestsTo(cloud, '/es/query_log/data').map(r => r.body);

module.exports = ({ test, roots }) => {
  if (!roots.includes(kRoot)) {
    test.skip('device log: range and event filter', `${kRoot} is not registered yet`);
    return;
  }

  test('device log: range and event filter', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    // Tracking starts before the root opens, so that the requests of the first load fall within
    // it.
    const network = trackNetwork(page);
    await openRoot(page, kRoot, { sn: 'RT-0001' });
    const root = phoneRoot(page);
    const rows = root.locator('[data-testid^="log.dev.row."]:not([data-testid$="delete_button"])');
    await rows.first().waitFor();
    await network.settled();
    // Counted after the network settles, so that a duplicate load sent a little later is caught
    // too.
    assert.equal(dataBodies(cloud).length, 1, 'the first load goes out once');

    // Two days picked in the calendar and confirmed.
    const [from, to] = [daysAgo(3), daysAgo(2)];
    await root.getByTestId('log.dev.header.date').click();
    await page.getByTestId(`log.date.day.${from}`).click();
    await page.getByTestId(`log.date.day.${to}`).click();
    await page.getByTestId('log.date.ok').click();
    await page.getByTestId('log.date.sheet').waitFor({ state: 'detached' });
    await eventually(
      () => dataBodies(cloud).some(body => body.start === from && body.end === to),
      'the range reaches the cloud',
    );
    await network.settled();
    const times = await root
      .locator('[data-testid^="log.dev.row."] >> text=/^\\d{4}-/')
      .allInnerTexts();
    assert.ok(times.length > 0, 'the range has rows');
    for (const time of times) {
      // Text in this form compares in date order. A time such as "2031-05-10 08:00" sorts after
      // the bare "2031-05-10", which suits the lower bound but would fail the upper one on the
      // last day, so there it is cut to its first 10 characters.
      assert.ok(time >= from && time.slice(0, 10) <= to, `${time} lies in the range`);
    }

    // An event from the drawer narrows the same range.
    await root.getByTestId('log.dev.header.filter').click();
    await page.getByText(/^Device online\(\d+\)$/).click();
    // The start date is matched too, so a filter that dropped the picked range would not pass.
    await eventually(
      () =>
        dataBodies(cloud).some(
          body => body.start === from && JSON.stringify(body.event_type) === '["dev_online"]',
        ),
      'the event filter reaches the cloud',
    );
    await page.getByTestId('log.dev.filter.overlay').click({ position: { x: 10, y: 300 } });
    await page.getByTestId('log.dev.filter.drawer').waitFor({ state: 'detached' });
    await network.settled();
    const tags = await rows.evaluateAll(nodes => nodes.map(n => n.innerText.split('\n')[0]));
    // Without this, an empty list would pass the loop below unchecked.
    assert.ok(tags.length > 0);
    for (const tag of tags) {
      assert.match(tag, /Device\s*online/);
    }
  });
};
