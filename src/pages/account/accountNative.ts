/**
 * The host's account module, the codes it and the sign-in requests speak, and the plain result
 * that every account operation and host account call resolves to.
 */
import { ZelAccountNative, type ZelAccountNativeModule } from '@/core/bridge';

/** SMS operation codes, sent as `op`. There is no "4". */
export const SMS_OP_REGISTER = '1';
export const SMS_OP_BIND = '2';
export const SMS_OP_FORGET = '3';
export const SMS_OP_LOGIN = '5';

export type SmsOp =
  typeof SMS_OP_REGISTER | typeof SMS_OP_BIND | typeof SMS_OP_FORGET | typeof SMS_OP_LOGIN;

/** Codes of the host's account module. */
export const NATIVE_CODE = {
  CANCELED: -1,
  WECHAT_NOT_INSTALLED: -2,
  NO_ACTIVITY: -3,
  WECHAT_AUTH_FAILED: -4,
} as const;

/** The cloud's business codes that have a text of their own (texts: accountRules.ts). */
export const ACCOUNT_ERR = {
  NORMAL: 1,
  ACCOUNT_NULL: 4,
  PASSWORD: 6,
  OLD_TOKEN: 10,
  VERIFY_1: 11,
  VERIFY_2: 12,
  USER_EXIST: 13,
  SMS_HOUR: 51,
  SMS_DAY: 52,
  SMS_MINUTE: 53,
  VERIFY_LIMIT: 75,
  PASSWORD_LIMIT: 80,
  WECHAT_BOUND: 138,
  ACCOUNT_NOT_EXIST: 170,
} as const;

export interface AccountResult {
  success: boolean;
  /** On failure: the cloud's business code or the host's code; unset for every other failure. */
  code?: number;
  /** Set by the host: the user cancelled a host step. */
  canceled?: boolean;
  /** As the cloud gave it: a number stays a number, since the registration signs it bare. */
  checkId?: string | number;
  isExist?: boolean;
  bound?: boolean;
  openId?: string;
  [field: string]: unknown;
}

export const ok = <T extends Partial<AccountResult>>(fields?: T): AccountResult & T =>
  ({ ...fields, success: true }) as AccountResult & T;

export function fail(code?: number, canceled?: boolean): AccountResult {
  const result: AccountResult = { success: false };
  if (code !== undefined) {
    result.code = code;
  }
  if (canceled !== undefined) {
    result.canceled = canceled;
  }
  return result;
}

const notLinked = (): never => {
  throw new Error('ZelAccountNative is not linked');
};

/** The host's module, or one whose every operation throws at once when the host has none. */
export const AccountNative: ZelAccountNativeModule = ZelAccountNative ?? {
  getAccountEnv: notLinked,
  wechatAuth: notLinked,
  persistLoginSession: notLinked,
  completeLogin: notLinked,
};
