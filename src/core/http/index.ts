/**
 * The one HTTP client for the cloud API.
 *
 * Every request carries the fixed headers, then asks the host for the user's token, the cloud id
 * and the open project (one after the other), and writes itself, its headers and its reply to the
 * host log. A reply counts only when its `resp_code` is 0 (the number or its text); it then resolves
 * with the whole body. Anything else rejects: a `BusinessError` for a business code, the
 * transport's failure for a network problem, an error status or a time-out. With
 * `nativeToastError` the host has been asked to show the failure before the promise rejects.
 *
 * Callers that show their own texts pass `nativeToastError` false and hand the rejection to
 * `handleRequestFailure`.
 */
import { isCancel, type InternalAxiosRequestConfig } from 'axios';

import { LogType, ZelNative, isLumioOrZel, isNimbraOrVimbo } from '@/core/bridge';
import { PageGoneError, currentPageSignal } from '@/core/pageScope';
import { num } from '@/core/wireNumber';

import { startDeadline } from './deadline';
import {
  businessErrorLine,
  headerFailureLine,
  headersLine,
  networkErrorLine,
  replyLine,
  requestLine,
} from './logText';
import { Request, type RequestOptions } from './Request';

export { kLogLayerTag, maskForLog } from './logText';
export { Request } from './Request';
export type {
  CallHooks,
  HttpMethod,
  RequestFlags,
  RequestOptions,
  TransportHooks,
} from './Request';

/** The reply body: `resp_code` 0 on success, the payload fields beside it. */
export type ApiResponse<T extends object = Record<string, any>> = T & { resp_code: number };

/** Marks a `BusinessError`; no other failure carries it. */
export const kBusinessErrorDomain = 'ZelCloudBusinessError';
/** What `ZelNative.handleBusinessError` gets for a failed transport or a time-out. */
export const kNetworkErrorCode = 20250301;
/** The message of the failure for a reply without a body. */
export const kEmptyReplyMessage = '网络错误';

/** The rejection for a reply whose `resp_code` is not the number 0. */
export class BusinessError extends Error {
  /** The `resp_code` as decimal text. */
  readonly code: string;
  readonly domain: typeof kBusinessErrorDomain = kBusinessErrorDomain;

  constructor(code: string) {
    super('业务错误');
    this.name = 'BusinessError';
    this.code = code;
  }
}

