/*
 * Checks how order JSON is read and how the order forms' arguments are validated. The first half
 * passes answers through readRecord and looks at conversion, defaults, dropped keys and refusals.
 * The second half calls the argument functions directly, which differ in strictness: the car input
 * throws on a bad argument, while the vehicle test fills in defaults.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from './readers';
import {
  OrderDetailRecord,
  OrderDetailWithFiles,
  orderCarInputArg,
  orderFormArg,
  orderTestArg,
  ProfitShareRecord,
} from './orders';

const read = (json: unknown) => readRecord(OrderDetailRecord, json, 'OrderDetailRecord');

describe('OrderDetailRecord', () => {
  it('reads a page answer: add_auth, rows with their buttons, texts of any value, the rest dropped', () => {
    const page = read({
      add_auth: true,
      count: 35,
      list: [
        {
          id: 7001,
          orderNo: 'DD7001',
          orderPrice: 1999.5,
          applyMobile: null,
          carPlate: '浙A12345',
          servicePrice: '1980',
          btnList: [{ buttonName: '更多', sonBtnlist: [{ buttonName: '删除' }] }],
        },
      ],
    });
    expect(page.add_auth).toBe(true);
    // The order page keeps no total, even when the answer sends one.
    expect(page).not.toHaveProperty('count');
    const [row] = page.list;
    expect(row).toMatchObject({ id: '7001', orderNo: 'DD7001', orderPrice: 1999.5, applyMobile: '' });
    expect(row?.btnList).toEqual([
      { buttonName: '更多', sonBtnlist: [{ buttonName: '删除', sonBtnlist: [] }] },
    ]);
    expect(row).not.toHaveProperty('carPlate');
    expect(row).not.toHaveProperty('servicePrice');
  });

  // Even with nothing sent, the page record carries an order's own fields, such as a price of 0
  // and an empty id, beside its empty list.
  it('an empty answer is an empty page that grants nothing', () => {
    expect(read({})).toMatchObject({ add_auth: false, list: [], btnList: [], orderPrice: 0, id: '' });
  });

  it.each([
    ['a whole price', 1200, 1200],
    ['a decimal price', 1200.5, 1200.5],
    ['null', null, 0],
  ])('orderPrice: %s', (_what, value, price) => {
    expect(read({ orderPrice: value }).orderPrice).toBe(price);
  });

  // One bad value anywhere refuses the answer as a whole, and the error names where it sits, for
  // example list[0].orderPrice for a price in the first row.
  it.each([
    ['a price as text', { list: [{ orderPrice: '1200' }] }, 'list[0].orderPrice'],
    ['add_auth as text', { add_auth: 'true' }, 'add_auth'],
    ['a row that is no object', { list: ['DD1'] }, 'list[0]'],
  ])('%s fails the whole answer', (_what, json, key) => {
    expect(() => read(json)).toThrow(key);
  });

  it('a record read again is the same record (the route checks the card’s row)', () => {
    const row = read({ id: '1', orderPrice: 300, btnList: [{ buttonName: '详情' }], list: [{ id: '2' }] });
    // Reading must be repeatable: each default filled in by the first pass has to be valid input
    // for the second. The price therefore has to stay a number, since a price given as text is
    // refused.
    expect(read(row)).toEqual(row);
  });
});

describe('OrderDetailWithFiles', () => {
  it('keeps the car fields, the remark and both file lists', () => {
    const detail = readRecord(
      OrderDetailWithFiles,
      {
        payTime: '2024-05-01',
        carVin: 'LSVAX60E0M2001234',
        remark: '已付全款',
        orderPrice: 300,
        fileList: [{ fileLocation: 'order/car/a.png', fileUrl: 'https://x/a.png' }],
      },
      'OrderDetailWithFiles',
    );
    expect(detail).toMatchObject({ payTime: '2024-05-01', carVin: 'LSVAX60E0M2001234', remark: '已付全款' });
    expect(detail.fileList[0]).toMatchObject({ fileLocation: 'order/car/a.png', fileUrl: 'https://x/a.png' });
    expect(detail.payProofList).toEqual([]);
    // This record does not carry the price, although the input has one.
    expect(detail).not.toHaveProperty('orderPrice');
  });
});

describe('ProfitShareRecord', () => {
  it('keeps the six shown values, as texts', () => {
    const share = readRecord(
      ProfitShareRecord,
      {
        clientName: '李娜',
        clientMobile: 13900000000,
        clientRole: '2',
        profitNo: 'FR1',
        originalAmount: '1999.50',
        profitPresent: 30,
        profitAmount: null,
      },
      'ProfitShareRecord',
    );
    // The exact comparison shows that clientRole and profitNo are dropped and that the missing
    // profitStatus becomes ''. Amounts stay texts, so '1999.50' keeps its final zero, which a
    // number would lose.
    expect(share).toEqual({
      clientName: '李娜',
      clientMobile: '13900000000',
      profitStatus: '',
      originalAmount: '1999.50',
      profitPresent: '30',
      profitAmount: '',
    });
  });
});

describe('the order forms’ arguments', () => {
  // A null expectation means the call must throw. Types 1 and 2 are accepted as numbers, while 3,
  // the text '1', and an empty or missing order id are refused. Unknown keys such as extra are
  // dropped.
  it.each([
    [
      { orderId: '7001', type: 1 },
      { orderId: '7001', type: 1 },
    ],
    [
      { orderId: '7001', type: 2, extra: 'x' },
      { orderId: '7001', type: 2 },
    ],
    [{ orderId: '7001', type: 3 }, null],
    [{ orderId: '7001', type: '1' }, null],
    [{ orderId: '', type: 1 }, null],
    [{ type: 1 }, null],
  ])('car input %j', (arg, expected) => {
    if (expected === null) expect(() => orderCarInputArg(arg)).toThrow();
    else expect(orderCarInputArg(arg)).toEqual(expected);
  });

  // Nothing is refused here: a numeric id becomes text, a missing id becomes '' and a missing
  // price becomes 0.
  it.each([
    [
      { orderId: '7003', orderPrice: 500 },
      { orderId: '7003', orderPrice: 500 },
    ],
    [{ orderId: 7003 }, { orderId: '7003', orderPrice: 0 }],
    [{}, { orderId: '', orderPrice: 0 }],
  ])('vehicle test %j', (arg, expected) => {
    expect(orderTestArg(arg)).toEqual(expected);
  });

  it('the order form keeps the keys given, in their order, and reads the order to modify', () => {
    const given = orderFormArg({ clientName: '王建国', clientIdNo: 330106, clientMobile: '13857100000' });
    expect(given).toEqual({ clientName: '王建国', clientIdNo: '330106', clientMobile: '13857100000' });
    // toEqual ignores key order, so the order is checked separately. Keys that were not given must
    // stay absent and not appear as empty texts.
    expect(Object.keys(given)).toEqual(['clientName', 'clientIdNo', 'clientMobile']);
    expect(orderFormArg({ other: 1 })).toEqual({});
    expect(orderFormArg({ model: { id: 7002, orderPrice: 2979.5 } }).model).toMatchObject({
      id: '7002',
      orderPrice: 2979.5,
    });
    // The nested order follows the same price rule as a list row, so a price given as text makes
    // the whole argument throw.
    expect(() => orderFormArg({ model: { orderPrice: '2979.5' } })).toThrow();
  });
});
