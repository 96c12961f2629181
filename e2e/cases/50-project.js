'use strict';
// The project pages: an access point's uplink, where a hop is rebooted and comes back; and the
// devices a scan found, handed to the host.
const assert = require('assert/strict');

const { cloudState, consoleLines, openHostPage, openRoot, phoneRoot } = require('../lib/hostPage');
const { eventually } = require('../lib/wait');

const kTopology = 'APTopoPage';
const kFound = 'FoundDevicesNavigation';

module.exports = ({ test, roots }) => {
  // An unregistered root turns its case into a reported skip instead of a failure; each root is
  // checked by itself, so one missing root leaves the other's case running.
  if (!roots.includes(kTopology)) {
    test.skip(
      'topology: reboot a hop and watch it come back',
      `${kTopology} is not registered yet`,
    );
  } else {
    // The waits that set their own limits below can take 15 + 20 + 5 + 15 = 55 s together, so the
    // case gets 90 s in place of the runner's default 60 s.
    test(
      'topology: reboot a hop and watch it come back',
      async ({ page, cloud }) => {
        // Set before the page opens, so it is in place when the reboot is asked for; the runner
        // resets the cloud before each case.
        cloudState(cloud).project.timing.rebootMs = 5000;
        await openHostPage(page, cloud);
        await openRoot(page, kTopology, { sn: 'AP-0001', readOnly: false });
        const root = phoneRoot(page);

        // The beta notice comes first; the list stands under it.
        await page.getByTestId('topo.notice').waitFor();
        await page.getByTestId('topo.notice.confirm').click();
        await root.getByText('Lobby AP').waitFor();
        assert.match(await root.getByTestId('topo.row.2').innerText(), /Reboot uplink PoE port/);

        // Reboot the switch above the AP.
        await root.getByTestId('topo.row.1').click();
        await root.getByTestId('topo.row.1.menu.reboot').click();
        await page.getByTestId('topo.confirm').waitFor();
        assert.match(await page.getByTestId('topo.confirm').innerText(), /reboot Floor 1 switch/);
        await page.getByTestId('topo.confirm.confirm').click();
        await page.getByText('Device restarting...').waitFor();
        // Index 0 is the first reboot recorded; its serial must be the switch's, not the AP-0001
        // the root was opened with.
        assert.equal(cloudState(cloud).project.reboots[0].sn, 'SW-P-0001');

        // It goes down, taking the AP with it, and comes back.
        await root.getByTestId('topo.banner').waitFor({ timeout: 15_000 });
        await page.getByText('Rebooted').waitFor({ timeout: 20_000 });
        await page.getByTestId('topo.loading_modal').waitFor({ state: 'detached', timeout: 5_000 });
        // count() answers at once, so it is asked again until it gives 0. The banner had to be
        // seen first; without that, a 0 from before the outage would pass here.
        await eventually(
          async () => (await root.getByTestId('topo.banner').count()) === 0,
          'the AP is back online',
          15_000,
        );
        assert.doesNotMatch(await root.getByTestId('topo.row.1').innerText(), /Offline|Restarting/);
      },
      { timeout: 90_000 },
    );
  }

  if (!roots.includes(kFound)) {
    test.skip('found devices: add them to the project', `${kFound} is not registered yet`);
  } else {
    test('found devices: add them to the project', async ({ page, cloud }) => {
      await openHostPage(page, cloud);
      await openRoot(page, kFound);
      const root = phoneRoot(page);
      await root.getByText('AP-200').waitFor();
      // isVisible() does not wait, so the device awaited above must already be shown.
      assert.ok(await page.getByText('Discover Devices (3)').isVisible());
      await root.getByText('Add to Project').click();
      await eventually(
        async () =>
          (await consoleLines(page, 'call')).some(line => line.includes('[call] addDevices')),
        'the host is asked to add the devices',
      );
      // The poll above has passed, so there is a matching line for find() to return.
      const call = (await consoleLines(page, 'call')).find(line =>
        line.includes('[call] addDevices'),
      );
      assert.match(call, /a4:5e:60:00:10:01/);
      assert.match(call, /a4:5e:60:00:10:03/);
    });
  }
};
