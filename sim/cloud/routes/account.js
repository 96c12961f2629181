// @ts-check
'use strict';

const crypto = require('crypto');

const { ok, fail } = require('../envelope');
const { topoNoticeOff } = require('./project');
// The development signing texts, the same file the bundle reads.
const signing = require('../../../src/pages/account/accountSettings.json');

/**
 * The cloud's users and their sessions, and the account endpoints: password, SMS-code and WeChat
 * sign-in, SMS codes, the account check and the account information. Every signed request is
 * checked with the shared signing texts and refused when its signature differs. The host page
 * signs in as one of these users by their token.
 */

/** Business codes of the account endpoints. */
const kAccountCodes = {
  accountNull: 4,
  password: 6,
  verifyWrong: 11,
  verifyExpired: 12,
  smsHour: 51,
  smsMinute: 53,
  verifyLimit: 75,
  passwordLimit: 80,
  /** A signature that does not match the request. */
  badSignature: 3,
};

const kMinuteMs = 60_000;
/** Wrong passwords within this window count toward the limit. */
const kPasswordWindowMs = 5 * kMinuteMs;
const kPasswordLimit = 5;
const kSmsPerHour = 5;
const kVerifyTries = 5;

function seed() {
  return {
    users: [
      {
        token: 'sim-token-installer',
        cloudId: 'cloud-1001',
        name: 'installer',
        projects: { 'proj-1': 'rw', 'proj-2': 'rw', 'proj-3': 'r' },
        account: '13800000000',
        countryCode: '86',
        password: 'Install#2024',
        openId: 'wx-open-installer',
        profile: {
          nick: 'Li Wei',
          role: 1,
          mail: 'liwei@example.com',
          company_name: 'Harbour Net',
        },
      },
      {
        token: 'sim-token-viewer',
        cloudId: 'cloud-1002',
        name: 'viewer',
        projects: { 'proj-1': 'r', 'proj-2': 'r' },
        account: 'viewer@example.com',
        countryCode: '86',
        password: 'Viewer#2024',
        openId: '',
        profile: { nick: 'Viewer', role: 2, mail: 'viewer@example.com', company_name: '' },
      },
      {
        token: 'sim-token-engineer',
        cloudId: 'cloud-1003',
        name: 'engineer',
        projects: { 'proj-1': 'r' },
        account: '13900000001',
        countryCode: '86',
        password: 'Engineer#2024',
        openId: '',
        profile: { nick: 'Zhang Min', role: 2, mail: '', company_name: 'Harbour Net' },
      },
    ],
    /** SMS codes sent, newest last; the preview prints each one. */
    sms: /** @type {SmsCode[]} */ ([]),
    /** How long a code stays good. */
    codeTtlMs: 5 * kMinuteMs,
    /** Times of wrong passwords, by account. */
    passwordFailures: /** @type {Record<string, number[]>} */ ({}),
    checks: /** @type {{ checkId: number, phone: string }[]} */ ([]),
    activeUsers: /** @type {Record<string, unknown>[]} */ ([]),
    thirdLogin: { wechat: true, twitter: false, facebook: false },
  };
}

/**
 * @typedef {{ phone: string, country: string, op: string, code: string, sentAt: number,
 *   expiresAt: number, tries: number, used: boolean }} SmsCode
 * @typedef {ReturnType<typeof seed>} AccountState
 * @typedef {import('../types').RequestContext<AccountState>} Ctx
 */

const md5 = (/** @type {string} */ text) =>
  text === '' ? '' : crypto.createHash('md5').update(text, 'utf8').digest('hex');
const sha1 = (/** @type {string} */ text) =>
  crypto.createHash('sha1').update(text, 'utf8').digest('hex');
const base64 = (/** @type {string} */ text) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The canonical text of a record over its keys, as the app signs it.
 * @param {Record<string, unknown>} data
 * @param {string[]} keys
 */
function canonical(data, keys) {
  const members = keys
    .filter(key => data[key] !== undefined && data[key] !== null)
    .map(key => {
      const value = data[key];
      return `"${key}":${typeof value === 'number' ? String(value) : JSON.stringify(value)}`;
    });
  return `{${members.join(',')}}`;
}

/**
 * A template text: quoted values go in unescaped.
 * @param {[string, unknown, boolean?][]} members key, value, bare
 */
const template = members =>
  `{${members.map(([key, value, bare]) => (bare ? `"${key}":${value}` : `"${key}":"${value}"`)).join(',')}}`;

