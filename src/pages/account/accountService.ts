/**
 * The account operations under every sign-in screen: the signed account requests, and the
 * hand-over of a new sign-in to the host, after which the host leaves the sign-in pages for its
 * home screen. They show nothing: each resolves to an `AccountResult` and the screens turn a
 * failure code into a text.
 *
 * Requests are filed with the page whose scope started the operation (the signal is taken when
 * the operation starts, before its first wait). Once the host has stored a new sign-in, the rest
 * of the hand-over runs to its end whatever becomes of the page, so the host never keeps a
 * session it was not taken home with.
 */
import { LogType, ZelNative } from '@/core/bridge';
import { get, kBusinessErrorDomain, kLogLayerTag, zelRequest, type ApiResponse } from '@/core/http';
import { PageGoneError, currentPageSignal } from '@/core/pageScope';
import { isRecord, numeric, text, type WireRecord } from '@/utils/reply';

import { AccountNative, fail, ok, type AccountResult, type SmsOp } from './accountNative';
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
  type CheckAccountData,
  type WechatLoginInfo,
} from './signing';
import { currentEnv, useAccountStore, type AccountEnv } from './useAccountStore';

/** The account paths, written as the cloud names them. */
export const ACCOUNT_PATH = {
  LOGIN: 'app/Login',
  REQ_SMS: 'app/ReqSmsCode',
  CHECK_SMS: '/Account/CheckSmsCode',
  CONFIRM_SMS: 'app/ConfirmSmsCode',
  LOGIN_SMS: '/app/SmsCodeLogin',
  CHECK_ACCOUNT: '/Applet/CheckZelAccount',
  WECHAT_LOGIN: '/Applet/WeChatThirdLogin',
  ACCOUNT_INFO: '/app/GetAccountMessage',
  CLOUD_CODE: '/app/GetCloudPlatformCode',
  ACTIVE_USER: '/app/AddActiveUser',
  THIRD_LOGIN: '/app/judge-thr-login',
} as const;

/** Profile fields of the account information handed to the host as they came. */
const kProfileFields = [
  'id',
  'role',
  'icon',
  'mail',
  'company_name',
  'address',
  'nick',
  'grade',
  'name_upd_flag',
  'loc_upd_flag',
  'update_flag',
  'location',
] as const;

export const kLoginStatEvent = 'login_all_type';

// --- transport -------------------------------------------------------------------------------

const postSilent = (path: string, body: object, signal?: AbortSignal) =>
  zelRequest({
    url: path,
    method: 'POST',
    data: body,
    config: { nativeToastError: false, skipProjectId: true, signal },
  });

const postLoginApi = (path: string, body: object, signal?: AbortSignal) =>
  zelRequest({
    url: path,
    method: 'POST',
    data: body,
    headers: { LoginPlatform: 'app' },
    config: { nativeToastError: false, skipProjectId: true, signal },
  });

/** The failure's business code as a number; none for any other failure. */
export function parseBizCode(failure: unknown): number | undefined {
  const error = failure as { domain?: unknown; code?: unknown } | null | undefined;
  if (error?.domain !== kBusinessErrorDomain || error.code === undefined || error.code === null) {
    return undefined;
  }
  return numeric(error.code);
}

// --- log lines -------------------------------------------------------------------------------

type LogFields = Record<string, string | number | boolean | undefined>;

/** An account or phone number in a log line: its first and last characters only. */
export function maskForLog(value: string): string {
  if (value === '') {
    return '';
  }
  if (value.length <= 2) {
    return value.slice(0, value.length - 1) + '*';
  }
  return `${value[0]}${'*'.repeat(value.length - 2)}${value[value.length - 1]}`;
}

const errorText = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return message ? String(message) : String(failure);
};

function accountLog(step: string, stage: string, fields: LogFields, level = LogType.Normal) {
  const pairs = Object.entries(fields)
    .map(([name, value]) => `${name}=${value ?? ''}`)
    .join(' ');
  try {
    ZelNative.addLog(`${kLogLayerTag}[账号业务][${step}]${stage}, ${pairs}`, level);
  } catch {
    // The host's log is a trace only.
  }
}

