/** WeChat: the account check before a binding, the sign-in, the binding and the cloud's switch. */
import { LogType } from '@/core/bridge';
import { get } from '@/core/http';
import { PageGoneError, currentPageSignal } from '@/core/pageScope';
import { isRecord, text } from '@/utils/reply';

import { AccountNative, fail, ok, type AccountResult } from '../accountNative';
import {
  checkAccountSig,
  wechatSig,
  type CheckAccountData,
  type WechatLoginInfo,
} from '../signing';
import { signInRootSignal } from '../signInRoot';
import { currentEnv, useAccountStore } from '../useAccountStore';
import {
  ACCOUNT_PATH,
  accountLog,
  countryOf,
  errorText,
  hostResult,
  lengthOf,
  maskForLog,
  parseBizCode,
  postLoginApi,
  postSilent,
  sendLogged,
  tokensOf,
} from './accountCalls';
import { isFailureAfterStore, markFailureAfterStore, persistThenEnterHome } from './handOver';
import { accountLogin } from './signIn';

/** Is there an account for this phone number or e-mail address (before a WeChat binding)? */
export async function checkAccountRegistered(
  account: string,
  openId: string,
  providerKind: number,
): Promise<AccountResult> {
  // Signal and environment are read before the first await, so the request stays tied to the page
  // and the environment that were current when the check began.
  const signal = currentPageSignal();
  const env = currentEnv();
  const data: CheckAccountData = {
    zel_account: account,
    country_code: countryOf(env),
    open_id: openId,
    is_self: 0,
  };
  // One reading of the clock serves both the signature and the body. `checkAccountSig` mixes the
  // time into its text, so a second reading for the body could give a signature that doesn't match
  // the time sent with it.
  const timestamp = Date.now();
  const body: Record<string, unknown> = {
    data,
    sig: checkAccountSig(data, env.isCh, timestamp),
    timestamp,
  };
  // `type` sits beside `data`, so the signature doesn't cover it; with `isCh` the member is left
  // out altogether.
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
  // Exactly the number 1 counts as existing: a missing `is_exist`, a 0 or the string '1' all give
  // `isExist: false`, still as a success.
  return ok({ isExist: reply.is_exist === 1 });
}

/**
 * WeChat authorisation through the host, then sign-in with it. `onStart` runs once the host's
 * authorisation has succeeded, before the cloud is asked.
 */
export async function wechatAuthLogin(onStart?: () => void): Promise<AccountResult> {
  // Both signals are taken before the host's authorisation, which can last as long as the user
  // likes. Taken after it, they would belong to whatever page and root show by then, and their
  // aborts would no longer stop this sign-in.
  const signal = currentPageSignal();
  const root = signInRootSignal();
  const auth = hostResult(await AccountNative.wechatAuth());
  if (!auth.success) {
    return fail(auth.code, auth.canceled);
  }
  const openId = text(auth.openId, '');
  const unionId = text(auth.unionId);
  // The identity enters the store before the cloud is asked, and this function leaves it there
  // when the cloud knows no binding or the request fails.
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
    // The page may have closed during the authorisation; stopping here keeps the cloud request
    // from going out. `onStart` has already run by then.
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
    // An identity without an account is a success with `bound: false`: nothing is stored, and the
    // open id goes back to the caller for a binding.
    if (reply.is_bind_flag !== 1) {
      return ok({ bound: false, openId });
    }
    // The reply names no account: the phone's last account until the account information names
    // the one the cloud signed in.
    const result = await persistThenEnterHome(
      {
        account: env.lastAccount,
        accountFromInfo: true,
        password: '',
        ...tokensOf(reply),
        openId,
        unionId,
        loginType: 1,
        cloudId: text(reply.cloud_id),
      },
      signal,
      root,
    );
    if (!result.success) {
      accountLog(step, '落盘进首页失败', { code: result.code }, LogType.Error);
      const failed = fail(result.code, result.canceled);
      // `fail` gets only the code and the cancel flag, so the after-store mark is set again on the
      // new result; without it the caller could not tell this failure from one before the store.
      return isFailureAfterStore(result) ? markFailureAfterStore(failed) : failed;
    }
    return ok({ bound: true, openId });
  } catch (error) {
    // A vanished page is no business failure: it leaves as an exception, while everything else
    // caught here becomes a failed result with the code parsed from the error.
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
    // Only a literal `true` switches a service on; a 1, a 'true' or a reply without a record in
    // `data` reads as off.
    return {
      wechat: data.wechat === true,
      twitter: data.twitter === true,
      facebook: data.facebook === true,
    };
  } catch {
    return { wechat: false, twitter: false, facebook: false };
  }
}