const smsSig = (/** @type {string} */ text, /** @type {unknown} */ time) =>
  md5(base64(`${text}${signing.smsSignText}${time}`));

const record = (/** @type {unknown} */ value) =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? /** @type {Record<string, any>} */ (value)
    : {};
const str = (/** @type {unknown} */ value) => (typeof value === 'string' ? value : '');

const refused = () => fail(kAccountCodes.badSignature, 'signature check failed');

/**
 * @param {AccountState} state
 * @param {string} account
 */
const userByAccount = (state, account) =>
  state.users.find(u => account !== '' && u.account === account);

/** @param {any} user */
function sessionOf(user) {
  return {
    access_token: user.token,
    refresh_token: `refresh-${user.token}`,
    auth: { cloud: user.cloudId, role: user.profile.role },
  };
}

/**
 * The newest unused code sent to the phone, checked against what was typed.
 * @param {AccountState} state
 * @param {string} phone
 * @param {string} code
 * @returns {{ reply?: object }}
 */
function spendCode(state, phone, code) {
  const sent = [...state.sms].reverse().find(s => s.phone === phone && !s.used);
  if (!sent) {
    return { reply: fail(kAccountCodes.verifyWrong, 'no code was sent to this number') };
  }
  if (sent.tries >= kVerifyTries) {
    return { reply: fail(kAccountCodes.verifyLimit, 'too many tries') };
  }
  if (Date.now() > sent.expiresAt) {
    return { reply: fail(kAccountCodes.verifyExpired, 'code expired') };
  }
  if (sent.code !== code) {
    sent.tries += 1;
    return { reply: fail(kAccountCodes.verifyWrong, 'wrong code') };
  }
  sent.used = true;
  return {};
}

/** @param {Ctx} ctx */
function login({ body, state }) {
  const info = record(body.logninfo);
  const account = str(info.account);
  const user = userByAccount(state, account);
  if (!user) {
    return fail(kAccountCodes.accountNull, 'no such account');
  }
  if (
    body.signature !==
    md5(`${sha1(account)}${md5(user.password)}${signing.loginSignText}${body.time}`)
  ) {
    // The signature covers the password: a mismatch is a wrong password or a forged request.
    const now = Date.now();
    const recent = (state.passwordFailures[account] ?? []).filter(t => now - t < kPasswordWindowMs);
    recent.push(now);
    state.passwordFailures[account] = recent;
    return recent.length > kPasswordLimit
      ? fail(kAccountCodes.passwordLimit, 'too many wrong passwords')
      : fail(kAccountCodes.password, 'wrong password');
  }
  const now = Date.now();
  const recent = (state.passwordFailures[account] ?? []).filter(t => now - t < kPasswordWindowMs);
  if (recent.length >= kPasswordLimit) {
    return fail(kAccountCodes.passwordLimit, 'too many wrong passwords');
  }
  delete state.passwordFailures[account];
  if (info.thirdlogin === 1 && str(info.open_id) !== '') {
    user.openId = str(info.open_id);
  }
  return ok(sessionOf(user));
}

/** @param {Ctx} ctx */
function requestSms({ body, state }) {
  const data = record(body.data);
  if (body.sig !== smsSig(canonical(data, ['op', 'phone_number', 'country_code']), body.time)) {
    return refused();
  }
  const phone = str(data.phone_number);
  const op = str(data.op);
  if (op === '5' && !userByAccount(state, phone)) {
    return fail(kAccountCodes.accountNull, 'no such account');
  }
  const now = Date.now();
  const mine = state.sms.filter(s => s.phone === phone);
  if (mine.some(s => now - s.sentAt < kMinuteMs)) {
    return fail(kAccountCodes.smsMinute, 'a code was sent within the minute');
  }
  if (mine.filter(s => now - s.sentAt < 60 * kMinuteMs).length >= kSmsPerHour) {
    return fail(kAccountCodes.smsHour, 'hourly limit reached');
  }
  const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
  for (const s of mine) {
    s.used = true;
  }
  state.sms.push({
    phone,
    country: String(data.country_code),
    op,
    code,
    sentAt: now,
    expiresAt: now + state.codeTtlMs,
    tries: 0,
    used: false,
  });
  if (process.env.JEST_WORKER_ID === undefined) {
    console.log(`[sim cloud] SMS code ${code} to +${data.country_code} ${phone} (op ${op})`);
  }
  return ok();
}

