'use strict';
// Steps on the host page of the preview, as a developer takes them.

/** Opens the host page and waits for the phone. */
async function openHostPage(page, cloud) {
  await page.goto(`${cloud.url}/`);
  await page.getByTestId('host.phone').waitFor();
}

/** The names of the roots the host page lists. */
async function listedRoots(page) {
  const ids = await page
    .locator('[data-testid^="host.root."]')
    .evaluateAll(nodes => nodes.map(n => n.getAttribute('data-testid')));
  return ids.map(id => id.slice('host.root.'.length));
}

/**
 * Opens a root in the phone, with initial properties when given (else the host page's own).
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @param {Record<string, unknown>} [props]
 */
async function openRoot(page, name, props) {
  await page.getByTestId(`host.root.${name}`).click();
  if (props) {
    await page.getByTestId('host.props_input').fill(JSON.stringify(props));
  }
  await page.getByTestId('host.open_button').click();
  await shownRoot(page).waitFor();
}

/** The open root's part of the phone. */
const phoneRoot = page => page.getByTestId('host.phone.root');

/**
 * The root the host page opened: in the phone's part for roots, or over the host's scanner for
 * the pop-up the host shows there.
 */
const shownRoot = page =>
  page.locator('[data-testid="host.phone.root"], [data-testid="host.phone.pop_root"]').first();

/** Waits until the open root shows some text: its first screen is up. */
async function waitForFirstScreen(page, timeout = 15_000) {
  await page.waitForFunction(
    () => {
      const root = document.querySelector(
        '[data-testid="host.phone.root"], [data-testid="host.phone.pop_root"]',
      );
      return Boolean(root && root.innerText.trim().length > 0);
    },
    null,
    { timeout },
  );
}

/** Waits until the host's progress overlay is gone. */
async function waitForIdle(page, timeout = 15_000) {
  await page.getByTestId('host.progress').waitFor({ state: 'detached', timeout });
}

/** The simulated cloud's state (the cloud runs in this process). */
const cloudState = cloud => cloud.state;

/** Requests the cloud has received for one path, oldest first. */
const requestsTo = (cloud, path) => cloud.requests.filter(r => r.path === path);

/** The host console's lines of one kind (log, error, business, stat, call, event). */
async function consoleLines(page, kind) {
  return page.getByTestId(`host.console.${kind}`).allInnerTexts();
}

module.exports = {
  openHostPage,
  listedRoots,
  openRoot,
  phoneRoot,
  shownRoot,
  waitForFirstScreen,
  waitForIdle,
  cloudState,
  requestsTo,
  consoleLines,
};
