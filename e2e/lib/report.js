'use strict';
// The delivery report root as the browser tests open it: the host page, the root, and the report
// the cloud creates for the open project.
const { cloudState, openHostPage, openRoot, phoneRoot } = require('./hostPage');
const { eventually } = require('./wait');

const kReportRoot = 'ReportNavigation';

/** The report the cloud holds for the open project. */
const theReport = cloud => cloudState(cloud).report.reports[0];

/**
 * Opens the report root and waits until the cloud has created its report; `generateMs` sets how
 * long the cloud takes to generate a document. Resolves with the phone's root.
 */
async function openReport(page, cloud, { generateMs } = {}) {
  if (generateMs !== undefined) {
    cloudState(cloud).report.generateMs = generateMs;
  }
  await openHostPage(page, cloud);
  await openRoot(page, kReportRoot);
  await eventually(() => theReport(cloud) !== undefined, 'the report is created');
  return phoneRoot(page);
}

module.exports = { kReportRoot, openReport, theReport };
