/*
 * Checks the requests for users, roles and channels against a mocked `postRequest`. The table
 * drives the path, page size and conversion checks, and a coverage test ties it to the module's
 * exports. Further cases separate the lists that may be absent, which become no rows, from those
 * that must be present, which reject. The last group covers two helpers that choose the path
 * themselves, from a `clientId` or from an on/off flag. The mock is reset before each test, so
 * every call list starts empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as org from './org';

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;

const ok = expect.objectContaining({ code: 0 });
/**
 * A numeric id and a button without `sonBtnlist`, so that `channelRow` can show both conversions:
 * 41 becomes '41' and the missing list becomes [].
 */
const channel = { orgId: 41, orgName: '西湖渠道', btnList: [{ buttonName: '看板' }] };
const channelRow = expect.objectContaining({
  orgId: '41',
  orgName: '西湖渠道',
  btnList: [{ buttonName: '看板', sonBtnlist: [] }],
});

// Each endpoint, the path it posts exactly, whether it adds pageSize, an answer of its shape and
// what it resolves with.
const cases: [string, string, boolean, unknown, unknown][] = [
  [
    'fetchUserList',
    '/qzn/org/userlist',
    false,
    { list: [{ clientId: 9, clientStatus: 0, password: 'x' }] },
    [{ roleType: '', clientId: '9', clientFullName: '', clientMobile: '', clientStatus: '0', clientSex: '' }],
  ],
  [
    'fetchRoleList',
    '/qzn/org/rolelist',
    false,
    { list: [{ roleId: 3, roleName: '销售组', roleKey: 'k' }] },
    [{ roleId: '3', roleName: '销售组', chosen: false }],
  ],
  [
    'fetchUserDetail',
    '/qzn/org/userDetail',
    false,
    { clientIdNo: '330106199001012316', roleList: [{ roleId: 3 }] },
    expect.objectContaining({
      clientIdNo: '330106199001012316',
      roleList: [expect.objectContaining({ roleId: '3' })],
    }),
  ],
  [
    'fetchRoleCategories',
    '/qzn/org/initRoleCate',
    false,
    [{ cateId: 1, cateType: 'qzn_order', isChecked: true, sonList: [{ cateId: 11 }] }],
    [
      expect.objectContaining({
        cateId: '1',
        icon: 'assets/images/ic_my_order.png',
        isChecked: true,
        sonList: [expect.objectContaining({ cateId: '11', isChecked: false, sonList: [] })],
      }),
    ],
  ],
  ['fetchChannelCityList', '/qzn/channel/manage/cityList', true, { list: [channel] }, [channelRow]],
  ['fetchChannelDarenList', '/qzn/channel/manage/darenList', true, { list: [channel] }, [channelRow]],
  [
    'fetchChannelLinkDetail',
    '/qzn/channel/manage/linkDetail',
    true,
    { list: [{ operName: '电话回访', operTime: '2026-03-01 10:00' }] },
    [expect.objectContaining({ operName: '电话回访', operRemark: '' })],
  ],
  ['postOrgAddRole', '/qzn/org/addRole', false, null, ok],
  ['postOrgEditRole', '/qzn/org/editRole', false, null, ok],
  ['postOrgRemoveRole', '/qzn/org/removeRole', false, null, ok],
  ['postOrgAuthRoleCate', '/qzn/org/authRoleCate', false, null, ok],
  ['postOrgAddUser', '/qzn/org/addUser', false, null, ok],
  ['postOrgEditUser', '/qzn/org/editUser', false, null, ok],
  ['postOrgOpenUser', '/qzn/org/openUser', false, null, ok],
  ['postOrgOnUser', '/qzn/org/onUser', false, null, ok],
  ['postOrgOffUser', '/qzn/org/offUser', false, null, ok],
  ['postChannelManageLink', '/qzn/channel/manage/link', false, null, ok],
];

/**
 * Looks an endpoint up by its name from the table. A name that is not exported yields undefined
 * despite the cast, and the test then fails when it calls it.
 */
const endpoint = (name: string) => (org as unknown as Record<string, Fn>)[name] as Fn;

beforeEach(() => postRequest.mockReset());

