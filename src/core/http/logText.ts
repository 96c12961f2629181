/**
 * Texts of the client's host-log lines. Every line opens with a level tag and `kLogLayerTag`.
 *
 * Secrets never reach the log: the "token" and "uid" headers and the credential fields of a
 * request or reply body (at any depth) are written as the length of their value, signatures and
 * the push token among them (a signature over a password digest lets anyone test guesses
 * offline). Accounts, names, avatars, phone numbers, e-mail addresses and device ids show only
 * their first and last characters, as in the account operations' own lines. Redaction happens
 * inside the one JSON pass that formats the line; nothing is copied, and what is sent stays as
 * the caller gave it.
 */

/** Names the script layer in the host's log, after "[log]" or "[error]". */
export const kLogLayerTag = '[RN]';
/** The layer's short name in the headers line. */
export const kLogShortName = 'RN';

const kSecretHeaders = new Set(['token', 'uid']);
const kSecretFields = new Set([
  'password',
  'passwd',
  'verify_code',
  'access_token',
  'refresh_token',
  'auth',
  'token',
  'login_code',
  'open_id',
  'openid',
  'user_open_id',
  'unionid',
  'check_id',
  'cloud_id',
  'cloud_code',
  'signature',
  'sig',
  'devtoken',
]);
/** Fields that name a person or a phone: masked to their first and last characters. */
const kMaskedFields = new Set([
  'account',
  'zel_account',
  'userid',
  'phone_number',
  'mail',
  'device_id',
  'devid',
  'wechat_account',
  'wechat_icon',
  'wechat_name',
]);
/**
 * Fields too common to redact everywhere, redacted in the requests and replies of one path: the
 * account information names the account under `id` and the person under `nick` and `icon`, and
 * the cloud code comes back as `code`.
 */
const kPathFields: Record<string, { masked?: string[]; secret?: string[] }> = {
  '/app/GetAccountMessage': { masked: ['id', 'nick', 'icon'] },
  '/app/GetCloudPlatformCode': { secret: ['code'] },
};

/** An account, a phone number or an address in a log line: its first and last characters only. */
export function maskForLog(value: string): string {
  if (value === '') {
    return '';
  }
  if (value.length <= 2) {
    return value.slice(0, value.length - 1) + '*';
  }
  return `${value[0]}${'*'.repeat(value.length - 2)}${value[value.length - 1]}`;
}

const maskValue = (value: unknown): unknown =>
  typeof value === 'string' || typeof value === 'number' ? maskForLog(String(value)) : value;

function lengthOf(value: unknown): unknown {
  if (value === null || value === undefined) {
    return value;
  }
  if (typeof value === 'string') {
    return value.length;
  }
  if (typeof value === 'object') {
    return JSON.stringify(value)?.length ?? 0;
  }
  return String(value).length;
}

function fieldReplacer(key: string, value: unknown): unknown {
  if (kSecretFields.has(key)) {
    return lengthOf(value);
  }
  return kMaskedFields.has(key) ? maskValue(value) : value;
}

/** The body replacer for a request to or a reply from `address`. */
function bodyReplacer(address: string): (key: string, value: unknown) => unknown {
  const path = address.split('?')[0];
  const extra = Object.entries(kPathFields).find(([end]) => path.endsWith(end))?.[1];
  if (!extra) {
    return fieldReplacer;
  }
  return (key, value) => {
    if (extra.secret?.includes(key)) {
      return lengthOf(value);
    }
    return extra.masked?.includes(key) ? maskValue(value) : fieldReplacer(key, value);
  };
}

function headerReplacer(key: string, value: unknown): unknown {
  return kSecretHeaders.has(key.toLowerCase()) ? lengthOf(value) : value;
}

function safeStringify(
  value: unknown,
  replacer: (key: string, value: unknown) => unknown,
  indent?: number,
): string {
  try {
    return String(JSON.stringify(value, replacer, indent));
  } catch {
    // A cycle or a BigInt: the line still goes out, without the payload.
    return '[unserialisable]';
  }
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Local date and time, "2025-03-01 08:05:09.042". */
export function logTime(date: Date = new Date()): string {
  const ms = date.getMilliseconds();
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.` +
    `${ms < 10 ? '00' : ms < 100 ? '0' : ''}${ms}`
  );
}

/** "GET" -> "Get", "DELETE" -> "Delete". */
export function methodWord(method: string): string {
  return method.charAt(0).toUpperCase() + method.slice(1).toLowerCase();
}

/** Line 1: the request, before its headers are gathered. */
export function requestLine(method: string, address: string, payload: unknown): string {
  return (
    `\n[log]${kLogLayerTag}[${methodWord(method)}请求 to:${address}]` +
    `\n[请求方式: ${method}]` +
    `\n[请求时间: ${logTime()}]` +
    `\n[请求的数据:]\n${safeStringify(payload, bodyReplacer(address), 2)}`
  );
}

/** Line 2: a host getter failed while the headers were gathered. */
export function headerFailureLine(path: string, error: unknown): string {
  return `[error]${kLogLayerTag}[Failed to get headers, url: ${path}, error: ${String(error)}]`;
}

/** Line 3: the headers as they stand once the host's answers are in. */
export function headersLine(headers: object): string {
  return `[log]${kLogLayerTag}[${kLogShortName}请求头部: ${safeStringify(headers, headerReplacer)}]`;
}

/** Line 4: a reply body arrived. */
export function replyLine(address: string, body: unknown): string {
  return (
    `\n[log]${kLogLayerTag}[Response返回 from:${address}]` +
    `\n[返回时间: ${logTime()}]` +
    `\n[请求的数据:]\n${safeStringify(body, bodyReplacer(address), 2)}`
  );
}

/** Line 5: the reply carries a business code other than 0. */
export function businessErrorLine(method: string, address: string, code: unknown): string {
  return `[error]${kLogLayerTag}[${methodWord(method)}请求 to:${address} 接口返回业务错误 resp_code:${String(code)}]`;
}

/** Line 6: transport failure, error status, time-out or empty reply. */
export function networkErrorLine(method: string, address: string, error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message || error;
  return `[error]${kLogLayerTag}[${methodWord(method)}请求 to:${address} 发生网络错误 message:${String(message)}]`;
}
