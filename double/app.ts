/*
 * Answers the app's encrypted API calls from in-memory fixtures. The request path first chooses a
 * world, and that world opens the envelope, logs the request, finds a handler, checks the session,
 * applies a queued script and encrypts the answer again. Handlers work through a context built for
 * each request, which reads and changes the sessions and state its world holds. A reset replaces
 * the World value as a whole, so the closures share one variable and read it at the time of use
 * instead of keeping a copy.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import {
  Answer,
  normalizePath,
  ok,
  fail,
  page,
  type AnyDomain,
  type Domain,
  type Handler,
  type HandlerContext,
  type Session,
} from './api';
import { encryptText, openEnvelope, readEnvelope } from './envelope';
import { domains as fixtureDomains } from './fixtures/index';
import { handleObjectGet, handleUpload } from './objectStore';
import type { StoredObject } from './types';
import { loadSettings, type DoubleSettings } from './settings';

// The local server double: envelope peer, sessions, fixtures by domain, object store and the
// control API under /__double/ that the browser tests drive.

/** The outer code of an expired or unknown token. */
export const EXPIRED_CODE = 40025;
/** The path name under which scripts and the log address the object store. */
export const OSS_PATH = '/__oss';

/**
 * On an API path the fields present decide whether the fixture runs. rawBody, data or a non-zero
 * code replaces it; msg, outerCode, httpStatus or timing without those keeps its data.
 */
export interface ScriptedAnswer {
  code?: number;
  msg?: string;
  data?: unknown;
  outerCode?: number;
  httpStatus?: number;
  delayMs?: number;
  /** The answer waits until a `release` of its path lets it go (after `delayMs`, if both). */
  held?: boolean;
  /**
   * Sent unencrypted and without the outer code, so a test can produce a body the client can't
   * parse.
   */
  rawBody?: string;
}

/**
 * params is {} when the envelope could not be opened, while envelope still holds the body as it
 * arrived, if that was a JSON object. at is in milliseconds.
 */
export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  params: Record<string, unknown>;
  envelope: Record<string, unknown>;
  at: number;
}

/**
 * Answers are used up from the front. sticky matters once a single answer is left: that one then
 * stays.
 */
interface Script {
  answers: ScriptedAnswer[];
  sticky: boolean;
}

/**
 * Everything a reset puts back. Sessions (tokens) survive a reset, back in the organisation they
 * started in; log-out ends them.
 */
interface World {
  domainState: Map<string, unknown>;
  scripts: Map<string, Script>;
  log: LoggedRequest[];
  objects: Map<string, StoredObject>;
  idCounter: number;
}

export interface DoubleOptions {
  settings?: DoubleSettings;
  /** The domain modules; the committed fixtures when absent. */
  domains?: readonly AnyDomain[];
}

/**
 * A browser stops a cross-origin request whose preflight does not allow its custom headers, so a
 * new header of the app must be added here too.
 */
const ALLOWED_HEADERS = ['Accept', 'Content-Type', 'Authorization', 'User-Aagent', 'HZUID', 'token'];

function allowedOrigin(origin: string): string | null {
  try {
    const url = new URL(origin);
    const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
    return local && ['http:', 'https:', 'capacitor:'].includes(url.protocol) ? origin : null;
  } catch {
    // new URL throws on text that is not an absolute URL, such as the "null" origin browsers send
    // for opaque pages.
    return null;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Headers iterates its names in lower case, which is why later lookups such as headers.token work
 * however the client spelled them.
 */
function headerMap(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Returns the error as text or the parsed script. The whole list is checked before anything is
 * returned, so one bad answer keeps the others from being queued.
 */
function readScript(body: unknown): { path: string; script: Script } | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const { path, answers, sticky } = body as Record<string, unknown>;
  if (typeof path !== 'string') return '"path" must be a text';
  if (!Array.isArray(answers) || answers.some((a) => typeof a !== 'object' || a === null || Array.isArray(a)))
    return '"answers" must be a list of objects';
  for (const answer of answers as Record<string, unknown>[]) {
    for (const key of ['code', 'outerCode', 'httpStatus', 'delayMs'])
      if (answer[key] !== undefined && typeof answer[key] !== 'number') return `"${key}" must be a number`;
    if (answer.held !== undefined && typeof answer.held !== 'boolean') return '"held" must be a truth value';
    for (const key of ['msg', 'rawBody'])
      if (answer[key] !== undefined && typeof answer[key] !== 'string') return `"${key}" must be a text`;
    const status = answer.httpStatus as number | undefined;
    // The Response constructor throws outside this range; checking here reports the mistake to the
    // test that posts the script, not to the request that later uses it.
    if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599))
      return '"httpStatus" must be 200-599';
  }
  if (sticky !== undefined && typeof sticky !== 'boolean') return '"sticky" must be a truth value';
  return { path, script: { answers: answers as ScriptedAnswer[], sticky: sticky === true } };
}

