/*
 * Tests the two web-login pages, the expiry hook and the platform header against a fake cloud and
 * a mocked host. A test opens a page, presses by testID, lets the async work settle, then checks
 * three things: the requests the cloud received, the calls the host received and what the store or
 * screen shows. The cloud, the mocks, the press guard and the web login store are shared by the
 * tests, so the hooks below reset the first three, while the page's own cleanup has to empty the
 * store. Faults are queued with failNext before the press they are meant for.
 */
import React from 'react';

import * as http from '@/core/http';
import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { cloud, requestsTo } from '../../../../test/cloud';
import { toasts } from '../../../../test/hostReads';
import { act, fireEvent, render, renderHook, screen, waitFor } from '../../../../test/render';
import { holdReplies, nthTo } from '../../../../test/holdReplies';
import { holdAccountReply, host, pressTwiceInOneTask, settle } from '../accountTestKit';
import { QRLoginComponent } from './QRLoginComponent';
import { WebLoginNavigator } from './WebLoginNavigator';
import { useLoginExpiry } from './loginExpiry';
import { useWebLoginStore } from './useWebLoginStore';
import { loginPlatformHeader } from './webLoginRequests';

type LoginCode = { code: string; platform: string; expireTime: number; status: number };
/**
 * Gives the fake cloud's own entries, not copies: a test can change one before opening a page, or
 * read the status a request left on it.
 */
const loginCodes = () =>
  (cloud().state.account as unknown as { loginCodes: LoginCode[] }).loginCodes;
const codeNamed = (code: string) => loginCodes().find(c => c.code === code)!;
/**
 * Whole seconds, the unit of expire_time; the hook multiplies by 1000 to compare with the phone's
 * clock.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Clears the time of the last press first, so the repeat-press guard can't swallow a press that
 * follows another one closely.
 */
const press = async (testID: string) => {
  preventRepeatPress.lastPressTime = 0;
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  cloud().reset();
  preventRepeatPress.lastPressTime = 0;
});
// Some tests below switch to a fake clock. Left in place, it would stall the timers of the tests
// after them.
afterEach(() => jest.useRealTimers());

describe('the platform header', () => {
  // An empty platform takes the default name. A line break would start a second header line, so it
  // is refused, as are the space, the colon and the non-Latin text in these rows.
  it.each([
    ['', 'web-cellphone'],
    ['web', 'web'],
    ['web-console_2.0', 'web-console_2.0'],
    ['web\r\nX-Injected: 1', undefined],
    ['web console', undefined],
    ['web:8080', undefined],
    ['网页', undefined],
  ])('reads %j as %j', (platform, header) => expect(loginPlatformHeader(platform)).toBe(header));
});

