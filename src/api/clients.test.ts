/*
 * Checks the customer and lead queries in two parts, with `postRequest` mocked. The first runs a
 * table of all queries and looks only at the request: one call, the exact path, and the page size
 * where the query is paged. The second looks at how answers are read, above all which incomplete
 * answers become empty values and which reject. Each test sets its own answer before it calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as clients from './clients';
import { at } from '@/test/at';

/**
 * Created through `vi.hoisted` because the mock factory runs ahead of the imports and needs it by
 * then.
 */
const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;

// Each function, the path it posts exactly, whether it adds pageSize, and an answer of its shape.
const page = { count: 1, add_auth: false, list: [{}] };
/**
 * Rows without page fields, for queries that resolve with the bare list. The empty row is enough,
 * as a record's missing fields do not make these queries fail.
 */
const rows = { list: [{}] };
/**
 * Picks the queries out of the module by their prefix, leaving out the key objects and the helpers
 * that build keys.
 */
type QueryName = Extract<keyof typeof clients, `fetch${string}`>;
const cases: [QueryName, string, boolean, unknown][] = [
  ['fetchClientNewDetail', '/qzn/client/new/detail', false, { id: '1' }],
  ['fetchClientDetail', '/qzn/client/detail', false, { id: '1' }],
  ['fetchClientStatus', '/qzn/client/status', false, [{ name: '未联系', value: 1 }]],
  ['fetchClientNewList', '/qzn/client/new/list', true, page],
  ['fetchClientList', '/qzn/client/list', true, page],
  ['fetchTaskClientList', '/qzn/task/client/list', true, page],
  ['fetchClientLinkDetail', '/qzn/client/linkDetail', true, rows],
  ['fetchClientIndex', '/qzn/client/index', false, { topData: {} }],
  ['fetchClientNeedList', '/qzn/client/need/list', false, { list: [{}] }],
  ['fetchClientNeedDetail', '/qzn/client/need/detail', false, { id: '1' }],
  ['fetchNeedReportList', '/qzn/client/need/report/list', true, { list: [{}] }],
  ['fetchNeedReportDetail', '/qzn/client/need/report/detail', false, { id: '1' }],
  ['fetchClientIndexNeedList', '/qzn/client/index/need/list', true, rows],
  ['fetchClueStatus', '/qzn/clue/status', false, [{ name: '待跟进', value: '0' }]],
  ['fetchClueList', '/qzn/clue/list', true, rows],
  ['fetchTaskBlueList', '/qzn/task/blue/list', true, rows],
  ['fetchClueDetail', '/qzn/clue/detail', false, {}],
  ['fetchTransferCandidates', '/qzn/client/transfer/init', true, rows],
];

// Each table row expects exactly one call, so the count has to start from zero.
beforeEach(() => postRequest.mockClear());

describe('customer and lead queries', () => {
  it('the table covers every query', () => {
    const queries = Object.keys(clients).filter((name) => name.startsWith('fetch'));
    // A query added to the module without a row here fails this test, whatever its position in the
    // file.
    expect(cases.map((c) => c[0]).sort()).toEqual(queries.sort());
  });

  it.each(cases)('%s posts %s (pageSize added: %s)', async (name, path, paged, data) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    const fn = clients[name] as Fn;
    // The caller's `pageSize` of 20 differs from the built-in 10 on purpose: a paged query must
    // overwrite it, while an unpaged one must send 20 untouched. `fetchClientNeedList` counts as
    // unpaged here, although its parameters include `pageNum`.
    const callerMap = { pageNum: 2, pageSize: 20 };
    await fn(callerMap);
    expect(postRequest).toHaveBeenCalledTimes(1);
    expect(at(postRequest.mock.calls, 0)[0]).toBe(path);
    expect(at(postRequest.mock.calls, 0)[1]).toEqual(paged ? { pageNum: 2, pageSize: 10 } : callerMap);
  });
});

describe('answers', () => {
  // Zero is the telling value: a conversion that treated it as missing would give '' and lose the
  // tab's value.
  it('status tabs read numbers as texts', async () => {
    postRequest.mockResolvedValue({ code: 0, data: [{ name: '联系中', value: 0 }] });
    await expect(clients.fetchClientStatus()).resolves.toEqual([{ name: '联系中', value: '0' }]);
  });

  // Undefined, null and {} all reject with the same error name, so a detail page never receives a
  // customer, need or report made of blanks.
  it.each([
    ['fetchClientDetail', undefined],
    ['fetchClientDetail', null],
    ['fetchClientNewDetail', {}],
    ['fetchClientNeedDetail', null],
    ['fetchNeedReportDetail', {}],
  ] as const)('%s without its record (data %o) is a failed answer', async (name, data) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    await expect(
      (clients[name] as (p: object) => Promise<unknown>)({ id: '1', qznClientId: '1' }),
    ).rejects.toMatchObject({
      name: 'UnreadableAnswer',
    });
  });

  // The lead detail is declared with `absent: 'defaults'`, so the same kind of answer that rejects
  // for a customer resolves here.
  it('a lead detail without data is a lead of empty texts', async () => {
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    await expect(clients.fetchClueDetail({ id: '1' })).resolves.toMatchObject({ name: '', weixin: '' });
  });

  // Unlike the strict row lists below, a page fills in its own defaults: count 0, no right to add,
  // no rows.
  it('a page without data is empty', async () => {
    postRequest.mockResolvedValue({ code: 0 });
    await expect(clients.fetchClientList({ pageNum: 1 })).resolves.toEqual({
      count: 0,
      add_auth: false,
      list: [],
    });
  });

  // Strict lists reject when the list is missing or is not a list, which lets a page keep the rows
  // it already shows. The last row is a different check: `count` must be a whole number, so 1.5
  // fails.
  it.each([
    ['lead list without list', clients.fetchClueList, { code: 0, data: {} }],
    ['lead list without data', clients.fetchClueList, { code: 0 }],
    ['status tabs without data', clients.fetchClientStatus, { code: 0 }],
    ['status tabs given an object', clients.fetchClientStatus, { code: 0, data: { list: [] } }],
    ['page with a fractional count', clients.fetchClientList, { code: 0, data: { count: 1.5 } }],
  ])('%s fails', async (_what, fn, answer) => {
    postRequest.mockResolvedValue(answer);
    await expect((fn as Fn)({})).rejects.toThrow();
  });

  // The counterpart of the failures above: a list that is present but empty is a valid answer
  // meaning there are no follow-ups.
  it('an empty follow-up list is an empty list', async () => {
    postRequest.mockResolvedValue({ code: 0, data: { list: [] } });
    await expect(clients.fetchClientLinkDetail({ qznClientId: '1', pageNum: 1 })).resolves.toEqual([]);
  });
});
