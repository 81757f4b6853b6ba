import { describe, expect, it } from 'vitest';
import { ContractListRecord } from './contracts';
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
