'use strict';
// The pages' window is the phone's screen: what they measure is measured from its top left, and
// its width is the width they are drawn in, so a menu placed from a measurement sits where the
// phone puts it.
const { openHostPage, openRoot, phoneRoot } = require('../lib/hostPage');

const kPresetRoot = 'PreConfigNavigation';

/** The phone's screen on the page: the modal layer covers exactly it. */
const screenBox = page => page.locator('#sim-phone-modals').boundingBox();

module.exports = ({ test, roots }) => {
  if (!roots.includes(kPresetRoot)) {
    test.skip('preview: a row menu sits beside its row', `${kPresetRoot} is not registered yet`);
    return;
  }
  test('preview: a row menu sits beside its row, inside the screen', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    await openRoot(page, kPresetRoot);
    await page.getByTestId('host.panel.close_button').click();
    const root = phoneRoot(page);
    const row = root.getByTestId('preset.list.row.501');
    await row.waitFor();
    const screen = await screenBox(page);
    const rootBox = await root.boundingBox();
    const window = await page.evaluate(() => globalThis.__zelSimHost.frame);
    if (rootBox.width !== screen.width || window.width !== screen.width) {
      throw new Error(
        `root ${rootBox.width} wide, window ${window.width}, screen ${screen.width} wide`,
      );
    }

    await root.getByTestId('preset.list.row.501.more').click();
    const menu = page.getByTestId('preset.list.menu');
    await menu.waitFor();
    const rowBox = await row.boundingBox();
    const menuBox = await menu.boundingBox();
    // Placed 4 points below the row's middle, ending 12 points before the screen's right edge.
    const below = menuBox.y - (rowBox.y + rowBox.height / 2);
    const rightGap = screen.x + screen.width - (menuBox.x + menuBox.width);
    if (Math.abs(below - 4) > 1 || Math.abs(rightGap - 12) > 1) {
      throw new Error(`menu ${below} below the row's middle, ${rightGap} before the right edge`);
    }
  });
};
