/*
 * Renders the sign-in pages against a mocked host and cloud and checks that a press which sends
 * something or opens a screen takes effect once, however fast it is repeated. A table describes
 * the sending controls by how to reach them, count their sends and hold their outcome; one suite
 * presses them twice, another watches them stay disabled while held. Further tests cover waits on
 * the host, slow hand-overs and links between screens. The tests share one store and one
 * repeat-press clock, both reset before each test, and a hold must be set up before the press it
 * is to catch.
 */
import React from 'react';

import { preventRepeatPress } from '@/utils/preventRepeatPress';

import { cloud, requestsTo } from '../../../test/cloud';
import { toasts } from '../../../test/hostReads';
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
import {
  accountHost,
  holdAccountReply,
  host,
  hostAnswer,
  lastSentCode,
  pressTwiceInOneTask,
  settle,
  typeInto,
} from './accountTestKit';
import { useAccountStore } from './useAccountStore';

/**
 * Taken at load, before a test has touched the store, so that each test can start from the same
 * state.
 */
const initialStore = useAccountStore.getState();
const kNetworkText = 'The network is not available. Please try again later';

async function openRoot(initialRoute: string) {
  render(<AccountNavigation initialRoute={initialRoute} />);
  await settle();
}
/** A control a test presses, by its test id or its text. */
type Target = { text: string } | string;

/**
 * Clears the repeat-press clock first, so that a press which does nothing was stopped by the
 * screen's own hold and not by the time since the last press.
 */
const press = async (target: Target) => {
  preventRepeatPress.lastPressTime = 0;
  fireEvent.press(control(target));
  await settle();
};
const tick = () => fireEvent.press(screen.getByTestId('account.agreement.tick'));

/** The host stores sessions only when the test lets it: the hand-over is slow. */
function slowHandOver() {
  // Collects the resolvers of held store calls. Only the next `persistLoginSession` is held; later
  // ones get the mock's usual answer. `storedOnce` tells that the host has been asked, not that it
  // has answered, and turns false again after `release`, which empties the list.
  const waiting: (() => void)[] = [];
  accountHost().persistLoginSession.mockImplementationOnce(
    () => new Promise(resolve => waiting.push(() => resolve(hostAnswer(true)))) as never,
  );
  return {
    storedOnce: () => waiting.length > 0,
    release: () => act(async () => waiting.splice(0).forEach(store => store())),
  };
}

/** The first binding screen, after a WeChat sign-in of an identity without account. */
async function toBindPhone() {
  // The identity comes without a union id, and the cloud's reply to it leads to the binding
  // instead of the home screen.
  accountHost().wechatAuth.mockResolvedValueOnce(hostAnswer(true, { openId: 'wx-open-new' }));
  await openRoot('LoginPassword');
  tick();
  await press('account.wechat_entry');
}
async function toBindRegistered() {
  await toBindPhone();
  typeInto('account.bind_phone.account', '13900000001');
  await press({ text: 'Next' });
}
async function toSetPassword() {
  await openRoot('ForgetPhone');
  typeInto('account.forget.account', 'viewer@example.com');
  await press({ text: 'Obtain' });
  // Typing the full code is enough to move on: the password fields filled below belong to the next
  // screen, hence the `settle` between.
  typeInto('account.code.input', lastSentCode());
  await settle();
  typeInto('account.set_password.password', 'Fresh#2025');
  typeInto('account.set_password.again', 'Fresh#2025');
}

/** A held step: reached once the held call has gone out; `release` lets it end. */
interface Held {
  reached: () => boolean;
  release: () => Promise<void>;
}

/** Holds the next answer of a host member, then gives `answer`. */
function holdHost(member: jest.Mock, answer: unknown): Held {
  // Calls made before the hold are subtracted, so `reached` answers for the held call alone.
  const before = member.mock.calls.length;
  // Does nothing until the member is called and hands over its resolver. A `release` before
  // `reached` would therefore resolve nothing, and the call coming later would stay pending.
  let give = () => {};
  member.mockImplementationOnce(
    () =>
      new Promise(resolve => {
        give = () => resolve(answer);
      }),
  );
  return {
    reached: () => member.mock.calls.length > before,
    release: () => act(async () => give()),
  };
}

