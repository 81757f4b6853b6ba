/*
 * Pins the pure functions behind the user form without rendering a page: the order and wording of
 * the checks, the joined role ids, the key order of the sent map, and the way back from a stored
 * user to form values. The cases of the check and the sent map start from one form that passes,
 * with a change spread over it, so a failure points at that change. The last group goes the other
 * way and builds a user through the model's reader before it is turned into a form.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/model/readers';
import { OrgUserDetail, type RoleRecord } from '@/model/user';
import { checkUserForm, roleArray, userFormOf, userFormParams, type UserFormValues } from './userForm';

/**
 * Unchosen unless told otherwise, so a case marks with `true` just the roles that matter to it.
 */
const role = (roleId: string, chosen = false): RoleRecord => ({ roleId, roleName: `角色${roleId}`, chosen });

/**
 * Passes the whole of checkUserForm: role 201 is chosen, which the last check needs. Each case
 * below breaks or varies one part of it.
 */
const valid: UserFormValues = {
  clientFullName: '陈静',
  clientMobile: '13612345678',
  clientIdNo: '330106199001012316',
  userType: { name: '销售', value: '3' },
  roles: [role('201', true), role('202')],
};

describe('checkUserForm', () => {
  // "no user type" and "no role chosen" expect the same text because a single condition covers
  // both. The ID numbers ending in 6, X and x share their first seventeen characters and all pass,
  // so the last character is not held against the others. The final row has three faults at once
  // and must report the name, the one checked first.
  it.each<[string, Partial<UserFormValues>, string]>([
    ['a filled form', {}, ''],
    ['no name', { clientFullName: '' }, '请输入姓名'],
    ['a blank name (a length test, not trimmed)', { clientFullName: ' ' }, ''],
    ['no mobile', { clientMobile: '' }, '请输入手机号'],
    ['a mobile of ten digits', { clientMobile: '1361234567' }, '请输入正确的手机号'],
    ['a mobile starting 12', { clientMobile: '12612345678' }, '请输入正确的手机号'],
    ['no ID number', { clientIdNo: '' }, '请输入身份证号'],
    ['an ID number with a wrong month', { clientIdNo: '330106199013012316' }, '请输入正确的身份证号'],
    ['an ID number ending in X', { clientIdNo: '33010619900101231X' }, ''],
    ['an ID number ending in x', { clientIdNo: '33010619900101231x' }, ''],
    ['a 15-character ID number', { clientIdNo: '330106900101231' }, ''],
    ['no user type', { userType: null }, '请选择角色'],
    ['no role chosen', { roles: [role('201'), role('202')] }, '请选择角色'],
    ['no role at all', { roles: [] }, '请选择角色'],
    ['the earlier fault first', { clientFullName: '', clientMobile: 'x', roles: [] }, '请输入姓名'],
  ])('%s → %j', (_what, change, message) => {
    // The spread is shallow: a `roles` given in a change replaces the whole list of `valid`, and
    // is not merged with it.
    expect(checkUserForm({ ...valid, ...change })).toBe(message);
  });
});

describe('roleArray', () => {
  it.each<[string, RoleRecord[], string]>([
    [
      'the chosen ids in list order, no blanks',
      [role('203', true), role('201'), role('202', true)],
      '203,202',
    ],
    ['a single role alone', [role('201'), role('202', true)], '202'],
    ['nothing chosen', [role('201')], ''],
  ])('%s', (_what, roles, expected) => {
    expect(roleArray(roles)).toBe(expected);
  });
});

describe('userFormParams', () => {
  it('sends the texts as typed, in order, with clientId last when editing', () => {
    // The blanks around the name must arrive in the map as they are, since checking and sending
    // both leave the text untrimmed.
    const v = { ...valid, clientFullName: ' 陈静 ', roles: [role('201', true), role('202', true)] };
    const added = userFormParams(v, '3001');
    // Compared as entries because toEqual on two objects ignores key order. The full list also
    // shows that adding sends no `clientId` key at all, not even an empty one.
    expect(Object.entries(added)).toEqual([
      ['orgId', '3001'],
      ['clientFullName', ' 陈静 '],
      ['clientMobile', '13612345678'],
      ['clientIdNo', '330106199001012316'],
      ['roleType', '3'],
      ['roleArray', '201,202'],
    ]);
    expect(Object.entries(userFormParams(v, '3001', '10042')).at(-1)).toEqual(['clientId', '10042']);
  });
});

describe('userFormOf', () => {
  // `json` is spread last, so a case may override the three texts. The cases that give no
  // `roleList` count on the reader for a list, as userFormOf maps over it straight away.
  const user = (json: Record<string, unknown>) =>
    readRecord(
      OrgUserDetail,
      { clientFullName: '刘洋', clientMobile: '13612340001', clientIdNo: '330106199001012316', ...json },
      'LoginUser',
    );
  const roles = [role('201'), role('202'), role('203')];

  it.each<[string, string, UserFormValues['userType']]>([
    ['a stored 达人 shows as 达人 and keeps "1"', '1', { name: '达人', value: '1' }],
    ['销售', '3', { name: '销售', value: '3' }],
    ['a type outside the list leaves none chosen', '9', null],
    ['no type', '', null],
  ])('%s', (_what, roleType, userType) => {
    expect(userFormOf(user({ roleType }), roles).userType).toEqual(userType);
  });

  it('fills the texts and chooses the roles the user holds', () => {
    const form = userFormOf(
      user({ roleType: '3', roleList: [{ roleId: '203' }, { roleId: '201' }, { roleId: '999' }] }),
      roles,
    );
    expect(form.clientFullName).toBe('刘洋');
    // The flags follow the loaded roles 201, 202, 203 and not the order in which the user holds
    // them. The held 999 matches no loaded role and drops out.
    expect(form.roles.map((r) => r.chosen)).toEqual([true, false, true]);
    // userFormOf must copy each role before marking it; writing `chosen` into the list it was
    // given would leave one user's roles ticked for the next form.
    expect(
      roles.every((r) => !r.chosen),
      'the loaded roles stay unchosen',
    ).toBe(true);
  });
});
