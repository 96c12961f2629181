'use strict';
// The pre-deployment libraries: a new remark library takes a remark for a scanned device through
// the add-device pop-up over the host's scanner, the remark is imported into the project whose
// device it matches, and a preset gets a new name; each step is checked in the cloud's state.
const assert = require('assert/strict');

const { cloudState, openHostPage, openRoot, phoneRoot, waitForIdle } = require('../lib/hostPage');
const { eventually } = require('../lib/wait');

const kRemarkRoot = 'PreMarkNavigation';
const kPopRoot = 'AddDevicePop';
const kPresetRoot = 'PreConfigNavigation';

module.exports = ({ test, roots }) => {
  if (![kRemarkRoot, kPopRoot].every(name => roots.includes(name))) {
    test.skip('remark library: create, scan, import', `${kRemarkRoot} is not registered yet`);
  } else {
    test('remark library: create, scan, import', async ({ page, cloud }) => {
      await openHostPage(page, cloud);
      await openRoot(page, kRemarkRoot);
      const root = phoneRoot(page);

      // First use: the help, then the notice of the libraries whose access has ended.
      await page.getByTestId('library.help_pop').getByText('I know').click();
      await page.getByTestId('library.tip_modal.confirm').click();
      await waitForIdle(page);

      await root.getByText('Create a Remark Library').click();
      await page.getByTestId('library.list.create_dialog.field').fill('Site visit');
      await page.getByTestId('library.list.create_dialog.confirm').click();
      await root.getByText('Site visit').waitFor();
      const library = cloudState(cloud).library.libraries.find(l => l.name === 'Site visit');
      assert.ok(library, 'the library reached the cloud');

      // The host's scanner reads a code; the pop-up over it takes the remark.
      await root.getByText('Site visit').click();
      await root.getByText('Scan Device Code').click();
      await page.getByTestId('host.panel.scan_button').click();
      const pop = page.getByTestId('host.phone.pop_root');
      await pop.getByTestId('library.add_device.card').waitFor();
      assert.equal(
        await pop.getByTestId('library.add_device.mac.field').inputValue(),
        'A4:5E:60:00:20:01',
      );
      await pop.getByTestId('library.add_device.remark.field').fill('  Entrance AP ');
      // While the cloud's reply to the entry is held back, both buttons show dimmed.
      const kEntries = '**/NetWorkManage/pre-note/devices';
      let letReplyGo = () => {};
      const replyHeld = new Promise(resolve => (letReplyGo = resolve));
      let replied = Promise.resolve();
      await page.route(kEntries, route => {
        replied = replyHeld.then(() => route.continue());
        return replied;
      });
      await pop.getByTestId('library.add_device.confirm').click();
      for (const id of ['cancel', 'confirm']) {
        const button = pop.getByTestId(`library.add_device.${id}`);
        // As the user sees it: the button's opacity times that of every box around it.
        const opacity = () =>
          button.evaluate(node => {
            let seen = 1;
            for (let box = node; box; box = box.parentElement) {
              seen *= Number(globalThis.getComputedStyle(box).opacity);
            }
            return seen;
          });
        await eventually(async () => (await opacity()) === 0.5, `the ${id} button dimmed`);
      }
      letReplyGo();
      await replied;
      await page.unroute(kEntries);
      await page.getByTestId('library.add_device.result.confirm').click();
      await pop.waitFor({ state: 'detached' });
      await root.getByText('Entrance AP').waitFor();
      const entry = cloudState(cloud).library.entries.find(e => e.uuid === library.uuid);
      assert.equal(entry?.note, 'Entrance AP');
      assert.equal(entry?.mac, 'A4:5E:60:00:20:01');

      // Matched against the projects, the remark goes onto the project's device.
      await root.getByText('Import to Project').click();
      await root.getByTestId('library.import.project.0').waitFor();
      await root.getByText('1 selected').waitFor();
      await root.getByTestId('library.import.confirm').click();
      await page.getByTestId('library.result.confirm').click();
      await root.getByTestId('library.detail').waitFor();
      await eventually(
        async () =>
          cloudState(cloud)
            .library.projects.find(p => p.project_id === 'proj-1')
            .devices.some(d => d.mac === 'A4:5E:60:00:20:01' && d.note === 'Entrance AP'),
        'the remark reaches the project',
      );
    });
  }

  if (!roots.includes(kPresetRoot)) {
    test.skip('preset library: rename', `${kPresetRoot} is not registered yet`);
    return;
  }
  test('preset library: rename', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    await openRoot(page, kPresetRoot);
    const root = phoneRoot(page);
    // The host shows its help on first use.
    await page.getByTestId('host.panel.close_button').click();
    await root.getByTestId('preset.list.row.501').waitFor();
    await root.getByTestId('preset.list.row.501.more').click();
    await page.getByTestId('preset.list.menu.edit').click();
    await page.getByTestId('preset.list.rename_dialog.field').fill(' Office plus ');
    await page.getByTestId('preset.list.rename_dialog.confirm').click();
    await root.getByText('Office plus').waitFor();
    const preset = cloudState(cloud).library.presets.find(p => p.id === 501);
    assert.equal(preset.name, 'Office plus');
  });
};
