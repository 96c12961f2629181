'use strict';
// The preview as a newcomer meets it: the Chinese edition readable on a desktop without CJK
// fonts, and a host console whose long entries don't bury the others.
const { openHostPage, openRoot, phoneRoot, waitForFirstScreen } = require('../lib/hostPage');

/**
 * The quotes belong to the value: a computed `fontFamily` keeps them round a name with a space,
 * and the check below compares the end of that text.
 */
const kCjkFace = '"Preview CJK"';
const kZhRoot = 'ToolSubnetNavigation';

const addLog = (page, text) =>
  page.evaluate(t => globalThis.__zelSimHost.modules.ZelNative.addLog(t, 0), text);

module.exports = ({ test, roots }) => {
  test('preview: a long console entry shows folded and opens on a click', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    // Indented by two, each row takes four lines, so 150 rows with the four lines around them make
    // 604 lines.
    const body = { list: Array.from({ length: 150 }, (_, id) => ({ id, name: `row ${id}` })) };
    await addLog(page, `POST /app/list ${JSON.stringify(body, null, 2)}`);
    await addLog(page, 'a short line');
    const entry = page.getByTestId('host.console.long_entry');
    // An entry without a box counts as height 0, which the `folded > 0` check turns into a
    // failure.
    const height = async () => (await entry.boundingBox())?.height ?? 0;
    const folded = await height();
    await page.getByTestId('host.console.log').filter({ hasText: 'a short line' }).waitFor();
    await entry.click();
    const opened = await height();
    await entry.click();
    const again = await height();
    // Folded, the entry must stay under 80; opened, it must be over twenty times as tall, so a
    // folded height of 40 asks for more than 800. The second click must restore exactly the first
    // height.
    if (!(folded > 0 && folded < 80 && opened > 20 * folded && again === folded)) {
      throw new Error(`heights folded ${folded}, opened ${opened}, folded again ${again}`);
    }
  });

  test('preview: the Chinese face is served by the preview itself', async ({ cloud }) => {
    const reply = await fetch(`${cloud.url}/vendor/NotoSansHans-Regular.otf`);
    // A missing length header gives `Number(null)`, which is 0, and fails like an empty file.
    const size = Number(reply.headers.get('content-length'));
    if (reply.status !== 200 || reply.headers.get('content-type') !== 'font/otf' || !size) {
      throw new Error(`status ${reply.status}, type ${reply.headers.get('content-type')}`);
    }
    // Only the headers matter here, so the font's body is dropped unread and the connection is
    // released.
    await reply.body?.cancel();
  });

  const zhTest = roots.includes(kZhRoot) ? test : name => test.skip(name, `no ${kZhRoot} yet`);
  zhTest(
    'preview: the Chinese edition draws its texts from the served face',
    async ({ page, cloud, screenshot }) => {
      await openHostPage(page, cloud);
      await Promise.all([
        page.waitForEvent('load'),
        page.getByTestId('host.edition.com.zelnet.app').click(),
      ]);
      // Chosen after the reload, so that the click lands on the new page.
      await page.getByTestId('host.language.zh').click();
      await openRoot(page, kZhRoot);
      await waitForFirstScreen(page);
      const text = phoneRoot(page)
        .getByText(/[\u4e00-\u9fff]/)
        .first();
      const family = await text.evaluate(node => globalThis.getComputedStyle(node).fontFamily);
      // The face has to come last in the list, where it serves the characters that the fonts
      // before it lack.
      if (!family.endsWith(kCjkFace)) {
        throw new Error(`Chinese text in ${family}`);
      }
      // `fonts.ready` waits for pending loads. Quotes are stripped on both sides because a face's
      // family may be reported with or without them.
      const status = await page.evaluate(async face => {
        await document.fonts.ready;
        return [...document.fonts]
          .filter(f => f.family.replace(/"/g, '') === face.replace(/"/g, ''))
          .map(f => f.status);
      }, kCjkFace);
      // Passes for exactly one loaded face: two would join to `loaded,loaded`, and none gives an
      // empty text.
      if (status.join() !== 'loaded') {
        throw new Error(`the face is ${status.join() || 'not declared'}`);
      }
      // Text laid out before the face arrived keeps the empty boxes' smaller line until it is
      // laid out again: each Chinese text keeps its height when laid out anew.
      const stale = await phoneRoot(page).evaluate(root =>
        [...root.querySelectorAll('div')]
          .filter(n => n.children.length === 0 && /[\u4e00-\u9fff]/.test(n.textContent))
          .filter(n => {
            const before = n.getBoundingClientRect().height;
            n.style.display = 'none';
            // Reading the box forces a layout while the node is hidden. Without this read the
            // browser would merge the two style changes and the text would never be laid out anew.
            n.getBoundingClientRect();
            n.style.display = '';
            return n.getBoundingClientRect().height !== before;
          })
          .map(n => n.textContent),
      );
      if (stale.length > 0) {
        throw new Error(`drawn before the face arrived: ${stale.join(', ')}`);
      }
      await screenshot(`zh-${kZhRoot}`);
    },
  );
};
