/**
 * Signatures of the account requests. The cloud recomputes each one from the request's content,
 * its time and a signing text it shares with the app, and refuses a request whose signature
 * differs. Every digest and Base64 text is taken over the UTF-8 bytes of its input.
 */
import { md5 as md5Bytes, sha1 as sha1Bytes } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import settings from './accountSettings.json';

/** The signing texts shared with the cloud (supplied at bundle time, see the README). */
export const kSigningTexts = {
  login: settings.loginSignText,
  sms: settings.smsSignText,
  register: settings.registerSignText,
  checkCh: settings.checkSignTextCh,
  checkIntl: settings.checkSignTextIntl,
  wechat: settings.wechatSignText,
} as const;

export const strToUtf8Bytes = (value: string): Uint8Array => utf8ToBytes(value);

/** Lower-case hex MD5; the empty text (or none) gives the empty text. */
export function md5(value?: string | null): string {
  if (!value) {
    return '';
  }
  return bytesToHex(md5Bytes(strToUtf8Bytes(value)));
}

/** Lower-case hex SHA-1; the empty text gives the digest of the empty message. */
export const sha1 = (value: string): string => bytesToHex(sha1Bytes(strToUtf8Bytes(value)));

/** Standard Base64 with padding, no line breaks. */
export function base64Utf8(value: string): string {
  let binary = '';
  for (const byte of strToUtf8Bytes(value)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

type CanonicalValue = string | number | boolean | null | undefined;

/** One member as the canonical texts write it: a number bare, anything else as JSON. */
const member = (key: string, value: CanonicalValue): string =>
  `"${key}":${typeof value === 'number' ? String(value) : JSON.stringify(value)}`;

/**
 * The canonical text of `data` over `keys`, in that order: absent and null members left out, no
 * blank anywhere.
 */
export function gsonJson(data: Record<string, CanonicalValue>, keys: readonly string[]): string {
  const members = keys
    .filter(key => data[key] !== undefined && data[key] !== null)
    .map(key => member(key, data[key]));
  return `{${members.join(',')}}`;
}

/** A template member whose text goes between its quotation marks unescaped. */
const rawMember = (key: string, value: string): string => `"${key}":"${value}"`;

export interface CheckAccountData {
  zel_account: string;
  country_code: string | number;
  open_id: string;
  is_self: number;
}

/** The fixed canonical text of the account check. */
export const checkDataStr = (data: CheckAccountData): string =>
  `{${[
    rawMember('zel_account', data.zel_account),
    rawMember('country_code', String(data.country_code)),
    rawMember('open_id', data.open_id),
    `"is_self":${data.is_self}`,
  ].join(',')}}`;

export interface WechatLoginInfo {
  wechat_account: string;
  user_open_id: string;
  wechat_icon: string;
  unionid: string;
}

/** The fixed canonical text of the WeChat sign-in. */
export const wechatInfoStr = (info: WechatLoginInfo): string =>
  `{${[
    rawMember('wechat_account', info.wechat_account),
    rawMember('user_open_id', info.user_open_id),
    rawMember('wechat_icon', info.wechat_icon),
    rawMember('unionid', info.unionid),
  ].join(',')}}`;

/** Key orders of the canonical texts. */
export const kSmsSendKeys = ['op', 'phone_number', 'country_code'] as const;
export const kSmsCheckKeys = ['phone_number', 'verify_code', 'country_code'] as const;
export const kSmsLoginKeys = [
  'phone_number',
  'country_code',
  'verify_code',
  'unionid',
  'openid',
  'device_id',
] as const;
export const kConfirmKeys = [
  'op',
  'version',
  'phone_number',
  'verify_code',
  'password',
  'country_code',
  'check_id',
] as const;

/** SMS sending, checking and sign-in: the time as the body sends it (ms, or s for the sign-in). */
export const smsSig = (canonical: string, time: number): string =>
  md5(base64Utf8(`${canonical}${kSigningTexts.sms}${time}`));

/** Password sign-in, over the account and the password as typed. */
export const loginSig = (account: string, password: string, time: number): string =>
  md5(`${sha1(account)}${md5(password)}${kSigningTexts.login}${time}`);

/** Registration and reset, over the plain password and the canonical text. */
export const registerSig = (password: string, canonical: string, time: number): string =>
  md5(`${kSigningTexts.register}${md5(password)}${base64Utf8(`${canonical}${time}`)}`);

/** The account check; its signing text follows the account environment. */
export const checkAccountSig = (data: CheckAccountData, isCh: boolean, timestamp: number) =>
  md5(`${timestamp}${isCh ? kSigningTexts.checkCh : kSigningTexts.checkIntl}${checkDataStr(data)}`);

/** The WeChat sign-in. */
export const wechatSig = (info: WechatLoginInfo, timestamp: number): string =>
  md5(`${timestamp}${kSigningTexts.wechat}${md5(wechatInfoStr(info))}`);
