'use strict';
// The network tools: the subnet calculator, the cable guide, and a LAN scan with its history.
const { openHostPage, openRoot, phoneRoot, waitForFirstScreen } = require('../lib/hostPage');
const { eventually } = require('../lib/wait');

/** The text of a test id inside the phone, without white space (cells sit on lines of their own). */
async function compactText(page, testId) {
  const text = await phoneRoot(page).getByTestId(testId).innerText();
  return text.replace(/\s+/g, '');
}

/**
 * Polls until the text matches, with white space removed on both sides, so differences in spacing
 * go unnoticed. An element that is not there yet reads as empty and is tried again. `seen` lives
 * outside the poll so that the failure message can show the last text read.
 */
async function expectText(page, testId, expected, timeout = 10_000) {
  let seen = '';
  await eventually(
    async () => {
      seen = await compactText(page, testId).catch(() => '');
      return seen === expected.replace(/\s+/g, '');
    },
    () => `${testId} reads ${JSON.stringify(seen)}, not ${JSON.stringify(expected)}`,
    timeout,
  );
}

module.exports = ({ test }) => {
  test('tools: subnet calculator works out a /25 and copies the result', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    await openRoot(page, 'ToolSubnetNavigation');
    await waitForFirstScreen(page);
    const root = phoneRoot(page);
    // Octets count from 0, so these are the third and fourth. The first two keep the values
    // already in the form, which the results show as 192 and 168.
    await root.getByTestId('subnet.octet.2').fill('1');
    await root.getByTestId('subnet.octet.3').fill('200');
    await expectText(page, 'subnet.result.network', '192·168·1·0');

    // One notch down on the wheel: from 24 to 25.
    const wheel = await root.getByTestId('subnet.prefix_wheel').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the prefix wheel
    // first.
    await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
    await page.mouse.wheel(0, 36);
    // A /25 splits the last octet into blocks of 128. 200 falls in the upper one: network 128,
    // broadcast 255, and hosts 129 to 254, which makes 126.
    await expectText(page, 'subnet.result.mask', '255·255·255·128');
    await expectText(page, 'subnet.result.network', '192·168·1·128');
    await expectText(page, 'subnet.result.firstHost', '192·168·1·129');
    await expectText(page, 'subnet.result.lastHost', '192·168·1·254');
    await expectText(page, 'subnet.result.broadcast', '192·168·1·255');
    await expectText(page, 'subnet.result.usableHosts', '126');

    await root.getByText('Copy Results').click();
    await page.getByTestId('host.toast').filter({ hasText: 'Copied' }).waitFor();
    // The clipboard text is compared whole, line breaks included. It uses plain full stops where
    // the screen shows raised dots.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const expected = [
      'IP Address and Subnet',
      '192.168.1.200/25',
      '',
      'Useable IPs 126',
      'Mask 255.255.255.128',
      'Network 192.168.1.128',
      'First Host 192.168.1.129',
      'Last Host 192.168.1.254',
      'Broadcast 192.168.1.255',
    ].join('\n');
    if (copied !== expected) {
      throw new Error(`clipboard holds ${JSON.stringify(copied)}`);
    }

    // The form turns down 255 as the last octet here. Copying must then answer with the error
    // toast and not with a second "Copied".
    await root.getByTestId('subnet.octet.3').fill('255');
    await root.getByTestId('subnet.error').waitFor();
    await root.getByText('Copy Results').click();
    await page.getByTestId('host.toast').filter({ hasText: 'IP address format error' }).waitFor();
  });

  test('tools: cable guide shows the pins of both standards', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    await openRoot(page, 'ToolEthernetCableNavigation');
    await waitForFirstScreen(page);
    const root = phoneRoot(page);
    await root.getByText('T568B(Common)').waitFor();
    await root.getByText('T568A(Crossover)').waitFor();
    // Pin number and colour sit on separate lines; with white space removed they run together, so
    // pin 1 reads `1OR/WH`.
    await expectText(page, 'cable.pin.1', '1OR/WH');
    await expectText(page, 'cable.pin.6', '6GN');
    await root.getByTestId('cable.plug.T568B').waitFor();
    await root.getByTestId('cable.mnemonic').filter({ hasText: 'OR/WH-OR; GN/WH-BL' }).waitFor();

    // Switching the standard swaps the orange and green pairs: pin 1 goes from `OR/WH` to `GN/WH`,
    // and pin 6 from `GN` to `OR`.
    await root.getByTestId('cable.segment.T568A').click();
    await expectText(page, 'cable.pin.1', '1GN/WH');
    await expectText(page, 'cable.pin.3', '3OR/WH');
    await expectText(page, 'cable.pin.6', '6OR');
    await root.getByTestId('cable.plug.T568A').waitFor();
    await root.getByTestId('cable.mnemonic').filter({ hasText: 'GN/WH-GN; OR/WH-BL' }).waitFor();
    // The exact match keeps a longer sentence containing these words from matching as well.
    await root.getByText('Straight-Through Cable', { exact: true }).waitFor();
  });

  test('tools: LAN scan finds the hosts of the Wi-Fi network and keeps the scan', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    await openRoot(page, 'ToolLanScanPage');
    await waitForFirstScreen(page);
    const root = phoneRoot(page);
    await expectText(page, 'lan_scan.network_card.ssid', 'Harbour-Office');
    // The empty state has to show first, so that the hosts found below can only come from this
    // scan.
    await root.getByTestId('lan_scan.empty').waitFor();

    await root.getByTestId('lan_scan.scan_button').click();
    await root.getByTestId('lan_scan.network_card.subtitle').waitFor();
    // The title changes when the scan ends, which may take longer than other steps, hence the
    // limit of its own.
    await root
      .getByTestId('lan_scan.network_card.title')
      .filter({ hasText: 'Scan Completed | 36 Device(s)' })
      .waitFor({ timeout: 20_000 });
    // Hosts are numbered from 0, so 35 is the last of the 36.
    await root.getByTestId('lan_scan.host.35').waitFor();
    await root.getByText('gateway-1.lan/', { exact: false }).waitFor();
    // This toast belongs to the page and is looked up inside the phone's root, unlike the
    // `host.toast` of the calculator case.
    await root
      .getByTestId('lan_scan.toast')
      .filter({ hasText: 'Scan completed. 36 devices found.' })
      .waitFor();
    await root.getByTestId('lan_scan.toast.success_icon').waitFor();

    await root.getByTestId('lan_scan.history_button').click();
    // Card 0 is the newest, so the scan just made must be there, with the same network name and
    // device count.
    const newest = root.getByTestId('lan_scan.history.card.0');
    await newest.filter({ hasText: 'Harbour-Office' }).waitFor();
    await newest.filter({ hasText: '36 Device(s)' }).waitFor();
    // The three earlier scans the host keeps come after the new one.
    await root.getByTestId('lan_scan.history.card.3').waitFor();
    // The details open on a click, and a host's address in them shows that the scan was kept with
    // its hosts as well as its count.
    await newest.click();
    await root
      .getByTestId('lan_scan.history.card.0.details')
      .filter({ hasText: '192.168.10.23' })
      .waitFor();
  });
};
