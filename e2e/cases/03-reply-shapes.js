'use strict';
// Every root the bundle registers opens with every successful reply in a broken shape (null
// entries in its lists, values of the wrong type, plain fields missing) and keeps drawing: no
// error in the page and no crash in the phone.
const { kShapeFaults } = require('../../sim/cloud/faults');
const { openHostPage, openRoot, shownRoot, waitForFirstScreen } = require('../lib/hostPage');
const { trackNetwork } = require('../lib/wait');

/** Roots that still crash on a broken reply, with where; their cases are expected to fail. */
const kKnownCrashes = {};

module.exports = ({ test, roots }) => {
  for (const name of roots) {
    const run = kKnownCrashes[name]
      ? (title, fn) => test.failing(title, fn, kKnownCrashes[name])
      : test;
    run(`root ${name} survives broken reply shapes`, async ({ page, cloud }) => {
      await openHostPage(page, cloud);
      const crashes = [];
      // Each shape on its own opening, so that one crash hides none of the others.
      for (const fault of kShapeFaults) {
        cloud.clearFaults();
        cloud.failNext('*', fault, { times: 'always' });
        const network = trackNetwork(page);
        await openRoot(page, name);
        await waitForFirstScreen(page);
        await network.settled();
        if ((await page.getByTestId('host.root_crash').count()) > 0) {
          const stack = await page.getByTestId('host.root_crash').innerText();
          crashes.push(`${fault}: ${stack.split('\n').slice(1, 3).join(' ')}`);
        } else if ((await shownRoot(page).innerText()).trim() === '') {
          crashes.push(`${fault}: the root draws nothing`);
        }
        await page.getByTestId('host.close_root_button').click();
        await page.getByTestId('host.home').waitFor();
      }
      if (crashes.length > 0) {
        throw new Error(crashes.join(' / '));
      }
    });
  }
};
