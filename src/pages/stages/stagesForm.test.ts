/*
 * Checks the values of the plan form and the scheme input from a loaded plan to the request
 * parameters. A plan is read into form values, choices and typed texts are merged over them by
 * spreading, and `stagesSave` or `stagesInputParams` builds what is sent. Key order is checked as
 * well as content, and the number checks are run through `firstProblem`. The request functions are
 * compared, not called.
 */
import { describe, expect, it, vi } from 'vitest';
import { postStagesAdd, postStagesEdit } from '@/api/stages';
import { readRecord } from '@/model/readers';
import { StagesRecord } from '@/model/stages';
import { firstProblem } from '@/controls/form/useForm';
import {
  EMPTY_STAGES_FORM,
  EMPTY_STAGES_INPUT,
  STAGES_FORM_CHECKS,
  STAGES_INPUT_CHECKS,
  productFields,
  rebateFields,
  registerRowText,
  salesmanFields,
  stagesFormOf,
  stagesInputOf,
  stagesInputParams,
  stagesSave,
} from './stagesForm';

vi.mock('@/net/request', () => ({ postRequest: vi.fn() }));

/**
 * Kept in sending order, because the tests below compare it with `Object.keys` and
 * `Object.entries`, where position counts.
 */
const SIXTEEN = [
  'applyName',
  'applyMobile',
  'applyIdcard',
  'carBrand',
  'carSeries',
  'carModel',
  'carVin',
  'carPrice',
  'registerProvince',
  'registerCity',
  'applyPrice',
  'businessNo',
  'businessName',
  'businessMobile',
  'stagesProductId',
  'stagesProduct',
];

/**
 * Numbers such as `applyPrice` must become texts in `readRecord`, since `planText` turns anything
 * that is not a string into "". The ID card key has a capital C here, unlike the key the forms
 * send. Fields left out, such as `carVin`, end up as "" in the form.
 */
const plan = readRecord(
  StagesRecord,
  {
    id: 6005,
    applyName: '吴晓燕',
    applyIdCard: '330106198805151234',
    carBrand: '丰田',
    registerProvince: '浙江省',
    registerCity: '宁波市',
    applyPrice: 129800,
    businessNo: '10002',
    businessName: '李娜',
    businessMobile: '13900000000',
    stagesProductId: 42,
    stagesProduct: '轻松贷24期',
    applyMonth: '24',
    totalFee: '2000',
    backAmt: '2000',
    sentDate: '2025-05-20',
  },
  'StagesRecord',
);

describe('what the plan form sends', () => {
  // The opening argument, the button, the path, and the keys after the sixteen.
  it.each([
    ['添加', { type: '5', id: '', applyStatus: '' }, false, postStagesAdd, { stagesSourceType: '5' }],
    [
      '添加',
      { type: '5', id: '', applyStatus: '' },
      true,
      postStagesAdd,
      { isStart: '1', stagesSourceType: '5' },
    ],
    ['修改', { type: '', id: '6005', applyStatus: '' }, false, postStagesEdit, { id: '6005' }],
    ['修改', { type: '', id: '6005', applyStatus: '' }, true, postStagesEdit, { isStart: '1', id: '6005' }],
    [
      '重新提交',
      { type: '', id: '6005', applyStatus: '3' },
      false,
      postStagesEdit,
      { id: '6005', applyStatus: '3' },
    ],
    [
      '重新提交',
      { type: '', id: '6005', applyStatus: '3' },
      true,
      postStagesEdit,
      { isStart: '1', id: '6005', applyStatus: '3' },
    ],
    // A status goes only with a plan being changed.
    ['a status without a plan', { type: '', id: '', applyStatus: '3' }, false, postStagesAdd, {}],
  ] as const)('%s, 提交 %s', (_, mode, start, request, extra) => {
    // The mode alone picks the path: an empty `id` adds, any other edits. `start` only adds
    // `isStart`.
    const save = stagesSave(stagesFormOf(plan), mode, start);
    expect(save.request).toBe(request);
    // The full key list catches a key too many, which `toMatchObject` lets through. Resubmitting
    // with "提交" gives nineteen keys: the sixteen, then `isStart`, `id`, `applyStatus`. For a
    // status without a plan, `extra` is empty, so this line is what proves the status was dropped.
    expect(Object.keys(save.params)).toEqual([...SIXTEEN, ...Object.keys(extra)]);
    expect(save.params).toMatchObject(extra);
  });

  it('an untouched new form sends the sixteen keys as ""', () => {
    const { request, params } = stagesSave(EMPTY_STAGES_FORM, { type: '', id: '', applyStatus: '' }, false);
    expect(request).toBe(postStagesAdd);
    // Empty fields are sent as "" rather than left out, and with an empty mode no seventeenth key
    // appears.
    expect(Object.entries(params)).toEqual(SIXTEEN.map((key) => [key, '']));
  });

  // `planText` maps `applyIdcard` to the plan's `applyIdCard`; a plain lookup under the sent
  // spelling would give "".
  it('a loaded plan fills the form, its ID card number under the sent spelling', () => {
    expect(stagesFormOf(plan)).toMatchObject({
      applyName: '吴晓燕',
      applyIdcard: '330106198805151234',
      applyPrice: '129800',
      stagesProductId: '42',
      businessNo: '10002',
    });
  });
});

