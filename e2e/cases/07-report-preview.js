'use strict';
// The report's host parts in the preview: the host's logo picker uploads a picture the editor
// then lists, and the viewer draws the document's pages.
const assert = require('assert/strict');
const { PDFDocument } = require('pdf-lib');

const { kReportRoot: kRoot, openReport, theReport } = require('../lib/report');
const { eventually } = require('../lib/wait');

module.exports = ({ test, roots }) => {
  const reportTest = roots.includes(kRoot) ? test : name => test.skip(name, `no ${kRoot} yet`);

  reportTest(
    "preview: the host's logo picker uploads the report's own logo",
    async ({ page, cloud }) => {
      const root = await openReport(page, cloud);
      await root.getByTestId('report.type.custom').click();
      // The editor's logo list must be up before the upload, so that the new entry is seen joining
      // it.
      await root.getByTestId('report.logo.0').waitFor();
      await root.getByTestId('report.logo.upload').click();
      await page.getByTestId('host.panel.upload_logo_button').click();
      await page.getByTestId('host.toast').filter({ hasText: 'Upload succeeded' }).waitFor();
      // Read after the success toast, once the upload is done. An undefined id also fails the
      // check, since `undefined > 0` is false.
      const id = theReport(cloud).custom_logo_id;
      assert.ok(id > 0, 'the cloud keeps a logo for the report');
      // Ties the two sides together: the id stored in the cloud must be the id of an entry in the
      // editor.
      await root.getByTestId(`report.logo.${id}`).waitFor();
    },
  );

  reportTest(
    "preview: the viewer draws each of the document's pages",
    async ({ page, cloud, screenshot }) => {
      const root = await openReport(page, cloud, { generateMs: 500 });
      await root.getByTestId('report.type.quick').click();
      const viewer = root.getByTestId('report.show.document');
      // The lookup waits for an element that carries the attribute, with 20 seconds to cover the
      // document's generation and the viewer's start.
      const source = await viewer.locator('[data-source]').getAttribute('data-source', {
        timeout: 20_000,
      });
      const bytes = await (await page.request.get(source)).body();
      // The expected number comes from the PDF itself, so a change in the report's length needs no
      // change here.
      const pageCount = (await PDFDocument.load(bytes)).getPageCount();
      // Matches only canvases marked as drawn, so a page still being painted is not yet counted
      // and its pixels are not read too early.
      const drawn = viewer.locator('canvas[data-drawn]');
      await eventually(
        async () => (await drawn.count()) === pageCount,
        async () => `${pageCount} pages drawn; ${await drawn.count()} are`,
        30_000,
      );
      // Each page is as wide as the viewer and has ink on it, not a blank or dark box.
      const viewerWidth = Math.floor((await viewer.boundingBox()).width);
      const pages = await drawn.evaluateAll(canvases =>
        canvases.map(canvas => {
          // The data holds four bytes per pixel: red, green, blue and alpha. The loop below steps
          // by four and leaves alpha out.
          const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
          let ink = 0;
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) {
            // The sum runs from 0 for black to 765 for white. Mid grey at 150 each gives 450,
            // which is ink but not dark; black counts as both. An untouched canvas reads as zeros,
            // so it is all dark and fails the 0.5 limit.
            const light = data[i] + data[i + 1] + data[i + 2];
            ink += light < 600 ? 1 : 0;
            dark += light < 90 ? 1 : 0;
          }
          const pixels = data.length / 4;
          return {
            width: canvas.getBoundingClientRect().width,
            ink: ink / pixels,
            dark: dark / pixels,
          };
        }),
      );
      for (const [index, shown] of pages.entries()) {
        assert.ok(
          Math.abs(shown.width - viewerWidth) <= 1,
          `page ${index + 1}: ${shown.width} wide`,
        );
        // Ink must cover over a thousandth of the page, so a million pixels need more than 1000.
        // An all-white page has none and fails.
        assert.ok(
          shown.ink > 0.001 && shown.dark < 0.5,
          `page ${index + 1}: ${JSON.stringify(shown)}`,
        );
      }
      await screenshot('report-pages');
    },
  );
};
