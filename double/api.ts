import type { DoubleSettings } from './settings';

// What a fixture module sees. A domain module (double/fixtures/<domain>.ts) exports one
// `defineDomain({...})`; double/fixtures/index.ts lists them. See double/README.md.

/** A signed-in session, known by its token. */
export interface Session {
  token: string;
  /** The signed-in account's user id (`clientId`). */
  userId: string;
  /** The session's current organisation, set at sign-in and by the default-organisation change. */
  orgId: string;
}

/** The inner result of an answer. A handler returns plain data, or one of these via ok()/fail(). */
export class Answer {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: unknown,
  ) {}
}

/** A successful answer with a message of its own (plain return values answer with msg ""). */
export function ok(data: unknown = null, msg = ''): Answer {
  return new Answer(0, msg, data);
}

/** A refusal: the inner code and message the app shows. Return it or throw it. */
export function fail(code: number, msg: string, data: unknown = null): Answer {
  return new Answer(code, msg, data);
}

/** The seed data's round-robin pick: entry `n` of `list`, counting on from the start past its end. */
export function cycle<T>(list: ArrayLike<T>, n: number): T {
  const entry = list[n % list.length];
  if (entry === undefined) throw new Error(`cycle: no entry ${n} in a list of ${list.length}`);
  return entry;
}

export interface PageResult<T> {
  count: number;
  add_auth: boolean;
  list: T[];
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? ''));
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** The page of `rows` that `pageNum` (from 1) and `pageSize` (10 by default) ask for. */
export function page<T>(
  rows: readonly T[],
  params: Record<string, unknown>,
  options: { addAuth?: boolean } = {},
): PageResult<T> {
  const pageNum = positiveInt(params.pageNum, 1);
  const pageSize = positiveInt(params.pageSize, 10);
  const start = (pageNum - 1) * pageSize;
  return {
    count: rows.length,
    add_auth: options.addAuth ?? false,
    list: rows.slice(start, start + pageSize),
  };
}

export interface HandlerContext<S> {
  /** The API path, one leading "/" ("/qzn/client/list"), whichever spelling the app used. */
  path: string;
  /** The decrypted parameter map (the app's `orgId` and `token` included). */
  params: Record<string, unknown>;
  /** A parameter as text: "" when absent or null, numbers and truth values as their text. */
  text(name: string): string;
  /** Request headers, lower-case names. */
  headers: Record<string, string>;
  /** The session of the request's token; null only on paths open without sign-in. */
  session: Session | null;
  /** `orgId` of the parameters when sent, else the session's organisation, else "". */
  orgId: string;
  /** This domain's state: fresh from `initState` at start and at every reset. */
  state: S;
  /** Another domain's state (for cross-domain lookups). */
  stateOf<T>(domain: Domain<T>): T;
  /** Opens a session for a user and returns its new token. */
  startSession(userId: string, orgId: string): string;
  /** Ends the request's session (log-out, account cancellation). */
  endSession(): void;
  /** Changes the current organisation of the request's session. */
  setSessionOrg(orgId: string): void;
  /** The page of rows that the request's `pageNum`/`pageSize` ask for. */
  page<T>(rows: readonly T[], options?: { addAuth?: boolean }): PageResult<T>;
  ok: typeof ok;
  fail: typeof fail;
  /** A fresh id, deterministic after each reset ("900001", "900002", ...). */
  nextId(): string;
  /** The API base URL as the client reached it ("http://127.0.0.1:8787/desert/"). */
  baseUrl: string;
  /** The object URL base as the client reaches it ("http://127.0.0.1:8787/oss/velmora"). */
  ossBaseUrl: string;
  settings: DoubleSettings;
}

/** Returns the answer's data (inner code 0, msg ""), or an Answer; may be async; may throw an Answer. */
export type Handler<S> = (ctx: HandlerContext<S>) => unknown;

/** An object the store holds from the start (and again after each reset). */
export interface SeedObject {
  key: string;
  contentType: string;
  body: string | Uint8Array;
}

export interface Domain<S = undefined> {
  /** Unique name, used in logs and errors. */
  name: string;
  /** Fresh state, called at start and at every reset. Keep fixtures deterministic. */
  initState?: () => S;
  /** Paths of this domain answered without a signed-in token. */
  publicPaths?: readonly string[];
  /** Endpoint handlers by path; either spelling ("qzn/x" or "/qzn/x"). */
  handlers: Record<string, Handler<S>>;
  /**
   * Extra test controls, mounted at POST /__double/<name>; the JSON body is `ctx.params`,
   * the handler's return value is the JSON answer (no envelope).
   */
  controls?: Record<string, Handler<S>>;
  /** Objects stored in the object store from the start. */
  objects?: () => SeedObject[];
}

export function defineDomain<S = undefined>(domain: Domain<S>): Domain<S> {
  return domain;
}

/** A domain of any state type: what double/fixtures/index.ts lists. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the list mixes domains of different state types
export type AnyDomain = Domain<any>;

/** "qzn/x", "/qzn/x" and "/desert/qzn/x" all become "/qzn/x". */
export function normalizePath(path: string, basePath = '/'): string {
  let rest = path.trim();
  const base = basePath.replace(/\/+$/, '');
  if (base !== '' && (rest === base || rest.startsWith(`${base}/`))) rest = rest.slice(base.length);
  return `/${rest.replace(/^\/+/, '')}`;
}
