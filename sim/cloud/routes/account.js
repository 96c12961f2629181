// @ts-check
'use strict';

const crypto = require('crypto');

const { kCodes, ok, fail } = require('../envelope');
const { topoNoticeOff } = require('./project');
// The development signing texts, the same file the bundle reads.
const signing = require('../../../src/pages/account/accountSettings.json');

/**
 * The cloud's users and their sessions, and the account endpoints: password, SMS-code and WeChat
 * sign-in, SMS codes, registration and password reset, the account check, the account
 * information and personal data, and the web-console login codes that a signed-in user approves
 * or refuses from the phone. Every signed request is checked with the shared signing texts and
 * refused when its signature differs. The host page signs in as one of these users by their token.
 */

/** Business codes of the account endpoints. */
const kAccountCodes = {
  /** A code could not be sent: there is no such SMS operation. */
  sendFailed: 1,
  accountNull: 4,
  password: 6,
  verifyWrong: 11,
  verifyExpired: 12,
  smsHour: 51,
  smsMinute: 53,
  verifyLimit: 75,
  passwordLimit: 80,
  userExist: 13,
  /** A signature that does not match the request, or a signed time far from the cloud's clock. */
  badSignature: 3,
  /** The WeChat identity is bound to another account already. */
  wechatBound: 138,
  /** Web-console login codes: unknown, bound to another console, expired, already decided. */
  loginCodeUnknown: 66,
  loginCodeOtherConsole: 67,
  loginCodeExpired: 68,
  loginCodeDecided: 70,
};

/** SMS operations that need an account, and the one that needs none; there is no "4". */
const kSmsOpRegister = '1';
const kSmsOpsForAccounts = ['2', '3', '5'];
/** What a code sent for each operation may be spent on: a binding sign-in only on "2". */
const kSignInOp = '5';
const kBindOp = '2';
const kCheckedOps = ['1', '3'];
/** How long a web-console login code stays good. */
const kLoginCodeTtlMs = 10 * 60_000;

const kMinuteMs = 60_000;
/** Wrong passwords within this window count toward the limit. */
const kPasswordWindowMs = 5 * kMinuteMs;
const kPasswordLimit = 5;
const kSmsPerHour = 5;
const kVerifyTries = 5;
/** A signed body whose time is further than this from the cloud's clock is a replay. */
const kSignedTimeSkewMs = 5 * kMinuteMs;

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
        wechatName: 'Li Wei',
        profile: {
          nick: 'Li Wei',
          role: 1,
          mail: 'liwei@example.com',
          company_name: 'Harbour Net',
          icon: '',
          bind_devices: [
            { model: 'RT-1200', mac: 'a4:5e:60:00:10:03', sn: 'RT20240001' },
            { model: 'SW-24P', mac: 'a4:5e:60:00:10:02', sn: 'OSTREL-SW-0002' },
            { model: 'AP-200', mac: '', sn: 'AP-0001' },
          ],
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
        wechatName: '',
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
        wechatName: '',
        profile: { nick: 'Zhang Min', role: 2, mail: '', company_name: 'Harbour Net' },
      },
    ],
    /** SMS codes sent, newest last; the preview prints each one. */
    sms: /** @type {SmsCode[]} */ ([]),
    /** How long a code stays good. */
    codeTtlMs: 5 * kMinuteMs,
    /** Times of wrong passwords, by account. */
    passwordFailures: /** @type {Record<string, number[]>} */ ({}),
    /** Codes the cloud has checked, each good for one registration or reset under its country. */
    checks: /** @type {CodeCheck[]} */ ([]),
    /** Accounts made by registration, numbered from here. */
    nextUser: 1,
    /** Login codes of the web console, shown there as a QR code. */
    loginCodes: [loginCode('web-login-0001', 'web'), loginCode('qr-login-0001', '')],
    activeUsers: /** @type {Record<string, unknown>[]} */ ([]),
    /** Signatures accepted within the signed-time window, each with when it came. */
    usedSignatures: /** @type {Record<string, number>} */ ({}),
    thirdLogin: { wechat: true, twitter: false, facebook: false },
  };
}

