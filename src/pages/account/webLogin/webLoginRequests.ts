/**
 * The web console's login codes: their detail, and the phone's approval or refusal.
 */
import { post, zelRequest } from '@/core/http';
import { recordOf, type WireRecord } from '@/utils/reply';

/** 2 approves the console's login, 3 refuses it. */
export type CodeStatus = 2 | 3;
export const kCodeApprove: CodeStatus = 2;
export const kCodeRefuse: CodeStatus = 3;

/** What the approval names when the console gave no platform. */
export const kDefaultLoginPlatform = 'web-cellphone';

/** The characters of an HTTP header token. */
const kHeaderToken = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

/**
 * The "LoginPlatform" header for the console's platform: the default when none was given, the
 * platform when it is a header token, and nothing when it is not (a line break or another
 * character a header can't carry): such a request is not sent.
 */
export function loginPlatformHeader(platform: string): string | undefined {
  if (platform === '') {
    return kDefaultLoginPlatform;
  }
  return kHeaderToken.test(platform) ? platform : undefined;
}

/** The code's detail (its `expire_time`), or null when the reply holds none. */
export async function fetchLoginCodeDetail(loginCode: string): Promise<WireRecord | null> {
  const reply = await post('/app/getLoginCodeDetail', { login_code: loginCode });
  return recordOf(reply.resp) ?? null;
}

/** Approves or refuses on the approval page; the host shows a failure. True only for `resp` true. */
export async function authLoginCode(
  loginCode: string,
  codeStatus: CodeStatus,
  platformHeader: string,
): Promise<boolean> {
  const reply = await zelRequest({
    url: '/app/authLoginCode',
    method: 'POST',
    data: { login_code: loginCode, code_status: codeStatus, type: 1 },
    headers: { LoginPlatform: platformHeader },
    config: { nativeToastError: true },
  });
  return reply.resp === true;
}

/** Approves or refuses on the QR page, which reports failures itself. */
export const qrAuthLoginCode = (loginCode: string, codeStatus: CodeStatus) =>
  post('/app/authLoginCode', { code_status: codeStatus, login_code: loginCode }, false);
