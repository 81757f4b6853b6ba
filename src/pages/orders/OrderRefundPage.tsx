/*
 * Asks for a refund amount and posts it for the order given as the route argument. The whole
 * record is passed in, so its price is at hand for both the display and the check, without a
 * request. A valid amount is posted, the order and customer data are marked stale and the page
 * closes with a result.
 */
import { someCustomerChanged } from '@/api/clients';
import { orderKeys, postOrderRefund } from '@/api/orders';
import { runAction, useSubmit } from '@/controls/actions';
import { useForm } from '@/controls/form/useForm';
import { InputRow } from '@/controls/FormRows';
import { realNumberText } from '@/lib/amounts';
import { useRoute } from '@/navigation';
import { checkRefund } from './forms/orderForms';
import { OrderFormFrame } from './forms/OrderFormFrame';

/** "发起退款": refunds up to the order's amount; the amount goes as typed. */
export default function OrderRefundPage() {
  const { arg: order, pop } = useRoute<'OrderRefundPage'>();
  // The check closes over this order's price because the form itself holds just the amount.
  const form = useForm({ amount: '' }, (v) => checkRefund(v.amount, order.orderPrice));
  const submit = useSubmit(async () => {
    if (!form.check()) return;
    // The amount stays text from the field to the request: "1.50" is posted as "1.50", not as the
    // number 1.5.
    await runAction(() => postOrderRefund({ orderId: order.id, refundAmount: form.values.amount }), {
      success: '发起成功',
      // The order's lists, and the customer's detail it was opened from.
      invalidate: [orderKeys.all, ...someCustomerChanged()],
      // `true` tells the opener that something was saved.
      after: () => pop(true),
    });
  });
  return (
    <OrderFormFrame title="发起退款" submitText="发起" submit={submit}>
      <div className="orders-form-amount">订单金额：{realNumberText(order.orderPrice)}</div>
      <InputRow label="退款金额" {...form.field('amount')} keyboard="decimal" divider={false} />
    </OrderFormFrame>
  );
}
