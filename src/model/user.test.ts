/*
 * Checks what a login answer must contain and what is kept of it, then the account list labels and
 * the user type options. Most fields fall back to a default, but the token must be a non-empty
 * text or the whole answer fails.
 */
import { describe, expect, it } from 'vitest';
import { readList, readRecord } from './readers';
import { LoginAccountRecord, LoginUser, accountLabel, userTypeOf, userTypeOptions } from './user';
import { at } from '@/test/at';

/**
 * The case's keys are spread after the default token, so a case can replace it; `token: undefined`
 * overrides "t" and stands for an answer without one.
 */
const read = (json: object) => readRecord(LoginUser, { token: 't', ...json }, 'LoginUser');

describe('LoginUser', () => {
  it('reads an answer of only a token as defaults', () => {
    const user = read({});
    expect(user.passwordEdit).toBe(false);
    expect(user.roleList).toEqual([]);
    expect(user.token).toBe('t');
  });

  it.each([
    ['a number as text', { clientAge: 30 }, 'clientAge', '30'],
    ['null as ""', { clientName: null }, 'clientName', ''],
    ['roleList null as none', { roleList: null }, 'roleList', []],
    [
      'roles with the chosen mark off',
      { roleList: [{ roleId: 2, roleName: '销售', roleKey: 'x' }] },
      'roleList',
      [{ roleId: '2', roleName: '销售', chosen: false }],
    ],
  ])('reads %s', (_name, json, key, expected) => {
    // Role ids become text, `roleKey` is dropped, and every role starts with `chosen` false, which
    // the answer did not give.
    expect(read(json)[key as keyof LoginUser]).toEqual(expected);
  });

  it.each([
    ['passwordEdit not a truth value', { passwordEdit: 'true' }, 'passwordEdit'],
    ['a role that is not an object', { roleList: ['r'] }, 'roleList[0]'],
    ['no token', { token: undefined }, 'token'],
    ['an empty token', { token: '' }, 'token'],
    ['a token that is not a text', { token: 42 }, 'token'],
  ])('fails the whole answer on %s', (_name, json, key) => {
    // `toThrow` with a text looks for it inside the message, which quotes the path of the failing
    // key.
    expect(() => read(json)).toThrow(key);
  });

  it('does not keep the password the server sends', () => {
    const user = read({ password: 'secret-hash', token: 't' });
    // Searching the serialised record finds the value under any key, including nested ones, not
    // just under `password`.
    expect(JSON.stringify(user)).not.toContain('secret-hash');
  });
});

describe('LoginAccountRecord', () => {
  it('reads the account list and labels an entry with two blanks', () => {
    const rows = readList(
      LoginAccountRecord,
      [{ phonenumber: 13800000000, userName: '张三', imitatorLoginId: 'A1' }, {}],
      'LoginAccountRecord',
    );
    expect(rows[1]).toEqual({ phonenumber: '', userName: '', imitatorLoginId: '' });
    // The phone number arrives as a number and is joined to the name as text, with exactly two
    // blanks between them.
    expect(accountLabel(at(rows, 0))).toBe('张三  13800000000');
  });
});

describe('userTypeOptions', () => {
  it('holds the seven types in order and finds one by its value', () => {
    // Joining name and value into one text checks the order, the pairing and the number of options
    // at once.
    expect(userTypeOptions.map((o) => o.name + o.value).join(',')).toBe(
      '达人1,城市经理2,销售3,助理4,分期业务专业5,分期审核专业6,渠道运营7',
    );
    expect(userTypeOf('7')?.name).toBe('渠道运营');
    expect(userTypeOf('9')).toBeUndefined();
  });
});
