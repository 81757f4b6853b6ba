import { PhoneFill } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { useSubmit } from '@/controls/actions';
import { ActionButtonGrid } from '@/controls/actionGrid/ActionButtonGrid';
import { push } from '@/navigation';
import { realNumberText } from '@/lib/amounts';
import type { OrderDetailRecord } from '@/model/orders';
import { runCardAction } from '@/controls/cardAction';
import { orderCardAction } from './orderCardAction';
import '../orders.css';
import '@/controls/cards/cards.css';

// The order card of the order lists and searches (and the board's order list), and the task
// card of the order tasks. One layout: the task card has no pay-way line, opens the order's
// detail when tapped outside its buttons, and leaves "付款凭证" inert.

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="orders-card-line">
      <span className="orders-card-label">{label}</span>
      <span className="ctl-ellipsis">{children}</span>
    </div>
  );
}

function Rows({ order, payWay }: { order: OrderDetailRecord; payWay: boolean }) {
  return (
    <>
      <div className="orders-card-head">
        <span className="ctl-ellipsis orders-card-no">{order.orderNo}</span>
        <span className="orders-card-status">{order.orderStatus}</span>
      </div>
      <div className="orders-card-divider" />
      <div className="orders-card-line">
        <span className="orders-card-label">姓名：</span>
        <span className="ctl-ellipsis">{order.applyName}</span>
        <PhoneFill className="orders-card-phone" aria-hidden />
        <span>{order.applyMobile}</span>
      </div>
      <Line label="服务类型：">{order.orderName}</Line>
      <Line label="服务费：">{realNumberText(order.orderPrice)}</Line>
      {payWay && <Line label="支付方式：">{order.payWay}</Line>}
    </>
  );
}

function Buttons({ order, task }: { order: OrderDetailRecord; task: boolean }) {
  // One action of a card at a time: a second tap while one runs (a confirm open, a change
  // posting, a page opened from it) does nothing.
  const act = useSubmit((label: string) =>
    runCardAction(orderCardAction(label, order, task ? 'task' : 'order')),
  );
  if (order.btnList.length === 0) return null;
  return (
    <>
      <div className="orders-card-divider" />
      <ActionButtonGrid buttons={order.btnList} fontSize={14} onPress={act.run} />
    </>
  );
}

export interface OrderCardProps {
  order: OrderDetailRecord;
}

export const OrderCard = memo(function OrderCard({ order }: OrderCardProps) {
  return (
    <div className="ctl-card orders-card" data-testid="order-card">
      <Rows order={order} payWay />
      <Buttons order={order} task={false} />
    </div>
  );
});

export const OrderTaskCard = memo(function OrderTaskCard({ order }: OrderCardProps) {
  return (
    <div className="ctl-card orders-card" data-testid="order-card">
      <button
        type="button"
        className="ctl-plain-button ctl-plain-button--block orders-card-open"
        aria-label={`订单详情 ${order.orderNo}`}
        onClick={() => void push('OrderDetailPage', order)}
      >
        <Rows order={order} payWay={false} />
      </button>
      <Buttons order={order} task />
    </div>
  );
});
