'use strict';
// The alarm centre: both tabs load for every project of the user, the invited tab shows the
// user's right on each project, and the drawer narrows the list to one project.
const assert = require('assert/strict');

const { openHostPage, openRoot, phoneRoot, requestsTo } = require('../lib/hostPage');
const { eventually } = require('../lib/wait');

const kRoot = 'AllWarningNavigation';

/** The data requests the cloud has received, oldest first. */
const dataRequests = cloud => requestsTo(cloud, '/es/query_log/data');

module.exports = ({ test, roots }) => {
  if (!roots.includes(kRoot)) {
    test.skip('alarm centre: tabs by role, filter by project', `${kRoot} is not registered yet`);
    return;
  }

  test('alarm centre: tabs by role, filter by project', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    await openRoot(page, kRoot);
    const root = phoneRoot(page);
    const rows = root.locator('[data-testid^="log.warn.row."]');
    const shownRows = async () =>
      (
        await rows.evaluateAll(nodes =>
          nodes.map(n => [n.getAttribute('data-testid'), n.innerText]),
        )
      ).filter(([id]) => /^log\.warn\.row\.[^.]+$/.test(id));

    // Created projects first; the invited ones were loaded at the same time.
    await root.getByTestId('log.warn.row.proj-1:2:0').waitFor();
    await root.getByTestId('log.warn.tab.invited').click();
    await root.getByTestId('log.warn.row.proj-2:2:0').waitFor();
    assert.match(await root.getByTestId('log.warn.row.proj-2:2:0').innerText(), /Management/);

    // Filter by one project from the drawer, then close it with a tap beside it.
    await root.getByTestId('log.warn.header.filter').click();
    await page.getByText('Northgate School(700)').click();
    await eventually(
      async () =>
        dataRequests(cloud).some(
          r => r.body.role === 2 && JSON.stringify(r.body.project_id) === '["proj-3"]',
        ),
      'the project filter reaches the cloud',
    );
    await page.getByTestId('log.filter.fill').click({ position: { x: 10, y: 300 } });
    await page.getByTestId('log.filter.drawer').waitFor({ state: 'detached' });
    await root.getByTestId('log.warn.row.proj-2:2:0').waitFor({ state: 'detached' });
    const shown = await shownRows();
    assert.ok(shown.length > 0, 'rows of the chosen project are shown');
    for (const [, text] of shown.slice(0, 10)) {
      assert.match(text, /Northgate School/);
      assert.match(text, /View only/);
    }
    assert.equal(await root.locator('[data-testid$=".delete_button"]').count(), 0);

    // None of these requests is bound to the project the host has open.
    const sent = dataRequests(cloud);
    assert.deepEqual(
      sent.filter(r => r.headers.projectid !== undefined),
      [],
    );
  });
};
