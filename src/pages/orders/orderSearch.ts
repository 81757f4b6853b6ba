import type { OrderSearchQuery } from '@/api/orders';

// The order search pages' state: the filters, whether a search has been sent, and the keys a
// search sends.

export interface OrderSearchFilters {
  /** "开始时间", "yyyy-MM-dd". */
  startDate: string;
  /** "结束时间", "yyyy-MM-dd". */
  endDate: string;
  /** "订单类型": the code sent, the name shown. */
  orderTypeCode: string;
  orderTypeName: string;
  /** "业务员姓名". */
  salesName: string;
}

export const NO_FILTERS: OrderSearchFilters = {
  startDate: '',
  endDate: '',
  orderTypeCode: '',
  orderTypeName: '',
  salesName: '',
};

export interface OrderSearchState {
  /** A search has been sent: the results show, "重置" too. */
  searched: boolean;
  filters: OrderSearchFilters;
  /** Counts the searches asked for, so that the same keys search again. */
  run: number;
  /** Counts the times the results were cleared: a fresh list starts without rows. */
  session: number;
}

export const SEARCH_START: OrderSearchState = { searched: false, filters: NO_FILTERS, run: 0, session: 0 };

export type OrderSearchEvent =
  /** The search field's keyboard action or its clear icon, with the field's text. */
  | { type: 'submit'; text: string }
  /** A filter was chosen: search at once. */
  | { type: 'filter'; filters: Partial<OrderSearchFilters> }
  /** "重置": everything back, no search. */
  | { type: 'reset' }
  /** The list pulled down: search, also before any search. */
  | { type: 'pull' };

function anyFilter(f: OrderSearchFilters): boolean {
  return f.startDate !== '' || f.endDate !== '' || f.orderTypeCode !== '' || f.salesName !== '';
}

const search = (s: OrderSearchState, filters = s.filters): OrderSearchState => ({
  ...s,
  searched: true,
  filters,
  run: s.run + 1,
});

const cleared = (s: OrderSearchState, filters = s.filters): OrderSearchState => ({
  ...s,
  searched: false,
  filters,
  session: s.session + 1,
});

/** The next state; a search is sent whenever `run` grows while `searched` is true. */
export function orderSearchStep(s: OrderSearchState, e: OrderSearchEvent): OrderSearchState {
  switch (e.type) {
    case 'submit':
      return e.text === '' && !anyFilter(s.filters) ? cleared(s) : search(s);
    case 'filter':
      return search(s, { ...s.filters, ...e.filters });
    case 'reset':
      return cleared(s, NO_FILTERS);
    case 'pull':
      return search(s);
  }
}

/**
 * The keys of one search, after `pageNum`: each only when not empty, in the server's order;
 * `searchVal` is the field's text as it stands when the request is built.
 */
export function orderSearchQuery(f: OrderSearchFilters, text: string): OrderSearchQuery {
  const out: OrderSearchQuery = {};
  if (f.startDate !== '') out.applyStartTime = f.startDate;
  if (f.endDate !== '') out.applyEndTime = f.endDate;
  if (f.orderTypeCode !== '') out.orderType = f.orderTypeCode;
  if (f.salesName !== '') out.businessName = f.salesName;
  if (text !== '') out.searchVal = text;
  return out;
}
