/*
 * Calls the car endpoints against a mocked `postRequest` and checks both ends: the path and map
 * that go out, and the value the canned answer turns into. One table drives the main test, and a
 * separate test compares its names with the module's exports, so an endpoint without a row fails.
 * The remaining tests cover answers without `data` and a page whose flag has the wrong type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as cars from './cars';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a mock that `vi.hoisted` has
 * created just as early.
 */
const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;
/**
 * Leaves out `carKeys` and `carMarketPages`, which post nothing, and makes a misspelt name in the
 * table a type error.
 */
type EndpointName = Extract<keyof typeof cars, `fetch${string}` | `post${string}`>;

/**
 * The id and price are numbers here and texts in `pageOf`: 6001 must come back as '6001', 98000 as
 * '98000'.
 */
const carPage = { add_auth: true, list: [{ id: 6001, carPrice: 98000 }] };
const pageOf = expect.objectContaining({
  add_auth: true,
  list: [expect.objectContaining({ id: '6001', carPrice: '98000' })],
});
const done = expect.objectContaining({ code: 0 });

// Each endpoint, the path it posts exactly, whether it adds pageSize, an answer of its shape,
// and what it resolves with.
const cases: [EndpointName, string, boolean, unknown, unknown][] = [
  ['fetchMyCarList', '/qzn/car/my/list', true, carPage, pageOf],
  ['fetchCarScoreList', '/qzn/car/score/list', true, carPage, pageOf],
  [
    'fetchCarIndexList',
    '/qzn/car/index/list',
    true,
    { count: 1, list: [{ id: 6101, authId: 'A1' }] },
    [expect.objectContaining({ id: '6101', authId: 'A1' })],
  ],
  [
    'fetchCarDetail',
    '/qzn/car/detail',
    false,
    { carVin: 'LSV1', fileList: [{ fileId: 1 }] },
    expect.objectContaining({ carVin: 'LSV1', fileList: [expect.objectContaining({ fileId: '1' })] }),
  ],
  [
    'fetchAttachmentList',
    '/v0/attachmentList',
    false,
    [{ businessType: 'car', materialName: '行驶证', filePath: 'car/licence' }],
    [{ businessType: 'car', materialName: '行驶证', filePath: 'car/licence' }],
  ],
  ['postCarAdd', '/qzn/car/add', false, null, done],
  ['postCarEdit', '/qzn/car/edit', false, null, done],
  ['postCarSell', '/qzn/car/sell', false, null, done],
  ['postCarOff', '/qzn/car/off', false, null, done],
  ['postCarOn', '/qzn/car/on', false, null, done],
  ['postCarRemove', '/qzn/car/remove', false, null, done],
  ['postCarClientGet', '/qzn/car/client/get', false, null, done],
];

// The table test compares the complete call list, so a call left over from an earlier test would
// make it fail.
beforeEach(() => postRequest.mockReset());

describe('car endpoints', () => {
  it('the table covers every endpoint', () => {
    const names = Object.keys(cars).filter((name) => /^(fetch|post)/.test(name));
    // Both sides are sorted because the order of rows and exports does not matter; a missing,
    // surplus or doubled row does.
    expect(cases.map((c) => c[0]).sort()).toEqual(names.sort());
  });

  it.each(cases)('%s posts %s (pageSize added: %s)', async (name, path, paged, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    const callerMap = { pageNum: 1, id: '6001' };
    await expect((cars[name] as Fn)(callerMap)).resolves.toEqual(result);
    // Comparing all calls at once also proves there was exactly one. A paged query sends {
    // pageNum: 1, id: '6001', pageSize: 10 }, the others the caller's map with nothing added.
    expect(postRequest.mock.calls).toEqual([[path, paged ? { ...callerMap, pageSize: 10 } : callerMap]]);
  });

  it.each([
    ['the materials', cars.fetchAttachmentList, []],
    ['the own list', cars.fetchMyCarList, expect.objectContaining({ add_auth: false, list: [] })],
    ['the market', cars.fetchCarIndexList, []],
  ])('%s read an answer without data as none', async (_what, fn, expected) => {
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    await expect((fn as Fn)({ pageNum: 1, businessType: 'car' })).resolves.toEqual(expected);
  });

  // Numbers are turned into texts, but the text 'true' is not turned into a boolean: the call
  // rejects with an error that names the field.
  it('a page whose add_auth is text fails', async () => {
    postRequest.mockResolvedValue({ code: 0, data: { add_auth: 'true', list: [] } });
    await expect(cars.fetchMyCarList({ pageNum: 1 })).rejects.toThrow('add_auth');
  });
});