/** What one request of an operation came to: its reply, or the operation's failure result. */
type Sent = { reply: ApiResponse; failed?: undefined } | { failed: AccountResult };

/** Sends an operation's request; a failure writes the operation's failure line with `who`. */
async function sendLogged(
  step: string,
  failStage: string,
  who: LogFields,
  send: () => Promise<ApiResponse>,
): Promise<Sent> {
  try {
    return { reply: await send() };
  } catch (error) {
    accountLog(step, failStage, { ...who, error: errorText(error) }, LogType.Error);
    return { failed: fail(parseBizCode(error)) };
  }
}

const countryOf = (env: AccountEnv) => env.countryCode || '86';
const lengthOf = (value: unknown) => (typeof value === 'string' ? value.length : 0);

// --- the hand-over ---------------------------------------------------------------------------

export interface SignIn {
  account: string;
  password: string;
  accessToken: string;
  refreshToken: string;
  auth: unknown;
  openId?: string;
  unionId?: string;
  loginType: 0 | 1;
  cloudId?: string;
}

/** The sign-in record the host stores. */
function sessionRecord(signIn: SignIn): Record<string, unknown> {
  const record: Record<string, unknown> = {
    account: signIn.account,
    password: signIn.password,
    accessToken: signIn.accessToken,
    refreshToken: signIn.refreshToken,
    loginType: signIn.loginType,
  };
  const { auth } = signIn;
  if (auth !== undefined && auth !== null && auth !== false && auth !== 0 && auth !== '') {
    record.authJson = JSON.stringify(auth);
  }
  for (const key of ['openId', 'unionId', 'cloudId'] as const) {
    if (signIn[key] !== undefined) {
      record[key] = signIn[key];
    }
  }
  return record;
}

/** A host result read without trust: anything but a record is a failure without code. */
const hostResult = (reply: unknown): AccountResult =>
  isRecord(reply) && typeof reply.success === 'boolean' ? (reply as AccountResult) : fail();

/** The account information, or nothing when it can't be had. */
async function accountInfo(): Promise<WireRecord> {
  try {
    return await postSilent(ACCOUNT_PATH.ACCOUNT_INFO, {});
  } catch {
    return {};
  }
}

/**
 * Hands a sign-in the cloud accepted to the host. Only storing the session can reject. Once it is
 * stored the host is always taken home: without the account information it gets the account it
 * signed in with and no profile, rather than a stored session on the sign-in pages.
 */
export async function persistThenEnterHome(
  signIn: SignIn,
  signal?: AbortSignal,
): Promise<AccountResult> {
  if (signal?.aborted) {
    throw new PageGoneError();
  }
  const record = sessionRecord(signIn);
  const stored = hostResult(await AccountNative.persistLoginSession(record));
  if (!stored.success) {
    return stored;
  }

  const info = await accountInfo();

  try {
    const reply = await postSilent(ACCOUNT_PATH.CLOUD_CODE, {});
    const cloudCode = text(reply.code, '');
    if (cloudCode !== '') {
      await AccountNative.persistLoginSession({ ...record, cloudId: cloudCode });
    }
  } catch {
    // The cloud code is a nicety: the session works without it.
  }

  try {
    ZelNative.addDataStatEventId(kLoginStatEvent, '', {}, false);
    const env = currentEnv();
    await postSilent(ACCOUNT_PATH.ACTIVE_USER, {
      version: env.appVersion,
      type: env.os,
      last_active_time: Math.floor(Date.now() / 1000),
    });
  } catch {
    // Statistics only.
  }

  const infoId = typeof info.id === 'number' ? String(info.id) : text(info.id, '');
  const profile: Record<string, unknown> = {
    account: (infoId || signIn.account).replace('+86 ', ''),
    openId: signIn.openId,
    loginType: signIn.loginType,
  };
  for (const key of kProfileFields) {
    if (info[key] !== undefined) {
      profile[key] = info[key];
    }
  }
  try {
    return hostResult(await AccountNative.completeLogin(profile));
  } catch {
    return fail();
  }
}

const tokensOf = (reply: ApiResponse) => ({
  accessToken: text(reply.access_token, ''),
  refreshToken: text(reply.refresh_token, ''),
  auth: reply.auth,
});