/** The path prefix of a namespace: "/__ns/<name>/…" holds a world of its own. */
export const NAMESPACE_PREFIX = '/__ns/';
const NAMESPACE_NAME = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * The double. Besides the default world at the root, every "/__ns/<name>/" prefix reaches a
 * namespace of its own, made on first use: its own sessions, fixtures, scripts, objects and
 * log, and addresses (service address, object URLs) under that prefix, so parallel browser
 * tests never see each other's state. The control API under a prefix acts on that namespace.
 */
export function createDoubleApp(options: DoubleOptions = {}): Hono {
  const settings = options.settings ?? loadSettings();
  const domains = options.domains ?? fixtureDomains;
  const root = createWorld(settings, domains, '');
  const namespaces = new Map<string, Hono>();

  const app = new Hono();
  // Must be registered before the catch-all below, because Hono tries routes in order and the root
  // world would otherwise take these paths.
  app.all(`${NAMESPACE_PREFIX}:ns/*`, async (c) => {
    const name = c.req.param('ns');
    if (!NAMESPACE_NAME.test(name)) return c.text('bad namespace name', 400);
    const prefix = `${NAMESPACE_PREFIX}${name}`;
    // Nothing is awaited between this lookup and the set, so two simultaneous first requests still
    // share one world.
    let target = namespaces.get(name);
    if (!target) {
      target = createWorld(settings, domains, prefix);
      namespaces.set(name, target);
    }
    const url = new URL(c.req.url);
    // "/__ns/w1/desert/qzn/x" becomes "/desert/qzn/x", so a world routes alike with or without a
    // prefix.
    url.pathname = url.pathname.slice(prefix.length);
    const raw = c.req.raw;
    // A Request for GET or HEAD may not have a body, and passing even an empty one would throw.
    // Other bodies are buffered whole before being handed on.
    const body = raw.method === 'GET' || raw.method === 'HEAD' ? undefined : await raw.arrayBuffer();
    return target.fetch(new Request(url, { method: raw.method, headers: raw.headers, body }));
  });
  app.all('*', (c) => root.fetch(c.req.raw));
  return app;
}