/** Holds the reply of the next account request to `path`, a network failure once released. */
function holdFailure(path: string): Held {
  // Two settings act on the same next request: its outcome becomes a network failure, and its
  // delivery waits for `release`.
  cloud().failNext(path, 'network');
  return holdAccountReply(path);
}

const control = (target: Target) =>
  typeof target === 'string' ? screen.getByTestId(target) : screen.getByText(target.text);

beforeEach(() => {
  // `true` replaces the whole state instead of merging, so fields a test added disappear too.
  useAccountStore.setState(initialStore, true);
  preventRepeatPress.lastPressTime = 0;
  // Clears the recorded calls, on which the counts below rest; the default answers of the host
  // mocks stay in place.
  jest.clearAllMocks();
  cloud().reset();
});

/** How many sends of one kind have gone out. */
const sent = (path: string) => () => requestsTo(path).length;

/** A press of a screen that sends: how a test reaches it, what counts its sends, a hold of its outcome. */
interface SendingPress {
  /**
   * `reach` ends with the control ready to press. `hold` is called after it, so requests made on
   * the way are not the ones held.
   */
  reach: () => Promise<void>;
  target: Target;
  count: () => number;
  hold: () => Held;
}

const signInReady = async () => {
  await openRoot('LoginPassword');
  typeInto('account.login.account', 'viewer@example.com');
  typeInto('account.login.password', 'Viewer#2024');
  tick();
};
/**
 * The cloud accepts the sign-in but the host refuses to store the session. The attempt thus ends
 * in a failure that leaves the screen open, where its control can be looked up again.
 */
const refusedSession = () => holdHost(accountHost().persistLoginSession, hostAnswer(false));
/** A screen opened on `root` with `text` typed into `field` and, with `ticked`, the agreement. */
const filledIn =
  (root: string, field: string, text: string, ticked = true) =>
  async () => {
    await openRoot(root);
    typeInto(field, text);
    if (ticked) {
      tick();
    }
  };
const toBindPassword = async () => {
  await toBindRegistered();
  await press({ text: 'Log In with Password' });
  typeInto('account.bind_password.password', 'Engineer#2024');
};
/** A code request whose reply is held, and refused once released. */
const codeRequest = (reach: () => Promise<void>, target: Target): SendingPress => ({
  reach,
  target,
  count: sent('/app/ReqSmsCode'),
  // A failure keeps the screen where it is; a successful request would open the code screen and
  // cover the control under test.
  hold: () => holdFailure('/app/ReqSmsCode'),
});

/**
 * Both table-driven suites below run over these rows, so a new sending control gets the
 * double-press test and the disabled test from one entry.
 */
