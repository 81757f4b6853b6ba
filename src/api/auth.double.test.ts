/*
 * Runs the sign-in, password and session-end calls through the real request wrapper against a
 * server double, then reads back the requests the double logged. Each test starts from a reset
 * double and a fresh in-memory device whose `baseUrl` points at it, so the first logged request
 * for a path is the test's own. Toasts, the loading box and the redirect to sign-in are replaced
 * by an array and counters, which the tests read to see what the user would have been shown.
 * Answers the double would not give by itself are scripted per path before the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestDouble, type TestDouble } from '../../double/testClient';
import { setLogSinkForTests } from '../net/log';
import { setLoginRedirect } from '../net/session';
import { memoryDevice } from '../platform/keyValue';
import { getCurrentOrgId, setCurrentOrg } from '../signin_state/org';
import { getStoredString, setStoredString, replaceDeviceForTests } from '../signin_state/store';
import {
  cancelAccount,
  logOut,
  fetchCheckSimulatedLogin,
  loginWithOneClickToken,
  loginWithPassword,
  loginWithSmsCode,
  postEditpassword,
  postEditpasswordVode,
  postInnerPassword,
  postVcodeSend,
} from './auth';
import { at } from '@/test/at';

// The sign-in family against the double in-process: what the app sends, as the double logs it.

const toasts = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, so the array it uses has to come from `vi.hoisted` to
// exist by then.
vi.mock('../feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/**
 * Goes up with every show and down with every hide, so 0 after a call means no loading box was
 * left open.
 */
const loading = vi.hoisted(() => ({ open: 0 }));
vi.mock('../feedback/loading', () => ({
  showLoading: () => loading.open++,
  hideLoading: () => loading.open--,
}));

let double: TestDouble;
let redirects = 0;

interface Logged {
  path: string;
  params: Record<string, unknown>;
}

/**
 * Without `path` it asks for the whole log. It goes to the double's own origin rather than the
 * stored `baseUrl`, so it still works after a log-out has cleared the store.
 */
async function logged(path?: string): Promise<Logged[]> {
  const url = new URL('/__double/requests', double.origin);
  if (path) url.searchParams.set('path', path);
  return (await (await fetch(url)).json()) as Logged[];
}

/**
 * Sets the answers the double gives to the coming requests for `path`; it must be awaited before
 * the call under test is made.
 */
async function script(path: string, answers: Record<string, unknown>[]) {
  await fetch(new URL('/__double/script', double.origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, answers }),
  });
}

beforeAll(async () => {
  double = await openTestDouble();
});
afterAll(async () => {
  await double.close();
});

// The organisation, the log sink and the redirect live outside the device, so a new device alone
// would not undo what an earlier test left in them. The address is stored as JSON text, the form
// in which the store keeps strings.
beforeEach(async () => {
  await double.control('reset');
  toasts.length = 0;
  redirects = 0;
  setLoginRedirect(() => redirects++);
  setCurrentOrg('', '');
  setLogSinkForTests(null);
  replaceDeviceForTests(memoryDevice({ baseUrl: JSON.stringify(`${double.origin}/desert/`) }));
});

/**
 * Listed in the order `terminalFields` builds them, since the tests below compare key order as
 * well.
 */
const TERMINAL = ['terminalVersion', 'terminalUuid', 'terminalType'];

