/*
 * Runs the installment-plan endpoints with `postRequest` mocked and checks what each one posts and
 * what it resolves with. The `cases` table drives the main test, and a separate test compares its
 * names with the module's exports so that the two stay in step. The remaining tests cover what the
 * table does not show: key order, answers without data and a malformed flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as stages from './stages';

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

/**
 * Drops the parameter types so one loop can call every endpoint with the same map; the compiler
 * therefore does not check that map against each endpoint.
 */
type Fn = (params?: Record<string, unknown>) => Promise<unknown>;
/**
 * Keeps only exports named `fetch…` or `post…`, so `stagesKeys` and the key lists are excluded and
 * a misspelt name in the table fails type checking.
 */
type EndpointName = Extract<keyof typeof stages, `fetch${string}` | `post${string}`>;

const page = { add_auth: true, list: [{ id: 1, applyNo: 'FQ1' }] };
/**
 * The numeric id 1 comes back as the text '1', and `btnList` and `flowList`, absent from the
 * answer, are read as empty arrays.
 */
const readPage = expect.objectContaining({
  add_auth: true,
  list: [expect.objectContaining({ id: '1', applyNo: 'FQ1', btnList: [], flowList: [] })],
});
const ok = expect.objectContaining({ code: 0 });

// Each endpoint, the path it posts exactly, whether it adds pageSize, an answer of its shape,
// and what it resolves with.
const cases: [EndpointName, string, boolean, unknown, unknown][] = [
  ['fetchStagesList', '/qzn/stages/list', true, page, readPage],
  [
    'fetchStagesDetail',
    '/qzn/stages/detail',
    true,
    { id: 9, flowList: [{ flowName: '提交', status: 1 }] },
    expect.objectContaining({ id: '9', flowList: [{ flowName: '提交', status: '1', person: '' }] }),
  ],
  [
    'fetchStagesProducts',
    '/qzn/stages/product/init',
    false,
    [{ id: 1, pdName: '安心贷' }],
    [{ id: '1', pdName: '安心贷' }],
  ],
  [
    'fetchStagesPersons',
    '/qzn/stages/person/init',
    false,
    [{ clientId: 10001, clientFullName: '张伟', clientMobile: '13800000000' }],
    [{ clientId: '10001', clientFullName: '张伟', clientMobile: '13800000000' }],
  ],
  ['postStagesAdd', '/qzn/stages/add', false, null, ok],
  ['postStagesEdit', '/qzn/stages/edit', false, null, ok],
  ['postStagesSure', '/qzn/stages/sure', false, null, ok],
  ['postStagesSureBack', '/qzn/stages/sureBack', false, null, ok],
  ['postStagesAudit', '/qzn/stages/audit', false, null, ok],
  ['postStagesReceive', '/qzn/stages/receive', false, null, ok],
  ['postStagesRefuse', '/qzn/stages/refuse', false, null, ok],
  ['postStagesInput', '/qzn/stages/input', false, null, ok],
  ['postStagesSubmit', '/qzn/stages/submit', false, null, ok],
  ['postStagesRemove', '/qzn/stages/remove', false, null, ok],
  ['postStagesCancel', '/qzn/stages/cancel', false, null, ok],
  ['postStagesClose', '/qzn/stages/close', false, null, ok],
];

beforeEach(() => postRequest.mockReset());

describe('installment endpoints', () => {
  it('the table covers every endpoint', () => {
    const names = Object.keys(stages).filter((name) => /^(fetch|post)/.test(name));
    // Both sides are sorted because array comparison depends on order; an endpoint without a row,
    // or listed twice, fails here.
    expect(cases.map((c) => c[0]).sort()).toEqual(names.sort());
  });

  it.each(cases)('%s posts %s (pageSize added: %s)', async (name, path, paged, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    const callerMap = { id: '5001' };
    await expect((stages[name] as Fn)(callerMap)).resolves.toEqual(result);
    // Comparing the whole call list also proves that exactly one request went out. For example,
    // `fetchStagesList` posts `{ id: '5001', pageSize: 10 }`, while `postStagesAdd` posts just `{
    // id: '5001' }`.
    expect(postRequest.mock.calls).toEqual([[path, paged ? { ...callerMap, pageSize: 10 } : callerMap]]);
  });

  it('the detail sends the id, then pageSize 10', async () => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data: { id: '5001' } });
    await stages.fetchStagesDetail({ id: '5001' });
    // `toEqual` ignores key order in objects, so the map is turned into an array of pairs, where
    // order counts.
    expect(Object.entries(postRequest.mock.calls[0]![1] as object)).toEqual([
      ['id', '5001'],
      ['pageSize', 10],
    ]);
  });

  it.each([
    ['fetchStagesList', expect.objectContaining({ add_auth: false, list: [] })],
    ['fetchStagesProducts', []],
    ['fetchStagesPersons', []],
  ] as const)('%s reads an answer without data as empty', async (name, expected) => {
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    await expect((stages[name] as Fn)({ pageNum: 1 })).resolves.toEqual(expected);
  });

  it('the detail without data is a failed answer, not an empty plan', async () => {
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    await expect(stages.fetchStagesDetail({ id: '5001' })).rejects.toMatchObject({
      name: 'UnreadableAnswer',
    });
  });

  it('a page with a non-boolean add_auth fails', async () => {
    // The list is valid, so the text 'true' alone causes the failure: the flag is not converted
    // the way numeric ids are.
    postRequest.mockResolvedValue({ code: 0, msg: '', data: { add_auth: 'true', list: [] } });
    await expect(stages.fetchStagesList({ pageNum: 1 })).rejects.toThrow();
  });
});