const kSendingPresses: [string, SendingPress][] = [
  [
    'the password sign-in',
    {
      reach: signInReady,
      target: { text: 'Login' },
      count: sent('/app/Login'),
      hold: refusedSession,
    },
  ],
  [
    'the WeChat sign-in',
    {
      reach: async () => {
        await openRoot('LoginPassword');
        tick();
      },
      target: 'account.wechat_entry',
      // Counts calls of the host instead of cloud requests, since a second press would already
      // show as a second authorisation.
      count: () => accountHost().wechatAuth.mock.calls.length,
      // A cancelled authorisation ends before the cloud is asked and leaves the sign-in screen
      // open for the final check.
      hold: () => holdHost(accountHost().wechatAuth, hostAnswer(false, { canceled: true })),
    },
  ],
  [
    'the one-tap registration',
    {
      // The agreement is not ticked here, unlike in the WeChat row above: this press reaches the
      // host without it.
      reach: () => openRoot('LoginPassword'),
      target: { text: 'New User Registration' },
      count: () => host().doOneKeyRegister.mock.calls.length,
      hold: () => holdHost(host().doOneKeyRegister, true),
    },
  ],
  [
    'the SMS sign-in code',
    codeRequest(filledIn('SmsPhone', 'account.sms.phone', '13800000000'), { text: 'Obtain' }),
  ],
  [
    'the registration code',
    codeRequest(filledIn('RegisterPhone', 'account.register.account', '13600000000'), {
      text: 'Next',
    }),
  ],
  [
    'the reset code',
    codeRequest(filledIn('ForgetPhone', 'account.forget.account', 'viewer@example.com', false), {
      text: 'Obtain',
    }),
  ],
  [
    'the registration check of the binding',
    {
      reach: async () => {
        // The walk to this screen passes a WeChat sign-in, which sends to another path than the
        // one counted below.
        await toBindPhone();
        typeInto('account.bind_phone.account', '13900000001');
      },
      target: { text: 'Next' },
      count: sent('/Applet/CheckZelAccount'),
      hold: () => holdFailure('/Applet/CheckZelAccount'),
    },
  ],
  ['the binding code', codeRequest(toBindRegistered, { text: 'Obtain' })],
  [
    'the binding by password',
    {
      reach: toBindPassword,
      target: { text: 'Done' },
      count: sent('/app/Login'),
      hold: refusedSession,
    },
  ],
  [
    'the new password',
    {
      reach: toSetPassword,
      target: { text: 'Confirm' },
      count: sent('/app/ConfirmSmsCode'),
      hold: () => holdFailure('/app/ConfirmSmsCode'),
    },
  ],
];

describe("a screen's sending press", () => {
  it.each(kSendingPresses)(
    'of %s sends once for two presses in one task',
    async (_, { reach, target, count }) => {
      await reach();
      // Measured after `reach`, so that the result is the effect of the two presses alone: from n
      // sends to n + 1, never n + 2.
      const before = count();
      pressTwiceInOneTask(target);
      await settle();
      expect(count()).toBe(before + 1);
    },
  );

  it('takes a code completed twice in one task once', async () => {
    await openRoot('SmsPhone');
    typeInto('account.sms.phone', '13800000000');
    tick();
    await press({ text: 'Obtain' });
    const code = lastSentCode();
    // Complete, cut to three characters, complete again, all inside one `act`: the field is
    // completed twice before the screen can render. A hold that shows only after a render would
    // let the second completion send another sign-in.
    act(() => {
      typeInto('account.code.input', code);
      typeInto('account.code.input', code.slice(0, 3));
      typeInto('account.code.input', code);
    });
    await settle();
    expect(requestsTo('/app/SmsCodeLogin')).toHaveLength(1);
    expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
  });

  it('binds once while the hand-over is slow, and stays held once it has succeeded', async () => {
    await toBindPassword();
    const handOver = slowHandOver();
    // `fireEvent` is used directly because `press` would settle, while here the hand-over is meant
    // to stay open; the clock is therefore cleared by hand.
    preventRepeatPress.lastPressTime = 0;
    fireEvent.press(screen.getByText('Done'));
    await act(() => realDelay(900));
    expect(handOver.storedOnce()).toBe(true);
    // Pressed while the host has not yet answered the first store. The press after the release
    // checks the other half: success keeps the control held, where a failure would free it.
    await press({ text: 'Done' });
    await handOver.release();
    await settle();
    await press({ text: 'Done' });
    expect(requestsTo('/app/Login')).toHaveLength(1);
    // One sign-in stores its session twice, so the 2 here is no second attempt; the single login
    // request and the single `completeLogin` prove that.
    expect(accountHost().persistLoginSession).toHaveBeenCalledTimes(2);
    expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
  });

  it('reports a failed account information and lets the user try again', async () => {
    await signInReady();
    // Fails only the next request for the account information, after the cloud has accepted the
    // password. The second press below meets no such failure and gets through.
    cloud().failNext('/app/GetAccountMessage', 'network');
    await press({ text: 'Login' });
    expect(toasts()).toEqual([[kNetworkText, 'Warning']]);
    expect(accountHost().completeLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('account.login_password')).toBeTruthy();

    await press({ text: 'Login' });
    // The retry starts from the beginning: the sign-in is sent again, which makes 2 requests, but
    // only the second attempt reaches `completeLogin`.
    expect(requestsTo('/app/Login')).toHaveLength(2);
    expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
  });

  it('reports a failed account information also when the binding page was left meanwhile', async () => {
    await toBindPassword();
    const handOver = slowHandOver();
    cloud().failNext('/app/GetAccountMessage', 'network');
    preventRepeatPress.lastPressTime = 0;
    fireEvent.press(screen.getByText('Done'));
    await act(() => realDelay(900));
    // Makes sure the hand-over is really waiting on the host before the page is left; otherwise
    // the test could pass without covering the overlap.
    expect(handOver.storedOnce()).toBe(true);
    // The binding shows no overlay: its back arrow stays live while the hand-over runs.
    fireEvent.press(screen.getAllByTestId('header.back_button').at(-1)!);
    await settle();
    expect(screen.getByTestId('account.bind_registered')).toBeTruthy();
    // Only now does the hand-over go on to the account information, which fails with the page that
    // started it already gone. The message must still appear, because the user would otherwise not
    // learn that the sign-in ended.
    await handOver.release();
    await settle();
    expect(accountHost().completeLogin).not.toHaveBeenCalled();
    expect(toasts()).toEqual([[kNetworkText, 'Warning']]);
  });
});

