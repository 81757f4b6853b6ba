import { useCallback } from 'react';
import { carKeys, fetchCarIndexList } from '@/api/cars';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import type { CarSourceRecord } from '@/model/cars';
import { MarketCarSourceCard } from './cards/MarketCarSourceCard';
import './cars.css';

const rowKey = (record: CarSourceRecord, i: number) => `${i}-${record.id}`;

/**
 * The home page's tab "车源": the car sources on offer, two to a row, paged from page 1 when it
 * mounts, on a pull-down and after an exchange.
 */
export function MarketCarSourceList() {
  const list = usePagedList({ queryKey: carKeys.market(), query: fetchCarIndexList });
  const renderRow = useCallback((record: CarSourceRecord) => <MarketCarSourceCard record={record} />, []);
  return (
    <div className="home-tab-body cars-market" data-testid="home-car-source-list">
      <PagedList className="cars-market-grid" list={list} rowKey={rowKey} renderRow={renderRow} />
    </div>
  );
}
