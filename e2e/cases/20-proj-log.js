'use strict';
// The project log of the open project: one load of each tab on opening, a search, a filter from
// the drawer, the next page at the end of the list and a two-tap swipe deletion, each checked
// against what reached the cloud.
const assert = require('assert/strict');

const { swipeLeft } = require('../lib/gestures');
const {
  cloudState,
  openHostPage,
  openRoot,
  phoneRoot,
  requestsTo,
  waitForIdle,
} = require('../lib/hostPage');
const { eventually, trackNetwork } = require('../lib/wait');

const kRoot = 'ProjLogNavigation';

/** Bodies of the data requests the cloud has received, oldest first. */
const dataBodies = cloud => requestsTo(cloud, '/es/query_log/data').map(r => r.body);

module.exports = ({ test, roots }) => {
  if (!roots.includes(kRoot)) {
    test.skip('project log: search, filter, page, delete', `${kRoot} is not registered yet`);
    return;
  }

  test('project log: search, filter, page, delete', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    const network = trackNetwork(page);
    await openRoot(page, kRoot, { msg_type: 'log' });
    const root = phoneRoot(page);
    const rows = root.locator('[data-testid^="log.proj.row."]');
    // The rows themselves, not their device words or delete buttons: [testID, text].
    const shownRows = async () =>
      (
        await rows.evaluateAll(nodes =>
          nodes.map(n => [n.getAttribute('data-testid'), n.innerText]),
        )
      ).filter(([id]) => /^log\.proj\.row\.[^.]+$/.test(id));
    await root.getByTestId('log.proj.row.proj-1:1:1').waitFor();
    // Opening loads each tab and its counts once.
    await network.settled();
    assert.equal(dataBodies(cloud).length, 2);
    assert.equal(requestsTo(cloud, '/es/query_log/count').length, 2);

    // Search: the list reloads a second after typing stops, and shows only matches.
    await root.getByTestId('log.proj.header.search').click();
    await root.getByTestId('log.proj.header.search_field').fill('went offline');
    await eventually(
      async () => dataBodies(cloud).some(body => body.key === 'went offline'),
      'the search reaches the cloud',
    );
    await root.getByTestId('log.proj.row.proj-1:1:1').waitFor({ state: 'detached' });
    for (const [, text] of (await shownRows()).slice(0, 5)) {
      assert.match(text, /went offline/i);
    }
    await root.getByTestId('log.proj.header.cancel').click();
    await root.getByTestId('log.proj.row.proj-1:1:1').waitFor();

    // Filter by device type from the drawer, then close it with a tap beside it.
    await root.getByTestId('log.proj.header.filter').click();
    await page.getByText('AP(896)').click();
    await eventually(
      async () =>
        dataBodies(cloud).some(
          body => body.log_group === 1 && JSON.stringify(body.device_type) === '["ap"]',
        ),
      'the filter reaches the cloud',
    );
    await page.getByTestId('log.filter.fill').click({ position: { x: 10, y: 300 } });
    await page.getByTestId('log.filter.drawer').waitFor({ state: 'detached' });
    await root.getByText('No matches found').waitFor({ state: 'detached' });

    // Page: scrolling to the end loads page 2 of the filtered list.
    const list = root.getByTestId('log.proj.list');
    await eventually(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      return dataBodies(cloud).some(
        body => body.page_num === 2 && JSON.stringify(body.device_type) === '["ap"]',
      );
    }, 'the second page is asked for');
    await eventually(async () => (await shownRows()).length > 0, 'rows shown');
    // The list keeps drawing and dropping rows while replies land: pick a row only once it rests.
    await network.settled();
    await waitForIdle(page);

    // Delete a row in view: swipe it open, tap Delete, then Confirm. The rows and the list are
    // measured in one step, so a row the list drops meanwhile cannot be picked.
    const testId = await list.evaluate(listNode => {
      const frame = listNode.getBoundingClientRect();
      const inView = [...listNode.querySelectorAll('[data-testid^="log.proj.row."]')].find(n => {
        const box = n.getBoundingClientRect();
        return (
          /^log\.proj\.row\.[^.]+$/.test(n.getAttribute('data-testid')) &&
          box.height > 0 &&
          box.top >= frame.top &&
          box.bottom <= frame.bottom
        );
      });
      return inView ? inView.getAttribute('data-testid') : '';
    });
    assert.ok(testId, 'a row is in view');
    await swipeLeft(page, root.getByTestId(testId));
    const button = root.getByTestId(`${testId}.delete_button`);
    await button.getByText('Delete').click();
    await button.getByText('Confirm').click();
    await root.getByTestId(testId).waitFor({ state: 'detached' });
    await waitForIdle(page);
    const deleted = Object.keys(cloudState(cloud).log.deleted);
    assert.deepEqual(deleted, [testId.slice('log.proj.row.'.length)]);
  });
};
