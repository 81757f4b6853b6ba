import {
  fetchOrderFinishInit,
  orderKeys,
  postOrderClosed,
  postOrderRemove,
  postOrderStartService,
  type OrderIdParams,
} from '@/api/orders';
import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { showShareLinkSheet } from '@/controls/ShareLinkSheet';
import { showShareSheet } from '@/controls/ShareSheet';
import type { OrderDetailRecord } from '@/model/orders';
import { showOrderFinishDialog } from '../dialogs/OrderFinishSheet';
import { evaluationLink } from '../orderText';

// What each server button of an order card does, chosen by the button's exact text. A change
// reloads every order list; so does a save on a page it opens (the page names what it changed).

/** Which card: the order lists' card, or the task list's (no "付款凭证" action). */
export type OrderCardKind = 'order' | 'task';

const change = (
  confirm: string,
  request: (params: OrderIdParams) => Promise<unknown>,
  orderId: string,
  success: string,
) => changeAction(request, { orderId }, { confirm, success, invalidate: [orderKeys.all] });

/** "完成": the profit shares, then the completion sheet. */
export async function finishOrder(orderId: string): Promise<void> {
  // No loading box while the shares load; a failure opens no sheet (the wrapper has spoken).
  const shares = await fetchOrderFinishInit({ orderId }).catch(() => null);
  if (shares !== null) showOrderFinishDialog(shares, orderId);
}

/** The action of a button text on a card's order; null for a text the table does not name. */
export function orderCardAction(
  label: string,
  order: OrderDetailRecord,
  card: OrderCardKind,
): CardAction | null {
  switch (label) {
    case '付款凭证':
      return card === 'order' ? pushAction('OrderPayProofPage', order.id) : null;
    case '评价':
      return openAction(
        showShareLinkSheet,
        '客户的支持是我们最好的动力',
        '服务评价',
        evaluationLink(order.orderNo),
      );
    case '退款':
      return pushAction('OrderRefundPage', order);
    case '完成':
      return openAction(finishOrder, order.id);
    case '交车':
      return pushAction('OrderCarInputPage', { orderId: order.id, type: 1 });
    case '车辆检测':
      return pushAction('TestAddPage', { orderNo: order.orderNo });
    case '开始服务':
      return change('是否开始服务该订单？', postOrderStartService, order.id, '操作成功');
    case '车辆':
      return pushAction('OrderCarInputPage', { orderId: order.id, type: 2 });
    case '删除':
      return change('是否删除订单？', postOrderRemove, order.id, '删除成功');
    case '关闭':
      return change('是否关闭订单？', postOrderClosed, order.id, '关闭成功');
    case '二维码':
      return openAction(showShareSheet, order.orderName, order.shareUrl);
    case '修改':
      return pushAction('OrderAddPage', { model: order });
    case '详情':
      return pushAction('OrderDetailPage', order);
    default:
      return null;
  }
}