describe('the choices', () => {
  // `toEqual` demands the complete group: if a choice left one field out, the new name would be
  // sent with the previous person's or product's number.
  it('a salesman sets name, mobile and number together; a product name and id', () => {
    expect(
      salesmanFields({ clientId: '10004', clientFullName: '陈杰', clientMobile: '13600001111' }),
    ).toEqual({
      businessName: '陈杰',
      businessMobile: '13600001111',
      businessNo: '10004',
    });
    expect(productFields({ id: '43', pdName: '车e贷12期' })).toEqual({
      stagesProduct: '车e贷12期',
      stagesProductId: '43',
    });
  });

  // Only when both parts are empty does the row show its hint. A province alone keeps the joining
  // blank, hence '浙江省 ' with a blank at the end.
  it.each([
    ['', '', ''],
    ['浙江省', '杭州市', '浙江省 杭州市'],
    ['浙江省', '', '浙江省 '],
  ])('"上牌城市" of %j and %j shows %j ("" is the hint)', (registerProvince, registerCity, text) => {
    expect(registerRowText({ registerProvince, registerCity })).toBe(text);
  });

  // Empty passes, so these checks do not make a field required, and blanks around the digits are
  // tolerated. '-5' and '1e9' are valid to JavaScript's `Number` but are still refused.
  it.each([
    ['', ''],
    ['189800', ''],
    [' 35 ', ''],
    ['1.234', '请输入正确的车价'],
    ['-5', '请输入正确的车价'],
    ['1e9', '请输入正确的车价'],
    ['12a', '请输入正确的车价'],
  ])('车价 %j: %j (what is typed is refused whole, never cut)', (carPrice, toast) => {
    // `firstProblem` gives "" when no check objects.
    expect(firstProblem(STAGES_FORM_CHECKS, { ...EMPTY_STAGES_FORM, carPrice })).toBe(toast);
  });

  it('the scheme input names the first field it refuses; its rate may be a decimal', () => {
    // '12' passes as a whole number and '0.35' as a decimal, and the untouched `backAmt` passes as
    // empty, so '5万' is the first value refused. With '50000' in its place nothing is left to
    // report.
    const values = { ...EMPTY_STAGES_INPUT, applyMonth: '12', applyMonthRate: '0.35', sentAmt: '5万' };
    expect(firstProblem(STAGES_INPUT_CHECKS, values)).toBe('请输入正确的放款金额');
    expect(firstProblem(STAGES_INPUT_CHECKS, { ...values, sentAmt: '50000' })).toBe('');
  });
});

describe('the scheme input', () => {
  const KEYS = [
    'id',
    'applyMonth',
    'applyMonthRate',
    'serviceFee',
    'backAmt',
    'totalFee',
    'sentAmt',
    'realAmt',
    'sentDate',
    'applyIdcard',
    'carBrand',
    'carSeries',
    'carModel',
    'carVin',
    'carPrice',
    'registerProvince',
    'registerCity',
    'applyPrice',
  ];

  // `stagesInputOf` already sets the fee to "0", so '800' is put over it to show that
  // `stagesInputParams` replaces the value by itself.
  it('sends the eighteen keys in order, the service fee "0" whatever the form holds', () => {
    const params = stagesInputParams('6005', { ...stagesInputOf(plan), serviceFee: '800' });
    expect(Object.keys(params)).toEqual(KEYS);
    expect(params).toMatchObject({
      id: '6005',
      serviceFee: '0',
      applyIdcard: '330106198805151234',
      registerCity: '宁波市',
      sentDate: '2025-05-20',
    });
  });

  it('an untouched page for a plan without a scheme sends the plan and empty figures', () => {
    // This plan has no id of its own; the id sent is the first argument of `stagesInputParams`.
    const bare = readRecord(StagesRecord, { carBrand: '比亚迪', applyPrice: '159800' }, 'StagesRecord');
    const params = stagesInputParams('6004', stagesInputOf(bare));
    expect(params).toMatchObject({
      carBrand: '比亚迪',
      applyPrice: '159800',
      applyMonth: '',
      backAmt: '',
      totalFee: '',
    });
  });

  it('the total fee follows every change of the rebate', () => {
    // The plan starts with 2000 in both fields. The later spread wins, so both become '3500';
    // clearing the rebate then empties both, leaving no old total behind.
    const values = { ...stagesInputOf(plan), ...rebateFields('3500') };
    expect(stagesInputParams('6005', values)).toMatchObject({ backAmt: '3500', totalFee: '3500' });
    expect({ ...values, ...rebateFields('') }).toMatchObject({ backAmt: '', totalFee: '' });
  });

  it('a failed load leaves the empty form with the service fee "0"', () => {
    // Filtering out the empty values leaves one entry, which shows that no other field has a
    // preset.
    expect(Object.entries(EMPTY_STAGES_INPUT).filter(([, v]) => v !== '')).toEqual([['serviceFee', '0']]);
  });
});
