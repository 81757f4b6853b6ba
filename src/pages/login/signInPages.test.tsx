import { act, render, screen, waitFor } from '@testing-library/react';
import { IS_DEV } from '@/config';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestDouble, type TestDouble } from '../../../double/testClient';
import { getStack, NavigatorView, resetNavigatorForTests, startNavigator } from '@/navigation';
import { closeAllOverlays } from '@/feedback/overlayStack';
import { loadingOpenCount } from '@/feedback/loading';
import { memoryDevice } from '@/platform/keyValue';
import { fakePhoneAuth, replacePhoneAuthForTests } from '@/platform/phoneAuth';
import { getStoredFlag, getStoredString, replaceDeviceForTests } from '@/signin_state/store';
import { resetCheck } from './ResetPwdPage';
import { resetTerminalReportForTests } from './signInFlow';
import { showFirstLoginPrompt } from '../home/FirstLoginPrompt';
import { at } from '@/test/at';

// The sign-in pages in the page stack, against the double in-process: what the user sees and
// what reaches the server.

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// The home page's own start-up requests are not part of these tests.
vi.mock('../home/HomePage', () => ({ default: () => <h1>首页</h1> }));

// The double's address is known only once it listens: the settings read it from here.
const where = vi.hoisted(() => ({ origin: 'http://127.0.0.1:1' }));
vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  get DEFAULT_BASE_URL() {
    return `${where.origin}/desert/`;
  },
  get HOST_URL_ALLOW_LIST() {
    return [where.origin];
  },
}));

let double: TestDouble;

interface Logged {
  path: string;
  params: Record<string, unknown>;
}

async function requestsTo(path?: string): Promise<Logged[]> {
  const url = new URL('/__double/requests', double.origin);
  if (path) url.searchParams.set('path', path);
  return (await (await fetch(url)).json()) as Logged[];
}

async function script(path: string, ...answers: Record<string, unknown>[]) {
  expect((await double.control('script', { path, answers })).ok).toBe(true);
}

const VERSION = '/v0/qzn/app/version';
const top = () => getStack()[getStack().length - 1]?.name;
const user = () => userEvent.setup();
const settle = () => new Promise((r) => setTimeout(r, 60));

function storeWith(values: Record<string, string | boolean>) {
  replaceDeviceForTests(
    memoryDevice(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))),
  );
}

/** Opens a page alone in the stack and waits until it shows. */
async function open(name: 'LoginPage', ready: string): Promise<void>;
async function open(name: 'ResetPwdPage' | 'InputCodePage', ready: string, arg: unknown): Promise<void>;
async function open(name: string, ready: string, arg?: unknown) {
  render(<NavigatorView />);
  act(() => startNavigator(name as 'LoginPage', arg));
  await screen.findByText(ready);
}

beforeAll(async () => {
  double = await openTestDouble();
  where.origin = double.origin;
});
afterAll(async () => {
  await double.close();
});

beforeEach(async () => {
  await double.control('reset');
  toasts.length = 0;
  resetTerminalReportForTests();
  storeWith({});
});

afterEach(() => {
  act(() => {
    closeAllOverlays();
    resetNavigatorForTests();
  });
  replacePhoneAuthForTests(null);
});

async function openLogin() {
  await open('LoginPage', '登录Tarvessa');
  await waitFor(async () => expect(await getStoredString('baseUrl')).toBe(`${double.origin}/desert/`));
}

async function fillLogin(fields: { mobile?: string; password?: string; agree?: boolean }) {
  const u = user();
  if (fields.mobile) await u.type(screen.getByLabelText('手机号'), fields.mobile);
  if (fields.password) await u.type(screen.getByLabelText('密码'), fields.password);
  if (fields.agree) await u.click(screen.getByRole('checkbox'));
  return u;
}

