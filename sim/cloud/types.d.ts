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

/** Answers a request with a failure or a broken reply instead: see `failNext`. */
export type Fault =
  | 'network'
  | 'http500'
  | 'empty'
  | 'nullEntries'
  | 'wrongTypes'
  | 'missingFields'
  | number
  | { reply: Record<string, unknown> };

export interface FaultOptions {
  /** Fields the request's query and body must hold for the fault to hit it. */
  match?: { query?: Record<string, unknown>; body?: unknown };
  /** How many requests the fault hits: 1 by default. */
  times?: number | 'always';
}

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
  /** Undefined when the body was too large to keep (`bodyOmitted`). */
  body: any;
  bodyOmitted?: true;
  /** The size of the body as it arrived, kept or not. */
  bodyBytes: number;
  headers: Record<string, any>;
}