describe('sign-in requests as the double receives them', () => {
  // Each `keys` list is the exact map in sending order. `token` comes last in all of them although
  // no sign-in function sets it: the wrapper adds it, empty here because nobody is signed in yet.
  it.each([
    {
      mode: 'password',
      run: () => loginWithPassword({ userMobile: '13800000000', password: '123456' }),
      path: '/v0/qzn/account/login',
      keys: ['externalAccountSource', ...TERMINAL, 'userMobile', 'password', 'token'],
      values: { externalAccountSource: 0, userMobile: '13800000000', password: '123456' },
      who: '张伟',
    },
    {
      mode: 'account choice',
      run: () =>
        loginWithPassword({ userMobile: '13800000000', password: '123456', imitatorLoginId: '10002' }),
      path: '/v0/qzn/simulatedLogin',
      keys: ['externalAccountSource', ...TERMINAL, 'userMobile', 'password', 'imitatorLoginId', 'token'],
      values: { imitatorLoginId: '10002' },
      who: '李娜',
    },
    {
      mode: 'SMS code',
      run: () => loginWithSmsCode('13800000000', '123456'),
      path: '/v0/qzn/login',
      keys: [...TERMINAL, 'userMobile', 'vCode', 'token'],
      values: { userMobile: '13800000000', vCode: '123456' },
      who: '张伟',
    },
    {
      mode: 'one-click',
      run: () => loginWithOneClickToken('dev-token-13800000000', false),
      path: '/v0/qzn/login',
      keys: ['externalAccountSource', ...TERMINAL, 'externalId', 'token'],
      values: { externalAccountSource: 4, externalId: 'dev-token-13800000000' },
      who: '张伟',
    },
  ])('$mode', async ({ run, path, keys, values, who }) => {
    const user = await run();
    expect(user.clientFullName).toBe(who);
    expect(user.token).not.toBe('');
    const sent = at(await logged(path), 0);
    // Comparing the key list catches an extra, missing or moved field, which `toMatchObject` below
    // would let through.
    expect(Object.keys(sent.params)).toEqual(keys);
    expect(sent.params).toMatchObject({ ...values, terminalType: '1', token: '' });
    expect(sent.params.terminalVersion).not.toBe('');
    expect(sent.params.terminalUuid).not.toBe('');
  });

  // The account-choice flag is looked at before the token. With the flag off, an empty token goes
  // to the password endpoint, where the double refuses it; the request is logged all the same, so
  // its count can still be checked.
  it('one-click in account-choice mode signs in by the choice endpoint; an empty token by type 1', async () => {
    await loginWithOneClickToken('dev-token-13800000000', true);
    expect(await logged('/v0/qzn/simulatedLogin')).toHaveLength(1);
    await expect(loginWithOneClickToken('', false)).rejects.toThrow('后台校验不通过');
    expect(await logged('/v0/qzn/account/login')).toHaveLength(1);
  });

  it("a wrong password fails with the server's message as the toast", async () => {
    await expect(loginWithPassword({ userMobile: '13800000000', password: 'nope' })).rejects.toThrow();
    expect(toasts).toEqual(['账号或密码错误']);
  });

  // All four must reject instead of resolving with a user without a usable token, as a caller
  // would take a resolved value for a successful sign-in.
  it.each([
    ['no data', null],
    ['no token', {}],
    ['a token that is not a text', { token: 42 }],
    ['an empty token', { token: '' }],
  ])('an answer with %s is a failed sign-in, told as unreadable', async (_what, data) => {
    await script('/v0/qzn/account/login', [{ code: 0, data }]);
    await expect(loginWithPassword({ userMobile: '13800000000', password: 'a' })).rejects.toMatchObject({
      name: 'UnreadableAnswer',
    });
    expect(toasts).toContain('数据异常，请稍后重试');
  });

  // The first sign-in is meant to fail, because the account does not have that password yet; its
  // error becomes null so the test goes on. The change then sets 'New#88' and the last sign-in
  // succeeds, so the log covers a refused request, a password change and an answer carrying a real
  // token and `userSig`.
  it('masks the password and the token in the debug log of a sign-in', async () => {
    const lines: string[] = [];
    setLogSinkForTests((line) => lines.push(line));
    const user = await loginWithPassword({ userMobile: '13800000000', password: 'Secret#77' }).catch(
      () => null,
    );
    await postEditpassword({
      newPassword: 'New#88',
      repeatPassword: 'New#88',
      userMobile: '13800000000',
      vCode: '123456',
    });
    const ok = await loginWithPassword({ userMobile: '13800000000', password: 'New#88' });
    expect(user).toBeNull();
    const log = lines.join('\n');
    // Proves that lines were captured and the field was masked; with an empty log the absence
    // checks below would pass for nothing.
    expect(log).toContain('"password":"***"');
    for (const secret of ['Secret#77', 'New#88', ok.token, ok.userSig, '123456']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('codes, accounts and passwords', () => {
  it('sends the SMS codes with their maps', async () => {
    await postVcodeSend('13800000000');
    await postEditpasswordVode({ mobile: '13800000000' });
    expect(at(await logged('/v0/vcode/send'), 0).params).toEqual({
      sentType: '3',
      userMobile: '13800000000',
      token: '',
    });
    expect(at(await logged('/v0/qzn/editpassword/vode'), 0).params).toEqual({
      mobile: '13800000000',
      token: '',
    });
  });

  it('lists the accounts of a mobile for the account choice', async () => {
    const rows = await fetchCheckSimulatedLogin({ userMobile: '13800000000' });
    expect(rows.map((r) => `${r.userName} ${r.phonenumber} ${r.imitatorLoginId}`)).toEqual([
      '张伟 13800000000 10001',
      '李娜 13900000000 10002',
    ]);
  });

  // The double accepts the first change on the strength of the code. The second sends no `vCode`,
  // so a token is stored before it.
  it('changes a forgotten password with the code and, while signed in, without it', async () => {
    await postEditpassword({
      newPassword: 'a1',
      repeatPassword: 'a1',
      userMobile: '13800000000',
      vCode: '123456',
    });
    expect(Object.keys(at(await logged('/v0/qzn/editpassword'), 0).params)).toEqual([
      'newPassword',
      'repeatPassword',
      'userMobile',
      'vCode',
      'token',
    ]);
    await setStoredString('token', await double.signIn());
    await postInnerPassword({ newPassword: 'b2', repeatPassword: 'b2', userMobile: '13800000000' });
    expect(Object.keys(at(await logged('/v0/qzn/inner/password'), 0).params)).toEqual([
      'newPassword',
      'repeatPassword',
      'userMobile',
      'token',
    ]);
  });
});

describe("the session's end", () => {
  // Runs after the file-level hook, so the token and name land in the fresh device and not in one
  // about to be replaced.
  beforeEach(async () => {
    await setStoredString('token', await double.signIn());
    await setStoredString('clientFullName', '张伟');
  });

  it.each([
    ['log-out', logOut, '/v0/qzn/loginout'],
    ['cancellation', cancelAccount, '/v0/qzn/logOff'],
  ])(
    '%s posts %s, clears the whole store and opens sign-in, showing nothing itself',
    async (_what, end, path) => {
      await end();
      expect(Object.keys(at(await logged(path), 0).params)).toEqual([...TERMINAL, 'token']);
      expect(await getStoredString('token')).toBe('');
      // The service address goes with the rest of the store, so a later request in the same test
      // would no longer reach the double.
      expect(await getStoredString('baseUrl')).toBe('');
      expect(toasts).toEqual([]);
      expect(redirects).toBe(1);
      expect(loading.open).toBe(0);
    },
  );

  // The failure is told once, by the wrapper, and `endSession` then swallows it for a log-out and
  // carries on to clear the store and redirect.
  it.each([
    ['refused', { code: 500, msg: '退出失败' }, ['退出失败']],
    ['answered with HTTP 502', { httpStatus: 502 }, ['服务异常：Bad Gateway']],
  ])('log-out %s still clears the store and opens sign-in', async (_, answer, shown) => {
    // Sets an organisation so that the empty id expected below shows the log-out dropped it, not
    // that it was never there.
    setCurrentOrg('3001', '1');
    await script('/v0/qzn/loginout', [answer]);
    await logOut();
    expect(await getStoredString('token')).toBe('');
    expect(await getStoredString('clientFullName')).toBe('');
    expect(getCurrentOrgId()).toBe('');
    expect(toasts).toEqual(shown);
    expect(redirects).toBe(1);
    expect(loading.open).toBe(0);
  });

  // Here `endSession` rethrows before it reaches `clearStore`, so token, name and page stay as
  // they were and the caller gets the rejection.
  it('cancellation fails closed: a refusal keeps the store and the page', async () => {
    await script('/v0/qzn/logOff', [{ code: 500, msg: '注销失败' }]);
    await expect(cancelAccount()).rejects.toThrow();
    expect(await getStoredString('clientFullName')).toBe('张伟');
    expect(await getStoredString('token')).not.toBe('');
    expect(toasts).toEqual(['注销失败']);
    expect(redirects).toBe(0);
    expect(loading.open).toBe(0);
  });
});