/** One world of the double: `prefix` is "" at the root, "/__ns/<name>" in a namespace. */
function createWorld(settings: DoubleSettings, domains: readonly AnyDomain[], prefix: string): Hono {
  // Scripts, held requests and log entries are all found by this key, so control calls must
  // normalise a path just as the API route does.
  const scriptPath = (path: string) =>
    path.replace(/^\/+/, '') === '__oss' ? OSS_PATH : normalizePath(path, settings.basePath);

  const handlers = new Map<string, { domain: AnyDomain; handler: Handler<unknown> }>();
  const controls = new Map<string, { domain: AnyDomain; handler: Handler<unknown> }>();
  const publicPaths = new Set<string>();
  const names = new Set<string>();
  for (const domain of domains) {
    if (names.has(domain.name)) throw new Error(`double: two domains are named "${domain.name}"`);
    names.add(domain.name);
    for (const [raw, handler] of Object.entries(domain.handlers)) {
      // Keys are normalised first, so "qzn/x" in one domain and "/qzn/x" in another count as a
      // clash and stop the start-up.
      const path = normalizePath(raw);
      const other = handlers.get(path);
      if (other)
        throw new Error(`double: ${path} is answered by both "${other.domain.name}" and "${domain.name}"`);
      handlers.set(path, { domain, handler });
    }
    for (const raw of domain.publicPaths ?? []) publicPaths.add(normalizePath(raw));
    for (const [name, handler] of Object.entries(domain.controls ?? {})) {
      // The built-in names are reserved: the fixed POST routes are registered before the general
      // control route and would hide a domain control of the same name.
      if (controls.has(name) || ['reset', 'script', 'release', 'requests', 'health'].includes(name))
        throw new Error(`double: control "${name}" is taken`);
      controls.set(name, { domain, handler });
    }
  }

  // Keyed by token and kept outside World, so freshWorld leaves it alone. It must change together
  // with startOrgs, as startSession and endSession do.
  const sessions = new Map<string, Session>();
  /** The organisation each session started in, which a reset gives back. */
  const startOrgs = new Map<string, string>();
  let world: World;
  const freshWorld = (): World => {
    const objects = new Map<string, StoredObject>();
    const domainState = new Map<string, unknown>();
    for (const domain of domains) {
      // Set even when a domain has no initState: the undefined value still makes has() true, so
      // stateOf can tell a stateless domain from an unknown one.
      domainState.set(domain.name, domain.initState?.());
      for (const seed of domain.objects?.() ?? []) {
        const body = typeof seed.body === 'string' ? new TextEncoder().encode(seed.body) : seed.body;
        // A key seeded twice keeps the object of the later domain in the list.
        objects.set(seed.key, { body, contentType: seed.contentType });
      }
    }
    // nextId increments before it reads, so the first id after this start value is 900001.
    return { domainState, scripts: new Map(), log: [], objects, idCounter: 900000 };
  };
  world = freshWorld();

  /** The next scripted answer of a path, or undefined when none is queued. */
  const takeScripted = (path: string): ScriptedAnswer | undefined => {
    const script = world.scripts.get(path);
    if (!script || script.answers.length === 0) return undefined;
    // Checked before the shift, so the last sticky answer is never removed. Answers A and B give
    // A, B, B, and so on; without sticky they give A, B, then undefined.
    if (script.answers.length === 1 && script.sticky) return script.answers[0];
    const next = script.answers.shift();
    // Removing the empty script matters on a path without a handler: the API route asks has(path),
    // and would otherwise go on treating the path as known.
    if (script.answers.length === 0) world.scripts.delete(path);
    return next;
  };

  /** The requests held by a scripted answer, by path, waiting for a release. */
  const held = new Map<string, (() => void)[]>();
  // The promise runs its executor at once, so the request counts as held as soon as this is
  // called. Several requests may wait on one path and are let go together.
  const untilReleased = (path: string) =>
    new Promise<void>((resolve) => held.set(path, [...(held.get(path) ?? []), resolve]));
  /** Waits as the scripted answer says: its delay, then its release when held. */
  const waitAsScripted = async (path: string, scripted: ScriptedAnswer | undefined) => {
    // During the delay the request is not yet in held, so a release sent then does not count it
    // and it still waits afterwards.
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted?.held) await untilReleased(path);
  };

  const origin = (c: Context) => new URL(c.req.url).origin;

  const makeContext = (
    c: Context,
    domain: AnyDomain,
    path: string,
    params: Record<string, unknown>,
    session: Session | null,
  ): HandlerContext<unknown> => {
    // A variable, not the parameter itself, so that after startSession or endSession the same
    // handler sees the new session through the getters below.
    let current = session;
    // state is picked here, once: a handler still running across a reset keeps the old state
    // object, while stateOf and nextId look up the world at each call.
    return {
      path,
      params,
      text: (name) => textOf(params[name]),
      headers: headerMap(c.req.raw.headers),
      get session() {
        return current;
      },
      get orgId() {
        // An empty orgId parameter counts as not sent. One that is sent wins even after
        // setSessionOrg has changed the session.
        return textOf(params.orgId) || current?.orgId || '';
      },
      state: world.domainState.get(domain.name),
      stateOf: <T>(other: Domain<T>) => {
        if (!world.domainState.has(other.name)) throw new Error(`double: no domain "${other.name}"`);
        return world.domainState.get(other.name) as T;
      },
      startSession: (userId, orgId) => {
        // A UUID has 36 characters; without its four hyphens the token has 32.
        const token = crypto.randomUUID().replaceAll('-', '');
        current = { token, userId, orgId };
        sessions.set(token, current);
        startOrgs.set(token, orgId);
        return token;
      },
      endSession: () => {
        if (current) {
          sessions.delete(current.token);
          startOrgs.delete(current.token);
        }
        current = null;
      },
      setSessionOrg: (orgId) => {
        // current is the very object stored in sessions, so this change is seen by later requests
        // with the same token.
        if (current) current.orgId = orgId;
      },
      page: (rows, opts) => page(rows, params, opts),
      ok,
      fail,
      nextId: () => String(++world.idCounter),
      baseUrl: origin(c) + prefix + settings.basePath,
      ossBaseUrl: origin(c) + prefix + settings.ossPath,
      settings,
    };
  };

  // Turns each outcome into an Answer: a returned or thrown one as it is, plain data as a success,
  // and any other error as inner code 500 after logging it.
  const runHandler = async (ctx: HandlerContext<unknown>, handler: Handler<unknown>): Promise<Answer> => {
    try {
      const result = await handler(ctx);
      return result instanceof Answer ? result : ok(result ?? null);
    } catch (error) {
      if (error instanceof Answer) return error;
      console.error(`double: ${ctx.path} failed`, error);
      return fail(500, '服务器内部错误');
    }
  };

  const envelopeAnswer = (inner: Answer, outerCode = 0, status = 200): Response => {
    // JSON.stringify would drop an undefined data, so null keeps the key in the answer.
    const text = JSON.stringify({ code: inner.code, msg: inner.msg, data: inner.data ?? null });
    return new Response(JSON.stringify({ code: outerCode, data: encryptText(text, settings.cipherKey) }), {
      status,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  };

  const app = new Hono();
  // Placed before the routes so that it covers them all and answers preflight requests itself.
  // Namespaced requests pass through here too, in their own world.
  app.use(
    '*',
    cors({
      origin: (o) => allowedOrigin(o),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ALLOWED_HEADERS,
      maxAge: 600,
    }),
  );

  // ---- control API ----
  app.get('/__double/health', (c) => c.text('ok'));
  app.post('/__double/reset', (c) => {
    // The new world must be in place before held requests resume: they build their handler context
    // after the wait and so run on fresh state.
    world = freshWorld();
    for (const waiting of held.values()) for (const resolve of waiting) resolve();
    held.clear();
    // Organisations are put back in the existing objects, which keeps the tokens valid.
    for (const session of sessions.values()) session.orgId = startOrgs.get(session.token) ?? '';
    return c.json({ ok: true });
  });
  app.post('/__double/script', async (c) => {
    const parsed = readScript(await c.req.json().catch(() => null));
    if (typeof parsed === 'string') return c.json({ ok: false, error: parsed }, 400);
    // Replaces a script already queued for the path; answers are not added to it.
    world.scripts.set(scriptPath(parsed.path), parsed.script);
    return c.json({ ok: true });
  });
  app.post('/__double/release', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const wanted =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).path : undefined;
    if (typeof wanted !== 'string') return c.json({ ok: false, error: '"path" must be a text' }, 400);
    const path = scriptPath(wanted);
    const waiting = held.get(path) ?? [];
    // Removed before the resolvers run, so each request is counted by one release. A release that
    // finds nobody waiting returns 0 and is not remembered.
    held.delete(path);
    for (const resolve of waiting) resolve();
    return c.json({ released: waiting.length });
  });
  app.get('/__double/requests', (c) => {
    const wanted = c.req.query('path');
    if (wanted === undefined || wanted === '') return c.json(world.log);
    const path = scriptPath(wanted);
    return c.json(world.log.filter((entry) => entry.path === path));
  });
  app.post('/__double/:control', async (c) => {
    const control = controls.get(c.req.param('control') ?? '');
    if (!control) return c.json({ ok: false, error: 'no such control' }, 404);
    // A missing or broken body becomes {}, so a control without parameters can be posted with no
    // body.
    const body: unknown = await c.req.json().catch(() => ({}));
    const params = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    // Controls start without a session; one that needs it can open it through startSession.
    const ctx = makeContext(c, control.domain, `/__double/${c.req.param('control')}`, params, null);
    const answer = await runHandler(ctx, control.handler);
    return c.json(
      answer.code === 0 ? answer.data : { ok: false, code: answer.code, msg: answer.msg },
      answer.code === 0 ? 200 : 400,
    );
  });

  // ---- object store ----
  app.post(settings.ossPath, async (c) => {
    const scripted = takeScripted(OSS_PATH);
    // The delay comes before the upload is handled, unlike a hold, so a delayed object is not
    // stored until the time has passed.
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    const answer = await handleUpload(c.req.raw, {
      settings,
      objects: world.objects,
      scripted,
      // The spread comes first so that path and at here win over fields of the same name in the
      // entry.
      log: (entry) => world.log.push({ ...entry, path: OSS_PATH, at: Date.now() }),
    });
    // A held upload is in the log and the store; only its answer waits.
    if (scripted?.held) await untilReleased(OSS_PATH);
    return answer;
  });
  app.on(['GET', 'HEAD'], `${settings.ossPath}/*`, (c) => {
    let key: string;
    try {
      // The extra 1 skips the slash after the store's path. A malformed escape such as "%zz" makes
      // the decoding throw.
      key = decodeURIComponent(c.req.path.slice(settings.ossPath.length + 1));
    } catch {
      return c.text('bad object name', 400);
    }
    return handleObjectGet(key, world.objects, c.req.method === 'HEAD');
  });

  // ---- the API ----
  const apiRoute = `${settings.basePath.replace(/\/+$/, '')}/*`;
  app.post(apiRoute, async (c) => {
    const path = normalizePath(c.req.path, settings.basePath);
    const headers = headerMap(c.req.raw.headers);
    // Read as text and parsed by hand, so that broken JSON ends in the same 10001 answer as a bad
    // signature.
    const bodyText = await c.req.text();
    let body: unknown = null;
    try {
      body = JSON.parse(bodyText);
    } catch {
      // not JSON: refused below like any other broken envelope
    }
    const envelope = readEnvelope(body);
    const params = envelope ? openEnvelope(envelope, settings) : null;
    // Logged before any refusal, so tests can also see requests that failed the signature, path or
    // session check.
    world.log.push({
      path,
      headers,
      params: params ?? {},
      envelope:
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as Record<string, unknown>)
          : {},
      at: Date.now(),
    });
    if (!params) return envelopeAnswer(fail(10001, '签名校验失败'));

    const entry = handlers.get(path);
    // Only asks whether a script exists, without taking an answer: a request refused here or at
    // the session check uses none up.
    if (!entry && !world.scripts.has(path)) return envelopeAnswer(fail(404, '接口不存在'));

    let session: Session | null = null;
    const headerToken = headers.token ?? '';
    // The token must be sent twice, in the header and in the signed parameters, and match. On a
    // public path a mismatch merely leaves the session null.
    if (headerToken !== '' && headerToken === textOf(params.token))
      session = sessions.get(headerToken) ?? null;
    if (!session && !publicPaths.has(path)) {
      return envelopeAnswer(fail(EXPIRED_CODE, '登录已过期，请重新登录'), EXPIRED_CODE);
    }

    const scripted = takeScripted(path);
    await waitAsScripted(path, scripted);
    // A function, not a result, because handlers change state: the branches below call it at most
    // once, and only when they need the fixture's answer.
    const run = (): Promise<Answer> =>
      entry
        ? runHandler(makeContext(c, entry.domain, path, params, session), entry.handler)
        : Promise.resolve(ok(null));

    if (!scripted) return envelopeAnswer(await run());
    if (scripted.rawBody !== undefined) {
      return new Response(scripted.rawBody, {
        status: scripted.httpStatus ?? 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }
    let inner: Answer;
    // Tests for the key, not the value, so a scripted data of null replaces the fixture's data as
    // well.
    if ('data' in scripted) {
      inner = new Answer(scripted.code ?? 0, scripted.msg ?? '', scripted.data);
    } else if (scripted.code === undefined && scripted.msg === undefined) {
      inner = await run(); // only the outer code, status or timing is scripted
    } else if ((scripted.code ?? 0) === 0) {
      // Only the data is taken from the handler; its own code and message give way to the scripted
      // success.
      inner = new Answer(0, scripted.msg ?? '', (await run()).data);
    } else {
      inner = new Answer(scripted.code ?? 0, scripted.msg ?? '', null); // a refusal changes nothing
    }
    return envelopeAnswer(inner, scripted.outerCode ?? 0, scripted.httpStatus ?? 200);
  });

  app.notFound((c) => c.text('not found', 404));
  return app;
}
