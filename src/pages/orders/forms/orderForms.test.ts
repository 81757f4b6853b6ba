/*
 * Pins down what the order forms send and which problem each check reports first. The cases call
 * the pure functions of orderForms directly, with no rendering and no requests, on small records
 * built at the top of the file or of each group. Request maps are compared twice where order
 * matters: once by content and once by their key list, because toEqual ignores the order of keys
 * in an object. The checks are driven by tables whose last column is the expected toast, or null
 * when the values pass.
 */
import { describe, expect, it } from 'vitest';
import { newFileRecord } from '@/model/common';
import { readRecord } from '@/model/readers';
import { OrderDetailWithFiles } from '@/model/orders';
import {
  attachmentList,
  carInputParams,
  carValuesOf,
  checkPayProof,
  checkRefund,
  checkTest,
  orderFormEnd,
  orderFormParams,
  payProofParams,
  payWayOf,
  type OrderFormValues,
} from './orderForms';

/**
 * Has a fileId and a name of its own, so the cases can show that the id survives while the name is
 * replaced for a kept file.
 */
const serverFile = newFileRecord({
  fileId: 'F1',
  fileLocation: 'order/car/a.jpg',
  fileUrl: 'https://oss/order/car/a.jpg',
  businessName: 'attachment',
  fileType: 'image',
  fileName: '车头照',
});
/**
 * Has no fileId, as the expected '' in the attachment list shows.
 */
const uploaded = newFileRecord({
  fileLocation: 'order/car/b.jpg',
  fileUrl: 'https://oss/order/car/b.jpg',
  businessName: 'attachment',
  fileType: 'image',
  fileName: 'IMG_0042.jpg',
});

describe('the car input map', () => {
  // Only some car fields are filled, so the others must come out as ''. payTime is not in CAR_KEYS
  // and must not reach the car map.
  const detail = readRecord(
    OrderDetailWithFiles,
    { carVin: 'LSV1', carPlate: '浙A1', carLocation: '浙江省-杭州市', carColor: '白', payTime: 'x' },
    'x',
  );

  it('keeps the server key order, kept files as "附件", a removed server file whole with its flag', () => {
    const params = carInputParams(
      '7001',
      carValuesOf(detail),
      [serverFile, uploaded],
      [{ ...serverFile, fileId: 'F0', delFlag: '1' }],
    );
    // Object.keys gives an array, so this comparison fails on a changed order as well as on a
    // missing or extra key.
    expect(Object.keys(params)).toEqual([
      'orderId',
      'carPrice',
      'carVin',
      'carBrand',
      'carModel',
      'carSource',
      'carType',
      'carMileage',
      'carLocation',
      'carColor',
      'carYear',
      'carEnergy',
      'carVolume',
      'carFirstLicense',
      'carPlate',
      'attachment',
    ]);
    expect(params).toMatchObject({ orderId: '7001', carVin: 'LSV1', carPlate: '浙A1', carBrand: '' });
    // Kept files come first and take the form's name. The removed one has a fileLocation, so it is
    // submitted as a whole record and keeps '车头照' along with its delFlag '1'.
    expect(params.attachment).toEqual([
      {
        fileLocation: 'order/car/a.jpg',
        url: 'https://oss/order/car/a.jpg',
        businessName: 'attachment',
        fileType: 'image',
        fileName: '附件',
        fileId: 'F1',
        delFlag: '',
      },
      expect.objectContaining({ fileLocation: 'order/car/b.jpg', fileName: '附件', fileId: '' }),
      expect.objectContaining({ fileId: 'F0', fileName: '车头照', delFlag: '1' }),
    ]);
    expect(Object.keys(params.attachment[0]!)).toEqual([
      'fileLocation',
      'url',
      'businessName',
      'fileType',
      'fileName',
      'fileId',
      'delFlag',
    ]);
  });

  it('no files, nothing removed: an empty list; the given records keep their names', () => {
    expect(carInputParams('1', carValuesOf(), [], []).attachment).toEqual([]);
    // The result is ignored on purpose: the call is made to show that attachmentList renames a
    // copy and leaves the caller's record alone.
    attachmentList([serverFile], '附件', []);
    expect(serverFile.fileName).toBe('车头照');
  });
});

describe('the payment proof', () => {
  // The defaults pass the check; change is spread last, so each case overrides just the field it
  // is about.
  const values = (change: object = {}) => ({
    payTime: '2025-06-01 10:00:00',
    remark: '已转账',
    proofs: [serverFile],
    removed: [],
    ...change,
  });

  // Removed proofs do not count as proofs: with proofs empty and one removal waiting, the check
  // still asks for an upload.
  it.each([
    ['no time', values({ payTime: '' }), '请选择付款时间'],
    ['no proof', values({ proofs: [] }), '请上传付款凭证'],
    [
      'no proof, removed ones waiting',
      values({ proofs: [], removed: [{ fileId: 'F9', delFlag: '1' }] }),
      '请上传付款凭证',
    ],
    ['time and a proof', values(), null],
  ])('%s', (_what, v, problem) => {
    expect(checkPayProof(v)).toBe(problem);
  });

  it('sends kept proofs as "付款凭证", then the removed ones by id alone', () => {
    const params = payProofParams('7002', values({ removed: [{ fileId: 'F9', delFlag: '1' }] }));
    expect(Object.keys(params)).toEqual(['orderId', 'payTime', 'remark', 'attachment']);
    // A removal without a fileLocation is copied as it stands, so it has two keys and gains no
    // file name.
    expect(params.attachment).toEqual([
      expect.objectContaining({ fileId: 'F1', fileName: '付款凭证' }),
      { fileId: 'F9', delFlag: '1' },
    ]);
  });
});