describe('a held control', () => {
  it.each(kSendingPresses)(
    'of %s shows disabled from the press until it settles',
    async (_, { reach, target, hold }) => {
      await reach();
      // Rules out a control that was disabled from the start, which would make the check during
      // the hold meaningless.
      expect(control(target)).toBeEnabled();
      const held = hold();
      preventRepeatPress.lastPressTime = 0;
      fireEvent.press(control(target));
      // The held call may go out some steps after the press, so the test waits for it before
      // judging the control.
      await waitFor(() => expect(held.reached()).toBe(true));
      expect(control(target)).toBeDisabled();
      await held.release();
      await settle();
      expect(control(target)).toBeEnabled();
    },
  );
});

describe('a wait on the host', () => {
  // The last column tells whether a late answer was acted upon: for WeChat a request to the cloud,
  // for the registration its screen in the stack.
  it.each<[string, Target, () => Held, () => boolean]>([
    [
      'the WeChat authorisation',
      'account.wechat_entry',
      () => holdHost(accountHost().wechatAuth, hostAnswer(true, { openId: 'wx-open-installer' })),
      () => requestsTo('/Applet/WeChatThirdLogin').length > 0,
    ],
    [
      'the one-tap registration',
      { text: 'New User Registration' },
      () => holdHost(host().doOneKeyRegister, false),
      () => screen.queryByTestId('account.register') !== null,
    ],
  ])(
    'for %s holds only its own control, and its late answer starts nothing after a sign-in',
    async (_, target, hold, started) => {
      // Fills in the password sign-in and ticks the agreement, so that both the held control and
      // the password sign-in can be pressed on the same screen.
      await signInReady();
      const held = hold();
      await press(target);
      expect(held.reached()).toBe(true);
      expect(control(target)).toBeDisabled();
      expect(screen.getByText('Login')).toBeEnabled();

      await press({ text: 'Login' });
      expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
      // The host answers after the password sign-in has completed. The count of `completeLogin`
      // must stay at 1 and the row's `started` must stay false.
      await held.release();
      await settle();
      expect(started()).toBe(false);
      expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
    },
  );

  it('holds the password sign-in once the WeChat sign-in has gone to the cloud', async () => {
    await signInReady();
    // The host answers at once here, so the wait is on the cloud. That is the difference from the
    // test above, where a pending authorisation leaves the password sign-in enabled.
    accountHost().wechatAuth.mockResolvedValueOnce(hostAnswer(true, { openId: 'wx-open-new' }));
    const held = holdFailure('/Applet/WeChatThirdLogin');
    preventRepeatPress.lastPressTime = 0;
    fireEvent.press(screen.getByTestId('account.wechat_entry'));
    await waitFor(() => expect(held.reached()).toBe(true));
    expect(screen.getByText('Login')).toBeDisabled();
    await held.release();
    await settle();
    expect(screen.getByText('Login')).toBeEnabled();
    expect(toasts()).toEqual([[kNetworkText, 'Warning']]);
  });
});

