import { AddOutline, SearchOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { PagedList } from '@/controls/list/PagedList';
import { TitleBar } from '@/controls/TitleBar';
import type { OrderDetailRecord } from '@/model/orders';
import { useRoute } from '@/navigation';
import { OrderCard, OrderTaskCard } from './cards/OrderCard';
import { useOrderList, type OrderListKind } from './useOrderList';
import './orders.css';

// "订单管理": the order list (with the add button the server may grant) and the order tasks.

const orderKey = (order: OrderDetailRecord, index: number) => order.id || `row-${index}`;

export function OrderListView({ kind }: { kind: OrderListKind }) {
  const { push } = useRoute();
  const list = useOrderList(kind);
  const { refresh } = list;
  const Card = kind === 'orders' ? OrderCard : OrderTaskCard;
  const renderRow = useCallback((order: OrderDetailRecord) => <Card order={order} />, [Card]);

  // Whatever the search page returns, the list reloads page 1.
  const openSearch = () =>
    void push(kind === 'orders' ? 'OrderSearchPage' : 'OrderTaskSearchPage').then(() => void refresh());
  // A saved order reloads the list by itself (the form names the order lists).
  const addOrder = () => void push('OrderAddPage');

  return (
    <div className="orders-page">
      <TitleBar
        title="订单管理"
        actions={
          <button type="button" aria-label="搜索" className="ctl-hit orders-bar-icon" onClick={openSearch}>
            <SearchOutline aria-hidden />
          </button>
        }
      />
      <PagedList
        list={list}
        rowKey={orderKey}
        renderRow={renderRow}
        className={kind === 'orders' && list.addAuth ? 'orders-list paged-list--float-room' : 'orders-list'}
      />
      {kind === 'orders' && list.addAuth && (
        <button
          type="button"
          aria-label="新增订单"
          className="ctl-hit ctl-round-button orders-add"
          onClick={addOrder}
        >
          <AddOutline aria-hidden />
        </button>
      )}
    </div>
  );
}
