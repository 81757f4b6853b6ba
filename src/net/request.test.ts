/*
 * Runs postRequest against a replaced fetch that plays the server: it decrypts the envelope,
 * records what was sent and hands back a reply chosen by the test. The assertions look at the
 * recorded requests, the toasts, the login redirects, the log lines and the error that rejects.
 * The store, the organisation, the log sink and the time-outs are state shared between tests, so
 * they are reset around each one. A test has to install its stub, and change that state where
 * needed, before it calls postRequest.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryDevice } from '../platform/keyValue';
import { setCurrentOrg } from '../signin_state/org';
import {
  beginSession,
  clearStore,
  getStoredString,
  replaceDeviceForTests,
  setStoredString,
} from '../signin_state/store';
import { setLogSinkForTests } from './log';
import { buildRequestHeaders, LARGE_ANSWER, postRequest, setTimeoutsForTests } from './request';
import { setLoginRedirect } from './session';
import { at } from '@/test/at';

// The transfer itself, with a stubbed fetch; the server's side is done with node:crypto.
// The answers' codes and the whole road are tested against the double in api/serverAccess.double.test.ts.

const toasts = vi.hoisted(() => [] as string[]);
// vi.mock is moved above the imports, so the list its factory refers to is made with vi.hoisted,
// which runs just as early.
vi.mock('../feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * This has to match the cipher key text that postRequest encrypts with; otherwise stubFetch cannot
 * read the request and the tests fail inside the stub.
 */
const KEY = Buffer.from('Qm9sdFZlbG1vcmEx');
const encrypt = (plain: string) => {
  const c = createCipheriv('aes-128-cbc', KEY, KEY);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
};
const decrypt = (b64: string) => {
  const d = createDecipheriv('aes-128-cbc', KEY, KEY);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
};
/**
 * An answer has two layers: an outer object whose code is 0 here, and the encrypted inner object
 * with the code and msg of the actual result. A Response body can be read once, so tests pass a
 * function that builds a new one per request.
 */
const answer = (inner: unknown) =>
  new Response(JSON.stringify({ code: 0, data: encrypt(JSON.stringify(inner)) }));

const BASE = 'https://svc.example.com/desert/';

interface Sent {
  url: string;
  headers: Record<string, string>;
  params: Record<string, unknown>;
}

/**
 * The returned array fills as requests arrive. An entry is added before the reply is asked for, so
 * a request that hangs or fails is recorded too; a request that never reached fetch leaves no
 * entry.
 */
function stubFetch(reply: (sent: Sent, init: RequestInit) => Promise<Response> | Response) {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const envelope = JSON.parse(init.body as string) as { data: string };
    const one = {
      url,
      headers: init.headers as Record<string, string>,
      params: JSON.parse(decrypt(envelope.data)) as Record<string, unknown>,
    };
    sent.push(one);
    return reply(one, init);
  });
  return sent;
}

/** Never answers; rejects like fetch does when its signal aborts. */
const hang = (_: Sent, init: RequestInit) =>
  new Promise<Response>((_resolve, reject) => {
    init.signal?.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
  });

let redirects = 0;

beforeEach(async () => {
  toasts.length = 0;
  redirects = 0;
  setLoginRedirect(() => redirects++);
  // The device holds JSON texts, so the address and the token go in with their quotes and come out
  // as plain strings.
  replaceDeviceForTests(memoryDevice({ baseUrl: JSON.stringify(BASE), token: JSON.stringify('tok-1') }));
  setCurrentOrg('', '');
  setLogSinkForTests(null);
});

// The limits belong to the request module, not to a test: left at 30 ms, they would make later
// tests time out at random.
afterEach(() => {
  vi.unstubAllGlobals();
  setTimeoutsForTests({ connectMs: 10_000, transferMs: 20_000 });
});