describe('a link to another screen', () => {
  // Endings of the screens' test ids. `depth` sees nothing but these, so a screen missing here
  // would open without being counted.
  const kScreens = [
    'login_password',
    'sms_phone',
    'register',
    'forget',
    'sms_code',
    'set_password',
    'bind_phone',
    'bind_registered',
    'bind_password',
  ];
  /** The screens in the root's stack, the covered ones too. */
  const depth = () =>
    kScreens.flatMap(id =>
      screen.queryAllByTestId(`account.${id}`, { includeHiddenElements: true }),
    ).length;
  // A screen under another one counts as hidden, and the query would not find its link without
  // this option.
  const covered = (text: string) => screen.getByText(text, { includeHiddenElements: true });
  // Adds up the two things a press in these rows can send, a code request and a one-tap
  // registration, so either one shows in the sum.
  const sentAnything = () =>
    requestsTo('/app/ReqSmsCode').length + host().doOneKeyRegister.mock.calls.length;

  it.each<[string, () => Promise<void>, string, string]>([
    [
      'reset of the password sign-in',
      () => openRoot('LoginPassword'),
      'Forget password?',
      'forget',
    ],
    ['reset of the SMS sign-in', () => openRoot('SmsPhone'), 'Forget password?', 'forget'],
    ['password of the binding', toBindRegistered, 'Log In with Password', 'bind_password'],
  ])(
    'to the %s opens one screen for two taps before a render, and is held until it is back',
    async (_, reach, link, opened) => {
      await reach();
      const before = depth();
      // Both taps reach the link as it was first rendered; the depth must grow by one, not by two.
      pressTwiceBeforeRender(screen.getByText(link));
      await settle();
      expect(depth()).toBe(before + 1);
      expect(screen.getByTestId(`account.${opened}`)).toBeOnTheScreen();
      // Looks at the link on the screen below: it stays held as long as the opened screen covers
      // it, not just for the moment of the tap.
      expect(covered(link)).toBeDisabled();

      await press('header.back_button');
      expect(depth()).toBe(before);
      expect(screen.getByText(link)).toBeEnabled();
      // A second opening after the return proves that the hold was lifted and not merely shown as
      // lifted.
      await press({ text: link });
      expect(depth()).toBe(before + 1);
    },
  );

  it.each<[string, () => Promise<void>, string, string]>([
    [
      'a link and another link',
      () => openRoot('SmsPhone'),
      'Log In with Password',
      'Forget password?',
    ],
    [
      'a link and the registration',
      () => openRoot('LoginPassword'),
      'Forget password?',
      'New User Registration',
    ],
    [
      'a link and the code request',
      filledIn('SmsPhone', 'account.sms.phone', '13800000000'),
      'Forget password?',
      'Obtain',
    ],
    [
      'the code request and a link',
      filledIn('SmsPhone', 'account.sms.phone', '13800000000'),
      'Obtain',
      'Forget password?',
    ],
    ['the binding link and its code request', toBindRegistered, 'Log In with Password', 'Obtain'],
  ])('with %s pressed in one task opens one screen', async (_, reach, first, second) => {
    await reach();
    const before = { depth: depth(), sent: sentAnything() };
    preventRepeatPress.lastPressTime = 0;
    // One `act` keeps both presses ahead of the next render, so the second control still looks
    // enabled when it is pressed.
    act(() => {
      fireEvent.press(screen.getByText(first));
      fireEvent.press(screen.getByText(second));
    });
    await settle();
    expect(depth()).toBe(before.depth + 1);
    // The first press wins. With 'Obtain' first, one code request goes out and its code screen is
    // the one opened; with a link first, the sends stay as they were although the second control
    // would have sent something.
    expect(sentAnything()).toBe(before.sent + (first === 'Obtain' ? 1 : 0));
  });
});
