/*
 * Checks two steps of contract handling: reading a list answer, where one record acts as the page
 * and holds its rows, and turning a signing party into labelled rows for display. Both start from
 * loose JSON passed through readRecord, and the second relies on missing values having become
 * empty texts.
 */
import { describe, expect, it } from 'vitest';
import { ContractListRecord, ContractSignerRecord, signerRows } from './contracts';
import { readRecord, RecordError } from './readers';

const read = (json: unknown) => readRecord(ContractListRecord, json, 'ContractListRecord');

describe('ContractListRecord', () => {
  it.each([
    ['missing', {}, false],
    ['null', { add_auth: null }, false],
    ['true', { add_auth: true }, true],
  ])('add_auth %s reads as %s', (_, json, expected) => {
    expect(read(json).add_auth).toBe(expected);
  });

  // Absent and null mean no permission, but a value of another type is an error and is not judged
  // by its truthiness.
  it.each([
    ['a text', 'true'],
    ['a number', 1],
  ])('an add_auth that is %s fails the answer', (_, value) => {
    expect(() => read({ add_auth: value })).toThrow(RecordError);
  });

  it('reads numbers as their text and the rows with their buttons, in order', () => {
    const page = read({
      add_auth: true,
      list: [
        {
          id: 7,
          servicefee: 2980,
          agreeno: 'HT1',
          btnList: [{ buttonName: '删除' }, { buttonName: '修改' }],
        },
        { id: '8', name: null },
      ],
    });
    // The first row lacks a name and the second has null; both read as ''.
    expect(page.list.map((r) => [r.id, r.servicefee, r.name])).toEqual([
      ['7', '2980', ''],
      ['8', '', ''],
    ]);
    expect(page.list[0]!.btnList.map((b) => b.buttonName)).toEqual(['删除', '修改']);
    expect(page.list[1]!.btnList).toEqual([]);
  });

  it('a row that is not an object fails the answer', () => {
    expect(() => read({ list: ['x'] })).toThrow(RecordError);
  });
});

describe('signerRows', () => {
  // Reading through the schema fills every field not given with '', which is the value signerRows
  // filters out.
  const signer = (fields: Record<string, unknown>) =>
    readRecord(ContractSignerRecord, fields, 'ContractSignerRecord');
  it.each([
    [
      'a signed person',
      {
        signPersonName: '王建国',
        signPersonMobile: '13800000000',
        signPersonIdcard: '330106199001011234',
        signTime: '2025-04-01 10:00',
        signStatus: '签约成功',
      },
      ['签署人姓名', '签署人手机', '签署人身份证', '签署时间'],
    ],
    [
      'a company',
      { signCompanyName: '杭州汽车服务有限公司', signCompanyCode: '91330100', signCompanyLegal: '李娜' },
      ['公司名称', '信用代码', '公司法人'],
    ],
    ['nothing filled', {}, []],
  ])('%s shows only its filled rows, in order', (_, fields, labels) => {
    // Only the labels are compared, so the test fixes which rows appear and their order, not their
    // values.
    expect(signerRows(signer(fields)).map(([label]) => label)).toEqual(labels);
  });
});