describe('postRequest: what it sends', () => {
  // The base address ends in '/', and the path comes once with a leading '/' and once without;
  // both must give one and the same URL. An orgId passed by the caller loses to the current
  // organisation's. Key order is checked separately because toEqual ignores it, while the envelope
  // encodes the parameters in the map's order.
  it('joins the URL with one "/", sends the headers and adds orgId and token last', async () => {
    setCurrentOrg('org-7', '2');
    const sent = stubFetch(() => answer({ code: 0, msg: '', data: [] }));
    await postRequest('/qzn/org/list', { a: '1' });
    await postRequest('qzn/org/list', { orgId: 'theirs' });
    expect(sent.map((s) => s.url)).toEqual([
      'https://svc.example.com/desert/qzn/org/list',
      'https://svc.example.com/desert/qzn/org/list',
    ]);
    expect(at(sent, 0).headers).toEqual(buildRequestHeaders('tok-1'));
    expect(Object.keys(at(sent, 0).headers)).toEqual([
      'Accept',
      'Content-Type',
      'Authorization',
      'User-Aagent',
      'HZUID',
      'token',
    ]);
    expect(at(sent, 0).params).toEqual({ a: '1', orgId: 'org-7', token: 'tok-1' });
    expect(Object.keys(at(sent, 0).params)).toEqual(['a', 'orgId', 'token']);
    expect(at(sent, 1).params.orgId).toBe('org-7');
  });

  // orgId and token have to go into a copy; otherwise a map reused by the caller would carry the
  // token of an earlier session.
  it("leaves the caller's map untouched", async () => {
    stubFetch(() => answer({ code: 0 }));
    const params = { pageNum: 1 };
    await postRequest('/qzn/x', params);
    expect(params).toEqual({ pageNum: 1 });
  });

  // The first request is under way when the store is cleared, so it still reaches the server, but
  // its answer is no longer wanted. The second finds the session gone and fails before fetch,
  // which is why one URL is recorded.
  it('computes the address per request from the store at that moment', async () => {
    const sent = stubFetch(() => answer({ code: 0 }));
    const first = postRequest('/qzn/a');
    await clearStore();
    await expect(postRequest('/qzn/b')).rejects.toThrow('登录过期');
    // answered after the sign-out: dropped
    await expect(first).rejects.toMatchObject({ name: 'SessionEnded' });
    expect(sent.map((s) => s.url)).toEqual(['https://svc.example.com/desert/qzn/a']);
  });
});