// Read once: the base address and the app version do not change while the script runs.
const kAppHost: string = ZelNative.APP_HOST;
const kHostHeader = kAppHost.replace(/^https?:\/\//, '');

const addressOf = (path: string) => `${kAppHost}/${path.startsWith('/') ? path.slice(1) : path}`;

/**
 * Has the host show a business failure. The host takes a number: a code sent as text ("0") goes
 * over as its value; a missing code, or one that is not a number, goes over without a code.
 */
function showBusinessError(code: unknown): void {
  const value = num(code);
  if (value !== undefined) {
    ZelNative.handleBusinessError(value);
  } else {
    ZelNative.handleBusinessError();
  }
}

/** The host answers "no project" as an empty value or 0, the number or its text. */
const isOpenProject = (id: unknown): boolean => !!id && String(id).trim() !== '0';

/**
 * The header steps. Each host getter is awaited before the next is asked; when one fails, the
 * steps still to come are left out and the request goes out with what it has. A host that has not
 * answered when the request's time-out is up fails the request as a time-out; a request cancelled
 * meanwhile ends at once.
 */
async function addSessionHeaders(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const { headers } = config;
  const deadline = startDeadline(config);
  try {
    const token = await deadline.within(ZelNative.getUserToken());
    if (token) {
      headers.set('token', String(token));
    }
    const uid = await deadline.within(ZelNative.getUserCloudId());
    if (uid) {
      headers.set('uid', String(uid));
    }
    const projectId = await deadline.within(ZelNative.getProjectId());
    if (isOpenProject(projectId) && !config.zelFlags?.skipProjectId) {
      headers.set('ProjectId', String(projectId));
    }
    if (isLumioOrZel) {
      headers.set('WebVersion', '0');
    } else if (isNimbraOrVimbo) {
      headers.set('WebVersion', '1');
    }
    headers.set('Host', kHostHeader);
  } catch (error) {
    const gaveUp = deadline.gaveUp(error);
    // A request cancelled by its page goes without a word; any other failure is logged.
    if (!(gaveUp && isCancel(error))) {
      ZelNative.addLog(headerFailureLine(config.url ?? '', error), LogType.Error);
    }
    if (gaveUp) {
      throw error;
    }
  } finally {
    deadline.end();
  }
  ZelNative.addLog(headersLine(headers.toJSON()), LogType.Normal);
  return config;
}

/** How long a call may take, its header steps included, unless it says otherwise. */
export const kRequestTimeoutMs = 10000;

const client = new Request({
  baseURL: kAppHost,
  timeout: kRequestTimeoutMs,
  headers: {
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json, text/plain, text/html, text/javascript, text/json',
    AccessType: 'app',
    version: `v${ZelNative.APP_VERSION}`,
  },
  interceptors: { requestInterceptors: addSessionHeaders },
});

/** Aborts every pending request. */
export const cancelAllRequest = (): void => client.cancelAllRequest();
/** Aborts the pending requests whose "X-Request-ID" contains any of the texts. */
export const cancelRequest = (url: string | string[]): void => client.cancelRequest(url);
/** The pending requests' abort handles, by "X-Request-ID". */
export const abortControllerMap: ReadonlyMap<string, AbortController> = client.abortControllerMap;

/**
 * Sends one call. Its own reply and failure hooks replace any in `options`. Without a `config`
 * the host is never asked to show anything.
 */
export function zelRequest<T extends object = Record<string, any>>(
  options: RequestOptions,
): Promise<ApiResponse<T>> {
  const method = options.method ?? 'GET';
  const verb = method.toUpperCase();
  const address = addressOf(options.url);
  const toast = options.config?.nativeToastError === true;
  // A call made inside a page's scope ends with the page: its late reply tells the host nothing.
  const signal = options.config?.signal ?? currentPageSignal();

  ZelNative.addLog(
    requestLine(
      method,
      address,
      verb === 'GET' || verb === 'DELETE' ? options.params : options.data,
    ),
    LogType.Normal,
  );

  const networkFailure = (error: unknown): unknown => {
    if (signal?.aborted) {
      return new PageGoneError();
    }
    if (toast) {
      ZelNative.handleBusinessError(kNetworkErrorCode);
    }
    ZelNative.addLog(networkErrorLine(method, address, error), LogType.Error);
    return error;
  };

  return client.request<ApiResponse<T>>({
    ...options,
    config: { ...options.config, signal },
    interceptors: {
      responseInterceptors: (body: any) => {
        if (signal?.aborted) {
          throw new PageGoneError();
        }
        if (!body) {
          // Rejects with an Error rather than the empty value, so callers can read `domain`.
          throw networkFailure(new Error(kEmptyReplyMessage));
        }
        ZelNative.addLog(replyLine(address, body), LogType.Normal);
        const code = body.resp_code;
        // An integer the cloud writes as text ("0") is that integer.
        if (num(code) === 0) {
          return body;
        }
        ZelNative.addLog(businessErrorLine(method, address, code), LogType.Error);
        if (toast) {
          showBusinessError(code);
        }
        if (code === undefined || code === null) {
          throw new TypeError('reply without resp_code');
        }
        throw new BusinessError(String(code));
      },
      responseInterceptorsCatch: networkFailure,
    },
  });
}

export const get = <T extends object = Record<string, any>>(
  url: string,
  params: object = {},
  nativeToastError = true,
) => zelRequest<T>({ url, method: 'GET', params, config: { nativeToastError } });

export const post = <T extends object = Record<string, any>>(
  url: string,
  data: unknown = {},
  nativeToastError = true,
  skipProjectId = false,
) => zelRequest<T>({ url, method: 'POST', data, config: { nativeToastError, skipProjectId } });

export const del = <T extends object = Record<string, any>>(
  url: string,
  params: object = {},
  nativeToastError = true,
) => zelRequest<T>({ url, method: 'DELETE', params, config: { nativeToastError } });

export const put = <T extends object = Record<string, any>>(
  url: string,
  data: unknown = {},
  nativeToastError = true,
) => zelRequest<T>({ url, method: 'PUT', data, config: { nativeToastError } });

/** What a caller that handles failures itself learns from `handleRequestFailure`. */
export interface RequestFailure {
  /** true for a `BusinessError` (the cloud answered with a business code). */
  isBusiness: boolean;
  /** The business code as a number; `kNetworkErrorCode` for any other failure. */
  code: number;
  /**
   * true when `code` is one of the caller's own codes: the caller shows its own text.
   * false: the host has already been asked to show its message.
   */
  isOwnCode: boolean;
  /** true when the call's page went away first: nothing was shown and nothing should be. */
  pageGone?: true;
}

/**
 * For callers that pass `nativeToastError` false. Tells a business error (by its domain) from a
 * network failure; a business code listed in `ownCodes` is left to the caller, every other code
 * goes to `ZelNative.handleBusinessError` as a number, and any other failure as
 * `kNetworkErrorCode`.
 *
 *   post(path, body, false).catch(error => {
 *     const { isOwnCode, code } = handleRequestFailure(error, [kCodeNameTaken]);
 *     if (isOwnCode) ZelNative.showToast(t('name_taken'), ToastType.Error);
 *   });
 */
export function handleRequestFailure(
  error: unknown,
  ownCodes: readonly number[] = [],
): RequestFailure {
  if (error instanceof PageGoneError) {
    return { isBusiness: false, code: kNetworkErrorCode, isOwnCode: false, pageGone: true };
  }
  const failure = error as { domain?: unknown; code?: unknown } | null | undefined;
  if (failure?.domain === kBusinessErrorDomain) {
    const code = Number(failure.code);
    const isOwnCode = ownCodes.includes(code);
    if (!isOwnCode) {
      // Still a business failure, never a network one, whatever its code.
      showBusinessError(code);
    }
    return { isBusiness: true, code, isOwnCode };
  }
  ZelNative.handleBusinessError(kNetworkErrorCode);
  return { isBusiness: false, code: kNetworkErrorCode, isOwnCode: false };
}
