/*
 * Sends signed requests over HTTP to the simulated cloud and checks the `resp_code` of each reply,
 * covering sign-in, text-message codes, registration, reset, account lookup and active-user
 * reports. The builders sign with the app's own signing functions, so the app and the simulator
 * have to agree on field order and signature. A code travels from the cloud's in-memory state,
 * where the tests read it, into the next request's body. That state is shared by the whole suite
 * and reset before each test, so a test must send its own codes first.
 */
import {
  checkAccountSig,
  gsonJson,
  kConfirmKeys,
  kSmsCheckKeys,
  kSmsLoginKeys,
  kSmsSendKeys,
  loginSig,
  md5,
  registerSig,
  smsSig,
  wechatSig,
} from '@/pages/account/signing';

import { cloud } from '../../../test/cloud';

/** One request to the simulated cloud; the reply body. */
async function call(path: string, body: object, token = '') {
  const response = await fetch(`${cloud().url}${path}`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at: refusals are told apart by `resp_code` in the JSON body.
  return response.json();
}

/**
 * This phone and password must match an account the reset state holds under country "86"; the
 * sign-in and reset tests rely on it.
 */
const kPhone = '13800000000';
const kPassword = 'Install#2024';
const kNewPassword = 'Fresh#2025';
/**
 * A function rather than a constant, so that it reads the state as it stands after each reset. The
 * cast reaches a list that the state's declared type does not show.
 */
const sentCodes = () => (cloud().state.account as unknown as { sms: { code: string }[] }).sms;

/**
 * The same `time` goes into the signature and the body; two separate clock readings could differ
 * and the signature would no longer fit.
 */
function smsRequest(op: string, country = '86', time = Date.now()) {
  const data = { op, phone_number: kPhone, country_code: country };
  return { data, time, sig: smsSig(gsonJson(data, kSmsSendKeys), time) };
}

function smsSignIn(code: string, { country = '86', openid = '' } = {}) {
  // This request counts time in whole seconds, while the other signed builders here use
  // milliseconds.
  const time = Math.floor(Date.now() / 1000);
  const data = {
    phone_number: kPhone,
    country_code: country,
    verify_code: code,
    unionid: '',
    openid,
    device_id: '',
  };
  return { time, sig: smsSig(gsonJson(data, kSmsLoginKeys), time), data };
}

function passwordSignIn(country = '86', time = Date.now()) {
  return {
    signature: loginSig(kPhone, kPassword, time),
    time,
    logninfo: { account: kPhone, thirdlogin: 0, country_code: country },
  };
}

function codeCheck(code: string, country = '86') {
  const time = Date.now();
  const data = { phone_number: kPhone, verify_code: code, country_code: country };
  return { data, time, sig: smsSig(gsonJson(data, kSmsCheckKeys), time) };
}

/** Sends a code for `op` and gives it. */
async function codeFor(op: string, phone = kPhone) {
  const time = Date.now();
  const data = { op, phone_number: phone, country_code: '86' };
  const body = { data, time, sig: smsSig(gsonJson(data, kSmsSendKeys), time) };
  expect(await call('/app/ReqSmsCode', body)).toMatchObject({ resp_code: 0 });
  // The reply is not used for the code; the newest entry of the state's list is taken, so read it
  // before another code is sent.
  return sentCodes().at(-1)!.code;
}

/** A code sent for `op` and checked under "86", with its check id. */
async function checkedCode(op: string, phone: string) {
  const code = await codeFor(op, phone);
  const time = Date.now();
  const data = { phone_number: phone, verify_code: code, country_code: '86' };
  const sig = smsSig(gsonJson(data, kSmsCheckKeys), time);
  const reply = await call('/Account/CheckSmsCode', { data, time, sig });
  return { code, checkId: reply.data.check_id as number };
}

/** A registration or reset of `phone` under `country`. */
function confirmation(op: string, phone: string, country: string, code: string, checkId: number) {
  const time = Date.now();
  const data = {
    op,
    version: '1.0',
    phone_number: phone,
    verify_code: code,
    password: md5(kNewPassword),
    country_code: country,
    check_id: checkId,
  };
  // The signature takes the plain password, while the body carries only its MD5 digest.
  return { data, time, sig: registerSig(kNewPassword, gsonJson(data, kConfirmKeys), time) };
}

function accountCheck(account: string, country: string) {
  const timestamp = Date.now();
  const data = { zel_account: account, country_code: country, open_id: '', is_self: 0 };
  // Unlike the builders above, this one signs the object itself, not its `gsonJson` text, and the
  // body names its time `timestamp`.
  return { data, timestamp, sig: checkAccountSig(data, true, timestamp) };
}

const simUsers = () =>
  (cloud().state.account as unknown as { users: { account: string; countryCode: string }[] }).users;

beforeEach(() => cloud().reset());

describe('the simulated account service', () => {
  // Each sign-in is tried with both ops: a plain one (empty `openid`) takes only the op 5 code, a
  // binding one (`openid` "wx-new") only the op 2 code. The other's code gives 11.
  it.each([
    ['a plain sign-in', '2', '', 11],
    ['a binding sign-in', '5', 'wx-new', 11],
    ['a plain sign-in', '5', '', 0],
    ['a binding sign-in', '2', 'wx-new', 0],
  ])('takes for %s a code sent for op %s only when it is its own', async (_, op, openid, code) => {
    const sent = await codeFor(op);
    const reply = await call('/app/SmsCodeLogin', smsSignIn(sent, { openid }));
    expect(reply.resp_code).toBe(code);
  });

  it('sends no code for op 4, which does not exist', async () => {
    expect(await call('/app/ReqSmsCode', smsRequest('4'))).toMatchObject({ resp_code: 1 });
    // The list must still be empty, so a refused request may not leave a code behind.
    expect(sentCodes()).toHaveLength(0);
  });

  it('takes a code only under the country it was sent to', async () => {
    const sent = await codeFor('5');
    expect(await call('/app/SmsCodeLogin', smsSignIn(sent, { country: '44' }))).toMatchObject({
      resp_code: 4,
    });
    // The same code is sent again under the right country, so the refused attempt must not have
    // used it up.
    expect(await call('/app/SmsCodeLogin', smsSignIn(sent))).toMatchObject({ resp_code: 0 });
  });

  it('knows an account only under its own country', async () => {
    expect(await call('/app/Login', passwordSignIn('1'))).toMatchObject({ resp_code: 4 });
    // Asking for an op 5 code also looks the account up by country: the phone known under "86"
    // gives 4 under "44".
    expect(await call('/app/ReqSmsCode', smsRequest('5', '44'))).toMatchObject({ resp_code: 4 });
    expect(await call('/app/Login', passwordSignIn('86'))).toMatchObject({ resp_code: 0 });
  });

  it('takes a checked code only under the country it was sent to', async () => {
    const sent = await codeFor('3');
    const check = (country: string) => codeCheck(sent, country);
    expect(await call('/Account/CheckSmsCode', check('44'))).toMatchObject({ resp_code: 11 });
    expect(await call('/Account/CheckSmsCode', check('86'))).toMatchObject({ resp_code: 0 });
  });

  // Registration needs a phone that has no account yet, reset one that has, hence the two numbers.
  it.each([
    ['registration', '1', '13600000000'],
    ['reset', '3', kPhone],
  ])('confirms a %s only under the country its code was checked under', async (_, op, phone) => {
    const { code, checkId } = await checkedCode(op, phone);
    // Kept as text because the list is live state: a kept reference would change along with it and
    // the comparison below would prove nothing.
    const usersBefore = JSON.stringify(simUsers());
    const under = (country: string) => confirmation(op, phone, country, code, checkId);
    expect(await call('/app/ConfirmSmsCode', under('44'))).toMatchObject({ resp_code: 11 });
    expect(JSON.stringify(simUsers())).toBe(usersBefore);
    // The code and check id of the refused attempt are used again, so a refusal must leave both
    // valid.
    expect(await call('/app/ConfirmSmsCode', under('86'))).toMatchObject({ resp_code: 0 });
    expect(simUsers().find(u => u.account === phone)).toMatchObject({ countryCode: '86' });
  });

  it('finds an account in the check only under its own country', async () => {
    const check = (country: string) =>
      call('/Applet/CheckZelAccount', accountCheck(kPhone, country));
    // An unknown account is not an error here: `resp_code` stays 0 and only `is_exist` tells the
    // two cases apart.
    expect(await check('44')).toMatchObject({ resp_code: 0, is_exist: 0 });
    expect(await check('86')).toMatchObject({ resp_code: 0, is_exist: 1 });
  });

  // The table holds functions, so each body gets its time and signature when its case runs, not
  // when the table is built.
  it.each<[string, () => object]>([
    ['/app/Login', () => passwordSignIn()],
    ['/app/ReqSmsCode', () => smsRequest('5')],
    ['/app/SmsCodeLogin', () => smsSignIn('0000')],
    ['/Account/CheckSmsCode', () => codeCheck('0000')],
    [
      '/app/ConfirmSmsCode',
      () => {
        const time = Date.now();
        const data = { op: '3', version: '1.0', phone_number: kPhone, verify_code: '0000' };
        const password = 'Fresh#2025';
        const signed = { ...data, password: md5(password) };
        return {
          data: signed,
          time,
          sig: registerSig(password, gsonJson(signed, kConfirmKeys), time),
        };
      },
    ],
    [
      '/Applet/CheckZelAccount',
      () => {
        const timestamp = Date.now();
        const data = { zel_account: kPhone, country_code: '86', open_id: '', is_self: 0 };
        return { data, timestamp, sig: checkAccountSig(data, true, timestamp) };
      },
    ],
    [
      '/Applet/WeChatThirdLogin',
      () => {
        const timestamp = Date.now();
        const login_info = {
          wechat_account: 'Li Wei',
          user_open_id: 'wx-open-installer',
          wechat_icon: '',
          unionid: '',
        };
        return { login_info, timestamp, sig: wechatSig(login_info, timestamp) };
      },
    ],
  ])('accepts a signed body for %s once', async (path, build) => {
    const body = build();
    // The first reply may be another refusal, as with the code "0000" that was never sent; it just
    // must not be 3. Sending the identical body again must give 3, even if the first was refused.
    expect((await call(path, body)).resp_code).not.toBe(3);
    expect(await call(path, body)).toMatchObject({ resp_code: 3 });
  });

  // Only a whole number of seconds near the current time gives 0. The text row has the right
  // digits but the wrong type, and the row before last lies 2 * 86,400 = 172,800 seconds back.
  it.each([
    ['milliseconds', Date.now(), 10400],
    ['a fraction', Date.now() / 1000, 10400],
    ['text', String(Math.floor(Date.now() / 1000)), 10400],
    ['a day and more away', Math.floor(Date.now() / 1000) - 2 * 86_400, 10400],
    ['whole seconds', Math.floor(Date.now() / 1000), 0],
  ])('answers an active-user time in %s with its code', async (_, time, code) => {
    // This request carries no signature; it names its user by the token header, which the other
    // tests leave empty.
    const reply = await call(
      '/app/AddActiveUser',
      { version: '1.0', type: 'Android', last_active_time: time },
      'sim-token-installer',
    );
    expect(reply.resp_code).toBe(code);
  });
});
