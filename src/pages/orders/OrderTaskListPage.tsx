/*
 * Binds the shared list view to "tasks", which has no add button.
 */
import { OrderListView } from './OrderListView';

export default function OrderTaskListPage() {
  return <OrderListView kind="tasks" />;
}
