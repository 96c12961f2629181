'use strict';
// Taps as quick as a user's: a button pressed while the sheet that was just closed still slides
// out takes the tap, as on the phone.
const { openHostPage, phoneRoot, waitForIdle } = require('../lib/hostPage');
const { trackNetwork } = require('../lib/wait');

const kNavigator = 'ZelRouterDetailNavigation';

module.exports = ({ test }) => {
  test('preview: a tap right after a sheet closes lands', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    await page.getByTestId(`host.unregistered.${kNavigator}`).click();
    await page.getByTestId('host.open_button').click();
    const root = phoneRoot(page);
    await root.getByTestId('router.title').waitFor();
    await waitForIdle(page);
    await root.getByTestId('router.settings.dhcp').click();
    await root.getByTestId('router.dhcp.cell').first().waitFor();
    const network = trackNetwork(page);
    await root.getByText('+ Add').click();
    await network.settled();
    await root.getByTestId('router.dhcp.name.field').fill('cameras');
    await root.getByTestId('router.dhcp.ip_start.field').fill('192.168.20.10');
    await root.getByTestId('router.dhcp.ip_end.field').fill('192.168.20.99');
    await root.getByTestId('router.dhcp.dns1.field').fill('223.5.5.5');
    await network.settled();

    const picker = page.getByTestId('router.dhcp.vlan_picker');
    const confirm = page.getByTestId('router.dhcp.save_confirm.confirm');
    // A lost tap came one time in two or three: several rounds make a miss all but certain.
    for (let round = 1; round <= 4; round++) {
      await root.getByTestId('router.dhcp.vlan').click();
      await page.getByTestId('router.dhcp.vlan_picker.item_0').click();
      // Save at once, while the picker slides away.
      await root.getByText('Save', { exact: true }).click();
      const sliding = await picker.isVisible();
      await confirm.waitFor({ timeout: 3000 }).catch(() => {
        throw new Error(
          `round ${round}: Save did not take the tap (picker still shown: ${sliding})`,
        );
      });
      await page.getByTestId('router.dhcp.save_confirm.cancel').click();
      await confirm.waitFor({ state: 'detached' });
    }
  });
};
