'use strict';
// The host's network settings reach the LAN scan page: losing the network shows the no-Wi-Fi
// page, whose button opens the host's Wi-Fi settings; joining a network there and going back
// shows the page again with the new network.
const { consoleLines, openHostPage, openRoot, phoneRoot } = require('../lib/hostPage');

const kRoot = 'ToolLanScanPage';

module.exports = ({ test, roots }) => {
  if (!roots.includes(kRoot)) {
    test.skip('host network settings reach the LAN scan page', `${kRoot} is not registered yet`);
    return;
  }

  test('host network settings reach the LAN scan page', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    await openRoot(page, kRoot);
    const root = phoneRoot(page);
    const ssid = root.getByTestId('lan_scan.network_card.ssid');
    await ssid.filter({ hasText: 'Harbour-Office' }).waitFor();

    await page.getByTestId('host.lan.none').click();
    await root.getByTestId('lan_scan.no_wifi').waitFor();
    await root.getByTestId('lan_scan.no_wifi.button').click();

    const panel = page.getByTestId('host.panel');
    await panel.getByText('System settings: Wi-Fi').waitFor();
    await panel.getByText('Harbour-Guest', { exact: true }).click();
    await page.getByTestId('host.panel.close_button').click();
    await ssid.filter({ hasText: 'Harbour-Guest' }).waitFor();

    const events = await consoleLines(page, 'event');
    if (!events.some(line => line.includes('viewWillAppear {"name":"ToolLanScanVC"}'))) {
      throw new Error(`events sent: ${events.join(' | ')}`);
    }
  });
};