/** A bind flow has used the WeChat identity: later sign-ins must not carry it. */
const forgetWechatIdentity = () => useAccountStore.getState().patchEnv({ openId: '', unionId: '' });

// --- operations ------------------------------------------------------------------------------

/** Password sign-in; with thirdlogin 1 it also binds the WeChat identity. */
export async function accountLogin(
  account: string,
  password: string,
  thirdlogin = 0,
  openId?: string,
): Promise<AccountResult> {
  const signal = currentPageSignal();
  const env = currentEnv();
  const time = Date.now();
  const country = countryOf(env);
  const bindOpenId = thirdlogin === 1 ? openId || env.openId : undefined;
  const logninfo: Record<string, unknown> = {
    account,
    thirdlogin,
    autologin: 0,
    platform: 0,
    country_code: country,
  };
  if (thirdlogin === 1) {
    logninfo.open_id = bindOpenId;
    if (env.unionId !== '') {
      logninfo.unionid = env.unionId;
    }
  }
  const step = '账号密码登录';
  accountLog(step, '开始', {
    account: maskForLog(account),
    pwdLen: password.length,
    country,
    thirdlogin,
  });
  const sent = await sendLogged(step, '请求失败', { account: maskForLog(account) }, () =>
    postLoginApi(
      ACCOUNT_PATH.LOGIN,
      {
        signature: loginSig(account, password, time),
        time,
        logninfo,
        devinfo: {
          devtoken: env.pushToken,
          language: env.language || (env.isCh ? 'zh-CN' : 'en'),
          timezone: env.timezone || 'GMT+08:00',
          autologin: 0,
          os: env.os || 'Android',
          pushos: 'ali',
          userid: account,
          devid: env.devUUID,
        },
        device_id: env.deviceId,
        manufacturer: env.manufacturer,
      },
      signal,
    ),
  );
  if (sent.failed) {
    return sent.failed;
  }
  const { reply } = sent;
  accountLog(step, '响应', { resp_code: reply.resp_code, tokenLen: lengthOf(reply.access_token) });
  const wechat =
    thirdlogin === 1 ? { openId: bindOpenId, unionId: env.unionId, loginType: 1 as const } : {};
  const result = await persistThenEnterHome(
    { account, password, ...tokensOf(reply), loginType: 0, ...wechat },
    signal,
  );
  if (result.success && thirdlogin === 1) {
    forgetWechatIdentity();
  }
  return result;
}

/** The sign-in after a registration or a reset. */
export const loginAfterSetPassword = (account: string, password: string) =>
  accountLogin(account, password, 0);

export async function sendSmsCode(phone: string, op: SmsOp): Promise<AccountResult> {
  const signal = currentPageSignal();
  const env = currentEnv();
  const country = countryOf(env);
  const data = { op, phone_number: phone, country_code: country };
  const time = Date.now();
  const step = '发送短信验证码';
  accountLog(step, '开始', { op, phone: maskForLog(phone), country });
  const sent = await sendLogged(step, '业务失败', { phone: maskForLog(phone) }, () =>
    postSilent(
      ACCOUNT_PATH.REQ_SMS,
      { data, time, sig: smsSig(gsonJson(data, kSmsSendKeys), time) },
      signal,
    ),
  );
  if (sent.failed) {
    return sent.failed;
  }
  accountLog(step, '成功', { phone: maskForLog(phone) });
  return ok();
}

export async function checkSmsCode(phone: string, code: string): Promise<AccountResult> {
  const signal = currentPageSignal();
  const env = currentEnv();
  const country = countryOf(env);
  const data = { phone_number: phone, verify_code: code, country_code: country };
  const time = Date.now();
  const step = '校验短信验证码';
  accountLog(step, '开始', { phone: maskForLog(phone), codeLen: code.length, country });
  const sent = await sendLogged(step, '业务失败', { phone: maskForLog(phone) }, () =>
    postSilent(
      ACCOUNT_PATH.CHECK_SMS,
      { sig: smsSig(gsonJson(data, kSmsCheckKeys), time), time, data },
      signal,
    ),
  );
  if (sent.failed) {
    return sent.failed;
  }
  const { reply } = sent;
  accountLog(step, '响应', { resp_code: reply.resp_code });
  const checkId = isRecord(reply.data) ? reply.data.check_id : undefined;
  return ok({
    checkId: typeof checkId === 'number' ? String(checkId) : text(checkId, ''),
  });
}

