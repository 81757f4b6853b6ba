import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestDouble, type TestDouble } from '../../double/testClient';
import { memoryDevice } from '../platform/keyValue';
import { getCurrentOrgId, getCurrentRoleType, setCurrentOrg } from '../signin_state/org';
import { getStoredString, replaceDeviceForTests as installDevice } from '../signin_state/store';
import { postRequest, setTimeoutsForTests } from '../net/request';
import { setLoginRedirect } from '../net/session';
import {
  checkAppVersion,
  registerUpdateDialog,
  reportTerminalInfo,
  storeServiceAddress,
  type UpdateOffer,
} from './appConfig';
import { DICT_TYPES, getDictList, loadDictionaries, resetDictionariesForTests } from './dict';
import { fetchOrgList, loadUserOrgs } from './org';
import { setToastView } from '../feedback/toast';
import { at } from '@/test/at';

// The server-access layer against the double, run in-process on a free port.

const shown: string[] = [];
setToastView({ show: ({ content }) => shown.push(content) });

// The double's address is known only once it listens: the settings read it from here.
const where = vi.hoisted(() => ({ origin: 'http://127.0.0.1:1' }));
vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  get DEFAULT_BASE_URL() {
    return `${where.origin}/desert/`;
  },
  get HOST_URL_ALLOW_LIST() {
    return [where.origin];
  },
}));

let double: TestDouble;
let token = '';
let redirects = 0;

interface Logged {
  path: string;
  headers: Record<string, string>;
  params: Record<string, unknown>;
  envelope: Record<string, string>;
}

