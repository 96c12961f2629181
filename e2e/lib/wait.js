'use strict';
// Waiting in the browser tests for a condition rather than for a fixed time, each wait with a
// deadline after which it fails saying what it waited for.

const pause = ms => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Polls until `check` holds or the time is up.
 * @param {() => unknown | Promise<unknown>} check
 * @param {string | (() => string | Promise<string>)} message what was awaited (a function is
 *   asked only on failure, so it can tell what was last seen)
 * @param {number} [timeout]
 */
async function eventually(check, message, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) {
      const text = typeof message === 'function' ? await message() : message;
      throw new Error(`timed out after ${timeout} ms: ${text}`);
    }
    await pause(100);
  }
}

/**
 * Follows the page's requests from now on. `settled()` then waits until none is under way and
 * none has started or ended for `quietMs`: the replies have landed and nothing asks again.
 * @param {import('playwright-core').Page} page
 */
function trackNetwork(page) {
  const underWay = new Set();
  let lastChange = Date.now();
  const started = request => {
    underWay.add(request);
    lastChange = Date.now();
  };
  const ended = request => {
    underWay.delete(request);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    settled: ({ quietMs = 500, timeout = 15_000 } = {}) =>
      eventually(
        () => underWay.size === 0 && Date.now() - lastChange >= quietMs,
        () =>
          `the page's requests to end; under way: ${[...underWay].map(r => r.url()).join(', ')}`,
        timeout,
      ),
  };
}

/**
 * Waits until the element stops moving, e.g. a swiped row that springs to its open place: the
 * same box over three checks in a row.
 * @param {import('playwright-core').Locator} target
 */
async function waitUntilStill(target, timeout = 5_000) {
  let last = '';
  let same = 0;
  await eventually(
    async () => {
      const box = JSON.stringify(await target.boundingBox());
      same = box === last ? same + 1 : 0;
      last = box;
      return same >= 2;
    },
    () => `the element to come to rest; last at ${last}`,
    timeout,
  );
}

module.exports = { eventually, trackNetwork, waitUntilStill };