/** @param {Ctx} ctx */
function checkSms({ body, state }) {
  const data = record(body.data);
  if (
    body.sig !== smsSig(canonical(data, ['phone_number', 'verify_code', 'country_code']), body.time)
  ) {
    return refused();
  }
  const phone = str(data.phone_number);
  const { reply } = spendCode(state, phone, str(data.verify_code));
  if (reply) {
    return reply;
  }
  const checkId = 7000 + state.checks.length + 1;
  state.checks.push({ checkId, phone });
  return ok({ data: { check_id: checkId } });
}

/** @param {Ctx} ctx */
function smsLogin({ body, state }) {
  const data = record(body.data);
  const keys = ['phone_number', 'country_code', 'verify_code', 'unionid', 'openid', 'device_id'];
  if (body.sig !== smsSig(canonical(data, keys), body.time)) {
    return refused();
  }
  const phone = str(data.phone_number);
  const user = userByAccount(state, phone);
  if (!user) {
    return fail(kAccountCodes.accountNull, 'no such account');
  }
  const { reply } = spendCode(state, phone, str(data.verify_code));
  if (reply) {
    return reply;
  }
  if (str(data.openid) !== '') {
    user.openId = str(data.openid);
  }
  return ok({ account: user.account, ...sessionOf(user) });
}

/** @param {Ctx} ctx */
function checkAccount({ body, state }) {
  const data = record(body.data);
  const text = template([
    ['zel_account', data.zel_account],
    ['country_code', data.country_code],
    ['open_id', data.open_id],
    ['is_self', data.is_self, true],
  ]);
  const key = body.type === undefined ? signing.checkSignTextCh : signing.checkSignTextIntl;
  if (body.sig !== md5(`${body.timestamp}${key}${text}`)) {
    return refused();
  }
  return ok({ is_exist: userByAccount(state, str(data.zel_account)) ? 1 : 0 });
}

/** @param {Ctx} ctx */
function wechatLogin({ body, state }) {
  const info = record(body.login_info);
  const text = template([
    ['wechat_account', info.wechat_account],
    ['user_open_id', info.user_open_id],
    ['wechat_icon', info.wechat_icon],
    ['unionid', info.unionid],
  ]);
  if (body.sig !== md5(`${body.timestamp}${signing.wechatSignText}${md5(text)}`)) {
    return refused();
  }
  const openId = str(info.user_open_id);
  const user = state.users.find(u => openId !== '' && u.openId === openId);
  if (!user) {
    return ok({ is_bind_flag: 0 });
  }
  return ok({ is_bind_flag: 1, account: user.account, cloud_id: user.cloudId, ...sessionOf(user) });
}

/** @param {Ctx} ctx */
function accountMessage({ user, state, root }) {
  const known = state.users.find(u => u.token === user.token);
  return ok({
    // The topology's beta notice, turned off for a week from the topology page.
    check_topo_notify: topoNoticeOff(root.project, user.cloudId),
    // Phone accounts come back with their dialling prefix, as the cloud writes them.
    id: known && !known.account.includes('@') ? `+86 ${known.account}` : (known?.account ?? ''),
    icon: '',
    address: '',
    grade: 1,
    name_upd_flag: 0,
    loc_upd_flag: 0,
    update_flag: 0,
    location: [],
    ...known?.profile,
  });
}

/** @param {Ctx} ctx */
const cloudCode = ({ user }) => ok({ code: user.cloudId });

/** @param {Ctx} ctx */
function activeUser({ body, user, state }) {
  state.activeUsers.push({ cloudId: user.cloudId, ...record(body) });
  return ok();
}

/** @param {Ctx} ctx */
const thirdLogin = ({ state }) => ok({ data: { ...state.thirdLogin } });

module.exports = {
  seed,
  kAccountCodes,
  routes: {
    'POST /app/Login': login,
    'POST /app/ReqSmsCode': requestSms,
    'POST /Account/CheckSmsCode': checkSms,
    'POST /app/SmsCodeLogin': smsLogin,
    'POST /Applet/CheckZelAccount': checkAccount,
    'POST /Applet/WeChatThirdLogin': wechatLogin,
    'POST /app/GetAccountMessage': accountMessage,
    'POST /app/GetCloudPlatformCode': cloudCode,
    'POST /app/AddActiveUser': activeUser,
    'GET /app/judge-thr-login': thirdLogin,
  },
  publicPaths: [
    '/app/Login',
    '/app/ReqSmsCode',
    '/Account/CheckSmsCode',
    '/app/SmsCodeLogin',
    '/Applet/CheckZelAccount',
    '/Applet/WeChatThirdLogin',
    '/app/judge-thr-login',
  ],
};
