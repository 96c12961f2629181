import axios, {
  type AxiosInstance,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The flags of one call. */
export interface RequestFlags {
  /** true: the client has the host show the message of a failure. Absent counts as false. */
  nativeToastError?: boolean;
  /** true: no "ProjectId" header (the host is still asked for the project). */
  skipProjectId?: boolean;
  /** Aborting it aborts the call (a page that went away). */
  signal?: AbortSignal;
}

/** Hooks of one call: the reply body on its way to the caller, and the failure. */
export interface CallHooks<T = unknown> {
  /** Gets the reply body; its result (or its throw) is what the caller sees. */
  responseInterceptors?: (body: any) => T | Promise<T>;
  /** Gets a transport failure; returns what the call rejects with. */
  responseInterceptorsCatch?: (error: unknown) => unknown;
}

/**
 * Hooks of the transport, given at construction: the request's own steps before it is sent.
 * What happens to a reply or a failure is up to each call (`CallHooks`).
 */
export interface TransportHooks {
  requestInterceptors?: (
    config: InternalAxiosRequestConfig,
  ) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT';

/** What one call takes. */
export interface RequestOptions {
  /** Path under the base address, with or without a leading "/". */
  url: string;
  /** "GET" when absent. */
  method?: HttpMethod;
  /** Sent in the query string. */
  params?: object;
  /** Sent as the JSON body. */
  data?: unknown;
  /** Extra headers on top of the fixed ones. */
  headers?: Record<string, string>;
  /** Milliseconds; 10000 when absent. */
  timeout?: number;
  config?: RequestFlags;
  interceptors?: CallHooks;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The call's flags, for the header steps. */
    zelFlags?: RequestFlags;
  }
}

export interface RequestSetup extends CreateAxiosDefaults {
  interceptors?: TransportHooks;
}

const kRequestIdHeader = 'X-Request-ID';

function requestIdOf(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const id = config?.headers?.get?.(kRequestIdHeader);
  return typeof id === 'string' ? id : undefined;
}

/**
 * One configured transport. Every request gets an "X-Request-ID" (its path, the time in
 * milliseconds and up to nine random base-36 characters) under which its abort handle is filed
 * until the reply or the failure arrives.
 */
export class Request {
  instance: AxiosInstance;
  interceptorsObj?: TransportHooks;
  abortControllerMap = new Map<string, AbortController>();
  isCancellingAll = false;
  /** Per request id: detaches its abort from the caller's signal once the request is over. */
  private signalLinks = new Map<string, () => void>();

  constructor({ interceptors, ...defaults }: RequestSetup) {
    this.instance = axios.create(defaults);
    this.interceptorsObj = interceptors;

    this.instance.interceptors.request.use(async config => {
      const prepared = interceptors?.requestInterceptors
        ? await interceptors.requestInterceptors(config)
        : config;
      return this.track(prepared);
    });

    this.instance.interceptors.response.use(
      response => {
        this.untrack(response.config);
        return response;
      },
      error => {
        this.untrack((error as { config?: InternalAxiosRequestConfig } | null)?.config);
        return Promise.reject(error);
      },
    );
  }

  /** Sends one call and runs its hooks around the transport. */
  async request<T>(options: RequestOptions): Promise<T> {
    const hooks = options.interceptors;
    let body: unknown;
    try {
      const response = await this.instance.request({
        url: options.url,
        method: options.method,
        params: options.params,
        data: options.data,
        headers: options.headers,
        timeout: options.timeout,
        signal: options.config?.signal,
        zelFlags: options.config,
      });
      body = response.data;
    } catch (error) {
      throw hooks?.responseInterceptorsCatch ? hooks.responseInterceptorsCatch(error) : error;
    }
    return (hooks?.responseInterceptors ? hooks.responseInterceptors(body) : body) as T;
  }

  /** Aborts every pending request. A second call while one runs does nothing. */
  cancelAllRequest(): void {
    if (this.isCancellingAll) {
      return;
    }
    this.isCancellingAll = true;
    try {
      for (const controller of this.abortControllerMap.values()) {
        controller.abort();
      }
      this.abortControllerMap.clear();
    } finally {
      this.isCancellingAll = false;
    }
  }

  /** Aborts the pending requests whose "X-Request-ID" contains any of the texts. */
  cancelRequest(url: string | string[]): void {
    const parts = typeof url === 'string' ? [url] : url;
    for (const [id, controller] of this.abortControllerMap) {
      if (parts.some(part => id.includes(part))) {
        controller.abort();
        this.abortControllerMap.delete(id);
      }
    }
  }

  private track(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const id = `${config.url}_${Date.now()}_${Math.random().toString(36).slice(2, 11)}`;
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    if (outer?.aborted) {
      controller.abort();
    } else if (outer?.addEventListener) {
      // A long-lived page signal sees many requests: each one's link is removed when it ends.
      const abort = () => controller.abort();
      outer.addEventListener('abort', abort, { once: true });
      this.signalLinks.set(id, () => outer.removeEventListener('abort', abort));
    }
    config.headers.set(kRequestIdHeader, id);
    config.signal = controller.signal;
    this.abortControllerMap.set(id, controller);
    return config;
  }

  private untrack(config: InternalAxiosRequestConfig | undefined): void {
    const id = requestIdOf(config);
    if (id !== undefined) {
      this.abortControllerMap.delete(id);
      this.signalLinks.get(id)?.();
      this.signalLinks.delete(id);
    }
  }
}
