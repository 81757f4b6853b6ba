/*
 * Checks the payment order table as pure data: a label goes in, and the returned action is
 * compared whole with the expected kind, function and arguments, without being run. Only the
 * function behind "修改" is called, to see what it hands to the mocked dialog. The order and detail
 * fixtures are shared, so a test that needs another value spreads a copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerChanged } from '@/api/clients';
import { orderKeys, postOrderRemove } from '@/api/orders';
import { showShareSheet } from '@/controls/ShareSheet';
import { ClientDetail, ClientDetailOrder } from '@/model/clients';
import { readRecord } from '@/model/readers';
import { editPaymentOrder, paymentOrderAction, refundRecord } from './paymentOrderAction';

// The table only decides; the dialog of "修改" is watched at its edge.
const edge = vi.hoisted(() => ({ showOrderInputDialog: vi.fn() }));
// Vitest lifts this call above the imports, so the mock it uses has to come from vi.hoisted to
// exist by then.
vi.mock('../dialogs/OrderInputDialog', () => ({ showOrderInputDialog: edge.showOrderInputDialog }));
// Returned directly and not as a promise, because the code passes the list straight to the pay way
// lookup. The lookup goes by dictVal: "2" finds "线下转账".
vi.mock('@/api/dict', () => ({
  getDictList: () => [
    { dictName: '线上支付', dictVal: '1', name: '', value: '' },
    { dictName: '线下转账', dictVal: '2', name: '', value: '' },
  ],
}));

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
  // Recorded calls must go: toHaveBeenCalledWith accepts any earlier call, so one table row could
  // pass on the call of the row before.
  vi.clearAllMocks();
});

describe('the payment order actions', () => {
  it('the refund page gets the payment id and amount, every other field empty', () => {
    const record = refundRecord(order);
    // The fixture order has the number "FK1" and an applicant, so the empty values here prove that
    // neither is carried over.
    expect(record).toMatchObject({ id: '9001', orderPrice: 2899.5, orderNo: '', applyName: '', btnList: [] });
  });

  it.each([
    ['退款', 'OrderRefundPage', refundRecord(order)],
    ['付款凭证', 'OrderPayProofPage', '9001'],
  ] as const)('"%s" pushes %s, and reloads nothing itself', (label, route, arg) => {
    // The whole object is compared, so a reload added to the push action would fail here.
    expect(paymentOrderAction(label, order, detail)).toEqual({ kind: 'push', route, arg });
  });

  // The sheet's function is compared by reference and stays uncalled; its arguments must come in
  // the order name, then link.
  it('"付款码" shares the payment link under the applicant', () => {
    expect(paymentOrderAction('付款码', order, detail)).toEqual({
      kind: 'open',
      open: showShareSheet,
      args: ['王建国', 'https://pay.example/9001'],
    });
  });

  it('"修改" opens the order dialog', () => {
    expect(paymentOrderAction('修改', order, detail)).toEqual({
      kind: 'open',
      open: editPaymentOrder,
      args: [order, detail],
    });
  });

  it.each([
    ['a pay way found by its value', '2', '线下转账'],
    ['a pay way matching only a name', '线下转账', undefined],
    ['no pay way', '', undefined],
  ])('"修改" with %s presets the dialog from the order', async (_what, payWay, chosen) => {
    // The dialog takes the ID number before the mobile number. Both are strings, so swapping them
    // would pass the type check and fail only here.
    await editPaymentOrder({ ...order, payWay }, detail);
    expect(edge.showOrderInputDialog).toHaveBeenCalledWith('200001', '330106', '13857100000', '王建国', {
      remark: '周末提车',
      payWay: chosen === undefined ? null : expect.objectContaining({ dictName: chosen }),
      orderId: '9001',
      serviceType: { name: 'Sorvika找车服务', code: 'SV01', price: '2999' },
      discount: '100',
    });
  });

  // The keys are compared in order: those of the customer first, then the one covering the order
  // lists.
  it('"关闭" asks "是否关闭", then posts the remove path with {id} and reloads the detail', () => {
    expect(paymentOrderAction('关闭', order, detail)).toEqual({
      kind: 'change',
      confirm: '是否关闭',
      request: postOrderRemove,
      params: { id: '9001' },
      success: '操作成功',
      invalidate: [...customerChanged('200001'), orderKeys.all],
    });
  });

  // Labels match exactly, so "关闭" with a trailing space is unknown. %j prints the label in quotes,
  // which keeps that space and the empty label visible in the test name.
  it.each(['删除', '关闭 ', '更多', ''])('%j does nothing', (label) => {
    expect(paymentOrderAction(label, order, detail)).toBeNull();
  });
});
