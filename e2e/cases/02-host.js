'use strict';
// The host page itself: it lists what the bundle registers, draws the host's toasts, overlay and
// pages over the phone, reports the root page again when a host page closes, and lets requests
// through without the headers a browser refuses.
const {
  consoleLines,
  listedRoots,
  openHostPage,
  openRoot,
  phoneRoot,
  waitForIdle,
} = require('../lib/hostPage');
const { eventually } = require('../lib/wait');

/**
 * Calls a `ZelNative` member by name inside the page. `page.evaluate` passes a single serialisable
 * argument, so the name and the argument list travel as one pair and are unpacked on the other
 * side. If the member returns a promise, the call waits for it.
 */
const native = (page, member, ...args) =>
  page.evaluate(([m, a]) => globalThis.__zelSimHost.modules.ZelNative[m](...a), [member, args]);

module.exports = ({ test, roots }) => {
  test('host page lists the registered roots and shows the host home', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    const listed = await listedRoots(page);
    // Comparing the JSON text makes order and duplicates count: the same names listed in another
    // order fail here.
    if (JSON.stringify(listed) !== JSON.stringify(roots)) {
      throw new Error(`listed ${listed.join(', ')}`);
    }
    await page.getByTestId('host.home').waitFor();
  });

  test('host toasts, overlay and host pages are drawn over the phone', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    await native(page, 'showToast', 'Saved', 1);
    await page.getByTestId('host.toast').filter({ hasText: 'Saved' }).waitFor();
    await native(page, 'showBlackProgressContent', 'Loading…');
    await page.getByTestId('host.progress.text').filter({ hasText: 'Loading…' }).waitFor();
    await native(page, 'hideBlackProgress');
    // Waiting for `detached` asks that the overlay has left the DOM; one that is merely hidden
    // would not pass.
    await page.getByTestId('host.progress').waitFor({ state: 'detached' });

    // The toast carries only a general text, so the code itself is looked for among the console's
    // `business` lines.
    await native(page, 'handleBusinessError', 20250301);
    await page.getByTestId('host.toast').filter({ hasText: 'Network error' }).waitFor();
    const business = await consoleLines(page, 'business');
    if (!business.some(line => line.includes('20250301'))) {
      throw new Error(`console shows ${business.join(' | ')}`);
    }

    await native(page, 'pushPage', 'deviceDetail', { sn: 'AP-0001' });
    await page.getByTestId('host.panel.title').filter({ hasText: 'deviceDetail' }).waitFor();
    await page.getByTestId('host.panel.close_button').click();
    await page.getByTestId('host.panel').waitFor({ state: 'detached' });
  });

  test('a root name the bundle does not register leaves the host page working', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    // The same bridge as `native`, but for functions on the host's core.
    const core = (fn, ...args) =>
      page.evaluate(([f, a]) => globalThis.__zelSimHost.core[f](...a), [fn, args]);
    await core('openRoot', 'NoSuchRootNavigation', {});
    await page.getByTestId('host.home').waitFor();
    // A host member that opens a root over one of its pages fails the same way.
    await page.evaluate(() =>
      globalThis.__zelSimHost.core.store.setState({
        popRoot: { key: -1, name: 'NoSuchPop', props: {}, returnPage: '' },
      }),
    );
    // Polls because the errors may reach the console after the calls return. The count must be two
    // and the order is checked below, so one name reported twice does not pass: the second line
    // would then lack `NoSuchPop`.
    await eventually(
      async () => (await consoleLines(page, 'error')).length === 2,
      async () => `two errors in the console, saw ${await consoleLines(page, 'error')}`,
    );
    const errors = await consoleLines(page, 'error');
    if (!errors[0].includes('NoSuchRootNavigation') || !errors[1].includes('NoSuchPop')) {
      throw new Error(`console shows ${errors.join(' | ')}`);
    }
    // Opening a real root afterwards shows that the host still works. With no roots registered,
    // `roots[0]` would be undefined, so this step is left out.
    if (roots.length > 0) {
      await openRoot(page, roots[0]);
    }
  });

  const editionTest = roots.length > 0 ? test : name => test.skip(name, 'no root registered yet');
  editionTest(
    'the edition chosen on the host page is the bundle identifier the app reads',
    async ({ page, cloud }) => {
      await openHostPage(page, cloud);
      // The bridge reads the bundle identifier when a root first reaches for it.
      const flagLine = page.waitForEvent('console', {
        predicate: msg => msg.text().startsWith('[bridge] isNimbra:'),
      });
      // The click reloads the page. Both waits start together because a load event that fired
      // before anyone listened would be missed, and the test would hang until its timeout. The
      // console wait above is started early, and left unawaited, for the same reason.
      await Promise.all([
        page.waitForEvent('load'),
        page.getByTestId('host.edition.com.nimbra.app').click(),
      ]);
      await page.getByTestId('host.phone').waitFor();
      await openRoot(page, roots[0]);
      // The line appears only once the root has been opened, so the promise started before the
      // reload is awaited here and not sooner.
      const line = (await flagLine).text();
      if (line !== '[bridge] isNimbra: true') {
        throw new Error(`after the reload the bundle logs ${line}`);
      }
    },
  );

  const kDhcpRoot = 'ZelSwitchDHCPNavigation';
  const backKeyTest = roots.includes(kDhcpRoot)
    ? test
    : name => test.skip(name, `${kDhcpRoot} is not registered yet`);
  backKeyTest(
    'the back key closes a sheet first, then an inner screen, then the root',
    async ({ page, cloud }) => {
      await openHostPage(page, cloud);
      await openRoot(page, kDhcpRoot);
      const root = phoneRoot(page);
      // A function, because the key is pressed three times. The locators around it are looked up
      // anew at each use, so `card` can be waited for again after every step.
      const backKey = () => page.getByTestId('host.system_back_button').click();
      const card = root.getByTestId('switch.dhcp.card.0');
      await card.waitFor();
      await waitForIdle(page);

      await root.getByTestId('switch.dhcp.help_button').click();
      // Looked up from the whole page, so the check does not depend on the sheet being drawn
      // inside the phone's root.
      const sheet = page.getByTestId('switch.dhcp.help');
      await sheet.waitFor();
      // Up once it has slid in and become the dialog on top.
      await page.getByRole('dialog').waitFor();
      await backKey();
      await sheet.waitFor({ state: 'detached' });
      // The card still showing proves that the key took away the sheet alone and left the root
      // open.
      await card.waitFor();

      // Clicks 40 from the card's left edge and 16 from its top, where Playwright would otherwise
      // aim at the centre.
      await card.click({ position: { x: 40, y: 16 } });
      const editorTitle = root.getByText('Edit DHCP Configuration');
      await editorTitle.waitFor();
      await waitForIdle(page);
      await backKey();
      await editorTitle.waitFor({ state: 'detached' });
      await card.waitFor();

      // With neither sheet nor inner screen left, the third press closes the root itself and the
      // host home returns.
      await backKey();
      await page.getByTestId('host.home').waitFor();
    },
  );

  test('requests leave out headers the browser refuses, without an error', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    const status = await page.evaluate(
      () =>
        new Promise(resolve => {
          const xhr = new XMLHttpRequest();
          xhr.open('POST', '/probe/headers');
          // `Host` is a header name that browsers forbid scripts to set. The request has to go out
          // all the same, with the permitted headers intact.
          xhr.setRequestHeader('Host', 'cloud.example.com');
          xhr.setRequestHeader('Content-Type', 'application/json; charset=utf-8');
          xhr.setRequestHeader('token', 'sim-token-installer');
          // `loadend` follows success and failure alike, so a failed request resolves with status
          // 0 and does not leave the evaluation pending.
          xhr.onloadend = () => resolve(xhr.status);
          xhr.send('{}');
        }),
    );
    // `seen` is undefined if the request never arrived. The optional chaining below turns that
    // into a readable failure in place of a TypeError.
    const [seen] = cloud.requests.filter(r => r.path === '/probe/headers');
    if (status !== 200 || seen?.headers.token !== 'sim-token-installer') {
      throw new Error(`status ${status}, headers ${JSON.stringify(seen?.headers)}`);
    }
  });

  test('a dropped connection reaches the page once, with no second try', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    // Over one kept-alive connection: the first call opens it, the second finds it dropped.
    const send = () =>
      page.evaluate(
        () =>
          new Promise(resolve => {
            const xhr = new XMLHttpRequest();
            xhr.open('POST', '/app/echo');
            // `onload` runs for any HTTP status, even an error one, while `onerror` means no
            // usable response came. Each call therefore resolves with exactly one of the two
            // texts.
            xhr.onload = () => resolve(`status ${xhr.status}`);
            xhr.onerror = () => resolve('network error');
            xhr.send('{}');
          }),
      );
    // The first call must finish before the fault is set, since it opens the connection that the
    // second one finds dropped.
    const answers = [await send()];
    cloud.failNext('/app/echo', 'network');
    answers.push(await send());
    // The dropped call is counted too: one answered and one dropped make 2. A silent repeat of the
    // second would make it 3.
    const calls = cloud.requests.filter(r => r.path === '/app/echo').length;
    // `join()` without an argument puts a bare comma between the answers, hence no space in the
    // expected text.
    if (answers.join() !== 'status 200,network error' || calls !== 2) {
      throw new Error(`the page saw ${answers.join(', ')}; the cloud got ${calls} calls`);
    }
  });

  test('the add-device pop-up opened from the host page comes up over the scanner', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    await openRoot(page, 'AddDevicePop');
    // This locator serves both openings: the one from the host page and the one that follows the
    // scan.
    const pop = page.getByTestId('host.phone.pop_root');
    await pop.getByTestId('library.add_device.cancel').click();
    // Keep scanning: the host's scanner shows again and reads the next code.
    await pop.waitFor({ state: 'detached' });
    await page.getByTestId('host.panel.scan_button').click();
    await pop.getByTestId('library.add_device.card').waitFor();
    // The back key takes down only the pop-up, so the scanner's button must be there again
    // underneath.
    await page.getByTestId('host.system_back_button').click();
    await page.getByTestId('host.panel.scan_button').waitFor();
  });

  const noteRoot = 'MessageNoteSetNavigation';
  // Picks the real test or a skip on the spot. The skip takes the title and ignores the body.
  (roots.includes(noteRoot) ? test : name => test.skip(name, `no ${noteRoot} yet`))(
    'back from the system settings, the page reads the permission again',
    async ({ page, cloud }) => {
      await openHostPage(page, cloud);
      await openRoot(page, noteRoot);
      const image = () =>
        phoneRoot(page)
          .getByTestId('message.note.system.switch')
          .locator('img')
          .getAttribute('src');
      // The switch has to start on; otherwise finding it off later would not show a change. A
      // missing `src` reads as an empty text and simply keeps the polling going.
      await eventually(async () => /switch_on/.test((await image()) ?? ''), 'the switch on');
      await phoneRoot(page).getByTestId('message.note.system.switch').click();
      // Flips the permission in the host's settings panel. Closing that panel is the return to the
      // page, after which the switch must show the new value without the root being opened again.
      await page.getByTestId('host.panel.notifications_switch').click();
      await page.getByTestId('host.panel.close_button').click();
      await eventually(async () => /switch_off/.test((await image()) ?? ''), 'the switch off');
      // Also checks that the host reported the return as an `app state active` event, besides the
      // changed picture.
      const events = await consoleLines(page, 'event');
      if (!events.some(line => line.includes('app state active'))) {
        throw new Error(`events: ${events.join(' / ')}`);
      }
    },
  );

  test('the animation player is served by the preview itself', async ({ cloud }) => {
    const reply = await fetch(`${cloud.url}/vendor/dotlottie-player.wasm`);
    // Browsers compile WebAssembly from a stream only when it is served as `application/wasm`. The
    // comparison is exact, so a type with a parameter added fails as well.
    if (reply.status !== 200 || reply.headers.get('content-type') !== 'application/wasm') {
      throw new Error(`status ${reply.status}, type ${reply.headers.get('content-type')}`);
    }
  });
};
