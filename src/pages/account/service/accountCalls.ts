/**
 * What every account operation shares: the account paths, the two ways their requests are sent,
 * the business code of a failure and the operations' own log lines, in which accounts and phone
 * numbers show masked and secrets only as their length.
 */
import { LogType, ZelNative } from '@/core/bridge';
import {
  kBusinessErrorDomain,
  kLogLayerTag,
  maskForLog,
  zelRequest,
  type ApiResponse,
} from '@/core/http';
import { isRecord, num, text } from '@/utils/reply';

import { fail, type AccountResult } from '../accountNative';
import { useAccountStore, type AccountEnv } from '../useAccountStore';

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

// --- transport -------------------------------------------------------------------------------

export const postSilent = (path: string, body: object, signal?: AbortSignal) =>
  zelRequest({
    url: path,
    method: 'POST',
    data: body,
    config: { nativeToastError: false, skipProjectId: true, signal },
  });

export const postLoginApi = (path: string, body: object, signal?: AbortSignal) =>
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
  return num(error.code);
}

export { maskForLog };

// --- log lines -------------------------------------------------------------------------------

type LogFields = Record<string, string | number | boolean | undefined>;

export const errorText = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return message ? String(message) : String(failure);
};

export function accountLog(step: string, stage: string, fields: LogFields, level = LogType.Normal) {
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
export type Sent = { reply: ApiResponse; failed?: undefined } | { failed: AccountResult };

/** Sends an operation's request; a failure writes the operation's failure line with `who`. */
export async function sendLogged(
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

export const countryOf = (env: AccountEnv) => env.countryCode || '86';
export const lengthOf = (value: unknown) => (typeof value === 'string' ? value.length : 0);

/** A host result read without trust: anything but a record is a failure without code. */
export const hostResult = (reply: unknown): AccountResult =>
  isRecord(reply) && typeof reply.success === 'boolean' ? (reply as AccountResult) : fail();

export const tokensOf = (reply: ApiResponse) => ({
  accessToken: text(reply.access_token, ''),
  refreshToken: text(reply.refresh_token, ''),
  auth: reply.auth,
});

/** A bind flow has used the WeChat identity: later sign-ins must not carry it. */
export const forgetWechatIdentity = () =>
  useAccountStore.getState().patchEnv({ openId: '', unionId: '' });