describe('the refund check', () => {
  // The format is checked before the limit, so '1e3' is refused as text although 1000 is below
  // 10000. An amount equal to the price passes, whatever its trailing zeros. '0.30000000000000001'
  // would parse to the same number as 0.3; comparing the texts digit by digit still finds it
  // greater.
  it.each([
    ['', 100, '请输入正确的金额'],
    [' ', 100, '请输入正确的金额'],
    ['abc', 100, '请输入正确的金额'],
    ['-5', 100, '请输入正确的金额'],
    ['1e3', 10000, '请输入正确的金额'],
    ['100.01', 100, '退款金额不能大于订单金额'],
    ['100', 100, null],
    ['100.00', 100, null],
    ['50.00', 100, null],
    ['0', 100, null],
    ['0', 0, null],
    ['0.01', 0, '退款金额不能大于订单金额'],
    // exact decimals: 0.1 + 0.2 is no concern of a typed amount
    ['0.3', 0.3, null],
    ['0.30000000000000001', 0.3, '退款金额不能大于订单金额'],
  ])('%j against %d', (amount, price, problem) => {
    expect(checkRefund(amount, price)).toBe(problem);
  });
});

describe('the vehicle test check', () => {
  const report = newFileRecord({ fileLocation: 'car/test/r.jpg', fileType: 'image' });
  // The defaults pass against a price of 500, so each row's toast comes from its one changed field
  // or price.
  const v = (change: object = {}) => ({
    testTime: '2025-06-01 09:30:00',
    testPrice: '300',
    report,
    ...change,
  });
  // The limit itself is allowed: 500 against 500 passes and 500.01 does not. With an order price
  // of 0, a fee of 1 is already too high.
  it.each([
    ['no time', v({ testTime: '' }), 500, '请选择检测时间'],
    ['no fee', v({ testPrice: '' }), 500, '请填写检测费用'],
    ['a fee that is no number', v({ testPrice: 'abc' }), 500, '请填写正确价格'],
    ['a fee equal to the price', v({ testPrice: '500' }), 500, null],
    ['0.01 above the price', v({ testPrice: '500.01' }), 500, '检测费用不能大于订单价格'],
    ['any fee without an order price', v({ testPrice: '1' }), 0, '检测费用不能大于订单价格'],
    ['no report', v({ report: null }), 500, '请上传检测报告'],
  ])('%s', (_what, values, price, problem) => {
    expect(checkTest(values, price)).toBe(problem);
  });
});

describe('the order form', () => {
  const payWays = [
    { dictName: '线上支付', dictVal: '1', name: '', value: '' },
    { dictName: '线下转账', dictVal: '2', name: '', value: '' },
  ];
  // The spaces around the name are there to show that orderFormParams does not trim. orderName has
  // no counterpart in the expected map.
  const values: OrderFormValues = {
    applyName: ' 王建国 ',
    applyMobile: '13800000000',
    applyIdcard: '',
    orderType: 'SV01',
    orderName: 'Sorvika找车服务',
    discount: '',
    payWay: payWays[1]!,
    remark: '周末提车',
  };

  // The last column holds the id keys that the two arguments should add; an empty id must add
  // none.
  it.each([
    ['new, no customer', '', '', {}],
    ['new, for a customer', '', '200001', { clientId: '200001' }],
    ['modified, no customer', '7001', '', { orderId: '7001' }],
    ['modified, for a customer', '7001', '200001', { orderId: '7001', clientId: '200001' }],
  ])('%s', (_what, orderId, clientId, extra) => {
    const params = orderFormParams(values, orderId, clientId);
    expect(params).toEqual({
      applyName: ' 王建国 ',
      applyMobile: '13800000000',
      applyIdcard: '',
      orderType: 'SV01',
      payWay: '2',
      discountPrice: '0',
      remark: '周末提车',
      ...extra,
    });
    // The first six keys run from applyName to discountPrice, so the slice starts at remark and
    // shows that orderId comes before clientId. It would also reveal an id key set to undefined,
    // which toEqual lets pass.
    expect(Object.keys(params).slice(6)).toEqual(['remark', ...Object.keys(extra)]);
  });

  it('a typed discount goes as typed; no pay way goes as ""', () => {
    expect(orderFormParams({ ...values, discount: '20.50', payWay: null }, '', '')).toMatchObject({
      discountPrice: '20.50',
      payWay: '',
    });
  });

  // The lookup goes by dictVal alone, so the label '线下转账' finds nothing. The null result turns
  // into undefined through the optional chaining.
  it.each([
    ['2', '线下转账'],
    ['线下转账', undefined],
    ['', undefined],
  ])('the pay way of an order whose payWay is %j', (payWay, name) => {
    expect(payWayOf(payWays, payWay)?.dictName).toBe(name);
  });

  // Only a new order with a customer name leads to the order list; the other three combinations
  // close the form.
  it.each([
    [true, '王建国', 'close'],
    [true, '', 'close'],
    [false, '王建国', 'orderList'],
    [false, '', 'close'],
  ] as const)('modifying %s, customer name %j: %s', (modifying, clientName, end) => {
    expect(orderFormEnd(modifying, clientName)).toBe(end);
  });
});