describe('LoginPage', () => {
  it.each([
    [
      'an 11-digit text that is no mobile',
      { mobile: '12345678901', password: 'x', agree: true },
      '请填写正确的手机号',
    ],
    ['no password', { mobile: '13800000000', agree: true }, '请填写密码'],
    [
      'the agreement not ticked',
      { mobile: '13800000000', password: '123456' },
      '请先阅读并同意《隐私政策》和《用户服务协议》',
    ],
  ])('"登录" with %s stops with its toast and sends nothing', async (_case, fields, toast) => {
    await openLogin();
    const u = await fillLogin(fields);
    await u.click(screen.getByRole('button', { name: '登录' }));
    await settle();
    expect(toasts).toEqual([toast]);
    expect((await requestsTo()).map((r) => r.path)).toEqual([VERSION]);
  });

  it.each([
    ['an invalid mobile', { mobile: '10000000000', agree: true }, '请填写正确的手机号'],
    ['the agreement not ticked', { mobile: '13800000000' }, '请先阅读并同意《隐私政策》和《用户服务协议》'],
  ])('"获取短信验证码" with %s stops with its toast', async (_case, fields, toast) => {
    await openLogin();
    await user().click(screen.getByRole('button', { name: '短信登录' }));
    const u = await fillLogin(fields);
    await u.click(screen.getByRole('button', { name: '获取短信验证码' }));
    await settle();
    expect(toasts).toEqual([toast]);
    expect((await requestsTo()).map((r) => r.path)).toEqual([VERSION]);
  });

  it('sends the SMS code once however often it is tapped before the answer, then opens the code page', async () => {
    await openLogin();
    await script('/v0/vcode/send', { delayMs: 300 });
    await user().click(screen.getByRole('button', { name: '短信登录' }));
    const u = await fillLogin({ mobile: '13800000000', agree: true });
    const button = screen.getByRole('button', { name: '获取短信验证码' });
    await u.click(button);
    expect(button).toBeDisabled();
    await u.click(button);
    await waitFor(() => expect(top()).toBe('InputCodePage'));
    expect(at(getStack(), 1).arg).toBe('13800000000');
    expect(await requestsTo('/v0/vcode/send')).toHaveLength(1);
    expect(toasts).toEqual(['发送成功']);
  });

  it('enables "登录" only at exactly 11 characters, and the field takes no twelfth', async () => {
    await openLogin();
    const u = user();
    await u.type(screen.getByLabelText('手机号'), '1380000000');
    expect(screen.getByRole('button', { name: '登录' })).toBeDisabled();
    await u.type(screen.getByLabelText('手机号'), '01');
    expect(screen.getByLabelText('手机号')).toHaveValue('13800000000');
    expect(screen.getByRole('button', { name: '登录' })).toBeEnabled();
  });

  it('signs in once however often "登录" is tapped while the request runs', async () => {
    await openLogin();
    await script('/v0/qzn/account/login', { delayMs: 300 });
    const u = await fillLogin({ mobile: '13800000000', password: '123456', agree: true });
    const button = screen.getByRole('button', { name: '登录' });
    await u.click(button);
    await u.click(button);
    await waitFor(() => expect(top()).toBe('HomePage'));
    expect(await requestsTo('/v0/qzn/account/login')).toHaveLength(1);
    expect(await getStoredString('token')).not.toBe('');
    expect(loadingOpenCount()).toBe(0);
  });

  it('without a service address it asks the version query once more, then refuses and keeps the fields', async () => {
    await script(VERSION, { data: { hostUrl: '' } }, { httpStatus: 500 });
    await open('LoginPage', '登录Tarvessa');
    await waitFor(async () => expect(await requestsTo(VERSION)).toHaveLength(1));
    const u = await fillLogin({ mobile: '13800000000', password: '123456', agree: true });
    await u.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(toasts).toContain('服务地址获取失败，请稍后重试'));
    expect(toasts).not.toContain('登录失效,请重新登录');
    expect(await requestsTo(VERSION)).toHaveLength(2);
    expect(await requestsTo('/v0/qzn/account/login')).toHaveLength(0);
    expect(screen.getByLabelText('手机号')).toHaveValue('13800000000');
    expect(screen.getByLabelText('密码')).toHaveValue('123456');
    expect(loadingOpenCount()).toBe(0);
    expect(top()).toBe('LoginPage');
  });

  it('a double tap with an invalid mobile does nothing; with a valid one the account row appears', async () => {
    await openLogin();
    const u = user();
    const heading = screen.getByText('登录Tarvessa');
    await u.type(screen.getByLabelText('手机号'), '1380000000');
    await u.dblClick(heading);
    await settle();
    expect(screen.queryByPlaceholderText('选择登录账户')).toBeNull();
    expect(await requestsTo('/v0/qzn/check/simulatedLogin')).toHaveLength(0);

    await u.type(screen.getByLabelText('手机号'), '0');
    await u.dblClick(heading);
    expect(await screen.findByPlaceholderText('选择登录账户')).toBeInTheDocument();
    await u.type(screen.getByLabelText('密码'), '123456');
    await u.click(screen.getByRole('checkbox'));
    await u.click(screen.getByRole('button', { name: '登录' }));
    expect(toasts).toEqual(['请选择登录账号']);
    // a second double tap leaves the mode
    await u.dblClick(heading);
    await waitFor(() => expect(screen.queryByPlaceholderText('选择登录账户')).toBeNull());
  });

  it('an empty account list says so instead of opening the sheet', async () => {
    await openLogin();
    await script('/v0/qzn/check/simulatedLogin', { data: [] });
    const u = user();
    await u.type(screen.getByLabelText('手机号'), '13800000000');
    await u.dblClick(screen.getByText('登录Tarvessa'));
    await u.click(await screen.findByPlaceholderText('选择登录账户'));
    expect(toasts).toEqual(['申请记录为空！']);
  });
});

