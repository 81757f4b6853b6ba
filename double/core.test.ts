/*
 * Checks the double's protocol over real HTTP, from signed envelopes and sessions to scripts, the
 * request log, namespaces and CORS. All tests share one server, whose root world is reset before
 * each of them, so counters begin at zero and no script is left over. Tokens outlive that reset
 * and namespaces are not touched by it, so a test that uses a namespace resets it itself or relies
 * on nothing left there. Most tests read the inner answer, where the probe domain's save counter
 * shows whether a handler really ran.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSignedBody } from '../src/net/envelope';
import { defineDomain } from './api';
import { keys, openTestDouble, settings, type TestDouble } from './testClient';
import { at } from '../src/test/at';

// A small domain of its own, so these tests pin the core and not the committed fixtures.
const rows = Array.from({ length: 35 }, (_, i) => ({ id: String(i + 1), name: `客户${i + 1}` }));
/**
 * The handler keys mix both path spellings on purpose of coverage: each must be reachable
 * whichever spelling a call uses.
 */
const probe = defineDomain<{ saves: number }>({
  name: 'probe',
  initState: () => ({ saves: 0 }),
  publicPaths: ['/open/echo', '/open/addresses'],
  // Seeded into every world when it is made, which lets the namespace test fetch it under a
  // prefix.
  objects: () => [{ key: 'probe/note.txt', contentType: 'text/plain', body: 'probe' }],
  handlers: {
    '/open/echo': (ctx) => ({ params: ctx.params, userId: ctx.session?.userId ?? '' }),
    '/open/addresses': (ctx) => ({ baseUrl: ctx.baseUrl, ossBaseUrl: ctx.ossBaseUrl }),
    'qzn/probe/list': (ctx) => ctx.page(rows, { addAuth: true }),
    '/qzn/probe/save': (ctx) => {
      // The state object is changed in place, so the count carries over from request to request
      // until a reset calls initState again.
      ctx.state.saves += 1;
      return { saves: ctx.state.saves };
    },
    '/qzn/probe/refuse': (ctx) => ctx.fail(73001, '数据不存在'),
    '/qzn/probe/org': (ctx) => {
      // text() gives "" for an absent parameter, so a call without switchTo only reads the
      // organisation.
      if (ctx.text('switchTo') !== '') ctx.setSessionOrg(ctx.text('switchTo'));
      return ctx.session?.orgId ?? '';
    },
  },
  controls: {
    // Opens a session without any sign-in handler. 3001 is its starting organisation, which a
    // reset must give back.
    session: (ctx) => ({ token: ctx.startSession('10001', '3001') }),
  },
});

let double: TestDouble;
beforeAll(async () => {
  // Passing the probe alone replaces the committed fixtures, so changes to them can't break these
  // tests.
  double = await openTestDouble([probe]);
});
afterAll(() => double.close());
beforeEach(async () => {
  await double.control('reset');
});

describe('envelope', () => {
  it('reads back the parameters of an envelope built by the app, Chinese text included', async () => {
    const reply = await double.call('open/echo', { dictType: 'car_type', name: '张伟', n: 3 });
    expect(reply.outerCode).toBe(0);
    expect(reply.inner).toMatchObject({
      code: 0,
      msg: '',
      data: { params: { dictType: 'car_type', name: '张伟', n: 3 } },
    });
  });

  // Date counts months from 0, so this is 5 March 2024, 09:08:07 local time. Each call builds a
  // new body, so a change made for one case can't reach another.
  const good = () => buildSignedBody({ a: 1 }, new Date(2024, 2, 5, 9, 8, 7), keys);
  // Bodies are given as functions and built when their case runs. The sig case turns a leading 0
  // into 1 and any other character into 0, so the result is certain to differ.
  it.each([
    [
      'a tampered sig',
      () => ({ ...good(), sig: good().sig.replace(/^./, (ch) => (ch === '0' ? '1' : '0')) }),
    ],
    ['a changed timeStamp', () => ({ ...good(), timeStamp: '2024359089' })],
    ['a changed data', () => ({ ...good(), data: buildSignedBody({ a: 2 }, new Date(), keys).data })],
    ['another app key', () => buildSignedBody({ a: 1 }, new Date(), { ...keys, appKey: 'other' })],
    ['data that is not Base64', () => ({ ...good(), data: '%%%%' })],
    ['a missing key', () => ({ appKey: good().appKey, data: good().data, sig: good().sig })],
  ])('refuses %s with 10001', async (_, body) => {
    // The path is public, so the refusal can't come from a missing session.
    const reply = await double.post('/open/echo', JSON.stringify(body()));
    expect(reply.inner).toEqual({ code: 10001, msg: '签名校验失败', data: null });
  });

  it('refuses a body that is not JSON, never crashing', async () => {
    const reply = await double.post('/open/echo', 'not json{');
    // The refusal travels inside a normal envelope: HTTP status 200, with 10001 as the inner code.
    expect(reply.status).toBe(200);
    expect(reply.inner?.code).toBe(10001);
  });

  it('answers both path spellings and an unknown path with 404 "接口不存在"', async () => {
    expect((await double.call('open/echo')).inner?.code).toBe(0);
    expect((await double.call('/open/echo')).inner?.code).toBe(0);
    // The path is looked up before the session, so an unknown path answers 404 and not 40025, even
    // without a token.
    expect((await double.call('/qzn/nothing/here')).inner).toEqual({
      code: 404,
      msg: '接口不存在',
      data: null,
    });
  });
});

