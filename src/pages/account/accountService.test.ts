/*
 * Runs the account operations against a simulated cloud, with recording fakes in place of the
 * host's native modules. A case calls an operation and then compares its result with the requests
 * that went out and with what the host was told to store, show or log. Cloud state, host fakes and
 * the account store are shared between the cases and put back before each one, so a case seeds
 * just what differs. The sign-in cases rest on one order: login request, session stored, account
 * information, cloud code, session stored again with that code, then home. The last cases post
 * hand-made requests to pin how strict the simulated cloud itself is.
 */
import { kBusinessErrorDomain } from '@/core/http';

import { cloud, requestsTo } from '../../../test/cloud';
import {
  SMS_OP_BIND,
  SMS_OP_FORGET,
  SMS_OP_LOGIN,
  SMS_OP_REGISTER,
  type SmsOp,
} from './accountNative';
import { accountHost, host, hostAnswer } from './accountTestKit';
import {
  accountLogin,
  checkAccountRegistered,
  checkSmsCode,
  fetchThirdLoginEnabled,
  maskForLog,
  parseBizCode,
  registerOrReset,
  sendSmsCode,
  smsCodeLogin,
  wechatAuthLogin,
} from './accountService';
import { useAccountStore } from './useAccountStore';

/**
 * Taken once at load, before a case has touched the store, so the reset can put this very state
 * back.
 */
const initial = useAccountStore.getState();
/**
 * The first argument of each recorded log call, in the order written.
 */
const logLines = () => host().addLog.mock.calls.map(([line]) => line as string);
/**
 * Keeps the lines with the account tag, so exact comparisons are not disturbed by other log lines.
 * Checks that a value does not leak use `logLines` instead, because they must cover every line.
 */
const accountLines = () => logLines().filter(line => line.includes('[账号业务]'));
/** The cloud's account area, as its route module keeps it. */
const simAccount = () =>
  cloud().state.account as unknown as {
    /**
     * The first entry is the account `kPhone` signs in to; the case with the empty cloud code
     * edits it by that position.
     */
    users: { cloudId: string }[];
    /**
     * In the order sent, newest last. Cases change this list directly: an `expiresAt` of 0 makes a
     * code expired, and an emptied list lets the same phone ask again within the minute.
     */
    sms: { code: string; expiresAt: number }[];
    /**
     * The values are `unknown` because a case puts the string 'true' here in place of a boolean.
     */
    thirdLogin: Record<string, unknown>;
    activeUsers: { last_active_time: number }[];
  };
/**
 * Read it after a successful send: with an empty list `.at(-1)` is undefined and the read throws,
 * and after a refused send it still gives the previous code.
 */
const lastSmsCode = () => simAccount().sms.at(-1)!.code;

/**
 * Known to the freshly reset cloud, so it can sign in at once, while a registration for it is
 * refused with 13.
 */
const kPhone = '13800000000';
/**
 * Twelve characters long, which the exact log line with `pwdLen=12` depends on.
 */
const kPassword = 'Install#2024';

beforeEach(() => {
  // `true` replaces the whole state instead of merging, so an `env` patched by one case does not
  // live on into the next.
  useAccountStore.setState(initial, true);
  // Forgets the recorded calls but keeps the implementations, so the fakes go on answering. An
  // unused `mockResolvedValueOnce` would survive it too, so queue no more answers than a case uses
  // up.
  jest.clearAllMocks();
  // Without this the five wrong passwords of one case would keep the account locked for the cases
  // after it.
  cloud().reset();
});

