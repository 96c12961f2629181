/**
 * Input rules and masks of the sign-in forms, and the text a failure code shows.
 */
import { ACCOUNT_ERR, NATIVE_CODE } from './accountNative';

export const isPasswordLengthOk = (text: string): boolean => text.length >= 8 && text.length <= 32;

/** At least two of: an upper-case ASCII letter, a lower-case one, a digit, anything else. */
export function isValidPassword(text: string): boolean {
  const kinds = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/u];
  return kinds.filter(kind => kind.test(text)).length >= 2;
}

/** A mainland mobile number: "1" and ten more digits. */
export const isCnPhone = (text: string): boolean => /^1[0-9]{10}$/.test(text);

/** Unicode's white space (the White_Space property), line breaks and U+0085 included. */
const kWhiteSpace = /[\t-\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]/;

export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@') || kWhiteSpace.test(text)) {
    return false;
  }
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

/**
 * A phone number as the code screens show it: the dialling code, the first three characters,
 * four stars and the last four. Numbers shorter than eleven keep only their last two, so that a
 * part of every number stays hidden; a text under seven characters stays as it is.
 */
export function maskPhone(text: string, countryCode: string | number = '86'): string {
  if (text.length < 7) {
    return text;
  }
  const tail = text.length >= 11 ? 4 : 2;
  return `+${countryCode || '86'} ${text.slice(0, 3)}****${text.slice(-tail)}`;
}

/** The first two characters of the local part, four stars, then the "@" and the domain. */
export function maskEmail(text: string): string {
  const at = text.indexOf('@');
  return at < 2 ? text : `${text.slice(0, 2)}****${text.slice(at)}`;
}

const kAccountErrorKeys: Record<number, string> = {
  [ACCOUNT_ERR.NORMAL]: 'common_error_code_send_failed',
  [ACCOUNT_ERR.ACCOUNT_NULL]: 'person_login_error',
  [ACCOUNT_ERR.PASSWORD]: 'person_login_error',
  [ACCOUNT_ERR.OLD_TOKEN]: 'person_login_failed',
  [ACCOUNT_ERR.VERIFY_1]: 'person_register_check_code_failed',
  [ACCOUNT_ERR.VERIFY_2]: 'person_register_check_code_failed',
  [ACCOUNT_ERR.USER_EXIST]: 'person_login_account_exsit',
  [ACCOUNT_ERR.SMS_HOUR]: 'error_sms_upper_limit_one_hour',
  [ACCOUNT_ERR.SMS_DAY]: 'error_sms_upper_limit_one_day',
  [ACCOUNT_ERR.SMS_MINUTE]: 'error_sms_have_send_one_minute',
  [ACCOUNT_ERR.VERIFY_LIMIT]: 'person_check_ver_code_upper_limit_tips',
  [ACCOUNT_ERR.PASSWORD_LIMIT]: 'person_login_error_upper_limit',
  [ACCOUNT_ERR.WECHAT_BOUND]: 'wechat_has_binded',
  [ACCOUNT_ERR.ACCOUNT_NOT_EXIST]: 'program_share_account_not_exit',
};

/** The text key of a failure code; undefined where the failure shows nothing of its own. */
export function accountErrorI18nKey(code?: number | null): string | undefined {
  if (code === undefined || code === null) {
    return 'net_error_time_out';
  }
  if (code === NATIVE_CODE.CANCELED || code === NATIVE_CODE.WECHAT_AUTH_FAILED) {
    return undefined;
  }
  if (code === NATIVE_CODE.WECHAT_NOT_INSTALLED) {
    return 'install_wechat_first';
  }
  if (code > 10000) {
    return undefined;
  }
  return kAccountErrorKeys[code];
}

/** A cloud code from 1 to 10000 without a text of its own: the host shows its message. */
export const isUnknownAccountError = (code: number): boolean =>
  code > 0 && code <= 10000 && kAccountErrorKeys[code] === undefined;