describe('the expiry', () => {
  const detailIn = (seconds: number) => ({ expire_time: nowSeconds() + seconds });

  // The clock starts at 1,700,000,000,000 ms, so the expiry is 1,700,000,030,000 ms. The tick at
  // 29 s is still short of it; the tick at 30 s equals it, and equality already counts as timed
  // out. A timer count of 0 shows the interval cleared itself.
  it('turns to timeout at the first tick at or after the expiry, then stops', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    // Made after the clock is faked, because detailIn reads the current time.
    const detail = detailIn(30);
    const { result } = renderHook(() => useLoginExpiry(detail));
    act(() => jest.advanceTimersByTime(29_000));
    expect(result.current).toBe('idle');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe('timeout');
    expect(jest.getTimerCount()).toBe(0);
  });

  // An expire_time of 1 is 1000 ms after the epoch, long past, so the effect sets the timeout
  // without an interval. The other rows yield no expiry at all, and the phase stays idle.
  it.each([
    ['a past expiry', { expire_time: 1 }, 'timeout'],
    ['no expiry', {}, 'idle'],
    ['an expiry as text', { expire_time: 'soon' }, 'idle'],
    ['no detail', null, 'idle'],
  ])('with %s is settled at once and runs no timer', (_, detail, phase) => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useLoginExpiry(detail));
    expect(result.current).toBe(phase);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the approval page', () => {
  // Settles before returning, so the code's detail is already in the store when a test starts
  // pressing.
  async function openPage(props: { login_code?: string; login_platform?: string }) {
    const view = render(<WebLoginNavigator {...props} />);
    await settle();
    return view;
  }

  it('approves once for two quick presses, naming the console, and closes the root', async () => {
    await openPage({ login_code: 'web-login-0001', login_platform: 'web' });
    expect(useWebLoginStore.getState().authDetail).toMatchObject({ login_code: 'web-login-0001' });
    pressTwiceInOneTask('account.web_login.primary');
    await settle();
    const [sent] = requestsTo('/app/authLoginCode');
    expect(requestsTo('/app/authLoginCode')).toHaveLength(1);
    expect(sent.headers.loginplatform).toBe('web');
    // Status 2 is what an approval sends; a cancel sends 3, as the tests below check.
    expect(sent.body).toEqual({ login_code: 'web-login-0001', code_status: 2, type: 1 });
    expect(codeNamed('web-login-0001').status).toBe(2);
    expect(host().goBack).toHaveBeenCalledTimes(1);
    // The page is still mounted, since goBack is only a mock. The empty store is therefore the
    // work of leave, not of the unmount cleanup.
    expect(useWebLoginStore.getState().authDetail).toBeNull();
  });

  it('names the default platform and refuses one that a header cannot carry', async () => {
    const view = await openPage({ login_code: 'qr-login-0001' });
    await press('account.web_login.cancel');
    expect(requestsTo('/app/authLoginCode')[0].headers.loginplatform).toBe('web-cellphone');
    expect(codeNamed('qr-login-0001').status).toBe(3);
    // Closed before the second page opens, because both would use the same store.
    view.unmount();

    await openPage({ login_code: 'web-login-0001', login_platform: 'web\r\nX-Injected: 1' });
    await press('account.web_login.primary');
    // Still the one request of the first page's cancel: the second page's platform was refused
    // before anything was sent. That result is false, so the approval page stays open.
    expect(requestsTo('/app/authLoginCode')).toHaveLength(1);
    expect(toasts()).toEqual([[expect.stringContaining('invalid platform'), 'Warning']]);
    expect(screen.getByTestId('account.web_login')).toBeTruthy();
  });

  it('shows an expired code as timed out and leaves without a request', async () => {
    // Set before the page opens, because the detail is read once on mount.
    codeNamed('web-login-0001').expireTime = nowSeconds() - 1;
    await openPage({ login_code: 'web-login-0001', login_platform: 'web' });
    expect(screen.getByText(/timed out/)).toBeTruthy();
    expect(screen.queryByTestId('account.web_login.cancel')).toBeNull();
    await press('account.web_login.primary');
    expect(requestsTo('/app/authLoginCode')).toHaveLength(0);
    expect(host().goBack).toHaveBeenCalledTimes(1);
  });

  // With resp false the request itself succeeds, so the store shows the warning. With code 70 the
  // request fails and the store stays silent; the host gets the code instead. Each row checks that
  // the other channel was not used.
  it.each([
    ['a reply that approves nothing', { reply: { resp_code: 0, resp: false } }, 'Login failed'],
    ['a business failure', 70, undefined],
  ] as const)('stays after %s, named once', async (_, fault, shown) => {
    await openPage({ login_code: 'web-login-0001', login_platform: 'web' });
    cloud().failNext('/app/authLoginCode', fault);
    await press('account.web_login.primary');
    expect(toasts()).toEqual(shown ? [[shown, 'Warning']] : []);
    expect(host().handleBusinessError.mock.calls).toEqual(shown ? [] : [[70]]);
    expect(host().goBack).not.toHaveBeenCalled();
  });

  it('shows both choices and the header back disabled while the decision is with the cloud, live after a failure', async () => {
    await openPage({ login_code: 'web-login-0001', login_platform: 'web' });
    cloud().failNext('/app/authLoginCode', 70);
    const held = holdAccountReply('/app/authLoginCode');
    fireEvent.press(screen.getByTestId('account.web_login.primary'));
    // The checks wait until the request has reached the held reply; only then is the decision
    // surely with the cloud.
    await waitFor(() => expect(held.reached()).toBe(true));
    const choices = ['account.web_login.primary', 'account.web_login.cancel', 'header.back_button'];
    choices.forEach(id => expect(screen.getByTestId(id)).toBeDisabled());
    await held.release();
    await settle();
    choices.forEach(id => expect(screen.getByTestId(id)).toBeEnabled());
  });

  it('sends one refusal for a cancel pressed twice, and leaves once', async () => {
    await openPage({ login_code: 'web-login-0001', login_platform: 'web' });
    pressTwiceInOneTask('account.web_login.cancel');
    await settle();
    expect(requestsTo('/app/authLoginCode')).toHaveLength(1);
    expect(host().goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves after a failed cancel, from the link or the header', async () => {
    const view = await openPage({ login_code: 'web-login-0001', login_platform: 'web' });
    // The failed request makes doAuthLogin give false, not undefined, and that is enough for
    // cancel to leave.
    cloud().failNext('/app/authLoginCode', 'http500');
    await press('header.back_button');
    expect(requestsTo('/app/authLoginCode')[0].body.code_status).toBe(3);
    expect(host().goBack).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('closing during the approval leaves the store empty and the root to the host', async () => {
    const view = await openPage({ login_code: 'web-login-0001', login_platform: 'web' });
    // Not settled on purpose: the page has to close before the approval can act on its reply.
    fireEvent.press(screen.getByTestId('account.web_login.primary'));
    view.unmount();
    await settle();
    expect(host().goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(useWebLoginStore.getState().authDetail).toBeNull();
  });

  it('drops a detail that comes as the page closes, so the next opening starts empty', async () => {
    // The reply has come in just as the page closes: too late to be cancelled.
    let answer = () => {};
    // The executor runs at once, so answer already resolves the promise by the time the test calls
    // it.
    const held = new Promise<void>(resolve => (answer = resolve));
    const spy = jest
      .spyOn(http, 'post')
      .mockImplementation(() => held.then(() => ({ resp_code: 0, resp: { expire_time: 1 } })));
    try {
      const view = render(<WebLoginNavigator login_code="web-login-0001" login_platform="web" />);
      // The unmount resets the store and so outdates the read. If the late detail were stored all
      // the same, its long-past expiry would make the next opening start as timed out.
      view.unmount();
      await act(async () => answer());
      expect(useWebLoginStore.getState().authDetail).toBeNull();
    } finally {
      // clearAllMocks forgets calls but keeps implementations, so without this restore later tests
      // would still get the mocked post.
      spy.mockRestore();
    }
  });

  // Missing props become empty strings in the navigator, so neither the detail read nor an answer
  // is sent.
  it('sends nothing without a code: the button does nothing, cancel leaves', async () => {
    await openPage({});
    await press('account.web_login.primary');
    expect(host().goBack).not.toHaveBeenCalled();
    await press('account.web_login.cancel');
    expect(host().goBack).toHaveBeenCalledTimes(1);
    expect(cloud().requests.filter(r => r.path.includes('LoginCode'))).toEqual([]);
  });
});

describe('the QR page', () => {
  // These three stay real so that async work built on them can finish while setTimeout waits for
  // the test to move the clock.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The clock is faked before the press, so the page's timed steps land on it. It does not move
  // while the reply settles, so later calls of after count from the reply.
  async function confirm(props: { login_code?: string } = { login_code: 'qr-login-0001' }) {
    render(<QRLoginComponent {...props} />);
    fakeTimers();
    pressTwiceInOneTask('account.qr_login.confirm');
    expect(screen.getByTestId('account.qr_login.busy')).toBeTruthy();
    await settle();
  }
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // 500 ms takes the overlay away; another 500 ms reaches the 1000 ms at which the host is sent to
  // its root page.
  it('returns the host to its root page a second after the approval, sent once', async () => {
    await confirm();
    expect(requestsTo('/app/authLoginCode')).toHaveLength(1);
    expect(codeNamed('qr-login-0001').status).toBe(2);
    after(500);
    expect(screen.queryByTestId('account.qr_login.busy')).toBeNull();
    expect(host().popToRootPage).not.toHaveBeenCalled();
    after(500);
    expect(host().popToRootPage).toHaveBeenCalledTimes(1);
    expect(host().handleBusinessError).not.toHaveBeenCalled();
  });

  // The columns are the fault, the code the host is told and whether the page closes. The text
  // '69' reads as the number 69 and allows a retry; 'E69' reads as no number and is reported like
  // a network failure. The steps add up to 749 + 1 + 1500 = 2250 ms, exactly when a closing page
  // goes. In the other rows the hold has ended, so a second press sends a second request.
  it.each([
    ['a business code', 70, 70, true],
    ['the code that allows a retry', 69, 69, false],
    ['the retry code as text', { reply: { resp_code: '69' } }, 69, false],
    ['a network failure', 'network', 20250301, false],
    ['a code that is not a number', { reply: { resp_code: 'E69' } }, 20250301, false],
  ] as const)('names %s after 750 ms', async (_, fault, code, closes) => {
    cloud().failNext('/app/authLoginCode', fault);
    await confirm();
    expect(requestsTo('/app/authLoginCode')).toHaveLength(1);
    after(749);
    expect(host().handleBusinessError).not.toHaveBeenCalled();
    after(1);
    expect(host().handleBusinessError).toHaveBeenCalledWith(code);
    after(1500);
    expect(host().popToRootPage).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) {
      fireEvent.press(screen.getByTestId('account.qr_login.confirm'));
      await settle();
      expect(requestsTo('/app/authLoginCode')).toHaveLength(2);
    }
  });

  // Only cancel is checked after the release: it follows the hold alone, while confirm also waits
  // for the overlay to go.
  it('shows cancel disabled while the confirm is with the cloud, live once it may be tried again', async () => {
    render(<QRLoginComponent login_code="qr-login-0001" />);
    cloud().failNext('/app/authLoginCode', 69);
    const held = holdReplies('post', nthTo('/app/authLoginCode'));
    try {
      fireEvent.press(screen.getByTestId('account.qr_login.confirm'));
      expect(screen.getByTestId('account.qr_login.cancel')).toBeDisabled();
      await held.release();
      await settle();
      expect(screen.getByTestId('account.qr_login.cancel')).toBeEnabled();
    } finally {
      held.restore();
    }
  });

  // The empty code is sent and the cloud answers 66. That isn't the retry code, so the page closes
  // at 750 + 1500 = 2250 ms.
  it('without a code, shows the refusal and returns to the host root page', async () => {
    await confirm({});
    expect(requestsTo('/app/authLoginCode')[0].body).toMatchObject({ login_code: '' });
    after(750);
    expect(host().handleBusinessError).toHaveBeenCalledWith(66);
    after(1500);
    expect(host().popToRootPage).toHaveBeenCalledTimes(1);
  });

  // The approval has already set its steps for 500 and 1000 ms; 5000 ms would run both if the
  // unmount had not cleared them.
  it('cancels its timed steps when the page closes first', async () => {
    await confirm();
    screen.unmount();
    after(5000);
    expect(host().popToRootPage).not.toHaveBeenCalled();
  });

  it('cancels at once whatever the reply, and sends no cancel without a code', async () => {
    const view = render(<QRLoginComponent login_code="qr-login-0001" />);
    pressTwiceInOneTask('account.qr_login.cancel');
    // Checked before settling: the host is called in the same run as the press, without waiting
    // for the reply.
    expect(host().popToRootPage).toHaveBeenCalledTimes(1);
    await settle();
    expect(codeNamed('qr-login-0001').status).toBe(3);
    view.unmount();

    render(<QRLoginComponent />);
    fireEvent.press(screen.getByTestId('account.qr_login.cancel'));
    await settle();
    // Both counts cover the two pages together: one refusal, from the page with a code, and two
    // returns to the root page.
    expect(requestsTo('/app/authLoginCode')).toHaveLength(1);
    expect(host().popToRootPage).toHaveBeenCalledTimes(2);
  });
});
