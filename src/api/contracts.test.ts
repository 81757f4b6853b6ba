/*
 * Runs each contract endpoint against a mocked postRequest and checks both ends: the path and map
 * that go out, and the value read from the canned answer. One table drives the shared case, and a
 * first case compares it with the module's exports so that no endpoint goes untested. Separate
 * cases then cover answers without data, where pages and the detail fall back to defaults but the
 * statuses reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as contracts from './contracts';

/**
 * Hoisted because the mock factory runs while the imports load, before an ordinary const would be
 * initialised.
 */
const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;
type EndpointName = Extract<keyof typeof contracts, `fetch${string}` | `post${string}`>;

const page = { add_auth: true, list: [{ id: 1, agreeno: 'HT1' }] };
const readPage = expect.objectContaining({
  add_auth: true,
  list: [expect.objectContaining({ id: '1', agreeno: 'HT1', btnList: [] })],
});
/**
 * A change endpoint without a reader resolves with the result map itself, so its code is what can
 * be checked.
 */
const ok = expect.objectContaining({ code: 0 });

// Each endpoint, the path it posts exactly, whether it adds pageSize, an answer of its shape,
// and what it resolves with.
const cases: [EndpointName, string, boolean, unknown, unknown][] = [
  [
    'fetchContractStatus',
    '/qzn/contract/status',
    false,
    [{ name: '待签署', value: 1 }],
    [{ name: '待签署', value: '1' }],
  ],
  ['fetchContractList', '/qzn/contract/list', true, page, readPage],
  ['fetchTaskContractList', '/qzn/task/contract/list', true, page, readPage],
  [
    'fetchContractDetail',
    '/qzn/contract/detail',
    false,
    { name: '王建国', scsList: [{ signName: '甲方', signStatus: null }] },
    expect.objectContaining({
      name: '王建国',
      scsList: [expect.objectContaining({ signName: '甲方', signStatus: '' })],
    }),
  ],
  ['postContractAdd', '/qzn/contract/add', false, null, ok],
  ['postContractEdit', '/qzn/contract/edit', false, null, ok],
  ['postContractCreate', '/qzn/contract/create', false, null, ok],
  ['postContractSign', '/qzn/contract/sign', false, null, ok],
  ['postContractCancel', '/qzn/contract/cancel', false, null, ok],
  ['postContractRemove', '/qzn/contract/remove', false, null, ok],
];

beforeEach(() => postRequest.mockReset());

describe('contract endpoints', () => {
  it('the table covers every endpoint', () => {
    // The prefix filter leaves out contractKeys. Both sides are sorted, so table order is free,
    // but a missing or repeated row fails.
    const names = Object.keys(contracts).filter((name) => /^(fetch|post)/.test(name));
    expect(cases.map((c) => c[0]).sort()).toEqual(names.sort());
  });

  it.each(cases)('%s posts %s (pageSize added: %s)', async (name, path, paged, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    // With pageNum 2 the answer counts as a later page, so the list endpoints pass only because
    // their canned data holds an array.
    const callerMap = { pageNum: 2, id: '5001' };
    await expect((contracts[name] as Fn)(callerMap)).resolves.toEqual(result);
    // Comparing the whole call log also proves that exactly one request was sent.
    expect(postRequest.mock.calls).toEqual([[path, paged ? { ...callerMap, pageSize: 10 } : callerMap]]);
  });

  it.each(['fetchContractList', 'fetchTaskContractList'] as const)(
    '%s reads an answer without data as an empty page',
    async (name) => {
      // Page 1 skips the check for rows, so the missing data is read from {} and the schema's
      // defaults fill the page.
      postRequest.mockResolvedValue({ code: 0, msg: '' });
      await expect((contracts[name] as Fn)({ pageNum: 1 })).resolves.toEqual(
        expect.objectContaining({ add_auth: false, list: [] }),
      );
    },
  );

  it('the detail without data is an empty record', async () => {
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    await expect(contracts.fetchContractDetail({ id: '1' })).resolves.toEqual(
      expect.objectContaining({ name: '', scsList: [] }),
    );
  });

  // The statuses are read with strictRows, so neither answer may pass as an empty list of tabs.
  it.each([
    ['statuses without data', { code: 0 }],
    ['statuses given an object', { code: 0, data: { list: [] } }],
  ])('%s fail', async (_what, answer) => {
    postRequest.mockResolvedValue(answer);
    await expect(contracts.fetchContractStatus()).rejects.toThrow();
  });
});