describe('one-click sign-in', () => {
  let fake: ReturnType<typeof fakePhoneAuth>;
  beforeEach(() => {
    fake = fakePhoneAuth();
    replacePhoneAuthForTests(fake);
  });

  it('hands the configuration to the service and signs in with its token', async () => {
    await openLogin();
    await waitFor(() => expect(fake.inits).toHaveLength(1));
    expect(Object.entries(at(fake.inits, 0))).toEqual([
      ['iosSdk', 'dev-double-onekey-ios'],
      ['androidSdk', 'dev-double-onekey-android'],
      ['enableLog', IS_DEV],
      ['authUIStyle', 0],
      ['prefersStatusBarHidden', false],
      ['privacyOneName', ''],
      ['privacyTwoName', ''],
    ]);
    await user().click(screen.getByRole('checkbox'));
    act(() => fake.succeed('one-click-13800000000'));
    await waitFor(() => expect(top()).toBe('HomePage'));
    const sent = at(await requestsTo('/v0/qzn/login'), 0);
    expect(Object.keys(sent.params)).toEqual([
      'externalAccountSource',
      'terminalVersion',
      'terminalUuid',
      'terminalType',
      'externalId',
      'token',
    ]);
    expect(sent.params).toMatchObject({ externalAccountSource: 4, externalId: 'one-click-13800000000' });
    expect(await getStoredString('clientFullName')).toBe('张伟');
    await waitFor(() => expect(fake.quits).toBe(1));
  });

  it.each([
    ['an empty token', true, '', '一键登录失败，请使用其他方式登录'],
    [
      'the agreement not ticked',
      false,
      'one-click-13800000000',
      '请先阅读并同意《隐私政策》和《用户服务协议》',
    ],
  ])('with %s posts nothing and leaves the service page', async (_case, agree, token, toast) => {
    await openLogin();
    if (agree) await user().click(screen.getByRole('checkbox'));
    act(() => fake.succeed(token));
    await settle();
    expect(toasts).toEqual([toast]);
    expect(fake.quits).toBe(1);
    expect((await requestsTo()).map((r) => r.path)).toEqual([VERSION]);
  });

  it('"700001" closes the service page', async () => {
    await openLogin();
    act(() => fake.emit({ resultCode: '700001' }));
    expect(fake.quits).toBe(1);
  });
});

