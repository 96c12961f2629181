'use strict';
// The router detail, which the bundle registers under no name: the host page mounts it with its
// initial properties. A router is renamed and rebooted through the UI, and the cloud holds the
// result of each step.
const assert = require('assert/strict');

const { cloudState, openHostPage, phoneRoot, waitForIdle } = require('../lib/hostPage');

const kNavigator = 'ZelRouterDetailNavigation';
const kRouter = 'RT-0001';

const routerInCloud = cloud => cloudState(cloud).device.routers[kRouter];

module.exports = ({ test }) => {
  test('router detail: mounted from the host page, renamed and rebooted', async ({
    page,
    cloud,
    screenshot,
  }) => {
    await openHostPage(page, cloud);
    await page.getByTestId(`host.unregistered.${kNavigator}`).click();
    const props = JSON.parse(await page.getByTestId('host.props_input').inputValue());
    assert.deepEqual(props, { id: 1, sn: kRouter, exper: 0, readonly: 0 });
    await page.getByTestId('host.open_button').click();
    const root = phoneRoot(page);
    await root.getByTestId('router.title').filter({ hasText: 'Lobby Router' }).waitFor();
    await root.getByText('ZR-3000P').waitFor();
    await waitForIdle(page);
    await screenshot(kNavigator);

    // Rename it.
    await root.getByTestId('router.header.edit').click();
    const field = page.getByTestId('router.rename.field');
    await field.fill('Front Desk Router');
    await page.getByTestId('router.rename.confirm').click();
    await waitForIdle(page);
    await page.getByTestId('host.toast').filter({ hasText: 'Saved' }).waitFor();
    assert.equal(routerInCloud(cloud).name, 'Front Desk Router');
    // The next poll brings the new name into the header.
    await root.getByTestId('router.title').filter({ hasText: 'Front Desk Router' }).waitFor();

    // Reboot it.
    await root.getByTestId('router.maintain.rebootDevice').click();
    await page.getByTestId('router.reboot_confirm.confirm').click();
    await page.getByTestId('router.reboot_loading').waitFor();
    assert.ok(routerInCloud(cloud).rebootUntil > Date.now(), 'the cloud reboots the router');
    await root.getByTestId('router.info.badge').filter({ hasText: 'Restarting' }).waitFor();
    await page.getByTestId('router.reboot_loading.close').click();
    await page.getByTestId('router.reboot_loading').waitFor({ state: 'detached' });
  });
};
