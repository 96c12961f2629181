/** Password and SMS-code sign-in. */
import { currentPageSignal } from '@/core/pageScope';
import { text } from '@/utils/reply';

import type { AccountResult } from '../accountNative';
import { gsonJson, kSmsLoginKeys, loginSig, smsSig } from '../signing';
import { signInRootSignal } from '../signInRoot';
import { currentEnv } from '../useAccountStore';
import {
  ACCOUNT_PATH,
  accountLog,
  countryOf,
  forgetWechatIdentity,
  lengthOf,
  maskForLog,
  postLoginApi,
  sendLogged,
  tokensOf,
} from './accountCalls';
import { persistThenEnterHome } from './handOver';

/** Password sign-in; with thirdlogin 1 it also binds the WeChat identity. */
export async function accountLogin(
  account: string,
  password: string,
  thirdlogin = 0,
  openId?: string,
): Promise<AccountResult> {
  const signal = currentPageSignal();
  const root = signInRootSignal();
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
    root,
  );
  if (result.success && thirdlogin === 1) {
    forgetWechatIdentity();
  }
  return result;
}

/** The sign-in after a registration or a reset. */
export const loginAfterSetPassword = (account: string, password: string) =>
  accountLogin(account, password, 0);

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
  const root = signInRootSignal();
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
    root,
  );
  if (result.success && bindWechat) {
    forgetWechatIdentity();
  }
  return result;
}