async function requestsTo(path: string): Promise<Logged[]> {
  const res = await fetch(`${double.origin}/__double/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as Logged[];
}

async function script(path: string, ...answers: Record<string, unknown>[]) {
  const res = await double.control('script', { path, answers });
  expect(res.ok).toBe(true);
}

function signedInStore(extra: Record<string, string> = {}) {
  const values: Record<string, string> = { token, baseUrl: `${double.origin}/desert`, ...extra };
  const device = memoryDevice(
    Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  installDevice(device);
  return device;
}

beforeAll(async () => {
  double = await openTestDouble();
  where.origin = double.origin;
  token = await double.signIn('13800000000');
});
afterAll(async () => {
  vi.useRealTimers();
  await double.close();
});

beforeEach(async () => {
  // Each test starts after the last one's toast has gone (repeat suppression is by time).
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + 10_000);
  await double.control('reset');
  shown.length = 0;
  redirects = 0;
  setLoginRedirect(() => redirects++);
  setCurrentOrg('', '');
  signedInStore();
});

describe('postRequest against the double', () => {
  const PATH = '/qzn/task/list';
  it.each([
    ['code 0', { code: 0, data: { a: 1 } }, { result: { code: 0, msg: '', data: { a: 1 } } }],
    ['another code', { code: 500, msg: '客户不存在' }, { error: '后台校验不通过', toast: '客户不存在' }],
    [
      '73004 on another path',
      { code: 73004, msg: '客户已存在' },
      { error: '后台校验不通过', toast: '客户已存在' },
    ],
    [
      '-15',
      { code: -15, msg: '账号已在别处登录' },
      { error: '后台校验不通过', toast: '账号已在别处登录', login: true },
    ],
    [
      'an empty outer data',
      { rawBody: '{"code":0,"data":""}' },
      { error: '解密后的数据是空', toast: '数据异常，请稍后重试' },
    ],
    [
      'undecryptable data',
      { rawBody: '{"code":0,"data":"bm90IGEgYmxvY2s="}' },
      { error: 'whole number of blocks', toast: '数据异常，请稍后重试' },
    ],
    ['HTTP 500', { httpStatus: 500 }, { error: 'HTTP 500', toast: '服务异常：Internal Server Error' }],
  ])(
    '%s',
    async (
      _what,
      answer,
      expected: { result?: unknown; error?: string; toast?: string; login?: boolean },
    ) => {
      await script(PATH, answer);
      const outcome = postRequest(PATH, { parentId: '0' });
      if (expected.result) await expect(outcome).resolves.toEqual(expected.result);
      else await expect(outcome).rejects.toThrow(expected.error);
      expect(shown).toEqual(expected.toast ? [expected.toast] : []);
      expect(redirects).toBe(expected.login ? 1 : 0);
      expect(await getStoredString('token')).toBe(token);
    },
  );

  it('73004 on "/qzn/client/edit" is returned for the customer form', async () => {
    await script('/qzn/client/edit', { code: 73004, msg: '客户已存在', data: { qznClientId: '9' } });
    await expect(postRequest('/qzn/client/edit', {})).resolves.toEqual({
      code: 73004,
      msg: '客户已存在',
      data: { qznClientId: '9' },
    });
    expect(shown).toEqual([]);
  });

  it('outer 40025 clears the store and opens sign-in, one toast for two requests at once', async () => {
    const device = signedInStore({ deviceId: 'dev-1', roleName: '销售顾问' });
    setCurrentOrg('3001', '3');
    await script(PATH, { outerCode: 40025 }, { rawBody: '{"code":40025,"data":"@@ not data @@"}' });
    const both = await Promise.allSettled([postRequest(PATH), postRequest(PATH)]);
    // The first answer ends the session; the other, answered after, is dropped unread.
    expect(both.map((r) => r.status === 'rejected' && (r.reason as Error).name).sort()).toEqual([
      'Error',
      'SessionEnded',
    ]);
    expect(both.some((r) => r.status === 'rejected' && (r.reason as Error).message === '登录过期')).toBe(
      true,
    );
    expect(shown).toEqual(['登录失效,请重新登录']);
    expect(redirects).toBeGreaterThanOrEqual(1);
    expect(device.data).toEqual({ deviceId: JSON.stringify('dev-1') });
    expect(getCurrentOrgId()).toBe('');
    expect(getCurrentRoleType()).toBe('');
  });

  it('an unknown token gets 40025 from the double itself', async () => {
    signedInStore({ token: 'not-a-token' });
    await expect(postRequest(PATH)).rejects.toThrow('登录过期');
    expect(await getStoredString('baseUrl')).toBe('');
  });

  it('an empty stored "baseUrl" opens sign-in, keeps the store and sends nothing', async () => {
    signedInStore({ baseUrl: '' });
    await expect(postRequest(PATH)).rejects.toThrow('登录过期');
    expect(redirects).toBe(1);
    expect(shown).toEqual(['登录失效,请重新登录']);
    expect(await getStoredString('token')).toBe(token);
    expect(await requestsTo(PATH)).toEqual([]);
  });

  it.each([
    // connect 100 ms + receive 200 ms: the headers may take 300 ms in all
    ['an answer slower than the connect limit alone arrives', 200, null],
    ['an answer past both limits fails with "响应超时"', 500, '响应超时'],
  ])('%s', async (_what, delayMs, toast) => {
    setTimeoutsForTests({ connectMs: 100, transferMs: 200 });
    try {
      await script(PATH, { delayMs });
      if (toast === null) {
        await expect(postRequest(PATH)).resolves.toMatchObject({ code: 0 });
        expect(shown).toEqual([]);
      } else {
        await expect(postRequest(PATH)).rejects.toMatchObject({ kind: 'receiveTimeout' });
        expect(shown).toEqual([toast]);
      }
    } finally {
      setTimeoutsForTests({ connectMs: 10_000, transferMs: 20_000 });
    }
  });

  it('sends orgId only while an organisation is current', async () => {
    await postRequest(PATH, { parentId: '0' });
    setCurrentOrg('3002', '4');
    const second = await postRequest(PATH, { parentId: '0' });
    const sent = await requestsTo(PATH);
    const [a, b] = [at(sent, 0), at(sent, 1)];
    expect(a.params).toEqual({ parentId: '0', token });
    expect(b.params).toEqual({ parentId: '0', orgId: '3002', token });
    expect(b.headers.token).toBe(token);
    expect(b.headers['user-aagent']).toBe('4.1.0;android;6.0.1;default;A001');
    expect((second.data as { name: string }[]).map((m) => m.name)).toEqual(['线索', '合同', '订单', '客户']);
  });
});

describe('loadUserOrgs', () => {
  const host = () => {
    const calls: string[] = [];
    let menu: Promise<{ name: string; icon: string }[]> = Promise.resolve([]);
    return {
      calls,
      menu: () => menu,
      setOrgReady: () => calls.push('ready'),
      takeTaskMenu: (asked: Promise<{ name: string; icon: string }[]>) => {
        calls.push('menu');
        menu = asked;
      },
    };
  };

  it('makes the marked membership current and loads its task menu', async () => {
    const home = host();
    await loadUserOrgs(home);
    expect([getCurrentOrgId(), getCurrentRoleType()]).toEqual(['3001', '3']);
    expect(await getStoredString('roleName')).toBe('销售顾问');
    expect(home.calls).toEqual(['ready', 'menu']);
    expect((await home.menu()).map((m) => m.icon)).toEqual([
      'assets/images/ic_clue.png',
      'assets/images/ic_contract_manage.png',
      'assets/images/ic_my_order.png',
      'assets/images/ic_user_manage.png',
    ]);
    expect(await requestsTo('qzn/org/default')).toEqual([]);
    const menuRequest = at(await requestsTo('/qzn/task/list'), 0);
    expect(menuRequest.params).toMatchObject({ parentId: '0', orgId: '3001' });
  });

  it('with none marked, makes the first the default on the server and in the app', async () => {
    signedInStore({ token: await double.signIn('13900000000') });
    const home = host();
    await loadUserOrgs(home);
    const posted = at(await requestsTo('qzn/org/default'), 0);
    expect(posted.params.orgUserId).toBe('5003');
    expect([getCurrentOrgId(), getCurrentRoleType()]).toEqual(['3003', '2']);
    expect(await getStoredString('roleName')).toBe('城市经理');
    expect(await home.menu()).toHaveLength(4);
  });

  it('an empty list leaves no organisation and still loads the menu', async () => {
    await script('qzn/org/list', { data: [] });
    const home = host();
    await loadUserOrgs(home);
    expect(getCurrentOrgId()).toBe('');
    expect(home.calls).toEqual(['ready', 'menu']);
    expect(at(await requestsTo('/qzn/task/list'), 0).params.orgId).toBeUndefined();
  });

  it('a failed list stops the chain: no organisation, no task menu', async () => {
    await script('qzn/org/list', { code: 500, msg: '服务繁忙' });
    const home = host();
    await expect(loadUserOrgs(home)).rejects.toThrow('后台校验不通过');
    expect(getCurrentOrgId()).toBe('');
    expect(home.calls).toEqual([]);
    expect(await requestsTo('/qzn/task/list')).toEqual([]);
  });
});

describe('dictionaries', () => {
  it('asks for the nine types and keeps eight lists', async () => {
    resetDictionariesForTests();
    expect(getDictList('cash_channel')).toEqual([]);
    await loadDictionaries();
    const asked = (await requestsTo('/v0/app/dict')).map((r) => r.params.dictType);
    expect(asked.sort()).toEqual([...DICT_TYPES].sort());
    expect(getDictList('cash_channel').map((d) => d.dictVal)).toContain('银行卡');
    expect(getDictList('qzn_pay_way')[0]).toEqual({
      dictName: '线上支付',
      dictVal: '1',
      name: '线上支付',
      value: '1',
    });
  });
});

describe('terminal report and update check', () => {
  it.each([
    ['0', null],
    ['1', { downloadUrl: 'https://dl.example.com/a.apk', text: '新版本', skippable: true }],
    ['2', { downloadUrl: 'https://dl.example.com/a.apk', text: '新版本', skippable: false }],
    ['3', null],
  ])('updateType "%s"', async (updateType, offer) => {
    const offers: UpdateOffer[] = [];
    registerUpdateDialog((o) => offers.push(o));
    await script('/v0/qzn/app/version', {
      data: { updateType, updateUrl: 'https://dl.example.com/a.apk', versionInfo: '新版本' },
    });
    await reportTerminalInfo();
    expect(offers).toEqual(offer ? [offer] : []);
  });

  it('an answer without data gives empty texts and no dialog', async () => {
    const offers: UpdateOffer[] = [];
    registerUpdateDialog((o) => offers.push(o));
    await script('/v0/qzn/app/version', { data: null });
    const info = await reportTerminalInfo();
    expect(info).toEqual({
      versionInfo: '',
      hostUrl: '',
      updateUrl: '',
      updateType: '',
      aliyunGetMobile: { android: { schema: '', sdksecretKey: '' }, ios: { schema: '', sdksecretKey: '' } },
    });
    expect(offers).toEqual([]);
  });
});

describe('the whole road', () => {
  it('version query before sign-in, its hostUrl kept, then requests reach that address', async () => {
    const device = memoryDevice();
    installDevice(device);
    const info = await checkAppVersion({
      terminalVersion: '0.1.0',
      terminalUuid: 'uuid-1',
      terminalType: '1',
    });
    const version = at(await requestsTo('/v0/qzn/app/version'), 0);
    expect(Object.keys(version.envelope)).toEqual(['appKey', 'data', 'sig', 'timeStamp', 'businessCode']);
    expect(version.params).toEqual({
      terminalVersion: '0.1.0',
      terminalUuid: 'uuid-1',
      terminalType: '1',
      token: '',
    });
    expect(info.hostUrl).toBe(`${double.origin}/desert/`);

    await storeServiceAddress(info);
    expect(await getStoredString('baseUrl')).toBe(`${double.origin}/desert/`);

    // Sign-in (built elsewhere) then stores the token.
    device.data.token = JSON.stringify(token);
    installDevice(device);
    await loadUserOrgs({ setOrgReady: () => {}, takeTaskMenu: () => {} });
    const orgs = await fetchOrgList({});
    expect(orgs.map((o) => o.orgName)).toEqual(['杭州西湖旗舰店', '杭州滨江体验店', '宁波鄞州店']);
    const last = (await requestsTo('qzn/org/list')).at(-1);
    expect(last?.headers.token).toBe(token);
    expect(last?.params).toEqual({ orgId: '3001', token });
  });

  it.each([
    ['a plain http address off the allow-list', 'http://evil.example.com/desert/', ''],
    ['no address', '', ''],
    ['not a URL', 'desert', ''],
    ['an https address', 'https://api.example.com/desert/', 'https://api.example.com/desert/'],
  ])('hostUrl as %s', async (_what, hostUrl, stored) => {
    await script('/v0/qzn/app/version', { data: { hostUrl } });
    await storeServiceAddress(
      await checkAppVersion({ terminalVersion: '1.0.0', terminalUuid: 'device-1', terminalType: '1' }),
    );
    expect(await getStoredString('baseUrl')).toBe(stored);
  });
});
