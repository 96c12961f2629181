'use strict';
// `npm run test:e2e`: builds the preview, serves it with the simulated cloud, and runs every
// file of e2e/cases in chromium. Writes build/test-counts/e2e.json for .ci/run.
// `node e2e/run.js <text>` runs only the cases whose name holds that text (in any case of
// letters); a text no case holds fails and lists the cases.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { createCloud } = require('../sim/cloud/server');
const { buildWeb } = require('../web/build');
const { launchOptions } = require('./lib/browser');
const { createRegistry, runCases, selectCases } = require('./lib/harness');
const { listedRoots, openHostPage } = require('./lib/hostPage');

const casesDir = path.join(__dirname, 'cases');
const countsFile = path.join(__dirname, '..', 'build', 'test-counts', 'e2e.json');

function writeCounts(passed, failed) {
  fs.mkdirSync(path.dirname(countsFile), { recursive: true });
  fs.writeFileSync(countsFile, JSON.stringify({ passed, failed }));
}

async function main() {
  const filter = process.argv[2];
  console.log('Building the preview…');
  const dir = await buildWeb({ quiet: true });
  const cloud = createCloud({ staticDirs: [dir] });
  await cloud.listen();
  const browser = await chromium.launch(launchOptions());
  try {
    // The cases of each root come from what the host page lists, i.e. what the bundle registers.
    const probe = await browser.newPage();
    await openHostPage(probe, cloud);
    const roots = await listedRoots(probe);
    await probe.close();

    const registry = createRegistry();
    for (const file of fs
      .readdirSync(casesDir)
      .filter(f => f.endsWith('.js'))
      .sort()) {
      require(path.join(casesDir, file))({ test: registry.test, roots });
    }
    const cases = selectCases(registry.cases, filter);
    if (cases.length === 0) {
      console.log(`No case name holds "${filter}". The cases:`);
      for (const c of registry.cases) {
        console.log(`  ${c.name}`);
      }
      writeCounts(0, 1);
      return false;
    }
    console.log(
      `${roots.length} registered roots; ${cases.length} of ${registry.cases.length} cases`,
    );
    const results = await runCases({ browser, cloud, cases });
    writeCounts(results.passed, results.failed);
    console.log(
      `\nbrowser tests: ${results.passed} passed, ${results.failed} failed, ${results.skipped} skipped` +
        (results.expectedFailures ? `, ${results.expectedFailures} failing as marked` : ''),
    );
    return results.failed === 0;
  } finally {
    await browser.close();
    await cloud.close();
  }
}

main()
  .then(passed => process.exit(passed ? 0 : 1))
  .catch(error => {
    console.error(error);
    writeCounts(0, 1);
    process.exit(1);
  });
