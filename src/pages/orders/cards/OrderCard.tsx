import { PhoneFill } from 'antd-mobile-icons';
import { memo } from 'react';
import { CardActions, CardOpen, cardHeadOf, cardLineOf } from '@/controls/cards/CardParts';
import { push } from '@/navigation';
import { realNumberText } from '@/lib/amounts';
import type { OrderDetailRecord } from '@/model/orders';
import { orderCardAction } from './orderCardAction';
import '../orders.css';
import '@/controls/cards/cards.css';

// The order card of the order lists and searches (and the board's order list), and the task
// card of the order tasks. One layout: the task card has no pay-way line, opens the order's
// detail when tapped outside its buttons, and leaves "付款凭证" inert.

const Head = cardHeadOf('orders-card');
const Line = cardLineOf('orders-card');

function Rows({ order, payWay }: { order: OrderDetailRecord; payWay: boolean }) {
  return (
    <>
      <Head no={order.orderNo} status={order.orderStatus} />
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

export interface OrderCardProps {
  order: OrderDetailRecord;
}

export const OrderCard = memo(function OrderCard({ order }: OrderCardProps) {
  return (
    <div className="ctl-card orders-card" data-testid="order-card">
      <Rows order={order} payWay />
      <CardActions
        buttons={order.btnList}
        action={(label) => orderCardAction(label, order, 'order')}
        divider="orders-card-divider"
      />
    </div>
  );
});

export const OrderTaskCard = memo(function OrderTaskCard({ order }: OrderCardProps) {
  return (
    <div className="ctl-card orders-card" data-testid="order-card">
      <CardOpen
        label={`订单详情 ${order.orderNo}`}
        onOpen={() => void push('OrderDetailPage', order)}
        className="orders-card-open"
      >
        <Rows order={order} payWay={false} />
      </CardOpen>
      <CardActions
        buttons={order.btnList}
        action={(label) => orderCardAction(label, order, 'task')}
        divider="orders-card-divider"
      />
    </div>
  );
});
