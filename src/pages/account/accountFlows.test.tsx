/*
 * Drives the sign-in root through its rendered screens against a fake cloud and a mocked host,
 * covering registration, password reset and WeChat binding. A test opens the root on one screen,
 * types and presses its way forward, then checks the recorded requests, the toasts and overlays,
 * and the calls the host mocks received. The code typed on the code screen comes from
 * lastSentCode, so a send must have succeeded first. Cloud, mocks and account store are shared
 * between tests and reset before each; one-off failures and host answers must be queued before the
 * step that uses them.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { cloud, requestsTo } from '../../../test/cloud';
import { overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { realDelay } from '../../../test/wait';
import { AccountNavigation } from './AccountNavigation';
import {
  accountHost,
  holdAccountReply,
  host,
  hostAnswer,
  lastSentCode,
  settle,
  typeInto,
} from './accountTestKit';
import { useAccountStore } from './useAccountStore';

/**
 * Taken at import, before a test can change the store, so that it can serve as the clean state for
 * each test.
 */
const initialStore = useAccountStore.getState();
const kNewPhone = '13600000000';
const kPassword = 'Fresh#2025';

async function openRoot(initialRoute: string) {
  render(<AccountNavigation initialRoute={initialRoute} />);
  await settle();
}
/**
 * Zeroes the repeat-press guard's time first, so that a press following closely on another is not
 * dropped as a repeat.
 */
const press = async (text: string) => {
  preventRepeatPress.lastPressTime = 0;
  fireEvent.press(screen.getByText(text));
  await settle();
};
const systemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The account from the first argument of each persistLoginSession call, in call order; a repeated
 * account means the session was handed over more than once.
 */
const signedInAs = () => accountHost().persistLoginSession.mock.calls.map(([r]) => r.account);
const users = () => (cloud().state.account as unknown as { users: { account: string }[] }).users;

/**
 * Fills both password fields and confirms. The repetition defaults to the password itself, so pass
 * a second value only to test a mismatch.
 */
async function setPassword(password: string, again = password) {
  typeInto('account.set_password.password', password);
  typeInto('account.set_password.again', again);
  await press('Confirm');
}

beforeEach(() => {
  // The true argument replaces the state instead of merging it, so fields set by an earlier test,
  // such as the environment or the WeChat switch, cannot survive.
  useAccountStore.setState(initialStore, true);
  jest.clearAllMocks();
  cloud().reset();
});

