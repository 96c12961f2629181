'use strict';
// Every root the bundle registers opens in the phone and shows its first screen without an
// error in the page. A picture of each first screen goes to e2e/screenshots/<root>.png.
const { openHostPage, openRoot, waitForFirstScreen } = require('../lib/hostPage');

module.exports = ({ test, roots }) => {
  for (const name of roots) {
    test(`root ${name} shows its first screen`, async ({ page, cloud, screenshot }) => {
      await openHostPage(page, cloud);
      await openRoot(page, name);
      await waitForFirstScreen(page);
      // Replies and timers of the first screen land within this.
      await page.waitForTimeout(1500);
      if ((await page.getByTestId('host.root_crash').count()) > 0) {
        throw new Error(await page.getByTestId('host.root_crash').innerText());
      }
      await screenshot(name);
    });
  }
};
