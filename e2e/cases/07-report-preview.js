'use strict';
// The report's host parts in the preview: the host's logo picker uploads a picture the editor
// then lists, and the viewer draws the document's pages.
const assert = require('assert/strict');

const { cloudState, openHostPage, openRoot, phoneRoot } = require('../lib/hostPage');
const { eventually } = require('../lib/wait');

const kRoot = 'ReportNavigation';

const theReport = cloud => cloudState(cloud).report.reports[0];

module.exports = ({ test, roots }) => {
  const reportTest = roots.includes(kRoot) ? test : name => test.skip(name, `no ${kRoot} yet`);

  reportTest(
    "preview: the host's logo picker uploads the report's own logo",
    async ({ page, cloud }) => {
      await openHostPage(page, cloud);
      await openRoot(page, kRoot);
      const root = phoneRoot(page);
      await eventually(() => theReport(cloud) !== undefined, 'the report is created');
      await root.getByTestId('report.type.custom').click();
      await root.getByTestId('report.logo.0').waitFor();
      await root.getByTestId('report.logo.upload').click();
      await page.getByTestId('host.panel.upload_logo_button').click();
      await page.getByTestId('host.toast').filter({ hasText: 'Upload succeeded' }).waitFor();
      const id = theReport(cloud).custom_logo_id;
      assert.ok(id > 0, 'the cloud keeps a logo for the report');
      await root.getByTestId(`report.logo.${id}`).waitFor();
    },
  );
};
