/*
 * Binds the shared search view to the "tasks" kind of query.
 */
import { OrderSearchView } from './OrderSearchView';

export default function OrderTaskSearchPage() {
  return <OrderSearchView kind="tasks" />;
}
