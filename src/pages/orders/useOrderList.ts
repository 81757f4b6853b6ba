import { fetchOrderList, fetchTaskOrderList, orderKeys } from '@/api/orders';
import { usePagedList } from '@/controls/list/usePagedList';

// The order list and the order task list: page 1 on opening, on pull-down and after a change
// to any order; pull-up appends the next page.

export type OrderListKind = 'orders' | 'tasks';

export const ORDER_QUERIES = { orders: fetchOrderList, tasks: fetchTaskOrderList } as const;

export function useOrderList(kind: OrderListKind) {
  return usePagedList({
    queryKey: kind === 'orders' ? orderKeys.list() : orderKeys.taskList(),
    query: ORDER_QUERIES[kind],
  });
}
