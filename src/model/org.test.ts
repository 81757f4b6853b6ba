/*
 * Checks that organisation and user answers, read through `readRecord`, come out as plain text
 * fields with defaults, keep no unknown keys, and fail whole on a malformed button.
 */
import { describe, expect, it } from 'vitest';
import { ChannelOrgRecord, UserRecord } from './org';
import { readRecord } from './readers';

describe('ChannelOrgRecord', () => {
  const read = (json: unknown) => readRecord(ChannelOrgRecord, json, 'ChannelOrgRecord');

  it.each([
    ['absent', {}],
    ['null', { btnList: null }],
  ])('has no buttons when btnList is %s', (_what, json) => {
    // The numeric `orgId` 41 becomes "41", and `ordIdcard`, a key the schema does not have, must
    // not appear in the result.
    expect(read({ orgId: 41, ordIdcard: '3301', ...json })).toEqual({
      orgId: '41',
      orgName: '',
      orgLeader: '',
      orgMobile: '',
      province: '',
      city: '',
      btnList: [],
    });
  });

  it('reads nested child buttons and fails on a button that is not an object', () => {
    const record = read({ btnList: [{ buttonName: '更多', sonBtnlist: [{ buttonName: '跟进记录' }] }] });
    expect(record.btnList).toEqual([
      { buttonName: '更多', sonBtnlist: [{ buttonName: '跟进记录', sonBtnlist: [] }] },
    ]);
    // The first button is valid, so the error path must carry index 1, where a plain text stands
    // instead of an object.
    expect(() => read({ btnList: [{ buttonName: '看板' }, '填写跟进'] })).toThrow('btnList[1]');
  });
});

describe('UserRecord', () => {
  it('keeps the card fields as text and drops the rest', () => {
    expect(
      readRecord(
        UserRecord,
        { clientId: 10042, clientStatus: 1, password: 'hash', clientIdNo: '3301' },
        'UserRecord',
      ),
    ).toEqual({
      roleType: '',
      clientId: '10042',
      clientFullName: '',
      clientMobile: '',
      clientStatus: '1',
      clientSex: '',
    });
  });
});
