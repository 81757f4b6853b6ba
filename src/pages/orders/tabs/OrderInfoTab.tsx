/*
 * Shows a customer's deliveries as read-only cards: the tab turns the detail's list into cards,
 * and a card draws its labelled rows from one table, which alone decides their fields and order.
 */
import { NoDataView } from '@/controls/list/NoDataView';
import type { ClientDetail, ClientDetailDelivery } from '@/model/clients';
import './tabs.css';

/**
 * The field name is also the React key of its row, so a field may stand here only once.
 */
const ROWS: [label: string, key: keyof ClientDetailDelivery][] = [
  ['下单时间', 'createTime'],
  ['服务类型', 'deliveryName'],
  ['销售专员', 'salePersonName'],
  ['交付车型', 'deliveryCar'],
  ['订单状态', 'deliveryStatusName'],
  ['交付专员', 'deliveryPersonName'],
];

/** One delivery, read-only. */
export function DeliveryCard({ delivery }: { delivery: ClientDetailDelivery }) {
  return (
    <div className="orders-tab-item orders-tab-card" data-testid="delivery-card">
      <div className="orders-tab-title">{delivery.orderNo}</div>
      {ROWS.map(([label, key]) => (
        <div key={key} className="orders-tab-row">
          <span>{label}</span>
          <span className="orders-tab-value">{delivery[key]}</span>
        </div>
      ))}
    </div>
  );
}

/** "订单信息": the customer's deliveries. */
export function OrderInfoTab({ detail }: { detail: ClientDetail }) {
  if (detail.bdList.length === 0) return <NoDataView />;
  // The index keeps the React keys of two deliveries apart when their order numbers are equal or
  // empty.
  return (
    <div className="orders-tab">
      {detail.bdList.map((delivery, i) => (
        <DeliveryCard key={`${delivery.orderNo}-${i}`} delivery={delivery} />
      ))}
    </div>
  );
}