describe('sessions', () => {
  // The second token has the 32 characters of a real one but was never issued, so it fails at the
  // session lookup and not for its shape.
  it.each([
    ['no token', async () => ''],
    ['an unknown token', async () => 'f'.repeat(32)],
  ])('answers outer code 40025 to a request with %s', async (_, token) => {
    const reply = await double.call('qzn/probe/save', {}, await token());
    expect(reply.outerCode).toBe(40025);
  });

  it('needs the same known token in the header and the parameters', async () => {
    const token = await double.signIn();
    expect((await double.call('qzn/probe/save', {}, token)).inner?.data).toEqual({ saves: 1 });
    // The body is correctly signed, so only the difference between "other" and the header's token
    // can cause the 40025.
    const body = JSON.stringify(buildSignedBody({ token: 'other' }, new Date(), keys));
    expect((await double.post('qzn/probe/save', body, { token })).outerCode).toBe(40025);
  });

  it('keeps tokens across a reset but puts the state and the session organisation back', async () => {
    const token = await double.signIn();
    await double.call('qzn/probe/save', {}, token);
    expect((await double.call('qzn/probe/org', { switchTo: '3002' }, token)).inner?.data).toBe('3002');
    await double.control('reset');
    // Two things at once: the old token is still accepted, and the count is 1 again where kept
    // state would give 2.
    expect((await double.call('qzn/probe/save', {}, token)).inner?.data).toEqual({ saves: 1 });
    expect((await double.call('qzn/probe/org', {}, token)).inner?.data).toBe('3001');
  });
});

describe('paged answers', () => {
  it('serves 35 rows as pages of 10, 10, 10, 5, then an empty page', async () => {
    const token = await double.signIn();
    const sizes = [];
    // Page 5 starts at row (5 - 1) * 10 = 40, past the 35 rows, so its slice is empty while count
    // stays 35.
    for (let pageNum = 1; pageNum <= 5; pageNum++) {
      const data = (await double.call('qzn/probe/list', { pageNum, pageSize: 10 }, token)).inner?.data as {
        count: number;
        add_auth: boolean;
        list: unknown[];
      };
      expect(data.count).toBe(35);
      expect(data.add_auth).toBe(true);
      sizes.push(data.list.length);
    }
    expect(sizes).toEqual([10, 10, 10, 5, 0]);
  });
});

