'use strict';
// Every root the bundle registers opens in the phone and shows its first screen without an
// error in the page. A picture of each first screen goes to e2e/screenshots/<root>.png.
const { openHostPage, openRoot, waitForFirstScreen, waitForIdle } = require('../lib/hostPage');
const { trackNetwork } = require('../lib/wait');

module.exports = ({ test, roots }) => {
  for (const name of roots) {
    test(`root ${name} shows its first screen`, async ({ page, cloud, screenshot }) => {
      await openHostPage(page, cloud);
      const network = trackNetwork(page);
      await openRoot(page, name);
      await waitForFirstScreen(page);
      // The first screen's replies have landed and its overlay is down.
      await network.settled();
      await waitForIdle(page);
      if ((await page.getByTestId('host.root_crash').count()) > 0) {
        throw new Error(await page.getByTestId('host.root_crash').innerText());
      }
      await screenshot(name);
    });
  }
};