describe('InputCodePage', () => {
  beforeEach(() => storeWith({ baseUrl: 'placeholder' }));

  async function openCodePage() {
    storeWith({ baseUrl: `${double.origin}/desert/` });
    await open('InputCodePage', '输入验证码', '13800000000');
  }

  it('signs in once when the code completes twice while the request runs', async () => {
    await openCodePage();
    await script('/v0/qzn/login', { delayMs: 300 });
    const u = user();
    const field = screen.getByLabelText('验证码');
    await u.type(field, '123456');
    await u.type(field, '{Backspace}6');
    await waitFor(() => expect(top()).toBe('HomePage'));
    expect(await requestsTo('/v0/qzn/login')).toHaveLength(1);
    expect(loadingOpenCount()).toBe(0);
  });

  it('a refused code closes the loading dialog and stays', async () => {
    await openCodePage();
    await user().type(screen.getByLabelText('验证码'), '000000');
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(loadingOpenCount()).toBe(0);
    expect(top()).toBe('InputCodePage');
  });

  it('offers no resend while the countdown runs', async () => {
    await openCodePage();
    const resend = screen.getByRole('button', { name: /^重新获取\(60s\)$/ });
    await user().click(resend);
    await settle();
    expect(await requestsTo('/v0/vcode/send')).toHaveLength(0);
  });
});

describe('ResetPwdPage', () => {
  const full = { mobile: '13800000000', code: '123456', newPassword: 'a', repeatPassword: 'a' };
  it.each([
    [1, { mobile: '' }, '请输入手机号'],
    [1, { code: '' }, '请输入验证码'],
    [1, { newPassword: '' }, '请输入新密码'],
    [1, { repeatPassword: '' }, '请再次输入新密码'],
    [1, { repeatPassword: 'b' }, '两次输入密码不一致'],
    [1, {}, ''],
    [2, { mobile: '', code: '' }, ''],
    [2, { newPassword: '', repeatPassword: '' }, '请输入新密码'],
    [2, { repeatPassword: '' }, '请再次输入新密码'],
    [2, { repeatPassword: 'b' }, '两次输入密码不一致'],
  ])('type %i with %j: %j', (type, change, message) => {
    expect(resetCheck(type, { ...full, ...change })).toBe(message);
  });

  it("type 2 changes the signed-in user's password with the stored mobile, then opens sign-in alone", async () => {
    const token = await double.signIn('13700000000');
    storeWith({
      token,
      baseUrl: `${double.origin}/desert/`,
      clientMobile: '13700000000',
      passwordEdit: true,
    });
    await open('ResetPwdPage', '修改密码', 2);
    expect(screen.queryByLabelText('手机号')).toBeNull();
    const u = user();
    await u.type(screen.getByLabelText('新密码'), 'n3w-pass');
    await u.type(screen.getByLabelText('确认新密码'), 'n3w-pass');
    await u.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(top()).toBe('LoginPage'));
    expect(getStack()).toHaveLength(1);
    expect(toasts).toContain('修改成功');
    expect(await getStoredFlag()).toBe(false);
    expect(await getStoredString('token')).toBe(token);
    expect(at(await requestsTo('/v0/qzn/inner/password'), 0).params).toEqual({
      newPassword: 'n3w-pass',
      repeatPassword: 'n3w-pass',
      userMobile: '13700000000',
      token,
    });
  });
});

describe('first-login prompt', () => {
  it('opens over the page after the frame, and "去修改" opens the in-app password change', async () => {
    storeWith({ baseUrl: `${double.origin}/desert/` });
    await open('ResetPwdPage', '忘记密码', 1);
    act(() => showFirstLoginPrompt());
    expect(screen.queryByText('首次登陆需修改默认密码')).toBeNull();
    await user().click(await screen.findByRole('button', { name: '去修改' }));
    await waitFor(() => expect(top()).toBe('ResetPwdPage'));
    expect(getStack().map((e) => e.arg)).toEqual([1, 2]);
    await waitFor(() => expect(screen.queryByText('首次登陆需修改默认密码')).toBeNull());
  });
});