describe('scripts', () => {
  const script = (body: unknown) => double.control('script', body);

  it('answers scripted results in order, then the fixture again', async () => {
    const token = await double.signIn();
    // The first answer has data and the second a non-zero code, so neither runs the fixture. That
    // is why the third call reports saves as 1 and not 3.
    await script({ path: 'qzn/probe/save', answers: [{ data: 'first' }, { code: 500, msg: '系统繁忙' }] });
    expect((await double.call('/qzn/probe/save', {}, token)).inner).toEqual({
      code: 0,
      msg: '',
      data: 'first',
    });
    expect((await double.call('/qzn/probe/save', {}, token)).inner).toEqual({
      code: 500,
      msg: '系统繁忙',
      data: null,
    });
    expect((await double.call('/qzn/probe/save', {}, token)).inner).toEqual({
      code: 0,
      msg: '',
      data: { saves: 1 },
    });
  });

  it('keeps the last answer forever when sticky', async () => {
    await script({ path: '/open/echo', answers: [{ data: 1 }, { data: 2 }], sticky: true });
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push((await double.call('open/echo')).inner?.data);
    // The first answer is used up; the second is the last one left and stays for every further
    // call.
    expect(seen).toEqual([1, 2, 2, 2]);
  });

  it('takes the data from the fixture when only the code, message or outer code is scripted', async () => {
    const token = await double.signIn();
    // Neither answer has data or a non-zero code, so the handler runs both times and saves goes
    // from 1 to 2.
    await script({ path: '/qzn/probe/save', answers: [{ msg: '保存成功' }, { outerCode: 40025 }] });
    expect((await double.call('qzn/probe/save', {}, token)).inner).toEqual({
      code: 0,
      msg: '保存成功',
      data: { saves: 1 },
    });
    const expired = await double.call('qzn/probe/save', {}, token);
    expect(expired.outerCode).toBe(40025);
    // The fixture's data is sent along even under the expired outer code.
    expect(expired.inner?.data).toEqual({ saves: 2 });
  });

  it('sends rawBody as the whole body and httpStatus as the status', async () => {
    // The first body is cut off in the middle of a text, so it is compared as raw text. The second
    // answer scripts only the status and leaves the rest to the fixture.
    await script({
      path: '/open/echo',
      answers: [{ rawBody: '{"code":0,"data":"broken' }, { httpStatus: 502 }],
    });
    const raw = await double.call('open/echo');
    expect(raw.body).toBe('{"code":0,"data":"broken');
    const failed = await double.call('open/echo');
    expect(failed.status).toBe(502);
  });

  it('delays an answer by delayMs', async () => {
    await script({ path: '/open/echo', answers: [{ delayMs: 300 }] });
    const started = Date.now();
    await double.call('open/echo');
    // The 10 ms below the scripted 300 allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('holds a held answer until a release of its path, which says how many it let go', async () => {
    const token = await double.signIn();
    await script({ path: '/qzn/probe/save', answers: [{ held: true, msg: '已保存' }] });
    // Returns how many requests the release let go, so it can serve both to poll and to check that
    // none are left.
    const release = async () =>
      ((await (await double.control('release', { path: 'qzn/probe/save' })).json()) as { released: number })
        .released;
    // Not awaited here: the answer can't come before the release, so awaiting it now would block
    // the test.
    const reply = double.call('qzn/probe/save', {}, token);
    // Released once it has come in and waits: one request let go, then answered as scripted.
    await expect.poll(release).toBe(1);
    // The handler runs after the wait, and once, so saves is 1 under the scripted message.
    expect((await reply).inner).toEqual({ code: 0, msg: '已保存', data: { saves: 1 } });
    // The earlier release emptied the list for this path, so a second one finds nothing.
    expect(await release()).toBe(0);
  });

  it('lets held requests go at a reset', async () => {
    await script({ path: '/open/echo', answers: [{ held: true }] });
    const reply = double.call('open/echo');
    // The log entry is the sign that the request is held: with no delay scripted, the server
    // awaits nothing between writing it and starting the hold.
    await expect
      .poll(async () => (await (await fetch(`${double.origin}/__double/requests`)).json()) as unknown[])
      .toHaveLength(1);
    await double.control('reset');
    // The reset resolves the waiting request, which then finishes normally. Without that the call
    // would hang.
    expect((await reply).status).toBe(200);
  });

  it('answers a scripted path that has no fixture yet', async () => {
    const token = await double.signIn();
    // With data in the script no handler is needed. The path is not public, though, so the call
    // still has to carry a valid token.
    await script({ path: '/qzn/not/built', answers: [{ data: { ok: 1 } }] });
    expect((await double.call('qzn/not/built', {}, token)).inner?.data).toEqual({ ok: 1 });
  });

  it('refuses a malformed script with 400', async () => {
    // A code given as text is refused, and so is the next script, which has no path.
    expect((await script({ path: '/open/echo', answers: [{ code: '0' }] })).status).toBe(400);
    expect((await script({ answers: [] })).status).toBe(400);
  });

  it('is cleared by a reset', async () => {
    await script({ path: '/open/echo', answers: [{ data: 'scripted' }], sticky: true });
    await double.control('reset');
    // The echo fixture returns an object with params, whereas the sticky script would still have
    // answered with plain text.
    expect((await double.call('open/echo')).inner?.data).toMatchObject({ params: {} });
  });
});

describe('request log', () => {
  it('logs decrypted parameters, headers and the envelope, filtered by either spelling', async () => {
    // The token is unknown, but the path is public, so the request is answered without a session
    // and its token still shows up in the log.
    await double.call('open/echo', { pageNum: 1 }, 'tok');
    // This call is refused for want of a session and is logged all the same, which makes the total
    // 2.
    await double.call('/qzn/probe/list');
    const all = (await (await fetch(`${double.origin}/__double/requests`)).json()) as unknown[];
    expect(all).toHaveLength(2);
    for (const spelling of ['open/echo', '/open/echo']) {
      // The leading slash of the second spelling is escaped so that it reaches the server as part
      // of the query value.
      const res = await fetch(`${double.origin}/__double/requests?path=${encodeURIComponent(spelling)}`);
      const entries = (await res.json()) as {
        path: string;
        params: unknown;
        headers: Record<string, string>;
        envelope: Record<string, string>;
        at: number;
      }[];
      expect(entries).toHaveLength(1);
      expect(entries[0]).toMatchObject({
        path: '/open/echo',
        params: { pageNum: 1, token: 'tok' },
        headers: { token: 'tok', hzuid: '2' },
      });
      // JSON keeps the order of the keys, so this pins both which fields the app's envelope has
      // and the order they are sent in.
      expect(Object.keys(at(entries, 0).envelope)).toEqual([
        'appKey',
        'data',
        'sig',
        'timeStamp',
        'businessCode',
      ]);
      expect(typeof at(entries, 0).at).toBe('number');
    }
  });
});

