import { postOrderClosed, postOrderRemove, postOrderStartService, type OrderIdParams } from '@/api/orders';
import type { RouteArg, RouteName } from '@/navigation';
import type { OrderDetailRecord } from '@/model/orders';
import { evaluationLink } from '../orderText';

// What each server button of an order card does, chosen by the button's exact text. The table
// only decides; runOrderCardAction carries the decision out.

/** Which card: the order lists' card, or the task list's (no "付款凭证" action). */
export type OrderCardKind = 'order' | 'task';

type PushAction = {
  [N in RouteName]: {
    kind: 'push';
    route: N;
    arg: RouteArg<N>;
    /** Reload the lists when the page closes with a result (anything but nothing). */
    reloadOnResult: boolean;
  };
}[RouteName];

export type OrderCardAction =
  | PushAction
  | {
      kind: 'change';
      confirm: string;
      request: (params: OrderIdParams) => Promise<unknown>;
      params: OrderIdParams;
      success: string;
    }
  /** Fetch the profit shares, then the completion sheet. */
  | { kind: 'finish'; params: OrderIdParams }
  /** The link share sheet with the evaluation link. */
  | { kind: 'shareLink'; description: string; title: string; link: string }
  /** The order's QR card. */
  | { kind: 'qrCard'; title: string; link: string };

const push = <N extends RouteName>(route: N, arg: RouteArg<N>, reloadOnResult = true) =>
  ({ kind: 'push', route, arg, reloadOnResult }) as PushAction;

/** The action of a button text on a card's order; null for a text the table does not name. */
export function orderCardAction(
  label: string,
  order: OrderDetailRecord,
  card: OrderCardKind,
): OrderCardAction | null {
  const params = { orderId: order.id };
  switch (label) {
    case '付款凭证':
      return card === 'order' ? push('OrderPayProofPage', order.id) : null;
    case '评价':
      return {
        kind: 'shareLink',
        description: '客户的支持是我们最好的动力',
        title: '服务评价',
        link: evaluationLink(order.orderNo),
      };
    case '退款':
      return push('OrderRefundPage', order);
    case '完成':
      return { kind: 'finish', params };
    case '交车':
      return push('OrderCarInputPage', { orderId: order.id, type: 1 });
    case '车辆检测':
      return push('TestAddPage', { orderNo: order.orderNo });
    case '开始服务':
      return {
        kind: 'change',
        confirm: '是否开始服务该订单？',
        request: postOrderStartService,
        params,
        success: '操作成功',
      };
    case '车辆':
      return push('OrderCarInputPage', { orderId: order.id, type: 2 });
    case '删除':
      return {
        kind: 'change',
        confirm: '是否删除订单？',
        request: postOrderRemove,
        params,
        success: '删除成功',
      };
    case '关闭':
      return {
        kind: 'change',
        confirm: '是否关闭订单？',
        request: postOrderClosed,
        params,
        success: '关闭成功',
      };
    case '二维码':
      return { kind: 'qrCard', title: order.orderName, link: order.shareUrl };
    case '修改':
      return push('OrderAddPage', { model: order });
    case '详情':
      return push('OrderDetailPage', order, false);
    default:
      return null;
  }
}