describe('registration', () => {
  async function requestCode(account: string) {
    await openRoot('RegisterPhone');
    typeInto('account.register.account', account);
    await press('Next');
  }

  it('asks for consent, then registers with the code and signs the new account in', async () => {
    await requestCode(kNewPhone);
    // The agreement was not ticked, so pressing Next only raises the consent dialog; the code
    // request has to wait for its confirmation.
    expect(requestsTo('/app/ReqSmsCode')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('account.consent.confirm'));
    await act(() => realDelay(400));
    await settle();
    expect(requestsTo('/app/ReqSmsCode')[0].body.data).toMatchObject({ op: '1' });

    typeInto('account.code.input', lastSentCode());
    await settle();
    await setPassword(kPassword);
    expect(users().map(u => u.account)).toContain(kNewPhone);
    // One sign-in hands the session to the host twice, both times for the same account, while
    // completeLogin runs once.
    expect(signedInAs()).toEqual([kNewPhone, kNewPhone]);
    expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
    expect(overlayTexts().at(-1)).toBe('Signing up, please wait...');
  });

  it('offers the sign-in page for an account that exists, leaving nothing to go back to', async () => {
    await requestCode('13800000000');
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    await press('Next');
    expect(screen.getByText(/already registered/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('account.register.exists.confirm'));
    await settle();
    expect(screen.getByTestId('account.login_password')).toBeTruthy();
    // The sign-in page must have taken the place of the registration page, so going back cannot
    // uncover it.
    systemBack();
    expect(screen.queryByTestId('account.register')).toBeNull();
  });

  it('closes the root on the back key instead of returning to the sign-in page', async () => {
    await openRoot('LoginPassword');
    await press('New User Registration');
    expect(screen.getByTestId('account.register')).toBeTruthy();
    // Two back presses must give a single host goBack: the first one leaves the root and the
    // second is absorbed while that is under way. The registration page is still rendered because
    // the mocked host does not take the root down.
    systemBack();
    systemBack();
    expect(host().goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account.register')).toBeTruthy();
  });

  it('refuses a text that is not an e-mail address in the e-mail environment', async () => {
    // Queued before the root opens, because the environment is loaded by an effect as soon as the
    // root mounts.
    accountHost().getAccountEnv.mockResolvedValueOnce(hostAnswer(true, { isCh: false }));
    await openRoot('RegisterPhone');
    typeInto('account.register.account', 'installer');
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    await press('Next');
    expect(toasts()).toEqual([['Please enter a valid E-mail address', 'Warning']]);
    expect(requestsTo('/app/ReqSmsCode')).toHaveLength(0);
  });
});

describe('setting the password', () => {
  // Ends on the code screen when the cloud knows the account; otherwise the reset page stays up
  // with a toast.
  async function resetTo(account: string) {
    await openRoot('ForgetPhone');
    typeInto('account.forget.account', account);
    await press('Obtain');
  }

  // Each row breaks one rule: eight letters are long enough but of one kind only, "Aa1" plus 30
  // characters makes 33 and passes the limit of 32 by one, and the last pair differs by a trailing
  // "!".
  it.each([
    ['eight lower-case letters', 'abcdefgh', 'abcdefgh', 'The password must be 8–32'],
    ['33 characters', `Aa1${'x'.repeat(30)}`, `Aa1${'x'.repeat(30)}`, 'The password must be 8–32'],
    ['a different repetition', kPassword, `${kPassword}!`, 'Inconsistent passwords'],
  ])('refuses %s without a request', async (_, password, again, shown) => {
    await resetTo('viewer@example.com');
    typeInto('account.code.input', lastSentCode());
    await settle();
    await setPassword(password, again);
    expect(toasts()).toEqual([[expect.stringContaining(shown), 'Warning']]);
    expect(requestsTo('/app/ConfirmSmsCode')).toHaveLength(0);
  });

  it('resets the password, and a retry after a failed sign-in only signs in', async () => {
    await resetTo('viewer@example.com');
    typeInto('account.code.input', lastSentCode());
    await settle();
    // Only the sign-in fails, after the cloud has accepted the new password, which leaves the
    // screen with a finished reset and a spent code.
    cloud().failNext('/app/Login', 'network');
    await setPassword(kPassword);
    expect(overlayTexts().at(-1)).toBe('Resetting the password...');
    expect(toasts()).toEqual([['The network is not available. Please try again later', 'Warning']]);

    // Another password would need the spent code: the screen says so and sends nothing.
    await setPassword(`${kPassword}x`);
    expect(toasts().at(-1)?.[0]).toMatch(/get a new code/);
    // Still the one failed attempt: the changed password was stopped before any sign-in request.
    expect(requestsTo('/app/Login')).toHaveLength(1);

    // With the password that was already set, the retry skips the confirmation, so the count of
    // ConfirmSmsCode stays at one, and goes straight to signing in.
    await setPassword(kPassword);
    expect(requestsTo('/app/ConfirmSmsCode')).toHaveLength(1);
    expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing behind when the root closes during the reset', async () => {
    await resetTo('viewer@example.com');
    typeInto('account.code.input', lastSentCode());
    await settle();
    typeInto('account.set_password.password', kPassword);
    typeInto('account.set_password.again', kPassword);
    // Done by hand instead of through press, which would wait for the flow to settle; here the
    // root must unmount while the reset is still in flight.
    preventRepeatPress.lastPressTime = 0;
    fireEvent.press(screen.getByText('Confirm'));
    screen.unmount();
    // Gives late replies real time to arrive, so that a toast, overlay or session saved after
    // closing would be caught.
    await act(() => realDelay(300));
    expect(overlayIsUp()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(accountHost().persistLoginSession).not.toHaveBeenCalled();
  });

  it('takes a code again once back from setting the password', async () => {
    await resetTo('viewer@example.com');
    typeInto('account.code.input', lastSentCode());
    await settle();
    expect(screen.getByTestId('account.set_password')).toBeTruthy();
    systemBack();
    await settle();
    expect(screen.getByTestId('account.code.input').props.editable).toBe(true);
  });

  it("resends with the route's operation once the countdown ends, held until it is sent, and counts again", async () => {
    await resetTo('viewer@example.com');
    // Pressed while the countdown is running, so it must send nothing and the count stays at the
    // first request.
    fireEvent.press(screen.getByTestId('account.code.resend'));
    await settle();
    expect(requestsTo('/app/ReqSmsCode')).toHaveLength(1);

    const sent = (cloud().state.account as unknown as { sms: { sentAt: number }[] }).sms;
    // Ages the codes recorded by the fake cloud by 61 s, past the one-minute wait, to match the
    // clock moved below.
    sent.forEach(code => (code.sentAt -= 61_000));
    const now = Date.now();
    // The clock stands still at 61 s ahead. The 60 s deadline is then at least 1 s in the past, so
    // the next recompute gives 0.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now + 61_000);
    try {
      // The countdown notices the new time only on its one-second interval, which runs on real
      // timers; 1100 ms is enough for one tick.
      await act(() => realDelay(1100));
      expect(screen.getByText('Obtain')).toBeTruthy();
      // Keeps the reply pending, so that the button can be seen disabled between the request and
      // its answer.
      const held = holdAccountReply('/app/ReqSmsCode');
      fireEvent.press(screen.getByTestId('account.code.resend'));
      await waitFor(() => expect(held.reached()).toBe(true));
      expect(screen.getByTestId('account.code.resend')).toBeDisabled();
      await held.release();
      await settle();
      expect(requestsTo('/app/ReqSmsCode')[1].body.data).toMatchObject({ op: '3' });
      // With the clock frozen, the new deadline stays exactly 60 s away, so the label reads 60
      // even if a tick has passed.
      expect(screen.getByText('Resend (60)')).toBeTruthy();
    } finally {
      // Must run even when an expectation fails, since clearAllMocks in beforeEach clears recorded
      // calls but does not restore Date.now.
      clock.mockRestore();
    }
  });

  it('names an unknown account on the reset page with its own text, and refuses a non-address', async () => {
    await resetTo('nobody@example.com');
    expect(toasts()).toEqual([['This email address does not exist', 'Warning']]);
    expect(screen.getByTestId('account.forget')).toBeTruthy();
    typeInto('account.forget.account', 'viewer');
    await press('Obtain');
    expect(toasts().at(-1)).toEqual(['Please enter a valid E-mail address', 'Warning']);
    // The one request is the unknown account's; "viewer" was refused on the page without asking
    // the cloud.
    expect(requestsTo('/app/ReqSmsCode')).toHaveLength(1);
  });
});

describe('WeChat binding', () => {
  // Goes from WeChat sign-in to the result of the registration check. A new number ends on the
  // code screen, a registered one on the screen for binding an existing account, and a failed
  // check stays on the phone screen.
  async function bindFrom(account: string) {
    accountHost().wechatAuth.mockResolvedValueOnce(hostAnswer(true, { openId: 'wx-open-new' }));
    await openRoot('LoginPassword');
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    preventRepeatPress.lastPressTime = 0;
    fireEvent.press(screen.getByTestId('account.wechat_entry'));
    await settle();
    typeInto('account.bind_phone.account', account);
    await press('Next');
  }

  it('registers a new number and binds the identity while signing in', async () => {
    await bindFrom(kNewPhone);
    expect(screen.getByTestId('account.sms_code')).toBeTruthy();
    typeInto('account.code.input', lastSentCode());
    await settle();
    await setPassword(kPassword);
    expect(requestsTo('/app/Login')[0].body.logninfo).toMatchObject({
      thirdlogin: 1,
      open_id: 'wx-open-new',
    });
    expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
  });

  it('binds a registered number by code, sending the code to the number as edited', async () => {
    await bindFrom('13900000001');
    expect(screen.getByTestId('account.bind_registered.account').props.value).toBe('13900000001');
    typeInto('account.bind_registered.account', '13800000000');
    await press('Obtain');
    // The mask proves which number was used: 13800000000 shows as 138****0000, while the number
    // first entered would end in 0001.
    expect(screen.getByText('+86 138****0000')).toBeTruthy();
    typeInto('account.code.input', lastSentCode());
    await settle();
    expect(requestsTo('/app/SmsCodeLogin')[0].body.data).toMatchObject({ openid: 'wx-open-new' });
    expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
  });

  it('binds by password without an overlay, the link keeping the number found', async () => {
    await bindFrom('13900000001');
    typeInto('account.bind_registered.account', '13800000000');
    fireEvent.press(screen.getByText('Log In with Password'));
    await settle();
    // The link passes on the number found by the check, not the edit made in the field.
    expect(screen.getByTestId('account.bind_password.account').props.value).toBe('13900000001');
    // The overlay texts accumulate over the test, so the check compares against a count taken just
    // before the binding.
    const shownBefore = overlayTexts().length;
    typeInto('account.bind_password.password', 'Engineer#2024');
    await press('Done');
    expect(overlayTexts()).toHaveLength(shownBefore);
    expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
  });

  it('closes the root from the first binding screen, and the inner one goes back to it', async () => {
    await bindFrom('13900000001');
    fireEvent.press(screen.getByTestId('header.back_button'));
    await settle();
    expect(screen.getByTestId('account.bind_phone')).toBeTruthy();
    systemBack();
    systemBack();
    expect(host().goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account.bind_phone')).toBeTruthy();
  });

  it('reports a failed registration check and stays', async () => {
    // Queued first because bindFrom itself triggers the registration check with its last press.
    cloud().failNext('/Applet/CheckZelAccount', 'network');
    await bindFrom('13900000001');
    expect(toasts()).toEqual([['The network is not available. Please try again later', 'Warning']]);
    expect(screen.getByTestId('account.bind_phone')).toBeTruthy();
  });
});
