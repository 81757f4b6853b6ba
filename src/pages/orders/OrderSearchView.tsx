import { useCallback, useReducer, useRef, useState } from 'react';
import { fetchOrderInitAdd, orderKeys } from '@/api/orders';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { FilterCell } from '@/controls/filterCell/FilterCell';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { showOptionSheet } from '@/controls/OptionSheet';
import { SearchTitleBar } from '@/controls/searchBar/SearchTitleBar';
import { usePageQuery } from '@/controls/usePageQuery';
import { showTransferDialog } from '@/controls/staffPick/TransferDialog';
import type { OrderDetailRecord } from '@/model/orders';
import { getCurrentRoleType } from '@/signin_state/org';
import { OrderCard } from './cards/OrderCard';
import {
  orderSearchQuery,
  orderSearchStep,
  SEARCH_START,
  type OrderSearchFilters,
  type OrderSearchState,
} from './orderSearch';
import { ORDER_QUERIES, type OrderListKind } from './useOrderList';
import './orders.css';

// The order search and the order task search: a free text and four filters; nothing is
// searched until the user submits, sets a filter or pulls the list. Both show the order card.

const orderKey = (order: OrderDetailRecord, index: number) => order.id || `row-${index}`;
const renderRow = (order: OrderDetailRecord) => <OrderCard order={order} />;

interface ResultsProps {
  kind: OrderListKind;
  search: OrderSearchState;
  /** The search field's text as it stands when a request is built. */
  text: () => string;
  onPull: () => void;
}

/** The results of one search session: a fresh list (no rows) each time the results are cleared. */
function Results({ kind, search, text, onPull }: ResultsProps) {
  const fetchPage = ORDER_QUERIES[kind];
  // The keys are built when the request goes out: the field's text as it stands then.
  const query = useCallback(
    ({ pageNum, filters }: { pageNum: number; run: number; filters: OrderSearchFilters }) =>
      fetchPage({ pageNum, ...orderSearchQuery(filters, text()) }),
    [fetchPage, text],
  );
  const list = usePagedList({
    queryKey: orderKeys.search(kind),
    query,
    // Each search asked for (a filter, a submit) reloads page 1.
    params: { run: search.run, filters: search.filters },
    enabled: search.searched,
  });
  // Pulling the list before any search is a search of its own (page 1, no keys).
  const shown = search.searched ? list : { ...list, pullDown: async () => onPull() };
  return (
    <PagedList
      list={shown}
      rowKey={orderKey}
      renderRow={renderRow}
      emptyText={search.searched ? '暂无数据' : '请输入关键字进行搜索或筛选'}
      className="orders-list"
    />
  );
}

export function OrderSearchView({ kind }: { kind: OrderListKind }) {
  const [search, dispatch] = useReducer(orderSearchStep, SEARCH_START);
  const [text, setShownText] = useState('');
  // What the field holds right now, for a request built between two renders.
  const textRef = useRef('');
  const setText = useCallback((next: string) => {
    textRef.current = next;
    setShownText(next);
  }, []);
  const readText = useCallback(() => textRef.current, []);
  const types = usePageQuery({ queryKey: orderKeys.serviceTypes(), queryFn: () => fetchOrderInitAdd() });
  const { filters } = search;
  const setFilters = (patch: Partial<OrderSearchFilters>) => dispatch({ type: 'filter', filters: patch });

  const pickType = () => {
    const options = types.data ?? [];
    showOptionSheet(
      (i) => {
        const type = options[i];
        if (type) setFilters({ orderTypeCode: type.code, orderTypeName: type.name });
      },
      options.map((t) => t.name),
      { current: filters.orderTypeName },
    );
  };
  const pickSales = () =>
    void showTransferDialog((clientFullName) => setFilters({ salesName: clientFullName }), {
      title: '业务员',
    });

  return (
    <div className="orders-page">
      <SearchTitleBar
        value={text}
        onChange={setText}
        placeholder="请输入订单号/申请人/手机号搜索"
        onSearch={(t) => dispatch({ type: 'submit', text: t })}
        actions={
          search.searched ? (
            <button
              type="button"
              className="ctl-hit orders-reset"
              onClick={() => {
                setText('');
                dispatch({ type: 'reset' });
              }}
            >
              重置
            </button>
          ) : undefined
        }
      />
      <div className="orders-filters">
        <FilterCell
          look="orders-filter"
          label="开始时间"
          value={filters.startDate}
          onTap={() => showDateTimePicker((date) => setFilters({ startDate: date }), { mode: 'date' })}
        />
        <FilterCell
          look="orders-filter"
          label="结束时间"
          value={filters.endDate}
          onTap={() => showDateTimePicker((date) => setFilters({ endDate: date }), { mode: 'date' })}
        />
        {getCurrentRoleType() === '1' && (
          <FilterCell look="orders-filter" label="业务员姓名" value={filters.salesName} onTap={pickSales} />
        )}
        <FilterCell look="orders-filter" label="订单类型" value={filters.orderTypeName} onTap={pickType} />
      </div>
      <Results
        key={search.session}
        kind={kind}
        search={search}
        text={readText}
        onPull={() => dispatch({ type: 'pull' })}
      />
    </div>
  );
}
