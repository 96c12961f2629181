'use strict';
// The alarm push settings: a switch changed on the page is what the cloud keeps, and what the
// page shows when it is opened again.
const assert = require('assert/strict');

const { cloudState, openHostPage, openRoot, phoneRoot } = require('../lib/hostPage');
const { eventually, trackNetwork } = require('../lib/wait');

const kRoot = 'MessageSetNavigation';
const kField = 'dev_offline';

/** Whether the row's switch shows on (its picture is the on-picture). */
const switchShowsOn = async root =>
  /switch_on/.test(
    (await root
      .getByTestId(`message.set.row.${kField}.switch`)
      .locator('img')
      .getAttribute('src')) ?? '',
  );

module.exports = ({ test, roots }) => {
  if (!roots.includes(kRoot)) {
    test.skip('alarm push settings: switch and reload', `${kRoot} is not registered yet`);
    return;
  }

  test('alarm push settings: switch and reload', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    const network = trackNetwork(page);
    await openRoot(page, kRoot, { projType: 0 });
    const root = phoneRoot(page);
    await root.getByTestId(`message.set.row.${kField}`).waitFor();
    await network.settled();
    const saved = () => cloudState(cloud).pushConfig.users['cloud-1001'].pushSet[kField];
    const before = saved();
    assert.equal(await switchShowsOn(root), before === 1);

    await root.getByTestId(`message.set.row.${kField}.switch`).click();
    await eventually(() => saved() !== before, 'the cloud keeps the change');
    assert.equal(await switchShowsOn(root), before !== 1);

    await page.getByTestId('host.close_root_button').click();
    await page.getByTestId('host.home').waitFor();
    await openRoot(page, kRoot, { projType: 0 });
    await root.getByTestId(`message.set.row.${kField}`).waitFor();
    await network.settled();
    assert.equal(await switchShowsOn(root), before !== 1);
  });
};