/**
 * Registers the account (`SMS_OP_REGISTER`) or sets its new password (`SMS_OP_FORGET`) with a code
 * the cloud has checked. The password goes only as its digest.
 */
export async function registerOrReset(
  phone: string,
  password: string,
  op: SmsOp,
  verifyCode: string,
  checkId?: string,
): Promise<AccountResult> {
  const signal = currentPageSignal();
  const env = currentEnv();
  const country = countryOf(env);
  const data: Record<string, string> = {
    op,
    version: env.appVersion,
    phone_number: phone,
    verify_code: verifyCode,
    password: md5(password),
    country_code: country,
  };
  if (checkId) {
    data.check_id = checkId;
  }
  const time = Date.now();
  const step = '注册/忘记密码';
  accountLog(step, '开始', {
    phone: maskForLog(phone),
    codeLen: verifyCode.length,
    pwdLen: password.length,
    country,
  });
  const sent = await sendLogged(step, '业务失败', { phone: maskForLog(phone) }, () =>
    postSilent(
      ACCOUNT_PATH.CONFIRM_SMS,
      { time, sig: registerSig(password, gsonJson(data, kConfirmKeys), time), data },
      signal,
    ),
  );
  if (sent.failed) {
    return sent.failed;
  }
  accountLog(step, '成功', { phone: maskForLog(phone) });
  return ok();
}

export interface SmsLoginOptions {
  /** The sign-in binds the WeChat identity of the last authorisation to the account. */
  bindWechat?: boolean;
}

/** SMS-code sign-in; in the binding flow it carries the WeChat identity, and only there. */
export async function smsCodeLogin(
  phone: string,
  code: string,
  { bindWechat = false }: SmsLoginOptions = {},
): Promise<AccountResult> {
  const signal = currentPageSignal();
  const env = currentEnv();
  const country = countryOf(env);
  const data = {
    phone_number: phone,
    country_code: country,
    verify_code: code,
    unionid: bindWechat ? env.unionId : '',
    openid: bindWechat ? env.openId : '',
    device_id: env.deviceId,
  };
  const time = Math.floor(Date.now() / 1000);
  const step = '验证码登录';
  accountLog(step, '开始', { phone: maskForLog(phone), codeLen: code.length, country });
  const sent = await sendLogged(step, '请求失败', { phone: maskForLog(phone) }, () =>
    postLoginApi(
      ACCOUNT_PATH.LOGIN_SMS,
      { time, sig: smsSig(gsonJson(data, kSmsLoginKeys), time), data },
      signal,
    ),
  );
  if (sent.failed) {
    return sent.failed;
  }
  const { reply } = sent;
  accountLog(step, '响应', { resp_code: reply.resp_code, tokenLen: lengthOf(reply.access_token) });
  const result = await persistThenEnterHome(
    {
      account: text(reply.account, '') || phone,
      password: '',
      ...tokensOf(reply),
      loginType: 0,
    },
    signal,
  );
  if (result.success && bindWechat) {
    forgetWechatIdentity();
  }
  return result;
}

/** Is there an account for this phone number or e-mail address (before a WeChat binding)? */
export async function checkAccountRegistered(
  account: string,
  openId: string,
  providerKind: number,
): Promise<AccountResult> {
  const signal = currentPageSignal();
  const env = currentEnv();
  const data: CheckAccountData = {
    zel_account: account,
    country_code: countryOf(env),
    open_id: openId,
    is_self: 0,
  };
  const timestamp = Date.now();
  const body: Record<string, unknown> = {
    data,
    sig: checkAccountSig(data, env.isCh, timestamp),
    timestamp,
  };
  if (!env.isCh) {
    body.type = providerKind;
  }
  const step = '微信绑定-查询账号';
  accountLog(step, '开始', {
    account: maskForLog(account),
    openIdLen: openId.length,
    third: providerKind,
  });
  const sent = await sendLogged(step, '业务失败', { account: maskForLog(account) }, () =>
    postSilent(ACCOUNT_PATH.CHECK_ACCOUNT, body, signal),
  );
  if (sent.failed) {
    return sent.failed;
  }
  const { reply } = sent;
  accountLog(step, '响应', { resp_code: reply.resp_code, is_exist: String(reply.is_exist) });
  return ok({ isExist: reply.is_exist === 1 });
}

