'use strict';
// Registration with a code read from the preview's console, ending signed in as the new account,
// and the approval of a web-console login with that account.
const assert = require('assert/strict');

const { openHostPage, openRoot, phoneRoot, waitForIdle } = require('../lib/hostPage');
const { eventually } = require('../lib/wait');

const kAccountRoot = 'AccountNavigation';
const kWebLoginRoot = 'WebLoginNavigator';
const kPersonalRoot = 'InfoPermissionNavigation';
const kNewAccount = 'new.installer@example.com';

const hostToken = page =>
  page.evaluate(() => globalThis.__zelSimHost.core.store.getState().settings.userToken);

/** Collects the SMS codes the simulated cloud prints to the preview's console. */
function watchSmsCodes() {
  const codes = [];
  const print = console.log;
  // Replaces console.log for the whole process, which catches the codes because the cloud runs in
  // this same process. Lines that are not codes still reach the real print.
  console.log = (...args) => {
    // The arguments are joined first, so the pattern sees one line. A line starting '[sim cloud]
    // SMS code 1234 ' yields '1234'; five digits, or text before the bracket, do not match.
    const sent = /^\[sim cloud\] SMS code (\d{4}) /.exec(args.join(' '));
    if (sent) {
      codes.push(sent[1]);
    } else {
      print(...args);
    }
  };
  // The array is live, so codes pushed later show up in it. stop must run, or the replacement
  // stays in place for the cases that follow.
  return { codes, stop: () => (console.log = print) };
}

module.exports = ({ test, roots }) => {
  // Registered ahead of the check for the other two roots, whose early return would otherwise drop
  // this case too.
  if (roots.includes(kPersonalRoot)) {
    test('account: lists the bound devices and exports the personal information', async ({
      page,
      cloud,
      screenshot,
    }) => {
      await openHostPage(page, cloud);
      await openRoot(page, kPersonalRoot);
      await phoneRoot(page).getByText('View and Export Personal Information').click();
      const exportLink = phoneRoot(page).getByTestId('account.personal.export');
      await exportLink.waitFor();
      await page.getByTestId('account.personal.devices').click();
      await page.getByTestId('account.list_sheet').getByText('A4:5E:60:00:10:02').waitFor();
      await screenshot('account-bound-devices');
      await page.getByTestId('account.list_sheet.close').click();
      await exportLink.click();
      const shared = page.getByTestId('host.panel');
      await shared.getByText(/SW-24P A4:5E:60:00:10:02/).waitFor();
      assert.match(await shared.innerText(), /Alias：Li Wei/);
    });
  }

  // One case goes through both roots in turn, so either one missing skips it.
  if (!roots.includes(kAccountRoot) || !roots.includes(kWebLoginRoot)) {
    test.skip('account: registration and web-console approval', 'the roots are not registered');
    return;
  }

  test('account: registers with a code, then approves a web-console login', async ({
    page,
    cloud,
    screenshot,
  }) => {
    const sms = watchSmsCodes();
    try {
      await openHostPage(page, cloud);
      // Empties the session before the root opens, so the token read after registering can't be
      // one the host already had. It needs the page loaded, since the global lives there.
      await page.evaluate(() =>
        globalThis.__zelSimHost.core.updateSettings({ userToken: '', cloudId: '', account: '' }),
      );
      await openRoot(page, kAccountRoot, { initialRoute: 'RegisterPhone' });
      const root = phoneRoot(page);
      await root.getByTestId('account.agreement.tick').click();
      await root.getByTestId('account.register.account').fill(kNewAccount);
      await screenshot('account-register');
      await root.getByText('Next').click();
      await eventually(() => sms.codes.length === 1, 'the cloud printed the code');
      await waitForIdle(page);
      // No button is pressed after the code; the next fill waits for the password field to appear.
      await root.getByTestId('account.code.input').fill(sms.codes[0]);
      await root.getByTestId('account.set_password.password').fill('Fresh#2025');
      await root.getByTestId('account.set_password.again').fill('Fresh#2025');
      await screenshot('account-set-password');
      // The screens' main buttons share one guard of 800 ms against repeated presses.
      await page.waitForTimeout(900);
      await root.getByText('Confirm').click();
      await page.getByTestId('host.phone.root').waitFor({ state: 'detached' });
      // Read once with no retry, so it comes after the root has closed.
      const token = await hostToken(page);
      const created = cloud.state.account.users.find(u => u.account === kNewAccount);
      assert.equal(token, created?.token);

      await openRoot(page, kWebLoginRoot);
      await phoneRoot(page).getByText('Authorize Web Login').waitFor();
      await waitForIdle(page);
      // The guard against repeated presses spans the roots: the last press was just now.
      await page.waitForTimeout(900);
      // exact is needed: a plain 'Login' would also match the title 'Authorize Web Login'.
      await phoneRoot(page).getByText('Login', { exact: true }).click();
      await page.getByTestId('host.phone.root').waitFor({ state: 'detached' });
      const code = cloud.state.account.loginCodes.find(c => c.code === 'web-login-0001');
      // Ties the two halves together: the decision must carry the cloudId of the account
      // registered above.
      assert.deepEqual([code.status, code.decidedBy], [2, created.cloudId]);
    } finally {
      sms.stop();
    }
  });
};
