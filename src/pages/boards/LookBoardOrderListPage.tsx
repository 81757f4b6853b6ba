/*
 * Gives DrillDownPage the order request, key and card; that page turns the route argument into
 * filters and runs the list.
 */
import { boardKeys, fetchCityManageOrderList } from '@/api/boards';
import { OrderCard } from '@/pages/orders/cards/OrderCard';
import type { OrderDetailRecord } from '@/model/orders';
import { DrillDownPage } from './DrillDownPage';

const renderRow = (row: OrderDetailRecord) => <OrderCard order={row} />;
/**
 * Rows with an empty id are keyed by position, such as row-3.
 */
const rowKey = (row: OrderDetailRecord, i: number) => row.id || `row-${i}`;

export default function LookBoardOrderListPage() {
  return (
    <DrillDownPage
      title="订单列表"
      queryKey={boardKeys.orders}
      query={fetchCityManageOrderList}
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}