describe('organisation endpoints', () => {
  it('the table covers every users, roles and channels endpoint', () => {
    // `fetchOrgList` matches the pattern through "Org", so it is excluded by name. `saveOrgUser`
    // and `setOrgUserEnabled` lack the prefixes and have their own tests below.
    const names = Object.keys(org).filter(
      (name) => /^(fetch|post)(Org|User|Role|Channel)/.test(name) && name !== 'fetchOrgList',
    );
    expect(cases.map((c) => c[0]).sort()).toEqual(names.sort());
  });

  it.each(cases)('%s posts %s (pageSize added: %s)', async (name, path, paged, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    const callerMap = { pageNum: 2, orgId: '3001' };
    // Most list answers arrive as { list: [...] } and resolve as the bare array. The user row is
    // compared in full, so its `password` must not survive the conversion.
    await expect(endpoint(name)(callerMap)).resolves.toEqual(result);
    // Only the three channel lists gain pageSize 10 here; the user and role lists post the
    // caller's map as it is.
    expect(postRequest.mock.calls).toEqual([[path, paged ? { ...callerMap, pageSize: 10 } : callerMap]]);
  });

  it.each(['fetchChannelCityList', 'fetchChannelDarenList', 'fetchChannelLinkDetail'])(
    '%s reads an answer without data, or without its list, as no rows',
    async (name) => {
      // The two answers are queued and used up in order: the first call gets no `data`, the second
      // gets `data` without a `list`. Exactly two calls must follow.
      postRequest.mockResolvedValueOnce({ code: 0, msg: '' }).mockResolvedValueOnce({ code: 0, data: {} });
      await expect(endpoint(name)({ pageNum: 1 })).resolves.toEqual([]);
      await expect(endpoint(name)({ pageNum: 1 })).resolves.toEqual([]);
    },
  );

  // Unlike the channel lists above, users, roles and the role tree have no empty fallback, so a
  // missing list is an error. The last two rows show that wrong types are refused too: the text
  // 'true' is no boolean and a plain text is no button.
  it.each([
    ['the user list without its list', 'fetchUserList', { code: 0, data: {} }, 'not a list'],
    ['the role list without data', 'fetchRoleList', { code: 0 }, 'not a list'],
    ['a role tree without data', 'fetchRoleCategories', { code: 0 }, 'not a list'],
    [
      'a granted mark that is text',
      'fetchRoleCategories',
      { code: 0, data: [{ isChecked: 'true' }] },
      'isChecked',
    ],
    [
      'a channel whose button is text',
      'fetchChannelCityList',
      { code: 0, data: { list: [{ btnList: ['看板'] }] } },
      'btnList',
    ],
  ])('%s fails', async (_what, name, answer, message) => {
    postRequest.mockResolvedValue(answer);
    await expect(endpoint(name)({ pageNum: 1 })).rejects.toThrow(message);
  });
});

describe('saveOrgUser and setOrgUserEnabled', () => {
  // `roleArray` stands last on purpose: the key order check below expects it at the end when there
  // is no `clientId`.
  const form = {
    orgId: '3001',
    clientFullName: '陈静',
    clientMobile: '13612345678',
    clientIdNo: '33010619900101231X',
    roleType: '3',
    roleArray: '201,202',
  };

  // The presence of `clientId` alone decides between adding and editing; the rest of the map is
  // the same in both cases.
  it.each([
    ['adds without a clientId', form, '/qzn/org/addUser'],
    ['edits the user a clientId names, sent last', { ...form, clientId: '10042' }, '/qzn/org/editUser'],
  ])('%s', async (_what, params, path) => {
    postRequest.mockResolvedValue({ code: 0 });
    await org.saveOrgUser(params);
    expect(postRequest.mock.calls).toEqual([[path, params]]);
    // `toEqual` ignores key order, so the order is checked separately through the last key sent:
    // 'clientId' for an edit, 'roleArray' for an add.
    expect(Object.keys(postRequest.mock.calls[0]?.[1] as object).at(-1)).toBe(
      'clientId' in params ? 'clientId' : 'roleArray',
    );
  });

  it.each([
    [true, '/qzn/org/onUser'],
    [false, '/qzn/org/offUser'],
  ])('enabled %s posts %s with the clientId', async (enabled, path) => {
    postRequest.mockResolvedValue({ code: 0 });
    await org.setOrgUserEnabled('10042', enabled);
    // The flag only selects the path and is not sent; the body holds nothing but the `clientId`.
    expect(postRequest.mock.calls).toEqual([[path, { clientId: '10042' }]]);
  });
});
