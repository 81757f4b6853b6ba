/*
 * Checks the order endpoints against a mocked `postRequest`. A table gives each endpoint's path,
 * answer and result, and whether the query adds a page size; one test runs the rows and another
 * compares the table with the module's exports. Separate cases cover answers that miss `data` or
 * have the wrong shape: the two order pages fall back to an empty page, while the required lists
 * reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as orders from './orders';

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;
/**
 * Narrows the table's names to real exports with these prefixes, so a misspelt or renamed endpoint
 * fails type checking. `orderKeys` matches neither prefix.
 */
type EndpointName = Extract<keyof typeof orders, `fetch${string}` | `post${string}`>;

const orderPage = { add_auth: true, list: [{ id: 1, orderPrice: 300 }] };
/**
 * The page is itself an order record, so an empty one also carries the record's defaults, such as
 * id '' and orderPrice 0.
 */
const emptyPage = expect.objectContaining({ add_auth: false, list: [], id: '', orderPrice: 0 });

// Each endpoint, the path it posts exactly, whether it adds pageSize, an answer of its shape,
// and what it resolves with.
const cases: [EndpointName, string, boolean, unknown, unknown][] = [
  [
    'fetchOrderList',
    '/qzn/order/list',
    true,
    orderPage,
    expect.objectContaining({
      add_auth: true,
      list: [expect.objectContaining({ id: '1', orderPrice: 300 })],
    }),
  ],
  [
    'fetchTaskOrderList',
    '/qzn/task/order/list',
    true,
    orderPage,
    expect.objectContaining({ add_auth: true }),
  ],
  [
    'fetchOrderDetail',
    '/qzn/order/detail',
    false,
    { carVin: 'LSV1' },
    expect.objectContaining({ carVin: 'LSV1' }),
  ],
  [
    'fetchOrderInitAdd',
    '/qzn/order/initAdd',
    false,
    [{ name: '找车', code: 'S1' }],
    [{ name: '找车', code: 'S1', price: '' }],
  ],
  [
    'fetchOrderFinishInit',
    '/qzn/order/finish/init',
    false,
    [{ clientName: '李娜', profitAmount: 120 }],
    [expect.objectContaining({ clientName: '李娜', profitAmount: '120' })],
  ],
  ['postOrderStartService', '/qzn/order/startService', false, null, expect.objectContaining({ code: 0 })],
  ['postOrderClosed', '/qzn/order/closed', false, null, expect.objectContaining({ code: 0 })],
  ['postOrderRemove', '/qzn/order/remove', false, null, expect.objectContaining({ code: 0 })],
  ['postOrderFinish', '/qzn/order/finish', false, null, expect.objectContaining({ code: 0 })],
  ['postOrderSubmitCar', '/qzn/order/submitCar', false, null, expect.objectContaining({ code: 0 })],
  ['postOrderEditCar', '/qzn/order/editCar', false, null, expect.objectContaining({ code: 0 })],
  ['postOrderPayProof', '/qzn/order/payProof', false, null, expect.objectContaining({ code: 0 })],
  ['postOrderRefund', '/qzn/order/refund', false, null, expect.objectContaining({ code: 0 })],
  ['postOrderTest', '/qzn/order/test', false, null, expect.objectContaining({ code: 0 })],
  ['postOrderCreate', '/qzn/order/create', false, 'https://pay/1', 'https://pay/1'],
  ['postOrderEdit', '/qzn/order/edit', false, undefined, ''],
];

beforeEach(() => postRequest.mockReset());

describe('order endpoints', () => {
  it('the table covers every endpoint', () => {
    // Covers the direction the types cannot: an endpoint exported without a row in the table.
    const names = Object.keys(orders).filter((name) => /^(fetch|post)/.test(name));
    expect(cases.map((c) => c[0]).sort()).toEqual(names.sort());
  });

  it.each(cases)('%s posts %s (pageSize added: %s)', async (name, path, paged, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    const callerMap = { pageNum: 2, orderId: '7001' };
    // The cast gives all endpoints one signature, since the shared map does not fit each declared
    // parameter type.
    await expect((orders[name] as Fn)(callerMap)).resolves.toEqual(result);
    // For a paged row the map { pageNum: 2, orderId: '7001' } must go out with pageSize 10 added;
    // for the others it goes out unchanged. `toEqual` does not compare key order.
    expect(postRequest.mock.calls).toEqual([[path, paged ? { ...callerMap, pageSize: 10 } : callerMap]]);
  });

  // `as const` keeps the names literal, so these two calls are type-checked against the real
  // parameters and need no cast.
  it.each(['fetchOrderList', 'fetchTaskOrderList'] as const)(
    '%s reads an answer without data as an empty page',
    async (name) => {
      postRequest.mockResolvedValue({ code: 0, msg: '' });
      await expect(orders[name]({ pageNum: 1 })).resolves.toEqual(emptyPage);
    },
  );

  // An object where a list is due fails just like missing `data`. The last row shows that numbers
  // are strict: '300' is not converted to 300, and the error names the field.
  it.each([
    ['profit shares without data', orders.fetchOrderFinishInit, { code: 0 }, 'not a list'],
    [
      'profit shares given an object',
      orders.fetchOrderFinishInit,
      { code: 0, data: { list: [] } },
      'not a list',
    ],
    ['service types without data', orders.fetchOrderInitAdd, { code: 0 }, 'not a list'],
    [
      'a page whose price is text',
      orders.fetchOrderList,
      { code: 0, data: { list: [{ orderPrice: '300' }] } },
      'orderPrice',
    ],
  ])('%s fails', async (_what, fn, answer, message) => {
    postRequest.mockResolvedValue(answer);
    // `toThrow` with a string looks for it within the message, so the rest of the wording may
    // change freely.
    await expect((fn as Fn)({ orderId: '1', pageNum: 1 })).rejects.toThrow(message);
  });
});
