'use strict';
// A very small test runner for the browser tests: each file of e2e/cases registers its cases
// with `test`; every case runs in a fresh browser context against the same preview, with the
// simulated cloud reset, and fails on any console error, any console warning that is not a
// library's known one (lib/console.js) and any uncaught page error.
const fs = require('fs');
const path = require('path');

const { judgeConsole } = require('./console');

const kScreenshots = path.join(__dirname, '..', 'screenshots');

function createRegistry() {
  /** @type {{ name: string, fn?: Function, skip?: string, failing?: string, timeout: number }[]} */
  const cases = [];
  const test = (name, fn, { timeout = 60_000 } = {}) => cases.push({ name, fn, timeout });
  /** A case that cannot run yet, with the reason shown in the report. */
  test.skip = (name, reason) => cases.push({ name, skip: reason, timeout: 0 });
  /**
   * A case that runs but is known to fail for `reason`: its failure is reported and not counted
   * as one; once it passes, the report says the mark can go.
   */
  test.failing = (name, fn, reason, { timeout = 60_000 } = {}) =>
    cases.push({ name, fn, failing: reason, timeout });
  return { test, cases };
}

const slug = name => name.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 120);

function withTimeout(promise, ms, name) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms: ${name}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The cases whose name holds `filter`, in any case of letters; all of them without one. */
function selectCases(cases, filter) {
  if (!filter) {
    return cases;
  }
  const wanted = filter.toLowerCase();
  return cases.filter(c => c.name.toLowerCase().includes(wanted));
}

/**
 * @param {{ browser: import('playwright-core').Browser, cloud: any, cases: any[] }} run
 */
async function runCases({ browser, cloud, cases }) {
  fs.mkdirSync(kScreenshots, { recursive: true });
  const results = { passed: 0, failed: 0, skipped: 0, expectedFailures: 0 };
  /** Pending warnings of our own code (lib/console.js), with how often they came. */
  const pending = new Map();
  for (const c of cases) {
    if (c.skip) {
      results.skipped += 1;
      console.log(`  SKIPPED  ${c.name} (${c.skip})`);
      continue;
    }
    const started = Date.now();
    const context = await browser.newContext({
      viewport: { width: 1500, height: 950 },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const page = await context.newPage();
    const problems = [];
    page.on('console', msg => {
      const verdict = judgeConsole(msg.type(), msg.text());
      if (verdict && 'problem' in verdict) {
        problems.push(verdict.problem);
      } else if (verdict) {
        pending.set(verdict.pending, (pending.get(verdict.pending) ?? 0) + 1);
      }
    });
    page.on('pageerror', error => problems.push(`page error: ${error.message}`));
    cloud.reset();
    try {
      await withTimeout(
        c.fn({ page, cloud, problems, screenshot: file => shoot(page, file) }),
        c.timeout,
        c.name,
      );
      if (problems.length > 0) {
        throw new Error(`errors or warnings in the page:\n    ${problems.join('\n    ')}`);
      }
      results.passed += 1;
      console.log(`  ok       ${c.name} (${Date.now() - started} ms)`);
      if (c.failing) {
        console.log(
          `           passes now, though marked as failing (${c.failing}): drop the mark`,
        );
      }
    } catch (error) {
      if (c.failing) {
        results.expectedFailures += 1;
        const first = String(error?.message ?? error).split('\n')[0];
        console.log(`  XFAIL    ${c.name} (${c.failing})\n    ${first}`);
        continue;
      }
      results.failed += 1;
      // All of what the page printed, then where the case stood.
      const message = String(error?.message ?? error);
      const where = String(error?.stack ?? '')
        .split('\n')
        .filter(line => line.trimStart().startsWith('at '))
        .slice(0, 4);
      console.log(`  FAILED   ${c.name}\n    ${[message, ...where].join('\n    ')}`);
      await page
        .screenshot({ path: path.join(kScreenshots, `failed-${slug(c.name)}.png`) })
        .catch(() => undefined);
    } finally {
      await context.close();
    }
  }
  for (const [warning, times] of pending) {
    console.log(`  PENDING  warning, not counted (${times}×): ${warning}`);
  }
  return results;
}

/** A picture of the phone frame alone. */
async function shoot(page, file) {
  await page
    .getByTestId('host.phone')
    .screenshot({ path: path.join(kScreenshots, `${slug(file)}.png`) });
}

module.exports = { createRegistry, selectCases, runCases };