describe('postRequest: transfer failures', () => {
  // fetch reports a broken connection as a TypeError, whose message is added to the toast; another
  // kind of error gets the general text. An HTTP failure shows the status text, or the number
  // where there is none. The exact array also proves that the user is told once.
  it.each([
    [
      'a connection error',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '网络异常，请检查网络状态Failed to fetch',
    ],
    ['HTTP 502', () => new Response('', { status: 502, statusText: 'Bad Gateway' }), '服务异常：Bad Gateway'],
    ['HTTP 404 without a status text', () => new Response('', { status: 404 }), '服务异常：404'],
    ['anything else', () => Promise.reject(new RangeError('odd')), '网络未连接，请检查网络状态'],
  ])('%s shows its toast and fails', async (_what, reply, toast) => {
    stubFetch(reply);
    await expect(postRequest('/qzn/x')).rejects.toThrow();
    expect(toasts).toEqual([toast]);
  });

  // The two limits add up to 60 ms; the check asks for 55 to leave room for timer rounding. A
  // limit of 30 ms alone would fail it.
  it('no headers within the connect and receive limits together: "响应超时"', async () => {
    setTimeoutsForTests({ connectMs: 30, transferMs: 30 });
    stubFetch(hang);
    const started = Date.now();
    await expect(postRequest('/qzn/x')).rejects.toMatchObject({ kind: 'receiveTimeout' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(toasts).toEqual(['响应超时']);
  });

  it('a body that stalls past the transfer time-out: "响应超时"', async () => {
    setTimeoutsForTests({ connectMs: 1000, transferMs: 30 });
    stubFetch((_sent, init) => {
      // The headers arrive at once, then one chunk and no end. A real fetch breaks off the body
      // when its signal aborts; this stream has to do that itself, or reading it would never
      // finish.
      const body = new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"code":0,'));
          init.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return new Response(body);
    });
    await expect(postRequest('/qzn/x')).rejects.toMatchObject({ kind: 'receiveTimeout' });
    expect(toasts).toEqual(['响应超时']);
  });

  // The stub rejects with the same AbortError for a time-out and for a cancellation, so
  // postRequest has to tell the two apart by whose signal fired. The abort comes after 10 ms, long
  // before the limits of 10 and 20 seconds.
  it('a request the app cancels: "请求取消"', async () => {
    stubFetch(hang);
    const controller = new AbortController();
    const pending = postRequest('/qzn/x', {}, { signal: controller.signal });
    setTimeout(() => controller.abort(), 10);
    await expect(pending).rejects.toMatchObject({ kind: 'cancelled' });
    expect(toasts).toEqual(['请求取消']);
  });

  // The rows break the answer at successive layers: the outer JSON, its data field, the decryption
  // and the decrypted value. The data that does not decrypt is 16 Base64 characters, thus 12 bytes
  // and no whole block. An array or a number is valid JSON but no result object, so it is refused
  // as well.
  it.each([
    ['an empty body', ''],
    ['a JSON null body', 'null'],
    ['no data', '{"code":0}'],
    ['a body that is not JSON', '<html>'],
    ['an outer array', '[{"code":0}]'],
    ['a data that is not a text', '{"code":0,"data":{"a":1}}'],
    ['a data that does not decrypt', '{"code":0,"data":"bm90IGEgY2lwaGVy"}'],
    ['a decrypted data that is not an object', `{"code":0,"data":"${encrypt('[1]')}"}`],
    ['a decrypted data that is a number', `{"code":0,"data":"${encrypt('42')}"}`],
  ])('%s fails as an unreadable answer, told once', async (_what, body) => {
    stubFetch(() => new Response(body));
    await expect(postRequest('/qzn/x')).rejects.toMatchObject({ name: 'UnreadableAnswer' });
    expect(toasts).toEqual(['数据异常，请稍后重试']);
  });

  // The refusal sits in the inner object while the outer code is 0. The toast and the thrown error
  // carry different texts, so both are checked.
  it('a refusal without a message says "操作失败"', async () => {
    stubFetch(() => new Response(`{"code":0,"data":"${encrypt('{"code":500,"msg":""}')}"}`));
    await expect(postRequest('/qzn/x')).rejects.toThrow('后台校验不通过');
    expect(toasts).toEqual(['操作失败']);
  });
});

describe('postRequest: a large answer, read in steps', () => {
  afterEach(() => vi.restoreAllMocks());

  const rows = Array.from({ length: 3000 }, (_, i) => ({ id: String(i), name: `客户${i}` }));
  const large = { code: 0, msg: '', data: { count: rows.length, list: rows } };
  const rawAnswer = (data: string) => new Response(JSON.stringify({ code: 0, data }));
  /** Whole blocks whose last one ends in 0x11, more than a block: wrong padding. */
  const badPadding = (() => {
    // With automatic padding off, final() throws unless the input is whole blocks, so LARGE_ANSWER
    // has to stay a multiple of 16. Base64 makes the text a third longer than that, which puts it
    // past the limit for a large answer.
    const c = createCipheriv('aes-128-cbc', KEY, KEY);
    c.setAutoPadding(false);
    return Buffer.concat([c.update(Buffer.alloc(LARGE_ANSWER, 0x11)), c.final()]).toString('base64');
  })();

  it('gives the result of an answer read at once', async () => {
    // Guards the test itself: if LARGE_ANSWER grew beyond this text, the road for short answers
    // would run and the test would still pass.
    expect(encrypt(JSON.stringify(large)).length).toBeGreaterThan(LARGE_ANSWER);
    stubFetch(() => answer(large));
    await expect(postRequest('/qzn/client/list')).resolves.toEqual(large);
  });

  it('a refusal is told as from a short answer', async () => {
    stubFetch(() => answer({ code: 500, msg: '服务器繁忙', data: rows }));
    await expect(postRequest('/qzn/client/list')).rejects.toThrow('后台校验不通过');
    expect(toasts).toEqual(['服务器繁忙']);
  });

  // The first row has LARGE_ANSWER + 16 characters, three bytes for every four; with a
  // LARGE_ANSWER that is a multiple of 64, 12 bytes are left over after the last whole block. The
  // third row decrypts properly and fails in the JSON parser, since its array is never closed.
  it.each([
    ['a data of a partial block', 'QUJD'.repeat(LARGE_ANSWER / 4 + 4)],
    ['a data with a wrong padding', badPadding],
    ['a decrypted data that is not JSON', encrypt(`[${'1,'.repeat(LARGE_ANSWER)}`)],
  ])('%s fails as an unreadable answer, told once', async (_what, data) => {
    stubFetch(() => rawAnswer(data));
    await expect(postRequest('/qzn/client/list')).rejects.toMatchObject({ name: 'UnreadableAnswer' });
    expect(toasts).toEqual(['数据异常，请稍后重试']);
  });

  // The session changes after the answer has arrived, so a check made only on arrival would miss
  // it. With the wrong padding the ended session must win over the unreadable answer, or the new
  // session would see a toast that is not its own.
  it.each([
    ['a good answer', () => answer(large)],
    ['an answer with a wrong padding', () => rawAnswer(badPadding)],
  ])('%s whose session ends while it is decrypted: dropped, no toast', async (_what, reply) => {
    stubFetch(() => reply());
    // Taken before the spy is installed, or the mock would call itself. It is bound because the
    // platform's method works only with its own SubtleCrypto object as this.
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    vi.spyOn(crypto.subtle, 'decrypt').mockImplementation(async (...args) => {
      await clearStore();
      beginSession();
      return decrypt(...args);
    });
    await expect(postRequest('/qzn/client/list')).rejects.toMatchObject({ name: 'SessionEnded' });
    expect(toasts).toEqual([]);
    expect(redirects).toBe(0);
  });
});

describe('postRequest: the debug log', () => {
  it('masks every secret at any depth, in the parameters and in the result', async () => {
    const lines: string[] = [];
    setLogSinkForTests((line) => lines.push(line));
    // The secret values share the prefix S-, so one pattern finds a leak whichever key it came
    // from. clientMobile, personMobile and merchantMobile are not in the list of masked keys; the
    // rule for names ending in Mobile covers them.
    const secrets = {
      password: 'S-password',
      newPassword: 'S-newPassword',
      repeatPassword: 'S-repeatPassword',
      vCode: 'S-vCode',
      externalId: 'S-externalId',
      imitatorLoginId: 'S-imitator',
      userSig: 'S-userSig',
      accessKeyId: 'S-accessKeyId',
      accessKeySecret: 'S-accessKeySecret',
      securityToken: 'S-securityToken',
      clientIdNo: 'S-clientIdNo',
      applyIdcard: 'S-applyIdcard',
      applyIdCard: 'S-applyIdCard',
      idcard: 'S-idcard',
      contractPersonIdCard: 'S-cpic',
      signPersonIdcard: 'S-spic',
      cashAccountNo: 'S-cash',
      clientMobile: 'S-clientMobile',
      mobile: 'S-mobile',
      telephone: 'S-telephone',
    };
    // aliyunGetMobile ends in Mobile too, so the whole object under it is replaced, sdksecretKey
    // included. The name beside personMobile stays readable.
    stubFetch(() =>
      answer({
        code: 0,
        msg: '',
        data: {
          token: 'S-new-token',
          list: [{ personMobile: 'S-personMobile', name: '张三' }],
          aliyunGetMobile: { android: { sdksecretKey: 'S-sdk', schema: 'x' } },
        },
      }),
    );
    await postRequest('/qzn/x', { ...secrets, nested: [{ merchantMobile: 'S-merchant' }] });
    const log = lines.join('\n');
    // These three checks come first because an empty log would also contain no secret. tok-1 in
    // the last pattern is the session's token, which postRequest adds to the parameters itself.
    expect(log).toContain('开始请求--/qzn/x--入参：');
    expect(log).toContain('==>返回结果(Map):');
    expect(log).toContain('张三');
    expect(log).not.toMatch(/S-|tok-1/);
  });

  // The line carries the error's own text, not the msg sent by the server, which goes to the
  // toast.
  it('logs a failure with the path', async () => {
    const lines: string[] = [];
    setLogSinkForTests((line) => lines.push(line));
    stubFetch(() => answer({ code: 5, msg: '不行' }));
    await expect(postRequest('/qzn/x')).rejects.toThrow('后台校验不通过');
    expect(lines.at(-1)).toBe('/qzn/x 接口请求报错了 后台校验不通过');
  });
});

describe('postRequest: an ended session is silent', () => {
  /** Holds the answer until the test lets it go. */
  function held() {
    let release!: (response: Response | Error) => void;
    stubFetch(
      () =>
        new Promise<Response>((resolve, reject) => {
          // An Error makes fetch reject, as a lost connection does; a Response is delivered as a
          // late answer.
          release = (r) => (r instanceof Error ? reject(r) : resolve(r));
        }),
    );
    // The inner release is set when fetch is called, later than this return, so it is looked up at
    // the time of use. Calling the returned function before the request has reached fetch throws.
    return (r: Response | Error) => release(r);
  }

  // Each late outcome would normally have an effect: a toast, a redirect to the login, or a
  // result. A new session is already running when it arrives, so asking whether someone is signed
  // in is not enough; the request has to know the session it began in.
  it.each([
    ['a refusal', () => answer({ code: 500, msg: '服务器繁忙' })],
    ['an expired login', () => new Response(JSON.stringify({ code: 40025, msg: '' }))],
    ['a broken connection', () => new TypeError('Failed to fetch')],
    ['a good answer', () => answer({ code: 0, msg: '', data: { id: '1' } })],
  ])('%s after a sign-out and a new sign-in: dropped, no toast, the store untouched', async (_, late) => {
    const release = held();
    const pending = postRequest('/qzn/client/detail', { qznClientId: '1' });
    // The handler is attached at once, so a rejection during the following awaits does not count
    // as unhandled, and the error can be compared as a value.
    const settled = pending.catch((error: unknown) => error);
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    await clearStore();
    beginSession();
    await setStoredString('baseUrl', 'https://next.example.com/');
    release(late());
    expect(await settled).toMatchObject({ name: 'SessionEnded' });
    expect(toasts).toEqual([]);
    expect(redirects).toBe(0);
    await expect(getStoredString('baseUrl')).resolves.toBe('https://next.example.com/');
  });

  // The same sign-out drops the other requests, yet this one has to resolve with its answer
  // although no session has begun since.
  it('the version query belongs to no session and is read as ever', async () => {
    const release = held();
    const pending = postRequest('/v0/qzn/app/version', {});
    await Promise.resolve();
    await clearStore();
    release(answer({ code: 0, msg: '', data: { versionNo: '4.1.0' } }));
    await expect(pending).resolves.toMatchObject({ code: 0 });
  });
});
