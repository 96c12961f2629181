'use strict';
// The road of one request through the UI: the static routes of the open switch are listed,
// one is added, its gateway changed and it is deleted, and the cloud holds the result of each
// step.
const assert = require('assert/strict');

const { swipeLeft } = require('../lib/gestures');
const {
  cloudState,
  consoleLines,
  openHostPage,
  openRoot,
  phoneRoot,
  waitForIdle,
} = require('../lib/hostPage');

const kRoot = 'ZelSwitchStaticNavigation';
const kSwitch = 'SW-L3-0001';

/**
 * Flattens each route to one text, so that `deepEqual` checks destination, mask, gateway and order
 * at once. The state is read again on every call.
 */
const routesInCloud = cloud =>
  cloudState(cloud).switch.switches[kSwitch].routes.map(r => `${r.destWanSeg} ${r.mask} ${r.gate}`);

module.exports = ({ test, roots }) => {
  if (!roots.includes(kRoot)) {
    test.skip('static routes: list, add, edit, delete', `${kRoot} is not registered yet`);
    return;
  }

  test('static routes: list, add, edit, delete', async ({ page, cloud }) => {
    // Taken before the page opens. Every later check is relative to this list, and the deletion
    // must lead back to it.
    const before = await routesInCloud(cloud);
    await openHostPage(page, cloud);
    await openRoot(page, kRoot);
    const root = phoneRoot(page);
    const rows = root.locator('[data-testid^="switch.static.row_"]');
    await root.getByText('Target Network: 10.10.0.0/16').waitFor();
    await waitForIdle(page);
    // `count()` does not wait, so it is read only once the first route shows and the page is idle.
    assert.equal(await rows.count(), before.length);

    // Add a route.
    await root.getByText('+ Add').click();
    await root.getByTestId('switch.static.form.target.field').fill('172.16.9.0');
    await root.getByTestId('switch.static.form.mask.field').fill('255.255.255.0');
    await root.getByTestId('switch.static.form.gate.field').fill('192.168.1.254');
    await root.getByText('Save', { exact: true }).click();
    const added = rows.filter({ hasText: '172.16.9.0/24' });
    await added.waitFor();
    await waitForIdle(page);
    assert.deepEqual(await routesInCloud(cloud), [
      ...before,
      '172.16.9.0 255.255.255.0 192.168.1.254',
    ]);

    // Change its gateway.
    await added.click();
    await root.getByTestId('switch.static.form.gate.field').fill('192.168.1.253');
    await root.getByText('Save', { exact: true }).click();
    // The gateway is not part of what `added` matches on, so the locator still finds the row after
    // the edit.
    await added.filter({ hasText: 'Default Gateway: 192.168.1.253' }).waitFor();
    await waitForIdle(page);
    assert.deepEqual(await routesInCloud(cloud), [
      ...before,
      '172.16.9.0 255.255.255.0 192.168.1.253',
    ]);

    // Swipe it open and delete it.
    const testId = await added.getAttribute('data-testid');
    await swipeLeft(page, added);
    await root.getByTestId(testId.replace('row_', 'delete_')).click();
    await added.waitFor({ state: 'detached' });
    await waitForIdle(page);
    // Compares the whole list, so deleting a neighbouring route by mistake would fail here even
    // though the count fits.
    assert.deepEqual(await routesInCloud(cloud), before);
    assert.equal(await rows.count(), before.length);
    const stats = await consoleLines(page, 'stat');
    // Exactly three usage events are expected for the whole run, which makes three changes: add,
    // edit and delete.
    assert.equal(stats.length, 3, `usage events: ${stats.join(' | ')}`);
  });
};