/**
 * A login code that waits for the phone's decision. `platform` is the console it was made for;
 * empty until the first request that names one binds it.
 * @param {string} code
 * @param {string} platform
 * @param {number} [expiresInMs]
 */
function loginCode(code, platform, expiresInMs = kLoginCodeTtlMs) {
  return {
    code,
    platform,
    /** Unix time in seconds, as the console and the phone read it. */
    expireTime: Math.floor((Date.now() + expiresInMs) / 1000),
    /** 1 waiting; 2 approved; 3 refused. */
    status: 1,
    /** The cloud id of the user who decided. */
    decidedBy: '',
  };
}

/**
 * @typedef {{ phone: string, country: string, op: string, code: string, sentAt: number,
 *   expiresAt: number, tries: number, used: boolean }} SmsCode
 * @typedef {{ checkId: number, phone: string, country: string, code: string, op: string,
 *   used: boolean }} CodeCheck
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
 * Whether a signed time (a number, in ms or in s) is near the cloud's clock.
 * @param {unknown} time
 * @param {number} unitMs
 */
const fresh = (time, unitMs = 1) =>
  typeof time === 'number' && Math.abs(Date.now() - time * unitMs) <= kSignedTimeSkewMs;
const stale = () => fail(kAccountCodes.badSignature, 'the signed time is too far from the clock');

/**
 * Takes a signature that matched its fresh body; false when it was taken before (a replay). A
 * signature older than the signed-time window is refused as stale anyway, so only those are kept.
 * @param {AccountState} state
 * @param {unknown} sig
 */
function firstUse(state, sig) {
  const key = String(sig);
  const now = Date.now();
  for (const [seen, at] of Object.entries(state.usedSignatures)) {
    if (now - at > 2 * kSignedTimeSkewMs) {
      delete state.usedSignatures[seen];
    }
  }
  if (key in state.usedSignatures) {
    return false;
  }
  state.usedSignatures[key] = now;
  return true;
}
const replayed = () => fail(kAccountCodes.badSignature, 'the signed body was sent before');

/**
 * The dialling code a request names, as text; a request that names none means "86".
 * @param {unknown} value
 */
const countryText = value =>
  value === undefined || value === null || value === '' ? '86' : String(value);

/**
 * Another user already bound to this WeChat open id.
 * @param {AccountState} state
 * @param {string} openId
 * @param {any} user
 */
const boundElsewhere = (state, openId, user) =>
  openId !== '' && state.users.some(u => u !== user && u.openId === openId);

/**
 * @param {AccountState} state
 * @param {string} account
 */
const userByAccount = (state, account) =>
  state.users.find(u => account !== '' && u.account === account);

/**
 * The user of this account under this dialling code: the same number under another country is
 * another account.
 * @param {AccountState} state
 * @param {string} account
 * @param {unknown} country
 */
const userIn = (state, account, country) => {
  const user = userByAccount(state, account);
  return user && countryText(user.countryCode) === countryText(country) ? user : undefined;
};

/**
 * The MD5 of the user's password: registration and reset send only the digest, the seeded users
 * keep theirs in clear for the preview's sign-in.
 * @param {any} user
 */
const passwordDigest = user => user.passwordMd5 ?? md5(user.password);

/** @param {any} user */
function sessionOf(user) {
  return {
    access_token: user.token,
    refresh_token: `refresh-${user.token}`,
    auth: { cloud: user.cloudId, role: user.profile.role },
  };
}

/**
 * The newest unused code sent to the phone for one of `ops`, checked against what was typed: a
 * code is good only for the operation it was sent for.
 * @param {AccountState} state
 * @param {string} phone
 * @param {unknown} country
 * @param {string} code
 * @param {string[]} ops
 * @returns {{ reply?: object, sent?: SmsCode }}
 */
