import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as warranty from './warranty';

// The warranty endpoints: the exact path, the map as the caller gave it, an answer of the
// endpoint's shape, and what an answer without `data` gives.

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));
vi.mock('../net/unreadable', () => ({
  failUnreadable: (error: unknown) => {
    throw error;
  },
}));

type Fn = (params?: Record<string, unknown>) => Promise<unknown>;
const endpoints = warranty as unknown as Record<string, Fn>;

const ok = expect.objectContaining({ code: 0 });
const REFUSED = 'fails';
const brand = [{ pinyin: 'D', name: '大众', id: 111, logo: 'https://img.example.com/111.png' }];
const pkg = {
  nickName: '动力总成延保',
  range: '全国联保',
  termList: [{ termId: 'T1', name: '1年/2万公里', price: 1880, skuNo: 'YB-PT-12' }],
  compensationLimit: [{ name: '单次赔付上限', price: '50000' }],
};
const readPkg = {
  nickName: '动力总成延保',
  termId: '',
  name: '',
  price: '',
  skuNo: '',
  termList: [
    {
      nickName: '',
      termId: 'T1',
      name: '1年/2万公里',
      price: '1880',
      skuNo: 'YB-PT-12',
      termList: [],
      compensationLimit: [],
    },
  ],
  compensationLimit: [expect.objectContaining({ name: '单次赔付上限', price: '50000' })],
};

// name, path, answer, result, result without data
const cases: [string, string, unknown, unknown, unknown][] = [
  [
    'fetchWarrantyStatus',
    '/qzn/warranty/status',
    [{ name: '待检测', value: 1, code: 'W' }],
    [{ name: '待检测', value: '1' }],
    REFUSED,
  ],
  [
    'fetchWarrantyList',
    '/qzn/warranty/list',
    { add_auth: true, list: [{ id: 9101, warrantyPrice: 1880.5, btnList: [{ buttonName: '修改' }] }] },
    expect.objectContaining({
      add_auth: true,
      list: [
        expect.objectContaining({
          id: '9101',
          warrantyPrice: '1880.5',
          btnList: [{ buttonName: '修改', sonBtnlist: [] }],
        }),
      ],
    }),
    expect.objectContaining({ add_auth: false, list: [] }),
  ],
  [
    'fetchWarrantyDetail',
    '/qzn/warranty/detail',
    { id: 9101, warrantyNo: 'YB1', watchMile: 3.5, energyType: 2, personName: null },
    expect.objectContaining({ watchMile: '3.5', energyType: '2', personName: '', latitude: '' }),
    // a detail without its record has not loaded
    REFUSED,
  ],
  [
    'fetchWarrantyBrandInit',
    '/qzn/warranty/add/brand/init',
    brand,
    [{ pinyin: 'D', name: '大众', id: '111' }],
    REFUSED,
  ],
  [
    'fetchWarrantySeriesInit',
    '/qzn/warranty/add/series/init',
    [{ name: '帕萨特', id: 11101 }],
    [{ pinyin: '', name: '帕萨特', id: '11101' }],
    REFUSED,
  ],
  ['fetchWarrantyModelListInit', '/qzn/warranty/add/model/init', [], [], REFUSED],
  ['fetchWarrantyAddSkuInit', '/qzn/warranty/add/sku/init', [pkg], [readPkg], []],
  [
    'fetchWarrantyReport',
    '/qzn/warranty/report',
    { warrantySignUrl: 'http://x/r.html', warrantyCertCode: 'https://a/c', warrantyCertUrl: 'http://x/c' },
    { warrantySignUrl: 'http://x/r.html', warrantyCertCode: 'https://a/c' },
    { warrantySignUrl: '', warrantyCertCode: '' },
  ],
  ['postWarrantyAdd', '/qzn/warranty/add', null, ok, ok],
  ['postWarrantyEdit', '/qzn/warranty/edit', null, ok, ok],
  ['postWarrantySubmit', '/qzn/warranty/submit', null, ok, ok],
  ['postWarrantyRemove', '/qzn/warranty/remove', null, ok, ok],
];

beforeEach(() => postRequest.mockReset());

describe('warranty endpoints', () => {
  it('the table covers every endpoint', () => {
    const names = Object.keys(endpoints).filter((name) => /^(fetch|post)/.test(name));
    expect(cases.map((c) => c[0]).sort()).toEqual(names.sort());
  });

  it.each(cases)("%s posts %s with the caller's map, nothing added", async (name, path, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    const callerMap = { pageNum: 2, id: '9101' };
    await expect(endpoints[name]!(callerMap)).resolves.toEqual(result);
    expect(postRequest.mock.calls).toEqual([[path, callerMap]]);
  });

  it.each(cases)('%s without data in the answer', async (name, _path, _data, _result, absent) => {
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    const call = endpoints[name]!({ pageNum: 1 });
    if (absent === REFUSED) await expect(call).rejects.toThrow();
    else await expect(call).resolves.toEqual(absent);
  });

  it.each([
    ['a map', { id: 1 }],
    ['a list of texts', ['大众']],
  ])('a catalogue answer that is %s fails', async (_w, data) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    await expect(warranty.fetchWarrantyBrandInit({})).rejects.toThrow();
  });
});
