import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as wallet from './wallet';

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;
type EndpointName = Extract<keyof typeof wallet, `fetch${string}` | 'submitWithdrawal'>;

const withdrawal = {
  cashAmount: '3250.8',
  cashChannel: '银行卡',
  cashAccountName: '张伟',
  cashAccountNo: '6222020200001234',
  cashOrg: '招商银行西湖支行',
};

// Each endpoint, what its callers send, the path and the exact map posted, an answer of its
// shape and what it resolves with.
const cases: [EndpointName, Record<string, unknown>, string, Record<string, unknown>, unknown, unknown][] = [
  [
    'fetchMyAccount',
    {},
    '/qzn/my/account',
    {},
    { enableAmount: 3250.8 },
    expect.objectContaining({ enableAmount: '3250.8', frozenAmount: '' }),
  ],
  [
    'fetchAccountFlow',
    { pageNum: 2, pageSize: 10 },
    '/qzn/my/account/flow',
    { pageNum: 2, pageSize: 10 },
    { list: [{ occurAmount: -50 }] },
    [{ occurAmount: '-50', flowRemark: '', createTime: '' }],
  ],
  [
    'fetchScoreFlow',
    { pageNum: 1, pageSize: 10 },
    '/qzn/my/score/flow',
    { pageNum: 1, pageSize: 10 },
    { list: [{ occurAmount: 20 }] },
    [expect.objectContaining({ occurAmount: '20' })],
  ],
  [
    'fetchProfitFlow',
    { pageNum: 3 },
    '/qzn/my/profit/flow',
    { pageNum: 3, pageSize: 10 },
    { list: [{ profitAmount: 88 }] },
    [expect.objectContaining({ profitAmount: '88' })],
  ],
  [
    'fetchCashList',
    { pageNum: 2 },
    '/qzn/cash/list',
    { pageNum: 2 },
    { count: 12, list: [{ cashAmount: 100 }] },
    [expect.objectContaining({ cashAmount: '100' })],
  ],
  ['submitWithdrawal', withdrawal, '/qzn/cash/add', withdrawal, null, expect.objectContaining({ code: 0 })],
];

beforeEach(() => postRequest.mockReset());

describe('wallet endpoints', () => {
  it.each(cases)('%s posts %s', async (name, sent, path, posted, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    await expect((wallet[name] as Fn)(sent)).resolves.toEqual(result);
    expect(postRequest.mock.calls).toEqual([[path, posted]]);
    // The exact key order: pageNum first, then pageSize where it is sent.
    expect(Object.keys(postRequest.mock.calls[0]?.[1] as object)).toEqual(Object.keys(posted));
  });

  it.each(['fetchAccountFlow', 'fetchScoreFlow', 'fetchProfitFlow', 'fetchCashList'] as const)(
    '%s fails on an answer without its list, so the page keeps its rows',
    async (name) => {
      postRequest.mockResolvedValue({ code: 0, msg: '', data: { count: 0 } });
      await expect((wallet[name] as unknown as Fn)({ pageNum: 1 })).rejects.toThrow();
    },
  );

  it('reads an account answer without data as empty texts', async () => {
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    await expect(wallet.fetchMyAccount()).resolves.toEqual(
      expect.objectContaining({ totalAmount: '', enableScore: '' }),
    );
  });
});