/**
 * WeChat authorisation through the host, then sign-in with it. `onStart` runs once the host's
 * authorisation has succeeded, before the cloud is asked.
 */
export async function wechatAuthLogin(onStart?: () => void): Promise<AccountResult> {
  const signal = currentPageSignal();
  const auth = hostResult(await AccountNative.wechatAuth());
  if (!auth.success) {
    return fail(auth.code, auth.canceled);
  }
  const openId = text(auth.openId, '');
  const unionId = text(auth.unionId);
  useAccountStore.getState().patchEnv({ openId, unionId: unionId ?? '' });
  onStart?.();

  const env = currentEnv();
  const timestamp = Date.now();
  const loginInfo: WechatLoginInfo = {
    wechat_account: text(auth.nickname, ''),
    user_open_id: openId,
    wechat_icon: text(auth.icon, ''),
    unionid: unionId ?? '',
  };
  const step = '微信登录';
  accountLog(step, '开始', { openIdLen: openId.length });
  try {
    if (signal?.aborted) {
      throw new PageGoneError();
    }
    const reply = await postLoginApi(
      ACCOUNT_PATH.WECHAT_LOGIN,
      {
        sig: wechatSig(loginInfo, timestamp),
        timestamp,
        login_info: loginInfo,
        device_id: env.deviceId,
        manufacturer: env.manufacturer,
      },
      signal,
    );
    accountLog(step, '响应', {
      resp_code: reply.resp_code,
      is_bind_flag: String(reply.is_bind_flag),
      tokenLen: lengthOf(reply.access_token),
    });
    if (reply.is_bind_flag !== 1) {
      return ok({ bound: false, openId });
    }
    // The account the cloud signed in, never the phone's previous user.
    const result = await persistThenEnterHome(
      {
        account: text(reply.account, ''),
        password: '',
        ...tokensOf(reply),
        openId,
        unionId,
        loginType: 1,
        cloudId: text(reply.cloud_id),
      },
      signal,
    );
    if (!result.success) {
      accountLog(step, '落盘进首页失败', { code: result.code }, LogType.Error);
      return fail(result.code, result.canceled);
    }
    return ok({ bound: true, openId });
  } catch (error) {
    if (error instanceof PageGoneError) {
      throw error;
    }
    accountLog(step, '业务失败', { error: errorText(error) }, LogType.Error);
    return fail(parseBizCode(error));
  }
}

/** Binds a WeChat identity by signing in with an existing account's password. */
export async function bindWechatAccount(
  account: string,
  password: string,
  openId: string,
  providerKind: number,
): Promise<AccountResult> {
  const third = currentEnv().isCh ? 1 : providerKind;
  const step = '微信绑定';
  accountLog(step, '开始', { account: maskForLog(account), openIdLen: openId.length, third });
  const result = await accountLogin(account, password, third, openId);
  if (result.success) {
    accountLog(step, '成功', { account: maskForLog(account) });
  } else {
    accountLog(step, '失败', { account: maskForLog(account), code: result.code }, LogType.Error);
  }
  return result;
}

export interface ThirdLoginSwitches {
  wechat: boolean;
  twitter: boolean;
  facebook: boolean;
}

/** The cloud's switches for sign-in through other services; all off when they can't be had. */
export async function fetchThirdLoginEnabled(): Promise<ThirdLoginSwitches> {
  try {
    const reply = await get(ACCOUNT_PATH.THIRD_LOGIN, {}, false);
    const data = isRecord(reply.data) ? reply.data : {};
    return {
      wechat: data.wechat === true,
      twitter: data.twitter === true,
      facebook: data.facebook === true,
    };
  } catch {
    return { wechat: false, twitter: false, facebook: false };
  }
}
