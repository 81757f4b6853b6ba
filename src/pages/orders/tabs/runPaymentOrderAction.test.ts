/*
 * Runs the payment order actions for real and watches what reaches the edges: navigation, dialogs,
 * the share sheet, the reloads and the network. The confirm flow and the order request between
 * them are not mocked, so "关闭" is followed from the question to the posted path. The mocks are
 * shared by all tests; their calls are cleared before each one, while answers set with
 * mockResolvedValue stay until replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerChanged } from '@/api/clients';
import { orderKeys } from '@/api/orders';
import { ClientDetail, ClientDetailOrder } from '@/model/clients';
import { readRecord } from '@/model/readers';
import { refundRecord, runPaymentOrderAction } from './runPaymentOrderAction';

// The pages are the navigator's, the dialogs and the sheet are watched at their edge; a reload
// is the reload of the customer's detail.
const edge = vi.hoisted(() => ({
  push: vi.fn(),
  reloadKeys: vi.fn(),
  invalidateKeys: vi.fn(),
  confirm: vi.fn(),
  showShareSheet: vi.fn(),
  showOrderInputDialog: vi.fn(),
  postRequest: vi.fn(),
}));
vi.mock('@/navigation', () => ({ push: edge.push }));
// Two ways of refreshing are kept apart: a page that returns a result leads to reloadKeys, a
// confirmed change to invalidateKeys.
vi.mock('@/controls/serverState', () => ({
  reloadKeys: edge.reloadKeys,
  invalidateKeys: edge.invalidateKeys,
}));
vi.mock('@/controls/dialog', () => ({ confirm: edge.confirm }));
vi.mock('@/controls/ShareSheet', () => ({ showShareSheet: edge.showShareSheet }));
vi.mock('../dialogs/OrderInputDialog', () => ({ showOrderInputDialog: edge.showOrderInputDialog }));
// Mocked below the API function, so postOrderRemove itself runs and its path and body can be
// checked.
vi.mock('@/net/request', () => ({ postRequest: edge.postRequest }));
vi.mock('@/api/dict', () => ({
  getDictList: () => [
    { dictName: '线上支付', dictVal: '1', name: '', value: '' },
    { dictName: '线下转账', dictVal: '2', name: '', value: '' },
  ],
}));

/**
 * readRecord is given only the fields these tests use; the same record serves every test and is
 * not changed by them.
 */
const detail = readRecord(
  ClientDetail,
  { qznClientId: '200001', clientName: '王建国', clientMobile: '13857100000', clientIdNo: '330106' },
  'ClientDetail',
);
const order = readRecord(
  ClientDetailOrder,
  {
    id: '9001',
    orderNo: 'FK1',
    orderName: 'Sorvika找车服务',
    orderType: 'SV01',
    servicePrice: '2999',
    discountPrice: '100',
    orderRemark: '周末提车',
    payWay: '2',
    applyName: '王建国',
    shareUrl: 'https://pay.example/9001',
    orderPrice: 2899.5,
  },
  'ClientDetailOrder',
);

beforeEach(() => {
  vi.clearAllMocks();
  // Stands for a successful answer; without it the mock would give undefined in place of a
  // response.
  edge.postRequest.mockResolvedValue({ code: 200, msg: '', data: null });
});

describe('the payment order actions', () => {
  it('the refund page gets the payment id and amount, every other field empty', () => {
    const record = refundRecord(order);
    expect(record).toMatchObject({ id: '9001', orderPrice: 2899.5, orderNo: '', applyName: '', btnList: [] });
  });

  it.each([
    ['退款', 'OrderRefundPage', refundRecord(order)],
    ['付款凭证', 'OrderPayProofPage', '9001'],
  ] as const)('"%s" pushes %s; only a result reloads the detail', async (label, route, arg) => {
    // Null and undefined both mean the page was left without a result. All three cases run inside
    // one test, so the beforeEach does not separate them.
    for (const [result, reloads] of [
      [true, true],
      [undefined, false],
      [null, false],
    ] as const) {
      // Without this the reload counted for the result true would still be there when undefined is
      // checked.
      edge.reloadKeys.mockClear();
      edge.push.mockResolvedValueOnce(result);
      await runPaymentOrderAction(label, order, detail);
      // Only the latest call is looked at, because push keeps its calls over the three rounds.
      expect(edge.push).toHaveBeenLastCalledWith(route, arg);
      // Comparing the full call list also proves the count: exactly one reload with the customer's
      // keys, or none.
      expect(edge.reloadKeys.mock.calls).toEqual(reloads ? [[customerChanged('200001')]] : []);
    }
  });

  it('"付款码" shares the payment link under the applicant', async () => {
    await runPaymentOrderAction('付款码', order, detail);
    expect(edge.showShareSheet).toHaveBeenCalledWith('王建国', 'https://pay.example/9001');
  });

  it.each([
    ['a pay way found by its value', '2', '线下转账'],
    ['a pay way matching only a name', '线下转账', undefined],
    ['no pay way', '', undefined],
  ])('"修改" with %s opens the dialog preset from the order', async (_what, payWay, chosen) => {
    // The spread changes the pay way on a copy. "2" is a dictVal and presets that entry; "线下转账" is
    // only a dictName, so the dialog gets null.
    await runPaymentOrderAction('修改', { ...order, payWay }, detail);
    expect(edge.showOrderInputDialog).toHaveBeenCalledWith('200001', '330106', '13857100000', '王建国', {
      remark: '周末提车',
      payWay: chosen === undefined ? null : expect.objectContaining({ dictName: chosen }),
      orderId: '9001',
      serviceType: { name: 'Sorvika找车服务', code: 'SV01', price: '2999' },
      discount: '100',
    });
  });

  it('"关闭" asks "是否关闭", then posts the remove path with {id} and reloads the detail', async () => {
    // The answer has to be set before the action runs, since the request waits for it.
    edge.confirm.mockResolvedValue(true);
    await runPaymentOrderAction('关闭', order, detail);
    expect(edge.confirm).toHaveBeenCalledWith({ content: '是否关闭' });
    expect(edge.postRequest).toHaveBeenCalledWith('/qzn/order/remove', { id: '9001' });
    // The order key goes along with the customer's keys, so the order lists are refreshed as well
    // as the detail.
    expect(edge.invalidateKeys).toHaveBeenCalledWith([...customerChanged('200001'), orderKeys.all]);
  });

  it('"关闭" declined sends nothing', async () => {
    // Replaces the true left by the test above, which clearing the calls does not remove.
    edge.confirm.mockResolvedValue(false);
    await runPaymentOrderAction('关闭', order, detail);
    expect(edge.postRequest).not.toHaveBeenCalled();
  });

  it.each(['删除', '关闭 ', '更多', ''])('%j does nothing', async (label) => {
    await runPaymentOrderAction(label, order, detail);
    // Goes through the whole edge object, so a mock added there later is covered too.
    for (const fn of Object.values(edge)) expect(fn).not.toHaveBeenCalled();
  });
});
