/*
 * Binds the shared list view to the "orders" kind, the one that can show the add button.
 */
import { OrderListView } from './OrderListView';

export default function OrderListPage() {
  return <OrderListView kind="orders" />;
}
