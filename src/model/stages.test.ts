/*
 * Checks the installment-plan records and the arguments of the plan routes. `StagesRecord` serves
 * as page, row and detail at once, so the same `read` helper is given page flags, rows under
 * `list` and steps under `flowList`. The remaining cases cover the small option records and the
 * route arguments, where a missing key becomes "" and a number becomes its text.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, RecordError } from './readers';
import { StageProduct, StagesDetailArg, StagesFormArg, StagesRecord, UserBrief } from './stages';

const read = (json: unknown) => readRecord(StagesRecord, json, 'StagesRecord');

describe('StagesRecord', () => {
  it.each([
    ['the capital-C key', { applyIdCard: '330106199001011234' }, '330106199001011234'],
    ['the small-c key of the requests', { applyIdcard: '330106199001011234' }, ''],
    ['no key', {}, ''],
    ['null', { applyIdCard: null }, ''],
  ])('the ID card number from %s', (_, json, expected) => {
    // Keys are matched by exact case: `applyIdcard` is an unknown key here, so it is dropped and
    // the field reads as "".
    expect(read(json).applyIdCard).toBe(expected);
  });

  it.each([
    ['missing', {}, false],
    ['null', { add_auth: null }, false],
    ['true', { add_auth: true }, true],
    ['false', { add_auth: false }, false],
  ])('add_auth %s reads as %s', (_, json, expected) => {
    expect(read(json).add_auth).toBe(expected);
  });

  it.each([
    ['a text', 'true'],
    ['a number', 1],
  ])('an add_auth that is %s fails the answer', (_, value) => {
    // The flag is never converted: "true" and 1 are refused, so a wrong type cannot grant the add
    // button.
    expect(() => read({ add_auth: value })).toThrow(RecordError);
  });

  it('reads numbers as their text and each row with its own buttons', () => {
    const page = read({
      add_auth: true,
      list: [
        {
          id: 7,
          applyPrice: 150000,
          applyMonthRate: 0.35,
          btnList: [{ buttonName: '修改' }, { buttonName: '删除' }],
          serviceFee: 300,
        },
        { id: '8', applyName: null },
      ],
    });
    // The second row gives null for the name and leaves out both amounts, and all three read as
    // "".
    expect(page.list.map((r) => [r.id, r.applyPrice, r.applyMonthRate, r.applyName])).toEqual([
      ['7', '150000', '0.35', ''],
      ['8', '', '', ''],
    ]);
    expect(page.list[0]!.btnList.map((b) => b.buttonName)).toEqual(['修改', '删除']);
    expect(page.list[1]!.btnList).toEqual([]);
    // The row is read by the same schema as the page, so a key that is not one of its fields is
    // dropped there as well.
    expect(page.list[0]).not.toHaveProperty('serviceFee');
  });

  it('keeps the steps in the server order, each with its texts', () => {
    const plan = read({
      flowList: [
        { flowName: '提交', status: 1, person: '张伟', time: '2025-04-01' },
        { flowName: '审核', status: '0' },
        { flowName: '已完成', status: '0', person: null },
      ],
    });
    // The first step's `time` is not a field of a step and disappears, and the null `person`
    // becomes "".
    expect(plan.flowList).toEqual([
      { flowName: '提交', status: '1', person: '张伟' },
      { flowName: '审核', status: '0', person: '' },
      { flowName: '已完成', status: '0', person: '' },
    ]);
    expect(read({}).flowList).toEqual([]);
  });

  it.each([
    ['a row', { list: ['x'] }],
    ['a step', { flowList: [3] }],
    ['a button', { btnList: [null] }],
  ])('%s that is not an object fails the answer', (_, json) => {
    // Each bad element sits in a different nested list, and one is enough to reject the whole
    // page; only the error class is checked here, not the path.
    expect(() => read(json)).toThrow(RecordError);
  });
});

describe('the form’s option records', () => {
  it('keep only what the form shows and sends, as text', () => {
    // Unknown keys such as `partner` and `pdStatus` are dropped on reading, so a form holding this
    // record cannot send them back.
    expect(
      readRecord(StageProduct, { id: 41, pdName: '安心贷', partner: 'x', pdStatus: 1 }, 'StageProduct'),
    ).toEqual({ id: '41', pdName: '安心贷' });
    expect(
      readRecord(
        UserBrief,
        { clientId: 10001, clientFullName: '张伟', clientMobile: '13800000000', clientIdNo: '3301' },
        'UserBrief',
      ),
    ).toEqual({ clientId: '10001', clientFullName: '张伟', clientMobile: '13800000000' });
  });
});

describe('the route arguments', () => {
  it.each([
    [{ type: '5' }, { type: '5', id: '', applyStatus: '' }],
    [
      { id: 6005, applyStatus: '3' },
      { type: '', id: '6005', applyStatus: '3' },
    ],
    [{}, { type: '', id: '', applyStatus: '' }],
  ])('the form reads %j as %j', (arg, expected) => {
    // Every key is present after reading, so a page compares with "" and needs no check for
    // undefined; the numeric id 6005 becomes "6005".
    expect(readRecord(StagesFormArg, arg, 'StagesFormArg')).toEqual(expected);
  });

  it('the detail without a type has none', () => {
    expect(readRecord(StagesDetailArg, { id: '6001' }, 'StagesDetailArg')).toEqual({ id: '6001', type: '' });
  });
});
