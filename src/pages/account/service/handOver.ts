/**
 * The hand-over of a new sign-in to the host, after which the host leaves the sign-in pages for
 * its home screen. Once the host has stored the sign-in, the rest runs to its end whatever becomes
 * of the page that started it; only the last step, taking the host home, is left out once the
 * sign-in root has closed. Without the account information the host is not taken home: it keeps
 * the stored sign-in, and the page reports the failure, also once it has gone (the sign-in went on).
 */
import { ZelNative } from '@/core/bridge';
import { PageGoneError } from '@/core/pageScope';
import { text, type WireRecord } from '@/utils/reply';

import { AccountNative, fail, type AccountResult } from '../accountNative';
import { currentEnv } from '../useAccountStore';
import { ACCOUNT_PATH, hostResult, parseBizCode, postSilent } from './accountCalls';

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

// Failures of hand-overs that had already stored the session: the sign-in went on whatever became
// of its page, so its failure stands even when that page has gone.
const failedAfterStore = new WeakSet<object>();

/** The result is the failure of a hand-over that went on past the page that started it. */
export const isFailureAfterStore = (result: unknown): boolean =>
  typeof result === 'object' && result !== null && failedAfterStore.has(result);

/** Marks `failed` as a failure after the store, unless the sign-in root has closed meanwhile. */
export function markFailureAfterStore(failed: AccountResult, root?: AbortSignal): AccountResult {
  if (!failed.success && !root?.aborted) {
    failedAfterStore.add(failed);
  }
  return failed;
}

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
  /**
   * The sign-in names no account (WeChat): the record starts with `account` (the last account of
   * the phone) and takes the account the account information names once it is in.
   */
  accountFromInfo?: boolean;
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

/** The account information, or the failure result of the hand-over when it can't be had. */
async function accountInfo(): Promise<{ info: WireRecord } | { failed: AccountResult }> {
  try {
    return { info: await postSilent(ACCOUNT_PATH.ACCOUNT_INFO, {}) };
  } catch (error) {
    return { failed: fail(parseBizCode(error)) };
  }
}

/**
 * Hands a sign-in the cloud accepted to the host. Only storing the session can reject. The host
 * is taken home with the account and the profile the account information gives; when that fails
 * the hand-over ends there with its code, and the host keeps the stored session. `root` is the
 * sign-in root the operation started under: when the host has closed it meanwhile, the session
 * stays stored and the host is not asked to leave the root that shows now.
 */
export async function persistThenEnterHome(
  signIn: SignIn,
  signal?: AbortSignal,
  root?: AbortSignal,
): Promise<AccountResult> {
  if (signal?.aborted) {
    throw new PageGoneError();
  }
  const record = sessionRecord(signIn);
  const stored = hostResult(await AccountNative.persistLoginSession(record));
  if (!stored.success) {
    return stored;
  }

  const read = await accountInfo();
  if ('failed' in read) {
    return markFailureAfterStore(read.failed, root);
  }
  const { info } = read;
  const infoId = text(info.id, '');
  const named = infoId.replace('+86 ', '');
  // A sign-in that knows no account of its own stores the one the account information names.
  let restore: Record<string, unknown> | undefined =
    signIn.accountFromInfo && named !== '' && named !== record.account
      ? { ...record, account: named }
      : undefined;

  try {
    const reply = await postSilent(ACCOUNT_PATH.CLOUD_CODE, {});
    const cloudCode = text(reply.code, '');
    if (cloudCode !== '') {
      restore = { ...(restore ?? record), cloudId: cloudCode };
    }
  } catch {
    // The cloud code is a nicety: the session works without it.
  }
  if (restore) {
    try {
      await AccountNative.persistLoginSession(restore);
    } catch {
      // The session stored first still works.
    }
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
  if (root?.aborted) {
    return fail();
  }
  let entered: AccountResult;
  try {
    entered = hostResult(await AccountNative.completeLogin(profile));
  } catch {
    entered = fail();
  }
  return markFailureAfterStore(entered, root);
}
