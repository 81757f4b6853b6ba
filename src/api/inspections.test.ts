/*
 * Checks the inspection and car-condition requests without a network: `postRequest` is replaced by
 * one shared mock, and a table of cases drives the tests. Each row is used twice, once with a
 * complete answer and once with an answer lacking `data`. The first run also pins the posted path
 * and map, the second the default or the failure. A coverage test compares the table with the
 * exported names, so a new endpoint needs a row here. The mock is reset before each test because
 * the assertions read its whole call history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as inspections from './inspections';
import * as maintenance from './maintenance';

// The inspection and car-condition endpoints: the exact path, the map as the caller gave it,
// an answer of the endpoint's shape, and what an answer without `data` gives: a default, or
// a failure where the list is required.

const postRequest = vi.hoisted(() => vi.fn());
// Vitest moves `vi.mock` above the imports, so the factory may only use a variable made by
// `vi.hoisted`; a plain `const` would not be initialised yet.
vi.mock('../net/request', () => ({ postRequest }));
// Rethrows the error unchanged, so that a reading failure reaches the test as a rejected promise.
vi.mock('../net/unreadable', () => ({
  failUnreadable: (error: unknown) => {
    throw error;
  },
}));

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;
/**
 * Merges both modules into one lookup by name. The cast goes through `unknown` because the modules
 * also export key objects, which are not functions.
 */
const endpoints = { ...inspections, ...maintenance } as unknown as Record<string, Fn>;

/**
 * The numeric id and the button without `sonBtnlist` are deliberate: `readPage` expects them back
 * as '1' and [], which shows that the rows were converted and not passed through.
 */
const page = { add_auth: true, list: [{ id: 1, btnList: [{ buttonName: '删除' }] }] };
const readPage = expect.objectContaining({
  add_auth: true,
  list: [expect.objectContaining({ id: '1', btnList: [{ buttonName: '删除', sonBtnlist: [] }] })],
});
/**
 * Change requests resolve with the answer itself, so this matches with or without `data` and fills
 * both result columns of their rows.
 */
const ok = expect.objectContaining({ code: 0 });
/**
 * A marker compared by identity in the test without `data`; it must differ from every real default
 * in that column, such as the '' of the report links.
 */
const REFUSED = 'fails';
const link = 'http://127.0.0.1:8787/oss/velmora/site/report/test.html';

