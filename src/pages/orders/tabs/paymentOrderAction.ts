import { changeAction, openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { customerChanged } from '@/api/clients';
import { getDictList } from '@/api/dict';
import { orderKeys, postOrderRemove } from '@/api/orders';
import { showShareSheet } from '@/controls/ShareSheet';
import type { ClientDetail, ClientDetailOrder } from '@/model/clients';
import { OrderDetailRecord } from '@/model/orders';
import { readRecord } from '@/model/readers';
import { showOrderInputDialog } from '../dialogs/OrderInputDialog';
import { payWayOf } from '../forms/orderForms';

// What a payment order of a customer's detail does, by the exact text of the chosen swipe
// action or menu entry. Whatever changes the order loads the customer's detail again (a page
// it opens names that itself when it saves).

/** The refund page's order: the payment's id and amount, every other field empty. */
export function refundRecord(order: ClientDetailOrder): OrderDetailRecord {
  return readRecord(OrderDetailRecord, { id: order.id, orderPrice: order.orderPrice }, 'OrderDetailRecord');
}

/** "修改": the order dialog over the customer's detail, preset from the payment. */
export async function editPaymentOrder(order: ClientDetailOrder, detail: ClientDetail): Promise<void> {
  await showOrderInputDialog(detail.qznClientId, detail.clientIdNo, detail.clientMobile, detail.clientName, {
    remark: order.orderRemark,
    payWay: payWayOf(getDictList('qzn_pay_way'), order.payWay),
    orderId: order.id,
    serviceType: { name: order.orderName, code: order.orderType, price: order.servicePrice },
    discount: order.discountPrice,
  });
}

/** The action of `label` on a payment order of `detail`; null for a text not listed. */
export function paymentOrderAction(
  label: string,
  order: ClientDetailOrder,
  detail: ClientDetail,
): CardAction | null {
  const changed = customerChanged(detail.qznClientId);
  switch (label) {
    case '退款':
      return pushAction('OrderRefundPage', refundRecord(order));
    case '付款凭证':
      return pushAction('OrderPayProofPage', order.id);
    case '付款码':
      return openAction(showShareSheet, order.applyName, order.shareUrl);
    case '修改':
      return openAction(editPaymentOrder, order, detail);
    case '关闭':
      return changeAction(
        postOrderRemove,
        { id: order.id },
        { confirm: '是否关闭', success: '操作成功', invalidate: [...changed, orderKeys.all] },
      );
    default:
      // "删除" among them: the card offers it, and no request belongs to it.
      return null;
  }
}