describe('namespaces', () => {
  // Takes the address of a world, with or without a prefix, and gives only the paths of its log,
  // in order of arrival.
  const logOf = async (root: string) =>
    ((await (await fetch(`${root}/__double/requests`)).json()) as { path: string }[]).map((e) => e.path);

  it('keep sessions, state, scripts and the log of each apart from the root and from each other', async () => {
    const one = double.inNamespace('w1');
    const two = double.inNamespace('w2');
    // The beforeEach reset reaches the root world only, so each namespace is reset by hand.
    await one.control('reset');
    await two.control('reset');
    const rootToken = await double.signIn();
    const oneToken = await one.signIn();
    // A token belongs to the world that issued it, so the root's token is unknown in w1.
    expect((await one.call('qzn/probe/save', {}, rootToken)).outerCode).toBe(40025);
    await one.call('qzn/probe/save', {}, oneToken);
    // 2, not 3: the call with the root's token was refused before the handler ran.
    expect((await one.call('qzn/probe/save', {}, oneToken)).inner?.data).toEqual({ saves: 2 });
    expect((await double.call('qzn/probe/save', {}, rootToken)).inner?.data).toEqual({ saves: 1 });

    await two.control('script', { path: '/open/echo', answers: [{ data: 'two' }], sticky: true });
    expect((await two.call('open/echo')).inner?.data).toBe('two');
    expect((await one.call('open/echo')).inner?.data).toMatchObject({ params: {} });

    // The log does hold three saves, because the refused one was written down before the session
    // check.
    expect(await logOf(`${double.origin}/__ns/w1`)).toEqual([
      '/qzn/probe/save',
      '/qzn/probe/save',
      '/qzn/probe/save',
      '/open/echo',
    ]);
    // Control calls are not logged, so signing in and scripting leave no entries here.
    expect(await logOf(double.origin)).toEqual(['/qzn/probe/save']);

    // Resetting w1 alone sends its count back to 1, while the root goes on to 2 and w2 keeps its
    // sticky script.
    await one.control('reset');
    expect((await one.call('qzn/probe/save', {}, oneToken)).inner?.data).toEqual({ saves: 1 });
    expect((await double.call('qzn/probe/save', {}, rootToken)).inner?.data).toEqual({ saves: 2 });
    expect((await two.call('open/echo')).inner?.data).toBe('two');
  });

  it('give service and object addresses under their prefix and serve their own objects', async () => {
    // w3 needs no reset: its world is made by this first request, with its seed objects already in
    // place.
    const reply = await double.inNamespace('w3').call('open/addresses');
    expect(reply.inner?.data).toEqual({
      baseUrl: `${double.origin}/__ns/w3${settings.basePath}`,
      ossBaseUrl: `${double.origin}/__ns/w3${settings.ossPath}`,
    });
    const root = (await double.call('open/addresses')).inner?.data as { ossBaseUrl: string };
    expect(root.ossBaseUrl).toBe(`${double.origin}${settings.ossPath}`);
    const object = await fetch(`${double.origin}/__ns/w3${settings.ossPath}/probe/note.txt`);
    expect(await object.text()).toBe('probe');
  });

  it('answer the preflight under their prefix', async () => {
    // The app that strips the prefix has no CORS handling of its own, so this shows that the
    // OPTIONS request is passed on to the namespace's world.
    const res = await fetch(`${double.origin}/__ns/w1${settings.basePath}qzn/probe/list`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  // A dot, a space once decoded, and a length of 41, one over the limit of 40.
  it.each(['a.b', 'a%20b', 'x'.repeat(41)])('refuse the name %s with 400', async (name) => {
    // Health answers 200 under a valid name, so the 400 can only come from the name check.
    expect((await fetch(`${double.origin}/__ns/${name}/__double/health`)).status).toBe(400);
  });
});

describe('CORS', () => {
  it('answers the preflight of the app origins with the app headers allowed', async () => {
    const res = await fetch(`${double.origin}${settings.basePath}qzn/probe/list`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,token,hzuid,user-aagent,authorization',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names ignore case, so both sides are compared in lower case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['accept', 'content-type', 'authorization', 'user-aagent', 'hzuid', 'token'])
      expect(allowed).toContain(h);
  });

  it('allows no foreign origin', async () => {
    // The server still answers a foreign origin. Only the allow-origin header is absent, and that
    // is what makes a browser withhold the response from the page.
    const res = await fetch(`${double.origin}/__double/health`, {
      headers: { Origin: 'https://evil.example' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
