/*
 * Tests the pure functions behind the inspection form: its checks, the body it sends, the effect
 * of a city and the default product. Most cases start from one fully filled form and change a
 * little of it, so a result can be traced to that change. Nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem } from '@/controls/form/useForm';
import {
  cityChange,
  defaultProduct,
  newTestForm,
  TEST_FORM_CHECKS,
  testBody,
  type TestFormValues,
} from './testForm';

/**
 * Built without an order, so the source type is "5" and the source number is empty; the fields
 * below replace the blanks of the new form.
 */
const filled: TestFormValues = {
  ...newTestForm(''),
  testSkuNo: 'CBS-FULL',
  testSkuName: '全车检测',
  testCityId: '330100',
  testCityName: '杭州市',
  personName: '王建国',
  personMobile: '13812345678',
  personAddress: '文三路478号',
  longitude: '120.1302',
  latitude: '30.2801',
  carVin: 'LSVAM4187C2184512',
  carPlate: '浙A8K2M6',
  modelName: '帕萨特',
  expectTestTime: '2025-04-08',
};

describe('the inspection form checks', () => {
  // An empty problem text means the form passes. An empty mobile also fails the number check, but
  // the check for an entry stands before it, so 请输入对接人手机号 is what the user sees.
  it.each<[string, Partial<TestFormValues>, string]>([
    ['no product', { testSkuNo: '' }, '请选择产品'],
    ['no city', { testCityId: '' }, '请选择城市'],
    ['no service address', { personAddress: '' }, '请选择服务地址'],
    ['no contact', { personName: '' }, '请输入对接人'],
    ['no mobile', { personMobile: '' }, '请输入对接人手机号'],
    ['11 digits starting 12', { personMobile: '12812345678' }, '请输入正确的对接人手机号'],
    ['10 digits', { personMobile: '1381234567' }, '请输入正确的对接人手机号'],
    ['12 digits', { personMobile: '138123456789' }, '请输入正确的对接人手机号'],
    ['no vehicle number', { carVin: '' }, '请输入或识别车架号'],
    ['no plate', { carPlate: '' }, '请输入车牌号'],
    ['no model', { modelName: '' }, '请输入车型名称'],
    ['no date', { expectTestTime: '' }, '请选择期望检测时间'],
    ['nothing at all: the first check speaks', newTestForm(''), '请选择产品'],
    ['a contact of blanks', { personName: '   ' }, ''],
    ['a mobile starting 138', { personMobile: '13800000000' }, ''],
  ])('%s → "%s"', (_w, change, problem) => {
    expect(firstProblem(TEST_FORM_CHECKS, { ...filled, ...change })).toBe(problem);
  });
});

describe('the inspection body', () => {
  const keys = [
    'testSkuNo',
    'testCityId',
    'testCityName',
    'personName',
    'personMobile',
    'personAddress',
    'carVin',
    'carPlate',
    'modelName',
    'expectTestTime',
    'testSourceType',
    'longitude',
    'latitude',
  ];
  // The third value is the order number, which alone decides the source type: "1" with an order,
  // "5" without, whether or not there is a testId.
  it.each([
    ['a new booking', '', '', [], '5'],
    ['a booking for an order', '', 'DD202503010001', ['testSourceNo'], '1'],
    ['a change', '7001', '', ['testId'], '5'],
    ["a change of an order's booking", '7001', 'DD202503010001', ['testId', 'testSourceNo'], '1'],
  ])('%s: the 13 keys in order, then %j', (_w, testId, orderNo, extra, sourceType) => {
    // The spread order matters: newTestForm sets the source fields for the order but blanks the
    // rest, and pick(filled) then restores the rest without touching the source fields.
    const body = testBody({ ...filled, ...newTestForm(orderNo), ...pick(filled) }, testId);
    // Object.keys follows insertion order, so this also checks the order of the keys, with testId
    // before testSourceNo when both are sent.
    expect(Object.keys(body)).toEqual([...keys, ...extra]);
    expect(body.testSourceType).toBe(sourceType);
    expect(body.personAddress).toBe('文三路478号');
  });

  it('sends the texts untrimmed', () => {
    expect(testBody({ ...filled, personName: '  王 ' }, '').personName).toBe('  王 ');
  });
});

/** The filled fields but the source ones. */
function pick(v: TestFormValues): Partial<TestFormValues> {
  // Takes the two source fields out by destructuring; left in, they would overwrite the ones
  // newTestForm has just set for the order.
  const { testSourceType: _t, testSourceNo: _n, ...rest } = v;
  return rest;
}

describe('a city for the form', () => {
  const ningbo = { cityId: '330200', city: '宁波市' };
  // Has the id of the filled form's city, 330100, so choosing it is no change of city and leaves
  // the service address alone.
  const hangzhou = { cityId: '330100', city: '杭州市' };
  const cleared = { personAddress: '', longitude: '', latitude: '' };
  // The expected value is the partial change, not the whole form. For the same city it has no
  // address keys, so merging it keeps the address; for another city the keys are present and
  // empty. The last case gives {}, as a position must not alter a loaded record.
  it.each([
    [
      'the picker, another city',
      ningbo,
      'picker',
      false,
      { testCityId: '330200', testCityName: '宁波市', ...cleared },
    ],
    [
      'the picker, after the record',
      ningbo,
      'picker',
      true,
      { testCityId: '330200', testCityName: '宁波市', ...cleared },
    ],
    [
      'the picker, the same city',
      hangzhou,
      'picker',
      false,
      { testCityId: '330100', testCityName: '杭州市' },
    ],
    [
      'the position before any record',
      ningbo,
      'location',
      false,
      { testCityId: '330200', testCityName: '宁波市', ...cleared },
    ],
    ['the position after the record', ningbo, 'location', true, {}],
  ] as const)('%s', (_w, city, source, recordLoaded, change) => {
    expect(cityChange(filled, city, source, recordLoaded)).toEqual(change);
  });

  // The form's empty city id differs from 330100, so the address fields are emptied too;
  // toMatchObject checks the id alone.
  it("a form without a city takes the position's", () => {
    expect(cityChange(newTestForm(''), hangzhou, 'location', false)).toMatchObject({ testCityId: '330100' });
  });
});

describe('the default product', () => {
  // Only "1" counts as marked; "0" and "" do not. With A and C marked, C is chosen because it
  // comes later in the list.
  it.each([
    [
      'none marked',
      [
        ['A', '0'],
        ['B', ''],
      ],
      {},
    ],
    [
      'one marked',
      [
        ['A', '0'],
        ['B', '1'],
      ],
      { testSkuNo: 'B', testSkuName: 'B名' },
    ],
    [
      'two marked: the last wins',
      [
        ['A', '1'],
        ['B', '0'],
        ['C', '1'],
      ],
      { testSkuNo: 'C', testSkuName: 'C名' },
    ],
  ])('%s', (_w, rows, chosen) => {
    // Expands a pair such as B and "1" into a product named B名, so the expected name shows which
    // row was picked.
    const products = rows.map(([no, isDefault]) => ({
      testSkuNo: no!,
      testSkuName: `${no}名`,
      isDefault: isDefault!,
    }));
    expect(defaultProduct(products)).toEqual(chosen);
  });
});
