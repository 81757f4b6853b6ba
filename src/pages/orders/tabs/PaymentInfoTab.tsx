import { Button } from '@/controls/Button';
import { MoreActionsMenu, SwipeCard } from '@/controls/cards/SwipeCard';
import { StatusChip, useCardAction } from '@/controls/cards/CardParts';
import { splitCardButtons } from '@/controls/cards/cardButtons';
import { useDictList } from '@/controls/useDictList';
import { realNumberText, yuanText } from '@/lib/amounts';
import type { ClientDetail, ClientDetailOrder } from '@/model/clients';
import type { DictItem } from '@/model/dict';
import { showOrderInputDialog } from '../dialogs/OrderInputDialog';
import { payWayOf } from '../forms/orderForms';
import { paymentStatusColor } from './paymentStatusColor';
import { paymentOrderAction } from './paymentOrderAction';
import '@/controls/controls.css';
import './tabs.css';

/** A new payment order is offered when the customer's own buttons hold "发起付款" at the top level. */
export function offersPayment(detail: ClientDetail): boolean {
  return detail.btnList.some((b) => b.buttonName === '发起付款');
}

/**
 * The pay way as a user reads it: the name of the dictionary entry whose value the order
 * carries (the entry "修改" presets), else the order's text as sent.
 */
export function payWayText(payWays: readonly DictItem[], payWay: string): string {
  return payWayOf(payWays, payWay)?.dictName ?? payWay;
}

function PaymentOrderCard({
  order,
  detail,
  payWays,
}: {
  order: ClientDetailOrder;
  detail: ClientDetail;
  payWays: readonly DictItem[];
}) {
  const buttons = splitCardButtons(order.btnList);
  // One action of a card at a time: a second tap while one runs does nothing.
  const act = useCardAction((label: string) => paymentOrderAction(label, order, detail));
  const colour = paymentStatusColor(order.orderStatus);
  return (
    <div className="orders-tab-item" data-testid="payment-card">
      <SwipeCard buttons={buttons} onAction={act.run}>
        <div className="orders-tab-card">
          <div className="orders-tab-head">
            <span className="orders-tab-grow">付款单号：{order.orderNo}</span>
            <StatusChip className="orders-tab-chip" colour={colour}>
              {order.orderStatus}
            </StatusChip>
          </div>
          <div>服务类型：{order.orderName}</div>
          <div>
            服务金额：{order.servicePrice}
            {order.discountPrice !== '' && (
              <span className="orders-tab-beside">优惠金额：{order.discountPrice}</span>
            )}
          </div>
          <div>支付方式：{payWayText(payWays, order.payWay)}</div>
          {order.orderRemark !== '' && <div className="ctl-two-lines">备注：{order.orderRemark}</div>}
          <div className="orders-tab-head">
            <span className="orders-tab-grow">付款时间：{order.payTime}</span>
            <span>
              实付金额：
              <strong className="orders-tab-paid">{yuanText(realNumberText(order.orderPrice))}</strong>
            </span>
          </div>
          {order.btnList.length > 0 && (
            <div className="orders-tab-menu">
              <MoreActionsMenu entries={buttons.menu} onChoose={act.run} />
            </div>
          )}
        </div>
      </SwipeCard>
    </div>
  );
}

/** "付款信息": the customer's payment orders, and "发起付款" when the customer offers it. */
export function PaymentInfoTab({ detail }: { detail: ClientDetail }) {
  const payWays = useDictList('qzn_pay_way');
  const start = () =>
    void showOrderInputDialog(detail.qznClientId, detail.clientIdNo, detail.clientMobile, detail.clientName);
  return (
    <div className="orders-tab">
      {detail.boList.map((order) => (
        <PaymentOrderCard key={order.id} order={order} detail={detail} payWays={payWays} />
      ))}
      {offersPayment(detail) && (
        <Button size="small" className="orders-tab-start" onClick={start}>
          发起付款
        </Button>
      )}
    </div>
  );
}
