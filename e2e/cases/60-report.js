'use strict';
// The delivery report: a quick generation into the PDF viewer, then the editor (title, a team
// member, a device line), a save that generates again, and the new PDF. Checked against the
// cloud's state and the documents it serves.
const assert = require('assert/strict');

const { phoneRoot } = require('../lib/hostPage');
const { kReportRoot: kRoot, openReport, theReport } = require('../lib/report');
const { eventually } = require('../lib/wait');

/** The viewer is up with a PDF that the cloud serves as a real document. */
async function expectPdf(page) {
  const frame = phoneRoot(page).locator('[data-testid="report.show.document"] [data-source]');
  await frame.waitFor({ timeout: 20_000 });
  const src = await frame.getAttribute('data-source');
  const reply = await page.request.get(src);
  assert.equal(reply.headers()['content-type'], 'application/pdf');
  assert.equal((await reply.body()).subarray(0, 5).toString(), '%PDF-');
  return src;
}

module.exports = ({ test, roots }) => {
  if (!roots.includes(kRoot)) {
    test.skip('report: generate, view, edit, generate again', `${kRoot} is not registered yet`);
    return;
  }

  test(
    'report: generate, view, edit, generate again',
    async ({ page, cloud, screenshot }) => {
      const root = await openReport(page, cloud, { generateMs: 500 });

      // The quick road: the progress run, then the viewer with the generated PDF.
      await root.getByTestId('report.type.quick').click();
      await root.getByTestId('report.generate.percent').waitFor();
      const firstPdf = await expectPdf(page);
      await screenshot('report-viewer');

      // Edit: a new title, a team member and a device line.
      await root.getByTestId('report.show.edit').click();
      const title = root.getByTestId('report.edit.title.field');
      await eventually(
        async () => (await title.inputValue()) === 'Harbour Office Delivery Report',
        'the editor shows the stored title',
      );
      await title.fill('Harbour Office handover');

      await root.getByTestId('report.team.add').click();
      await page.getByTestId('report.member_pop.field_0').fill('Li Wei');
      await page.getByTestId('report.member_pop.field_1').fill('Installer');
      await page.getByTestId('report.member_pop.confirm').click();
      await root.getByText('Li Wei(Installer)').waitFor();

      await root.getByTestId('report.dev.add_line').click();
      await root.getByTestId('report.line.model.field').fill('ZF-100');
      await root.getByTestId('report.type_chip.firewall').click();
      await root.getByTestId('report.line.quantity.field').fill('2');
      await root.getByText('OK', { exact: true }).click();
      await root.getByText('Total: 11 units').waitFor();
      // The editor kept the unsaved title while the line form was over it.
      assert.equal(await title.inputValue(), 'Harbour Office handover');

      // Save: the base information is stored and the report generated again.
      await root.getByText('Save', { exact: true }).click();
      await root.getByTestId('report.generate.percent').waitFor();
      const secondPdf = await expectPdf(page);
      assert.notEqual(secondPdf, firstPdf);
      const report = theReport(cloud);
      assert.equal(report.name, 'Harbour Office handover');
      assert.deepEqual(
        report.members.map(m => [m.name, m.responsibility]),
        [['Li Wei', 'Installer']],
      );
      assert.ok(report.lines.some(line => line.model === 'ZF-100' && line.count === 2));
      assert.equal(report.generation.run, 2);

      // The viewer's back returns to the type choice.
      await root.getByTestId('header.back_button').last().click();
      await root.getByTestId('report.type.quick').waitFor();
    },
    { timeout: 90_000 },
  );

  test('report: leaving the editor with unsaved edits asks first', async ({ page, cloud }) => {
    const root = await openReport(page, cloud);
    await root.getByTestId('report.type.custom').click();
    const title = root.getByTestId('report.edit.title.field');
    await eventually(async () => (await title.inputValue()) !== '', 'the editor is filled');
    await title.fill('Not saved');

    await page.getByTestId('host.system_back_button').click();
    await page.getByText("Changes you haven't saved will be lost. Leave anyway?").waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    assert.equal(await title.inputValue(), 'Not saved');

    await page.getByTestId('host.system_back_button').click();
    await page.getByText('OK', { exact: true }).click();
    await root.getByTestId('report.type.quick').waitFor();
    assert.notEqual(theReport(cloud).name, 'Not saved');
  });
};
