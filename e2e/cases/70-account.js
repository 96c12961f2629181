'use strict';
// Sign-in: with a password, and with an SMS code read from the preview's console; each ends with
// the host holding the new session and its root closed.
const assert = require('assert/strict');

const { openHostPage, openRoot, phoneRoot, waitForIdle } = require('../lib/hostPage');
const { eventually } = require('../lib/wait');

const kRoot = 'AccountNavigation';

/** The simulated host's session settings. */
const hostSession = page =>
  page.evaluate(() => {
    const { userToken, cloudId, account } = globalThis.__zelSimHost.core.store.getState().settings;
    return { userToken, cloudId, account };
  });

/** Starts each case signed out, so that the session it ends with is the new one. */
const signOut = page =>
  page.evaluate(() =>
    globalThis.__zelSimHost.core.updateSettings({ userToken: '', cloudId: '', account: '' }),
  );

/** Collects the SMS codes the simulated cloud prints to the preview's console. */
function watchSmsCodes() {
  const codes = [];
  const print = console.log;
  // The cloud runs in the test's own process, so its printed codes pass through this console.log.
  // Other lines are handed on to the original unchanged, while a code line is held back.
  console.log = (...args) => {
    const line = args.join(' ');
    const sent = /^\[sim cloud\] SMS code (\d{4}) /.exec(line);
    if (sent) {
      codes.push(sent[1]);
    } else {
      print(...args);
    }
  };
  // The array keeps filling after the return; stop puts the original console.log back, so callers
  // run it in a finally.
  return { codes, stop: () => (console.log = print) };
}

/**
 * Waits for the token and cloudId to match, then for the root to close. The account name is not
 * compared, so a case that cares about it checks it separately.
 */
async function expectSignedIn(page, expected) {
  let seen;
  await eventually(
    async () => {
      // Kept outside the callback so that the failure message can show the last session read.
      seen = await hostSession(page);
      return seen.userToken === expected.userToken && seen.cloudId === expected.cloudId;
    },
    () => `the host holds ${JSON.stringify(seen)}, not ${JSON.stringify(expected)}`,
  );
  await page.getByTestId('host.phone.root').waitFor({ state: 'detached' });
}

module.exports = ({ test, roots }) => {
  if (!roots.includes(kRoot)) {
    test.skip('account: password and SMS-code sign-in', `${kRoot} is not registered yet`);
    return;
  }

  test('account: signs in with a password after agreeing to the terms', async ({ page, cloud }) => {
    await openHostPage(page, cloud);
    await signOut(page);
    await openRoot(page, kRoot);
    const root = phoneRoot(page);
    await root.getByTestId('account.login.account').fill('viewer@example.com');
    await root.getByTestId('account.login.password').fill('Viewer#2024');
    // The agreement is left unticked, so this press brings up the consent sheet, and confirming
    // there carries the sign-in on.
    await root.getByText('Login').click();
    await page.getByTestId('account.consent.confirm').click();

    await expectSignedIn(page, { userToken: 'sim-token-viewer', cloudId: 'cloud-1002' });
    assert.equal((await hostSession(page)).account, 'viewer@example.com');
  });

  test('account: a wrong password keeps the sign-in page with its message', async ({
    page,
    cloud,
  }) => {
    // There is no signOut here: the session the host starts with must still be there at the end.
    await openHostPage(page, cloud);
    await openRoot(page, kRoot);
    const root = phoneRoot(page);
    // Ticked beforehand, so the press goes on to the password check rather than to the consent
    // sheet.
    await root.getByTestId('account.agreement.tick').click();
    await root.getByTestId('account.login.account').fill('viewer@example.com');
    await root.getByTestId('account.login.password').fill('not-the-password');
    await root.getByText('Login').click();
    await page.getByTestId('host.toast').filter({ hasText: 'Wrong account or password' }).waitFor();
    await waitForIdle(page);
    assert.equal((await hostSession(page)).userToken, 'sim-token-installer');
  });

  test('account: the consent sheet keeps its title beside the close mark', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    await openRoot(page, kRoot);
    const root = phoneRoot(page);
    await root.getByTestId('account.login.account').fill('viewer@example.com');
    await root.getByTestId('account.login.password').fill('Viewer#2024');
    await root.getByText('Login').click();
    const close = page.getByTestId('account.consent.close');
    await close.waitFor();
    await waitForIdle(page);
    // boundingBox() measures where things stand at that moment, so the sheet gets time to settle
    // before both boxes are taken.
    await page.waitForTimeout(400);
    const title = await page.getByText('Read and agree to the following terms').boundingBox();
    const mark = await close.boundingBox();
    assert.ok(title && mark, 'the title and the close mark are drawn');
    // The title's right edge may touch the mark but not pass it: x 100 with width 200 ends at 300,
    // which passes for a mark at 300 and fails for one at 290.
    assert.ok(
      title.x + title.width <= mark.x,
      `the title ends at ${title.x + title.width}, past the mark at ${mark.x}`,
    );
  });

  test('account: a screen that needs parameters opens as the sign-in page', async ({
    page,
    cloud,
  }) => {
    await openHostPage(page, cloud);
    // Each route is opened with initialRoute as its sole property, without the parameters it
    // needs, and must land on the password sign-in.
    for (const initialRoute of ['SetPassword', 'SmsCode', 'BindPassword']) {
      await openRoot(page, kRoot, { initialRoute });
      await phoneRoot(page).getByTestId('account.login_password').waitFor();
    }
  });

  test('account: signs in with an SMS code', async ({ page, cloud, screenshot }) => {
    const sms = watchSmsCodes();
    try {
      await openHostPage(page, cloud);
      // The check at the end depends on this: the host starts with 'sim-token-installer', the very
      // token this sign-in gives, so without signing out expectSignedIn could match the old
      // session.
      await signOut(page);
      await openRoot(page, kRoot, { initialRoute: 'SmsPhone' });
      const root = phoneRoot(page);
      await root.getByTestId('account.agreement.tick').click();
      await root.getByTestId('account.sms.phone').fill('13800000000');
      await root.getByText('Obtain').click();
      await root.getByText('Resend (60)').waitFor();
      // The number is shown masked: 13800000000 keeps its first 3 and last 4 digits as
      // 138****0000.
      await root.getByText('+86 138****0000').waitFor();
      await eventually(() => sms.codes.length === 1, 'the cloud printed the code');
      await waitForIdle(page);
      await screenshot('account-sms-code');

      await root.getByTestId('account.code.input').fill(sms.codes[0]);
      await expectSignedIn(page, { userToken: 'sim-token-installer', cloudId: 'cloud-1001' });
    } finally {
      sms.stop();
    }
  });
};