function spendCode(state, phone, country, code, ops) {
  const sent = [...state.sms].reverse().find(s => s.phone === phone && !s.used);
  if (!sent || sent.country !== countryText(country)) {
    return { reply: fail(kAccountCodes.verifyWrong, 'no code was sent to this number') };
  }
  if (!ops.includes(sent.op)) {
    return { reply: fail(kAccountCodes.verifyWrong, `the code was sent for operation ${sent.op}`) };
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
  return { sent };
}

/** @param {Ctx} ctx */
function login({ body, state }) {
  if (!fresh(body.time)) {
    return stale();
  }
  const info = record(body.logninfo);
  const account = str(info.account);
  const user = userIn(state, account, info.country_code);
  if (!user) {
    return fail(kAccountCodes.accountNull, 'no such account');
  }
  if (
    body.signature !==
    md5(`${sha1(account)}${passwordDigest(user)}${signing.loginSignText}${body.time}`)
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
  if (!firstUse(state, body.signature)) {
    return replayed();
  }
  delete state.passwordFailures[account];
  if (info.thirdlogin === 1 && boundElsewhere(state, str(info.open_id), user)) {
    return fail(kAccountCodes.wechatBound, 'the WeChat identity is bound to another account');
  }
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
  if (!fresh(body.time)) {
    return stale();
  }
  if (!firstUse(state, body.sig)) {
    return replayed();
  }
  const phone = str(data.phone_number);
  const op = str(data.op);
  if (op !== kSmsOpRegister && !kSmsOpsForAccounts.includes(op)) {
    return fail(kAccountCodes.sendFailed, `there is no SMS operation ${op}`);
  }
  if (kSmsOpsForAccounts.includes(op) && !userIn(state, phone, data.country_code)) {
    return fail(kAccountCodes.accountNull, 'no such account');
  }
  if (op === kSmsOpRegister && userByAccount(state, phone)) {
    return fail(kAccountCodes.userExist, 'the account exists');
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
    country: countryText(data.country_code),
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
  if (!fresh(body.time)) {
    return stale();
  }
  if (!firstUse(state, body.sig)) {
    return replayed();
  }
  const phone = str(data.phone_number);
  const { reply, sent } = spendCode(
    state,
    phone,
    data.country_code,
    str(data.verify_code),
    kCheckedOps,
  );
  if (reply || !sent) {
    return reply;
  }
  const checkId = 7000 + state.checks.length + 1;
  state.checks.push({
    checkId,
    phone,
    country: sent.country,
    code: str(data.verify_code),
    op: sent.op,
    used: false,
  });
  return ok({ data: { check_id: checkId } });
}

/** @param {Ctx} ctx */
function smsLogin({ body, state }) {
  const data = record(body.data);
  const keys = ['phone_number', 'country_code', 'verify_code', 'unionid', 'openid', 'device_id'];
  if (body.sig !== smsSig(canonical(data, keys), body.time)) {
    return refused();
  }
  if (!fresh(body.time, 1000)) {
    return stale();
  }
  if (!firstUse(state, body.sig)) {
    return replayed();
  }
  const phone = str(data.phone_number);
  const user = userIn(state, phone, data.country_code);
  if (!user) {
    return fail(kAccountCodes.accountNull, 'no such account');
  }
  if (boundElsewhere(state, str(data.openid), user)) {
    return fail(kAccountCodes.wechatBound, 'the WeChat identity is bound to another account');
  }
  // A sign-in that binds a WeChat identity spends only a binding code, a plain one only its own.
  const op = str(data.openid) !== '' ? kBindOp : kSignInOp;
  const { reply } = spendCode(state, phone, data.country_code, str(data.verify_code), [op]);
  if (reply) {
    return reply;
  }
  if (str(data.openid) !== '') {
    user.openId = str(data.openid);
  }
  return ok({ account: user.account, ...sessionOf(user) });
}

const kConfirmKeys = [
  'op',
  'version',
  'phone_number',
  'verify_code',
  'password',
  'country_code',
  'check_id',
];

/**
 * Registration ("1") and password reset ("3"), with a code the cloud checked before. The password
 * arrives as its MD5 only.
 * @param {Ctx} ctx
 */
function confirmSms({ body, state }) {
  const data = record(body.data);
  const digest = str(data.password);
  const text = canonical(data, kConfirmKeys);
  if (body.sig !== md5(`${signing.registerSignText}${digest}${base64(`${text}${body.time}`)}`)) {
    return refused();
  }
  if (!fresh(body.time)) {
    return stale();
  }
  if (!firstUse(state, body.sig)) {
    return replayed();
  }
  const phone = str(data.phone_number);
  const code = str(data.verify_code);
  // The check id is the number the check answered: a quoted one is another value, and the
  // signature above was taken over what came.
  const checkId = data.check_id;
  if (checkId !== undefined && typeof checkId !== 'number') {
    return fail(kCodes.badParam, 'check_id must be the number the check answered');
  }
  const check = state.checks.find(
    c =>
      !c.used &&
      c.phone === phone &&
      c.country === countryText(data.country_code) &&
      c.code === code &&
      c.op === str(data.op) &&
      (checkId === undefined || c.checkId === checkId),
  );
  if (!check) {
    return fail(kAccountCodes.verifyWrong, 'the code was not checked for this number');
  }
  if (!/^[0-9a-f]{32}$/.test(digest)) {
    return fail(kAccountCodes.password, 'no password digest');
  }
  const op = str(data.op);
  if (op === kSmsOpRegister) {
    if (userByAccount(state, phone)) {
      return fail(kAccountCodes.userExist, 'the account exists');
    }
    const n = state.nextUser++;
    /** @type {any} */
    const created = {
      token: `sim-token-new-${n}`,
      cloudId: `cloud-2${String(n).padStart(3, '0')}`,
      name: `new-${n}`,
      projects: {},
      account: phone,
      countryCode: countryText(data.country_code),
      password: '',
      passwordMd5: digest,
      openId: '',
      wechatName: '',
      profile: { nick: '', role: 2, mail: '', company_name: '' },
    };
    state.users.push(created);
  } else if (op === '3') {
    const user = userIn(state, phone, data.country_code);
    if (!user) {
      return fail(kAccountCodes.accountNull, 'no such account');
    }
    Object.assign(user, { passwordMd5: digest });
    delete state.passwordFailures[phone];
  } else {
    return fail(kCodes.badParam, `no confirmation for op ${op}`);
  }
  check.used = true;
  return ok();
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
  if (!fresh(body.timestamp)) {
    return stale();
  }
  if (!firstUse(state, body.sig)) {
    return replayed();
  }
  return ok({ is_exist: userIn(state, str(data.zel_account), data.country_code) ? 1 : 0 });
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
  if (!fresh(body.timestamp)) {
    return stale();
  }
  if (!firstUse(state, body.sig)) {
    return replayed();
  }
  const openId = str(info.user_open_id);
  const user = state.users.find(u => openId !== '' && u.openId === openId);
  if (!user) {
    return ok({ is_bind_flag: 0 });
  }
  return ok({ is_bind_flag: 1, cloud_id: user.cloudId, ...sessionOf(user) });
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
function accountManageInfo({ user, state }) {
  const known = state.users.find(u => u.token === user.token);
  return ok({ wechat_name: known?.wechatName ?? '' });
}

/**
 * The login code a request names, and whether the console that asks may use it: a code is bound
 * to the console it was first asked for under.
 * @param {Ctx} ctx
 * @returns {{ entry?: ReturnType<typeof loginCode>, reply?: object }}
 */
function loginCodeOf({ body, headers, state }) {
  const entry = state.loginCodes.find(c => c.code !== '' && c.code === str(body.login_code));
  if (!entry) {
    return { reply: fail(kAccountCodes.loginCodeUnknown, 'no such login code') };
  }
  const platform = str(headers.loginplatform);
  if (platform !== '' && entry.platform !== '' && platform !== entry.platform) {
    return {
      reply: fail(kAccountCodes.loginCodeOtherConsole, 'the code belongs to another console'),
    };
  }
  if (platform !== '' && entry.platform === '') {
    entry.platform = platform;
  }
  return { entry };
}

/** @param {Ctx} ctx */
function loginCodeDetail(ctx) {
  const { entry, reply } = loginCodeOf(ctx);
  if (!entry) {
    return reply;
  }
  return ok({
    resp: { login_code: entry.code, expire_time: entry.expireTime, status: entry.status },
  });
}

/** Approves (2) or refuses (3) a waiting login code, once. @param {Ctx} ctx */
function authLoginCode(ctx) {
  const { entry, reply } = loginCodeOf(ctx);
  if (!entry) {
    return reply;
  }
  const status = ctx.body.code_status;
  if (status !== 2 && status !== 3) {
    return fail(kCodes.badParam, 'code_status must be 2 or 3');
  }
  if (entry.status !== 1) {
    return fail(kAccountCodes.loginCodeDecided, 'the login was decided already');
  }
  if (Date.now() >= entry.expireTime * 1000) {
    return fail(kAccountCodes.loginCodeExpired, 'the login code expired');
  }
  entry.status = status;
  entry.decidedBy = ctx.user.cloudId;
  return ok({ resp: true });
}

/** How far the phone's clock may be from the cloud's for an active-user report. */
const kActiveClockSkewS = 24 * 60 * 60;

/**
 * The app's active-user report: its version and system as texts, and `last_active_time` as a
 * whole number of seconds near the cloud's clock (milliseconds are refused).
 * @param {Ctx} ctx
 */
function activeUser({ body, user, state }) {
  const at = body.last_active_time;
  const nowS = Date.now() / 1000;
  if (typeof at !== 'number' || !Number.isInteger(at) || Math.abs(at - nowS) > kActiveClockSkewS) {
    return fail(kCodes.badParam, 'last_active_time must be the time in whole seconds');
  }
  state.activeUsers.push({
    cloudId: user.cloudId,
    version: str(body.version),
    type: str(body.type),
    last_active_time: at,
  });
  return ok();
}

/** @param {Ctx} ctx */
const thirdLogin = ({ state }) => ok({ data: { ...state.thirdLogin } });

module.exports = {
  seed,
  kAccountCodes,
  loginCode,
  routes: {
    'POST /app/Login': login,
    'POST /app/ReqSmsCode': requestSms,
    'POST /Account/CheckSmsCode': checkSms,
    'POST /app/ConfirmSmsCode': confirmSms,
    'POST /app/SmsCodeLogin': smsLogin,
    'POST /Applet/CheckZelAccount': checkAccount,
    'POST /Applet/WeChatThirdLogin': wechatLogin,
    'POST /app/GetAccountMessage': accountMessage,
    'POST /app/GetCloudPlatformCode': cloudCode,
    'POST /app/AddActiveUser': activeUser,
    'POST /Personal/GetAccountManageInfo': accountManageInfo,
    'POST /app/getLoginCodeDetail': loginCodeDetail,
    'POST /app/authLoginCode': authLoginCode,
    'GET /app/judge-thr-login': thirdLogin,
  },
  publicPaths: [
    '/app/Login',
    '/app/ReqSmsCode',
    '/Account/CheckSmsCode',
    '/app/ConfirmSmsCode',
    '/app/SmsCodeLogin',
    '/Applet/CheckZelAccount',
    '/Applet/WeChatThirdLogin',
    '/app/judge-thr-login',
  ],
};
