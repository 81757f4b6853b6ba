/*
 * Checks the mapping from a button's text to the action it stands for, without running any action.
 * One sample order feeds every suite, and the returned objects are compared whole, so a wrong
 * route, argument, request function or message fails. The suites cover changes, pushed pages,
 * sheets and texts that must give null.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderKeys, postOrderClosed, postOrderRemove, postOrderStartService } from '@/api/orders';
import { showShareLinkSheet } from '@/controls/ShareLinkSheet';
import { showShareSheet } from '@/controls/ShareSheet';
import { readRecord } from '@/model/readers';
import { OrderDetailRecord } from '@/model/orders';
import { evaluationLink } from '../orderText';
import { finishOrder, orderCardAction } from './orderCardAction';

// Nothing is posted here: the table only decides.
vi.mock('@/net/request', () => ({ postRequest: vi.fn() }));

/**
 * The id and the order number differ on purpose in form, so an action that passes one where the
 * other belongs fails its row.
 */
const order = readRecord(
  OrderDetailRecord,
  {
    id: '7001',
    orderNo: 'DD202503010001',
    orderName: 'Sorvika找车服务',
    orderPrice: 1980,
    shareUrl: 'https://pay/7001',
  },
  'OrderDetailRecord',
);

describe('the order card’s changes', () => {
  // Functions are equal only by reference, so each row pins the exact request function and not
  // just one that behaves alike.
  it.each([
    ['开始服务', '是否开始服务该订单？', postOrderStartService, '操作成功'],
    ['删除', '是否删除订单？', postOrderRemove, '删除成功'],
    ['关闭', '是否关闭订单？', postOrderClosed, '关闭成功'],
  ])('"%s" confirms "%s", posts the order id and says so', (label, confirm, request, success) => {
    // Both card kinds must give the same change; the kind matters for "付款凭证" alone.
    for (const card of ['order', 'task'] as const)
      expect(orderCardAction(label, order, card)).toEqual({
        kind: 'change',
        confirm,
        request,
        params: { orderId: '7001' },
        success,
        invalidate: [orderKeys.all],
      });
  });
});

describe('the order card’s pages', () => {
  // The argument's shape depends on the page: a bare id, the whole record, or an object with named
  // fields. A page reads it as it comes, so these shapes must change together with the pages.
  it.each([
    ['付款凭证', 'OrderPayProofPage', '7001'],
    ['退款', 'OrderRefundPage', order],
    ['交车', 'OrderCarInputPage', { orderId: '7001', type: 1 }],
    ['车辆', 'OrderCarInputPage', { orderId: '7001', type: 2 }],
    ['车辆检测', 'TestAddPage', { orderNo: 'DD202503010001' }],
    ['修改', 'OrderAddPage', { model: order }],
    ['详情', 'OrderDetailPage', order],
  ])('"%s" pushes %s with its exact argument, and reloads nothing itself', (label, route, arg) => {
    const action = orderCardAction(label, order, 'order');
    expect(action).toEqual({ kind: 'push', route, arg });
    // The record itself, not a copy: the page shows what the card showed.
    if (arg === order) expect(action).toHaveProperty('arg', order);
  });

  // Both labels open the same route, so `type` is all that tells them apart. The comparison is
  // strict: '1' would not pass for 1.
  it('the type of the car input is the number 1 or 2, not text', () => {
    expect(orderCardAction('交车', order, 'order')).toHaveProperty('arg.type', 1);
    expect(orderCardAction('车辆', order, 'order')).toHaveProperty('arg.type', 2);
  });
});

describe('the order card’s sheets', () => {
  // `args` is compared in order, so swapping the description and the title of the share link
  // fails. The expected link is built from the order number, not the id.
  it.each([
    ['完成', { kind: 'open', open: finishOrder, args: ['7001'] }],
    [
      '评价',
      {
        kind: 'open',
        open: showShareLinkSheet,
        args: ['客户的支持是我们最好的动力', '服务评价', evaluationLink('DD202503010001')],
      },
    ],
    ['二维码', { kind: 'open', open: showShareSheet, args: ['Sorvika找车服务', 'https://pay/7001'] }],
  ])('"%s"', (label, expected) => {
    expect(orderCardAction(label, order, 'order')).toEqual(expected);
  });
});

describe('labels that do nothing', () => {
  // Matching is exact, with no trimming and no prefix match: "完成" has an action, but "完成 " with a
  // trailing space gives null.
  it.each(['完成 ', ' 删除', '开始服务了', '更多', '付款码', ''])('%j', (label) => {
    expect(orderCardAction(label, order, 'order')).toBeNull();
  });

  it('"付款凭证" is inert on the task card', () => {
    // The same label pushes a page for 'order', so the null here comes from the card kind.
    expect(orderCardAction('付款凭证', order, 'task')).toBeNull();
    // Shows that the task card still resolves other labels; just the route is compared.
    expect(orderCardAction('详情', order, 'task')).toMatchObject({ route: 'OrderDetailPage' });
  });
});
