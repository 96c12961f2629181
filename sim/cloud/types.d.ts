export interface SimUser {
  token: string;
  cloudId: string;
  name: string;
  /** project id -> "r" (read) or "rw" (change) */
  projects: Record<string, 'r' | 'rw'>;
}

export interface RequestContext<S = any> {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
  headers: Record<string, string | undefined>;
  /** This area's state. */
  state: S;
  /** The whole cloud state, for routes that read another area's data. */
  root: CloudState;
  user: SimUser;
}

export type Handler<S = any> = (ctx: RequestContext<S>) => unknown;

export interface AreaModule<S = any> {
  seed(): S;
  routes: Record<string, Handler<S>>;
  /** Paths that answer without a token. */
  publicPaths?: string[];
}

export type CloudState = Record<string, any> & { account: { users: SimUser[] } };

/** Answers a request to `path` with a failure instead: see `failNext`. */
export type Fault = 'network' | 'http500' | 'empty' | number;

export interface CloudOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folders served for GET requests that no route takes (the preview's page and bundle). */
  staticDirs?: string[];
  /** Delay before each route answers, to watch progress displays. */
  latencyMs?: number;
  /** The route modules; the areas of routes/index.js when absent. */
  areas?: Record<string, AreaModule>;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
  headers: Record<string, any>;
}
