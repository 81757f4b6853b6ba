import { runConfirmedAction } from '@/controls/confirmedAction';
import { customerChanged } from '@/api/clients';
import { getDictList } from '@/api/dict';
import { orderKeys, postOrderRemove } from '@/api/orders';
import { reloadKeys } from '@/controls/serverState';
import { showShareSheet } from '@/controls/ShareSheet';
import type { ClientDetail, ClientDetailOrder } from '@/model/clients';
import { OrderDetailRecord } from '@/model/orders';
import { readRecord } from '@/model/readers';
import { push } from '@/navigation';
import { showOrderInputDialog } from '../dialogs/OrderInputDialog';
import { payWayOf } from '../forms/orderForms';

// What a payment order of a customer's detail does, by the exact text of the chosen swipe
// action or menu entry. Whatever changes the order loads the customer's detail again.

/** The refund page's order: the payment's id and amount, every other field empty. */
export function refundRecord(order: ClientDetailOrder): OrderDetailRecord {
  return readRecord(OrderDetailRecord, { id: order.id, orderPrice: order.orderPrice }, 'OrderDetailRecord');
}

export async function runPaymentOrderAction(
  label: string,
  order: ClientDetailOrder,
  detail: ClientDetail,
): Promise<void> {
  const changed = customerChanged(detail.qznClientId);
  switch (label) {
    case '退款': {
      const result = await push('OrderRefundPage', refundRecord(order));
      if (result !== undefined && result !== null) reloadKeys(changed);
      return;
    }
    case '付款凭证': {
      const result = await push('OrderPayProofPage', order.id);
      if (result !== undefined && result !== null) reloadKeys(changed);
      return;
    }
    case '付款码':
      showShareSheet(order.applyName, order.shareUrl);
      return;
    case '修改':
      await showOrderInputDialog(
        detail.qznClientId,
        detail.clientIdNo,
        detail.clientMobile,
        detail.clientName,
        {
          remark: order.orderRemark,
          payWay: payWayOf(getDictList('qzn_pay_way'), order.payWay),
          orderId: order.id,
          serviceType: { name: order.orderName, code: order.orderType, price: order.servicePrice },
          discount: order.discountPrice,
        },
      );
      return;
    case '关闭':
      await runConfirmedAction('是否关闭', () => postOrderRemove({ id: order.id }), {
        success: '操作成功',
        invalidate: [...changed, orderKeys.all],
      });
      return;
    default:
      // "删除" among them: the card offers it, and no request belongs to it.
      return;
  }
}
