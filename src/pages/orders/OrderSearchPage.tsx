/*
 * Binds the shared search view to the "orders" kind of query.
 */
import { OrderSearchView } from './OrderSearchView';

export default function OrderSearchPage() {
  return <OrderSearchView kind="orders" />;
}
