/** SMS codes: sending and checking them, and the registration or reset a checked code allows. */
import { currentPageSignal } from '@/core/pageScope';
import { isRecord, text } from '@/utils/reply';

import { ok, type AccountResult, type SmsOp } from '../accountNative';
import {
  gsonJson,
  kConfirmKeys,
  kSmsCheckKeys,
  kSmsSendKeys,
  md5,
  registerSig,
  smsSig,
} from '../signing';
import { currentEnv } from '../useAccountStore';
import {
  ACCOUNT_PATH,
  accountLog,
  countryOf,
  maskForLog,
  postSilent,
  sendLogged,
} from './accountCalls';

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
  return ok({ checkId: typeof checkId === 'number' ? checkId : text(checkId, '') });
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
  checkId?: string | number,
): Promise<AccountResult> {
  const signal = currentPageSignal();
  const env = currentEnv();
  const country = countryOf(env);
  const data: Record<string, string | number> = {
    op,
    version: env.appVersion,
    phone_number: phone,
    verify_code: verifyCode,
    password: md5(password),
    country_code: country,
  };
  if (checkId !== undefined && checkId !== '') {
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
