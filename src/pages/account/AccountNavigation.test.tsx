import React from 'react';

import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { cloud, requestsTo } from '../../../test/cloud';
import { overlayIsUp, overlayTexts, toasts } from '../../../test/hostReads';
import {
  act,
  fireEvent,
  pressTwiceBeforeRender,
  render,
  screen,
  waitFor,
} from '../../../test/render';
import { realDelay } from '../../../test/wait';
import { AccountNavigation } from './AccountNavigation';
import { accountHost, host, hostAnswer, lastSentCode, settle, typeInto } from './accountTestKit';
import { useAccountStore } from './useAccountStore';

const initialStore = useAccountStore.getState();

async function openRoot(initialRoute?: unknown) {
  const view = render(<AccountNavigation initialRoute={initialRoute} />);
  await settle();
  return view;
}

const type = typeInto;
const signedIn = () => accountHost().completeLogin.mock.calls.length === 1;

beforeEach(() => {
  useAccountStore.setState(initialStore, true);
  preventRepeatPress.lastPressTime = 0;
  jest.clearAllMocks();
  cloud().reset();
});

describe('the root', () => {
  it.each([
    ['SmsPhone', 'account.sms_phone'],
    ['RegisterPhone', 'account.register'],
    ['ForgetPhone', 'account.forget'],
    ['SmsCode', 'account.login_password'],
    ['SetPassword', 'account.login_password'],
    ['BindPhone', 'account.login_password'],
    ['BindRegistered', 'account.login_password'],
    ['BindPassword', 'account.login_password'],
    ['Elsewhere', 'account.login_password'],
    ['', 'account.login_password'],
    [undefined, 'account.login_password'],
  ])('opens %j on %s', async (initialRoute, testID) => {
    await openRoot(initialRoute);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('asks the cloud for the WeChat switch only when the host allows WeChat', async () => {
    accountHost().getAccountEnv.mockResolvedValueOnce(hostAnswer(true, { wechatEnabled: false }));
    const view = await openRoot();
    expect(requestsTo('/app/judge-thr-login')).toHaveLength(0);
    expect(screen.queryByTestId('account.wechat_entry')).toBeNull();
    view.unmount();

    await openRoot();
    expect(requestsTo('/app/judge-thr-login')).toHaveLength(1);
    expect(screen.getByTestId('account.wechat_entry')).toBeTruthy();
  });

  it('closes through the host, once for two presses before a render', async () => {
    await openRoot();
    pressTwiceBeforeRender(screen.getByTestId('account.close'));
    expect(host().goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account.close')).toBeDisabled();
  });
});

describe('password sign-in', () => {
  async function fillIn(account: string, password: string) {
    await openRoot();
    type('account.login.account', account);
    type('account.login.password', password);
  }
  const pressSignIn = () => fireEvent.press(screen.getByText('Login'));

  it('asks for consent first, then signs in once the sheet has gone', async () => {
    await fillIn('viewer@example.com', 'Viewer#2024');
    pressSignIn();
    expect(requestsTo('/app/Login')).toHaveLength(0);
    // The sign-in waits for the sheet's 280 ms slide-out, not for Agree alone.
    let shownAt = 0;
    host().showBlackProgressContent.mockImplementationOnce(() => (shownAt = Date.now()));
    const agreedAt = Date.now();
    fireEvent.press(screen.getByTestId('account.consent.confirm'));
    await waitFor(() => expect(requestsTo('/app/Login')).toHaveLength(1));
    expect(shownAt - agreedAt).toBeGreaterThanOrEqual(250);
    await settle();
    expect(overlayTexts()).toEqual(['Logging in, please wait...']);
    expect(signedIn()).toBe(true);
    expect(accountHost().persistLoginSession.mock.calls[0][0]).toMatchObject({
      account: 'viewer@example.com',
      accessToken: 'sim-token-viewer',
    });
    expect(screen.getByTestId('account.agreement.tick').props.accessibilityState.checked).toBe(
      true,
    );
  });

  it('sends nothing when the consent sheet is closed', async () => {
    await fillIn('viewer@example.com', 'Viewer#2024');
    pressSignIn();
    fireEvent.press(screen.getByTestId('account.consent.close'));
    await act(() => realDelay(400));
    expect(requestsTo('/app/Login')).toHaveLength(0);
    expect(screen.getByTestId('account.agreement.tick').props.accessibilityState.checked).toBe(
      false,
    );
  });

  it('refuses an account that is not an e-mail address without asking the cloud', async () => {
    await fillIn('viewer', 'Viewer#2024');
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    pressSignIn();
    await settle();
    expect(toasts()).toEqual([['Please enter a valid E-mail address', 'Warning']]);
    expect(overlayTexts()).toEqual([]);
  });

  it('reports a wrong password and starts one sign-in for two quick presses', async () => {
    await fillIn('viewer@example.com', 'wrong-password');
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    pressSignIn();
    await act(() => realDelay(500));
    pressSignIn();
    await settle();
    expect(requestsTo('/app/Login')).toHaveLength(1);
    expect(toasts()).toEqual([['Wrong account or password, please enter again', 'Warning']]);
    expect(accountHost().persistLoginSession).not.toHaveBeenCalled();
  });

  it('takes a press again once the 800 ms guard window has passed', async () => {
    await fillIn('viewer@example.com', 'wrong-password');
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    pressSignIn();
    await settle();
    await act(() => realDelay(850));
    pressSignIn();
    await settle();
    expect(requestsTo('/app/Login')).toHaveLength(2);
  });

  it("fills in the host's last account, also when it comes later, but never over typing", async () => {
    accountHost().getAccountEnv.mockResolvedValueOnce(
      hostAnswer(true, { lastAccount: 'viewer@example.com' }),
    );
    await openRoot();
    const field = () => screen.getByTestId('account.login.account').props.value;
    expect(field()).toBe('viewer@example.com');
    act(() => useAccountStore.getState().patchEnv({ lastAccount: 'other@example.com' }));
    expect(field()).toBe('other@example.com');
    type('account.login.account', 'typed@example.com');
    act(() => useAccountStore.getState().patchEnv({ lastAccount: 'late@example.com' }));
    expect(field()).toBe('typed@example.com');
  });

  it('keeps the button off until there is an account and a password', async () => {
    await fillIn('viewer@example.com', '');
    pressSignIn();
    expect(screen.queryByTestId('account.consent')).toBeNull();
  });

  it('leaves nothing behind when the root closes during the sign-in', async () => {
    await fillIn('viewer@example.com', 'Viewer#2024');
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    pressSignIn();
    screen.unmount();
    await act(() => realDelay(200));
    expect(overlayIsUp()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(accountHost().persistLoginSession).not.toHaveBeenCalled();
  });

  it('keeps the stored session but moves no root when the root closed during the hand-over', async () => {
    let stored: (answer: unknown) => void = () => {};
    accountHost().persistLoginSession.mockImplementationOnce(
      () => new Promise(resolve => (stored = resolve)) as never,
    );
    await fillIn('viewer@example.com', 'Viewer#2024');
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    pressSignIn();
    await waitFor(() => expect(accountHost().persistLoginSession).toHaveBeenCalled());
    screen.unmount();
    stored(hostAnswer(true));
    await waitFor(() => expect(requestsTo('/app/AddActiveUser')).toHaveLength(1));
    await act(() => realDelay(50));
    expect(requestsTo('/app/GetAccountMessage')).toHaveLength(1);
    expect(accountHost().completeLogin).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('WeChat sign-in', () => {
  async function pressWechat() {
    await openRoot();
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    fireEvent.press(screen.getByTestId('account.wechat_entry'));
    await settle();
  }

  it.each<[string, object, string[][]]>([
    ['a cancelled authorisation', { success: false, code: -1, canceled: true }, []],
    [
      'a phone without WeChat',
      { success: false, code: -2 },
      [['Please install WeChat first', 'Warning']],
    ],
  ])('reports %s as the host gave it', async (_, answer, shown) => {
    accountHost().wechatAuth.mockResolvedValueOnce(answer as never);
    await pressWechat();
    expect(toasts()).toEqual(shown);
    expect(overlayTexts()).toEqual([]);
  });

  it('signs in a bound WeChat user under the overlay', async () => {
    accountHost().wechatAuth.mockResolvedValueOnce(
      hostAnswer(true, { openId: 'wx-open-installer' }),
    );
    await pressWechat();
    expect(overlayTexts()).toEqual(['Logging in, please wait...']);
    expect(signedIn()).toBe(true);
  });
});

describe('SMS-code sign-in', () => {
  async function requestCode(phone: string) {
    await openRoot('SmsPhone');
    type('account.sms.phone', phone);
    fireEvent.press(screen.getByTestId('account.agreement.tick'));
    fireEvent.press(screen.getByText('Obtain'));
    await settle();
  }
  const typeCode = (code: string) => type('account.code.input', code);

  it('sends a code, shows where it went and signs in with it', async () => {
    await requestCode('13800000000');
    expect(screen.getByText('Log In with Verification Code')).toBeTruthy();
    expect(screen.getByText('+86 138****0000')).toBeTruthy();
    expect(screen.getByText('Resend (60)')).toBeTruthy();

    typeCode(lastSentCode());
    await settle();
    expect(signedIn()).toBe(true);
    expect(overlayTexts()).toEqual(['Loading, please wait...', 'Loading, please wait...']);
  });

  it('names a number without account with its own text', async () => {
    await requestCode('13700000000');
    expect(toasts()).toEqual([['This email address does not exist', 'Warning']]);
    expect(screen.getByTestId('account.sms_phone')).toBeTruthy();
  });

  it('keeps a wrong code in the cells and takes it again once retyped', async () => {
    await requestCode('13800000000');
    const wrong = lastSentCode() === '0000' ? '1111' : '0000';
    typeCode(wrong);
    await settle();
    expect(toasts()).toEqual([['Verification code error. Please enter again', 'Warning']]);
    expect(screen.getByTestId('account.code.input').props.value).toBe(wrong);

    typeCode(wrong.slice(0, 3));
    typeCode(wrong);
    await settle();
    expect(requestsTo('/app/SmsCodeLogin')).toHaveLength(2);
  });

  it('keeps the button off for an incomplete number', async () => {
    await openRoot('SmsPhone');
    type('account.sms.phone', '1380000');
    fireEvent.press(screen.getByText('Obtain'));
    expect(screen.queryByTestId('account.consent')).toBeNull();
  });
});