describe('password sign-in', () => {
  it('signs in, stores the session and takes the host home with the profile', async () => {
    // Rounded down like the cloud's stored time. With a start of 1000.7 a report made in the same
    // second, stored as 1000, would seem to come before it.
    const start = Math.floor(Date.now() / 1000);
    const result = await accountLogin(kPhone, kPassword);

    expect(result).toMatchObject({ success: true });
    const [sent] = requestsTo('/app/Login');
    expect(sent.headers.loginplatform).toBe('app');
    // Searching the serialised body covers every field at once, nested ones included.
    expect(JSON.stringify(sent.body)).not.toContain(kPassword);
    expect(sent.body.logninfo).toEqual({
      account: kPhone,
      thirdlogin: 0,
      autologin: 0,
      platform: 0,
      country_code: '86',
    });
    expect(sent.body.devinfo).toMatchObject({ language: 'zh-CN', os: 'Android', pushos: 'ali' });

    // One sign-in stores the session twice: first right after the login reply, then, once the
    // cloud code is known, the same record with `cloudId` added.
    const records = accountHost().persistLoginSession.mock.calls.map(([record]) => record);
    expect(records[0]).toEqual({
      account: kPhone,
      password: kPassword,
      accessToken: 'sim-token-installer',
      refreshToken: 'refresh-sim-token-installer',
      authJson: JSON.stringify({ cloud: 'cloud-1001', role: 1 }),
      loginType: 0,
    });
    expect(records[1]).toEqual({ ...records[0], cloudId: 'cloud-1001' });
    expect(host().addDataStatEventId).toHaveBeenCalledWith('login_all_type', '', {}, false);
    expect(requestsTo('/app/AddActiveUser')[0].body).toMatchObject({ type: 'Android' });
    // The cloud took the report: its time is in whole seconds.
    const [active] = simAccount().activeUsers;
    expect(active.last_active_time).toBeGreaterThanOrEqual(start);
    expect(active.last_active_time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    const [profile] = accountHost().completeLogin.mock.calls[0];
    expect(profile).toMatchObject({ account: kPhone, loginType: 0, nick: 'Li Wei', role: 1 });
  });

  it.each([
    ['leaves an empty union id out', '', undefined],
    ['sends a union id', 'union-1', 'union-1'],
  ])('binding with thirdlogin 1 %s', async (_, unionId, sent) => {
    // `accountLogin` gets no fourth argument here, so the `open_id` it sends is the one in the
    // store's `env`.
    useAccountStore.getState().patchEnv({ openId: 'wx-open-env', unionId });
    expect(await accountLogin(kPhone, kPassword, 1)).toMatchObject({ success: true });
    const { logninfo } = requestsTo('/app/Login')[0].body;
    expect(logninfo.open_id).toBe('wx-open-env');
    expect(logninfo.unionid).toBe(sent);
    // The comparison above also passes for a member that is present but undefined; `in` tells the
    // two apart. With '' the member has to be missing altogether, with 'union-1' it has to be
    // there.
    expect('unionid' in logninfo).toBe(sent !== undefined);
  });

  it('keeps the password, the token and the account out of the log', async () => {
    await accountLogin(kPhone, kPassword);
    const all = logLines().join('\n');
    expect(all).not.toContain(kPassword);
    expect(all).not.toContain('sim-token-installer');
    // The lines are compared whole, so an added or reworded entry fails here. The eleven-digit
    // account keeps its first and last digit around nine stars, while password and token show up
    // only as their lengths, 12 and 19.
    expect(accountLines()).toEqual([
      '[RN][账号业务][账号密码登录]开始, account=1*********0 pwdLen=12 country=86 thirdlogin=0',
      '[RN][账号业务][账号密码登录]响应, resp_code=0 tokenLen=19',
    ]);
  });

  it('writes no account, signature, cloud code or name of a sign-in in clear in any line', async () => {
    await accountLogin(kPhone, kPassword);
    // Taken from the request just sent, because the signature depends on the time of signing and
    // cannot be written down as a constant.
    const { signature } = requestsTo('/app/Login')[0].body;
    const all = logLines().join('\n');
    for (const value of [kPhone, signature, 'cloud-1001', 'Li Wei']) {
      expect(all).not.toContain(value);
    }
  });

  it.each([
    ['a wrong password', kPhone, 'wrong', 6],
    ['an unknown account', '13700000000', kPassword, 4],
  ])('answers %s with its code and stores nothing', async (_, account, password, code) => {
    expect(await accountLogin(account, password)).toEqual({ success: false, code });
    expect(accountHost().persistLoginSession).not.toHaveBeenCalled();
    // Both accounts begin with 1 and end with 0, so one pattern fits the two rows; the text after
    // `error=` is left open.
    expect(accountLines().at(-1)).toMatch(
      /^\[RN\]\[账号业务\]\[账号密码登录\]请求失败, account=1\*+0 error=/,
    );
  });

  it('refuses further tries once too many passwords were wrong', async () => {
    // The tries run one after the other so that the cloud counts five failures. The sixth is
    // answered with 80 even though its password is right.
    for (let i = 0; i < 5; i += 1) {
      await accountLogin(kPhone, 'wrong');
    }
    expect(await accountLogin(kPhone, kPassword)).toEqual({ success: false, code: 80 });
  });

  it('gives no code for a transport failure', async () => {
    // Arms one failure for the next request to this path. 'network' makes the request fail without
    // a business code; a number makes the cloud answer with that code instead.
    cloud().failNext('/app/Login', 'network');
    expect(await accountLogin(kPhone, kPassword)).toEqual({ success: false });
  });
});

describe('the hand-over', () => {
  it('hands back a refusal of the host unchanged and goes no further', async () => {
    // The additional member shows that the host's answer is passed on whole and not rebuilt from
    // `success` and `code`.
    const refusal = hostAnswer(false, { code: -7, extra: 1 });
    accountHost().persistLoginSession.mockResolvedValueOnce(refusal);
    expect(await accountLogin(kPhone, kPassword)).toEqual(refusal);
    expect(requestsTo('/app/GetAccountMessage')).toHaveLength(0);
    expect(accountHost().completeLogin).not.toHaveBeenCalled();
  });

  it('rejects when the host throws while storing the session', async () => {
    // A throw while storing is not turned into an `AccountResult`: it reaches the caller as a
    // rejection. A throw of `completeLogin`, in the last case of this group, becomes a plain
    // failure instead.
    accountHost().persistLoginSession.mockRejectedValueOnce(new Error('no storage'));
    await expect(accountLogin(kPhone, kPassword)).rejects.toThrow('no storage');
  });

  it.each([
    ['a business code', 10 as const, { success: false, code: 10 }],
    ['a network failure', 'network' as const, { success: false }],
  ])(
    'ends with %s when the account information fails, the session stored',
    async (_, fault, end) => {
      cloud().failNext('/app/GetAccountMessage', fault);
      expect(await accountLogin(kPhone, kPassword)).toEqual(end);
      // The single call is the first store, made before the account information was asked for. It
      // is not taken back when the later step fails, so the session stays on the phone although
      // the user is not taken home.
      expect(accountHost().persistLoginSession).toHaveBeenCalledTimes(1);
      expect(accountHost().completeLogin).not.toHaveBeenCalled();
      expect(requestsTo('/app/GetCloudPlatformCode')).toHaveLength(0);
    },
  );

  it.each([
    ['the cloud code', '/app/GetCloudPlatformCode'],
    ['the active-user report', '/app/AddActiveUser'],
  ])('goes on when %s fails', async (_, path) => {
    // Unlike the account information, neither of these requests decides the outcome: the failure
    // is swallowed and the user still goes home once.
    cloud().failNext(path, 'network');
    expect(await accountLogin(kPhone, kPassword)).toMatchObject({ success: true });
    expect(accountHost().completeLogin).toHaveBeenCalledTimes(1);
  });

  it('stores the session once when the cloud code is empty', async () => {
    const users = simAccount().users;
    // Without a cloud code the second record would add nothing to the first, so one store is
    // expected instead of the usual two.
    users[0].cloudId = '';
    await accountLogin(kPhone, kPassword);
    expect(accountHost().persistLoginSession).toHaveBeenCalledTimes(1);
  });

  it('gives a failure without code when the host cannot take the user home', async () => {
    // The session has already been stored by the time this throws, yet the caller sees an ordinary
    // failure.
    accountHost().completeLogin.mockRejectedValueOnce(new Error('no page'));
    expect(await accountLogin(kPhone, kPassword)).toEqual({ success: false });
  });
});

describe('SMS codes', () => {
  it('sends a code and signs in with it, the time in seconds', async () => {
    expect(await sendSmsCode(kPhone, SMS_OP_LOGIN)).toEqual({ success: true });
    expect(await smsCodeLogin(kPhone, lastSmsCode())).toMatchObject({ success: true });

    const [sent] = requestsTo('/app/SmsCodeLogin');
    // The two endpoints count time differently: signing in with a code sends seconds, ten digits
    // such as 1700000000, while asking for a code sends milliseconds, thirteen digits such as
    // 1700000000000.
    expect(String(sent.body.time)).toHaveLength(10);
    expect(String(requestsTo('/app/ReqSmsCode')[0].body.time)).toHaveLength(13);
    // No password is typed in this flow, so the stored record carries an empty one.
    expect(accountHost().persistLoginSession.mock.calls[0][0]).toMatchObject({
      account: kPhone,
      password: '',
      loginType: 0,
    });
    expect(logLines().join('\n')).not.toContain(lastSmsCode());
  });

  it.each([
    ['a number without account', '13700000000', 4],
    ['a second request within the minute', kPhone, 53],
  ])('refuses %s', async (_, phone, code) => {
    // This request is what turns the second row into a repeat within the minute; the first row is
    // refused for its missing account.
    await sendSmsCode(kPhone, SMS_OP_LOGIN);
    expect(await sendSmsCode(phone, SMS_OP_LOGIN)).toEqual({ success: false, code });
  });

  it('checks a code without signing in and gives the check id', async () => {
    // The operation matters: `checkSmsCode` answers 11 for a code that was requested for signing
    // in.
    await sendSmsCode(kPhone, '3');
    expect(await checkSmsCode(kPhone, lastSmsCode())).toEqual({ success: true, checkId: 7001 });
    expect(accountHost().persistLoginSession).not.toHaveBeenCalled();
    // Looks for the check id and for a four-digit code under its JSON member. The word boundaries
    // keep a longer number that happens to contain 7001 from counting as a hit.
    expect(logLines().join('\n')).not.toMatch(/\b7001\b|"verify_code": "\d{4}"/);
  });

  it('answers a wrong code with 11 and an expired one with 12', async () => {
    await sendSmsCode(kPhone, SMS_OP_LOGIN);
    // Picks a code that cannot be the one sent: '0000', or '1111' in the rare run where '0000' was
    // sent.
    const wrong = lastSmsCode() === '0000' ? '1111' : '0000';
    expect(await smsCodeLogin(kPhone, wrong)).toEqual({ success: false, code: 11 });
    // Moves the expiry into the past instead of waiting for it. The wrong try before did not use
    // the code up, so it is now found expired, 12, and not unknown, 11.
    simAccount().sms.at(-1)!.expiresAt = 0;
    expect(await smsCodeLogin(kPhone, lastSmsCode())).toEqual({ success: false, code: 12 });
  });

  it('sends the WeChat identity only in the binding flow, and forgets it after', async () => {
    useAccountStore.getState().patchEnv({ openId: 'wx-new', unionId: 'union-new' });
    await sendSmsCode(kPhone, SMS_OP_LOGIN);
    await smsCodeLogin(kPhone, lastSmsCode());
    // Outside the binding flow both ids go out as empty strings although `env` holds values.
    // Password sign-in differs: it leaves an empty union id out.
    expect(requestsTo('/app/SmsCodeLogin')[0].body.data).toMatchObject({ openid: '', unionid: '' });

    // Lifts the limit of one code per minute, which would otherwise refuse the same phone with 53.
    simAccount().sms.length = 0;
    await sendSmsCode(kPhone, SMS_OP_BIND);
    await smsCodeLogin(kPhone, lastSmsCode(), { bindWechat: true });
    expect(requestsTo('/app/SmsCodeLogin')[1].body.data).toMatchObject({
      openid: 'wx-new',
      unionid: 'union-new',
    });
    // Emptied once the binding is done, so that a later operation reading the ids from the store
    // does not send them again.
    expect(useAccountStore.getState().env).toMatchObject({ openId: '', unionId: '' });
  });
});

describe('registration and reset', () => {
  // Unknown to the freshly reset cloud: it can be registered, but a password reset for it is
  // refused with 4.
  const kNewPhone = '13600000000';
  const kNewPassword = 'Fresh#2025';

  // Runs the two steps that precede `registerOrReset`: request a code for the operation, then
  // trade it for a check id. The cast hides a failed check, whose `checkId` is undefined, so such
  // a failure would show up only in the caller's assertions.
  async function checkedCode(phone: string, op: typeof SMS_OP_REGISTER | typeof SMS_OP_FORGET) {
    expect(await sendSmsCode(phone, op)).toEqual({ success: true });
    const code = lastSmsCode();
    const { checkId } = await checkSmsCode(phone, code);
    return { code, checkId: checkId as number };
  }

  it('registers a new account that then signs in, the password sent only as its digest', async () => {
    const { code, checkId } = await checkedCode(kNewPhone, SMS_OP_REGISTER);
    expect(await registerOrReset(kNewPhone, kNewPassword, SMS_OP_REGISTER, code, checkId)).toEqual({
      success: true,
    });
    const [sent] = requestsTo('/app/ConfirmSmsCode');
    expect(JSON.stringify(sent.body)).not.toContain(kNewPassword);
    expect(sent.body.data).toMatchObject({ op: '1', check_id: checkId, version: '3.2.0' });
    expect(logLines().join('\n')).not.toContain(kNewPassword);

    // Signing in shows that the digest the cloud kept at registration really belongs to this
    // password.
    expect(await accountLogin(kNewPhone, kNewPassword)).toMatchObject({ success: true });
    // The checked code is spent: the same registration again is refused.
    expect(await registerOrReset(kNewPhone, kNewPassword, SMS_OP_REGISTER, code, checkId)).toEqual({
      success: false,
      code: 11,
    });
  });

  it('resets a password without a check id, leaving the member out', async () => {
    // The code is checked here as well, but its id is not handed on: the '' in the next call
    // stands for no id.
    const { code } = await checkedCode(kPhone, SMS_OP_FORGET);
    expect(await registerOrReset(kPhone, kNewPassword, SMS_OP_FORGET, code, '')).toEqual({
      success: true,
    });
    expect(requestsTo('/app/ConfirmSmsCode')[0].body.data).not.toHaveProperty('check_id');
    // The old password has to fail as a wrong one, 6; trying only the new one would not show that
    // it was replaced.
    expect(await accountLogin(kPhone, kPassword)).toEqual({ success: false, code: 6 });
    expect(await accountLogin(kPhone, kNewPassword)).toMatchObject({ success: true });
  });

  it("signs the cloud's numeric check id bare, and the cloud refuses it quoted", async () => {
    const { code, checkId } = await checkedCode(kNewPhone, SMS_OP_REGISTER);
    expect(checkId).toBe(7001);
    // Same digits, other type: '7001' is signed with quotes, 7001 without. The refusal does not
    // spend the code, so the next call can use it again with the numeric id.
    expect(await registerOrReset(kNewPhone, kNewPassword, SMS_OP_REGISTER, code, '7001')).toEqual({
      success: false,
      code: 10400,
    });
    expect(await registerOrReset(kNewPhone, kNewPassword, SMS_OP_REGISTER, code, checkId)).toEqual({
      success: true,
    });
    // Index 1 is the accepted request, after the refused one. `toBe` compares the type too, so the
    // string '7001' would not pass.
    expect(requestsTo('/app/ConfirmSmsCode')[1].body.data.check_id).toBe(7001);
  });

  // The operation decides which number is refused: registration needs one without an account, a
  // reset needs one that has an account.
  it.each<[string, string, SmsOp, number]>([
    ['registration of an existing account', kPhone, SMS_OP_REGISTER, 13],
    ['a reset for an unknown number', kNewPhone, SMS_OP_FORGET, 4],
  ])('refuses the code for %s', async (_, phone, op, code) => {
    expect(await sendSmsCode(phone, op)).toEqual({ success: false, code });
  });
});

describe('WeChat sign-in', () => {
  it('passes a cancelled authorisation back and sends nothing', async () => {
    const onStart = jest.fn();
    // No answer is queued for `wechatAuth`, so this relies on the fake host cancelling by default.
    expect(await wechatAuthLogin(onStart)).toEqual({ success: false, code: -1, canceled: true });
    expect(onStart).not.toHaveBeenCalled();
    expect(requestsTo('/Applet/WeChatThirdLogin')).toHaveLength(0);
    // The reset store has no `env`, so undefined shows that the cancelled attempt wrote nothing to
    // it.
    expect(useAccountStore.getState().env).toBeUndefined();
  });

  it('stores a bound user under the account the account information names', async () => {
    // Plays the account last used on this phone. The first record has nothing better to go by and
    // is stored under it; the account information then supplies the right one.
    useAccountStore.getState().patchEnv({ lastAccount: 'someone-else@example.com' });
    // The nickname contains double quotes, which need escaping wherever it is put into JSON.
    accountHost().wechatAuth.mockResolvedValueOnce(
      hostAnswer(true, { openId: 'wx-open-installer', nickname: 'Li "Wei"' }),
    );
    const onStart = jest.fn();
    expect(await wechatAuthLogin(onStart)).toEqual({
      success: true,
      bound: true,
      openId: 'wx-open-installer',
    });
    expect(onStart).toHaveBeenCalledTimes(1);
    const records = accountHost().persistLoginSession.mock.calls.map(([record]) => record);
    expect(records[0]).toMatchObject({ account: 'someone-else@example.com', loginType: 1 });
    expect(records.at(-1)).toMatchObject({
      account: kPhone,
      loginType: 1,
      openId: 'wx-open-installer',
      cloudId: 'cloud-1001',
    });
    expect(accountHost().completeLogin.mock.calls[0][0]).toMatchObject({ account: kPhone });
    expect(logLines().join('\n')).not.toContain('wx-open-installer');
    // Without the account information nobody is taken home under the phone's last account.
    jest.clearAllMocks();
    cloud().failNext('/app/GetAccountMessage', 'network');
    accountHost().wechatAuth.mockResolvedValueOnce(
      hostAnswer(true, { openId: 'wx-open-installer' }),
    );
    // `toEqual` treats undefined members as absent, so this is the same as a bare failure.
    expect(await wechatAuthLogin()).toEqual({
      success: false,
      code: undefined,
      canceled: undefined,
    });
    // The one record is the provisional one under the phone's last account. The record that would
    // correct it needs the account information, and so does going home.
    expect(accountHost().persistLoginSession).toHaveBeenCalledTimes(1);
    expect(accountHost().completeLogin).not.toHaveBeenCalled();
  });

  it('reports an identity without account as not bound', async () => {
    accountHost().wechatAuth.mockResolvedValueOnce(hostAnswer(true, { openId: 'wx-stranger' }));
    // Not a failure: the result succeeds with `bound: false` and hands the open id back to the
    // caller.
    expect(await wechatAuthLogin()).toEqual({ success: true, bound: false, openId: 'wx-stranger' });
    expect(accountHost().persistLoginSession).not.toHaveBeenCalled();
  });
});

describe('account check', () => {
  // The third argument of the call is 1 in both rows, yet `type` is sent only when `isCh` is
  // false.
  it.each([
    [true, undefined],
    [false, 1],
  ])('with isCh %s is accepted by the cloud, type %j', async (isCh, type) => {
    useAccountStore.getState().patchEnv({ isCh });
    expect(await checkAccountRegistered('viewer@example.com', 'wx-new', 1)).toEqual({
      success: true,
      isExist: true,
    });
    expect(requestsTo('/Applet/CheckZelAccount')[0].body.type).toBe(type);
    expect(await checkAccountRegistered('nobody@example.com', 'wx-new', 1)).toMatchObject({
      isExist: false,
    });
  });
});

describe('reading failures and switches', () => {
  // A code counts only together with the business domain and only if it reads as a number. Without
  // the domain check, an unrelated error that happens to have a `code` would pass for an answer of
  // the cloud.
  it.each([
    [{ domain: kBusinessErrorDomain, code: '6' }, 6],
    [{ domain: kBusinessErrorDomain, code: 'x' }, undefined],
    [{ domain: kBusinessErrorDomain }, undefined],
    [{ code: '6' }, undefined],
    [new Error('timeout'), undefined],
    [null, undefined],
  ])('parseBizCode(%j) is %j', (failure, code) => {
    expect(parseBizCode(failure)).toBe(code);
  });

  // Longer values keep their first and last character, so the 18-character address gets 16 stars.
  // Two characters show only the first and a single one shows nothing, while the length stays
  // readable throughout.
  it.each([
    ['', ''],
    ['a', '*'],
    ['ab', 'a*'],
    ['viewer@example.com', 'v****************m'],
  ])('maskForLog(%j) is %j', (value, masked) => {
    expect(maskForLog(value)).toBe(masked);
  });

  it('counts only the boolean true as a switch that is on', async () => {
    expect(await fetchThirdLoginEnabled()).toEqual({
      wechat: true,
      twitter: false,
      facebook: false,
    });
    // A string that would pass a plain truthiness test, but still has to count as off.
    simAccount().thirdLogin.wechat = 'true';
    expect((await fetchThirdLoginEnabled()).wechat).toBe(false);
    // A failed request does not reject: every switch reads as off.
    cloud().failNext('/app/judge-thr-login', 10500);
    expect(await fetchThirdLoginEnabled()).toEqual({
      wechat: false,
      twitter: false,
      facebook: false,
    });
  });

  it("sends and signs a host's numeric country code as a number", async () => {
    // The host may hold the country code as a number, and the type has to survive into both body
    // and signature, because 86 and "86" make different signed texts.
    useAccountStore.getState().patchEnv({ countryCode: 86 });
    expect(await sendSmsCode(kPhone, SMS_OP_LOGIN)).toEqual({ success: true });
    expect(requestsTo('/app/ReqSmsCode')[0].body.data.country_code).toBe(86);
    expect(await smsCodeLogin(kPhone, lastSmsCode())).toMatchObject({ success: true });
    expect(requestsTo('/app/SmsCodeLogin')[0].body.data.country_code).toBe(86);
  });

  it('the cloud signs the body as it came: a number signed quoted is refused', async () => {
    const { post } = require('@/core/http');
    const { gsonJson, kSmsSendKeys, smsSig } = require('./signing');
    const time = Date.now();
    const quoted = { op: '5', phone_number: kPhone, country_code: '86' };
    // Covers the text with "86" in quotes. The cloud signs what it receives, so the bare 86 gives
    // another signature and is refused.
    const sig = smsSig(gsonJson(quoted, kSmsSendKeys), time);
    const bare = { ...quoted, country_code: 86 };
    // The raw failure carries its code as a string, '3', whereas results of the account operations
    // carry numbers.
    await expect(post('app/ReqSmsCode', { data: bare, time, sig }, false)).rejects.toMatchObject({
      code: '3',
    });
    // Time and signature are the same as before, so the type of the country code alone made the
    // difference.
    await expect(post('app/ReqSmsCode', { data: quoted, time, sig }, false)).resolves.toBeTruthy();
  });

  it('the cloud takes a code only for the operation it was sent for', async () => {
    await sendSmsCode(kPhone, SMS_OP_LOGIN);
    // The code itself is right and fresh; it was requested for another operation, and the cloud
    // reports that as a wrong code.
    expect(await checkSmsCode(kPhone, lastSmsCode())).toEqual({ success: false, code: 11 });
  });

  it('the cloud refuses a signed body whose time is far from its clock', async () => {
    const { post } = require('@/core/http');
    const { loginSig } = require('./signing');
    // Signs with the same `time` it sends, so the signature fits in both calls and only the
    // distance from the cloud's clock differs.
    const body = (time: number) => ({
      signature: loginSig(kPhone, kPassword, time),
      time,
      logninfo: { account: kPhone, thirdlogin: 0 },
    });
    // 20 times 60,000 ms, which is twenty minutes in the past.
    const old = Date.now() - 20 * 60_000;
    await expect(post('app/Login', body(old), false)).rejects.toMatchObject({ code: '3' });
    await expect(post('app/Login', body(Date.now()), false)).resolves.toBeTruthy();
  });

  it('the cloud refuses to bind a WeChat identity that another account holds', async () => {
    // The fourth argument is the open id to bind. This one already belongs to the account of
    // `kPhone`, as the WeChat sign-in case shows.
    expect(await accountLogin('13900000001', 'Engineer#2024', 1, 'wx-open-installer')).toEqual({
      success: false,
      code: 138,
    });
    expect(accountHost().persistLoginSession).not.toHaveBeenCalled();
  });

  it('the cloud refuses a request whose signature does not match', async () => {
    const { post } = require('@/core/http');
    const data = { op: '5', phone_number: kPhone, country_code: '86' };
    await expect(post('app/ReqSmsCode', { data, time: 1, sig: 'x' }, false)).rejects.toMatchObject({
      code: '3',
    });
  });
});