// name, path, answer, result, result without data
const cases: [string, string, unknown, unknown, unknown][] = [
  [
    'fetchTestStatus',
    '/qzn/test/status',
    [{ name: '待提交', value: 1 }],
    [{ name: '待提交', value: '1' }],
    [],
  ],
  ['fetchTestList', '/qzn/test/list', page, readPage, expect.objectContaining({ add_auth: false, list: [] })],
  [
    'fetchTestDetail',
    '/qzn/test/detail',
    { id: 7001, testPrice: 99.5, longitude: 120.13 },
    expect.objectContaining({ id: '7001', testPrice: 99.5, travelPrice: 0, longitude: '120.13' }),
    // a detail without its record has not loaded
    REFUSED,
  ],
  [
    'fetchTestSkuInit',
    '/qzn/test/add/sku/init',
    [{ id: 2, testSkuNo: 'A', testSkuName: '全车检测', isDefault: 1, testPrice: 199 }],
    [{ testSkuNo: 'A', testSkuName: '全车检测', isDefault: '1' }],
    [],
  ],
  [
    'fetchTestAddCityInit',
    'qzn/test/add/city/init',
    [{ city: '杭州市', cityId: 330100, isCurrent: '1' }],
    [expect.objectContaining({ city: '杭州市', cityId: '330100', isCurrent: '1', longitude: '' })],
    [],
  ],
  [
    'fetchTestAddServiceCenterInit',
    '/qzn/test/add/serviceCenter/init',
    [{ address: '文三路478号', longitude: 120.13, latitude: '30.28' }],
    [{ address: '文三路478号', longitude: '120.13', latitude: '30.28' }],
    [],
  ],
  ['fetchTestReport', '/qzn/test/report', link, link, ''],
  ['postTestAdd', '/qzn/test/add', null, ok, ok],
  ['postTestEdit', '/qzn/test/edit', null, ok, ok],
  ['postTestSubmit', '/qzn/test/submit', null, ok, ok],
  ['postTestCancel', '/qzn/test/cancel', null, ok, ok],
  ['postTestRemove', '/qzn/test/remove', null, ok, ok],
  [
    'fetchMaintenanceStatus',
    '/qzn/maintenance/status',
    [{ name: '待查询', value: '1', code: 'WAIT', price: '' }],
    [{ name: '待查询', value: '1' }],
    REFUSED,
  ],
  [
    'fetchMaintenanceList',
    '/qzn/maintenance/list',
    page,
    readPage,
    expect.objectContaining({ add_auth: false, list: [] }),
  ],
  [
    'fetchMaintenanceDetail',
    '/qzn/maintenance/detail',
    { id: 8001, mainPrice: 59, drivingImgUrl: 'http://x/y.png' },
    expect.objectContaining({ id: '8001', mainPrice: '59', drivingImgUrl: 'http://x/y.png' }),
    // a detail without its record has not loaded
    REFUSED,
  ],
  [
    'fetchMaintenanceCityInit',
    '/qzn/maintenance/add/city/init',
    [{ skuId: 'MT', skuName: '基础车况查询', price: 29.9 }],
    [{ skuId: 'MT', skuName: '基础车况查询', price: '29.9' }],
    REFUSED,
  ],
  ['fetchMaintenanceReport', '/qzn/maintenance/report', link, link, ''],
  ['postMaintenanceAdd', '/qzn/maintenance/add', null, ok, ok],
  ['postMaintenanceEdit', '/qzn/maintenance/edit', null, ok, ok],
  ['postMaintenanceSubmit', '/qzn/maintenance/submit', null, ok, ok],
  ['postMaintenanceRemove', '/qzn/maintenance/remove', null, ok, ok],
];

beforeEach(() => postRequest.mockReset());

describe('inspection and car-condition endpoints', () => {
  it('the table covers every endpoint', () => {
    // The prefix filter leaves out the query key objects, which the merged lookup also holds.
    const names = Object.keys(endpoints).filter((name) => /^(fetch|post)/.test(name));
    // Both sides are sorted, so the table's order is free, while a missing, surplus or duplicate
    // row fails.
    expect(cases.map((c) => c[0]).sort()).toEqual(names.sort());
  });

  it.each(cases)("%s posts %s with the caller's map, nothing added", async (name, path, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    // One map serves every endpoint, whatever its declared parameters, since the point is that it
    // goes out as given: no `pageSize` joins it, even for the two lists.
    const callerMap = { pageNum: 2, testId: '7001' };
    await expect(endpoints[name]!(callerMap)).resolves.toEqual(result);
    // Comparing the whole call list also proves that there was exactly one request with exactly
    // two arguments.
    expect(postRequest.mock.calls).toEqual([[path, callerMap]]);
  });

  it.each(cases)('%s without data in the answer', async (name, _path, _data, _result, absent) => {
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    const call = endpoints[name]!({ pageNum: 1 });
    // The call was started once above and its promise is judged here. [] must come back as [],
    // while a row marked REFUSED must reject; any error will do.
    if (absent === REFUSED) await expect(call).rejects.toThrow();
    else await expect(call).resolves.toEqual(absent);
  });

  it('a status answer that is not a list fails, for either domain', async () => {
    // Here `data` is present but is an object. The inspection statuses turn missing `data` into
    // [], yet that default does not cover a wrong shape.
    postRequest.mockResolvedValue({ code: 0, msg: '', data: { list: [] } });
    await expect(inspections.fetchTestStatus()).rejects.toThrow();
    await expect(maintenance.fetchMaintenanceStatus()).rejects.toThrow();
  });
});
