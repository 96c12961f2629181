'use strict';
// The router detail's ports and DHCP servers through the UI: a port is picked, its PoE switched
// off and on again, and a DHCP server added; the cloud holds the result of each step.
const assert = require('assert/strict');

const { cloudState, openHostPage, phoneRoot, waitForIdle } = require('../lib/hostPage');
const { trackNetwork } = require('../lib/wait');

const kNavigator = 'ZelRouterDetailNavigation';
const kRouter = 'RT-0001';

const lan1Poe = cloud => cloudState(cloud).device.routers[kRouter].poe[0];
const dhcpServers = cloud => cloudState(cloud).routerDhcp.routers[kRouter].servers;

module.exports = ({ test }) => {
  test('router ports: PoE of a port off and on, then a DHCP server added', async ({
    page,
    cloud,
    screenshot,
  }) => {
    await openHostPage(page, cloud);
    await page.getByTestId(`host.unregistered.${kNavigator}`).click();
    await page.getByTestId('host.open_button').click();
    const root = phoneRoot(page);
    await root.getByTestId('router.title').filter({ hasText: 'Lobby Router' }).waitFor();
    await waitForIdle(page);

    // Pick LAN1: its PoE supply shows.
    await root.getByTestId('router.port.LAN1_LAN1').click();
    await root.getByTestId('router.poe.power').filter({ hasText: '7.5W' }).waitFor();
    await screenshot('router-ports');

    // Off, after the confirmation.
    await root.getByTestId('router.poe.switch').click();
    await page.getByTestId('router.poe_off_confirm.confirm').click();
    await page.getByTestId('host.toast').filter({ hasText: 'PoE power supply disabled' }).waitFor();
    assert.equal(lan1Poe(cloud).enable, 2);
    await root.getByTestId('router.poe').filter({ hasText: '(Disabled)' }).waitFor();

    // On again, at once.
    await waitForIdle(page);
    await root.getByTestId('router.poe.switch').click();
    await page.getByTestId('host.toast').filter({ hasText: 'PoE power supply enabled' }).waitFor();
    assert.equal(lan1Poe(cloud).enable, 1);

    // A DHCP server on the Cameras VLAN.
    await root.getByTestId('router.settings.dhcp').click();
    await root.getByTestId('router.dhcp.cell').nth(1).waitFor();
    const network = trackNetwork(page);
    await root.getByText('+ Add').click();
    // The editor reads the interfaces and free VLANs first.
    await network.settled();
    await root.getByTestId('router.dhcp.vlan').click();
    await page.getByTestId('router.dhcp.vlan_picker.item_0').click();
    await page.getByTestId('router.dhcp.vlan_picker').waitFor({ state: 'detached' });
    await root.getByTestId('router.dhcp.name.field').fill('cameras');
    await root.getByTestId('router.dhcp.ip_start.field').fill('192.168.20.10');
    await root.getByTestId('router.dhcp.ip_end.field').fill('192.168.20.99');
    await root.getByTestId('router.dhcp.dns1.field').fill('223.5.5.5');
    await network.settled();
    await root.getByText('Save', { exact: true }).click();
    const confirm = page.getByTestId('router.dhcp.save_confirm.confirm');
    await confirm.click();
    await page.getByTestId('host.toast').filter({ hasText: 'Saved' }).waitFor();
    const added = dhcpServers(cloud).find(server => server.vlan === 20);
    assert.deepEqual(
      [added?.dhcp_name, added?.startIp, added?.endIp, added?.gate],
      ['cameras', '192.168.20.10', '192.168.20.99', '192.168.20.1'],
    );
    // Back on the list, which has loaded again.
    await root.getByTestId('router.dhcp.cell').nth(2).waitFor();
    await screenshot('router-dhcp');
  });
};
