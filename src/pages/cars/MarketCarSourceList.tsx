import { useCallback } from 'react';
import { carMarketPages, type fetchCarIndexList } from '@/api/cars';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import type { CarSourceRecord } from '@/model/cars';
import { MarketCarSourceCard } from './cards/MarketCarSourceCard';
import './cars.css';

const rowKey = (record: CarSourceRecord, i: number) => `${i}-${record.id}`;

/**
 * The home page's tab "车源": the car sources on offer, two to a row, paged from page 1 when it
 * mounts (or from the page 1 handed in, asked for by the home page's start), on a pull-down and
 * after an exchange.
 */
export function MarketCarSourceList({ firstPage }: { firstPage?: ReturnType<typeof fetchCarIndexList> }) {
  const list = usePagedList({ ...carMarketPages(), firstPage });
  const renderRow = useCallback((record: CarSourceRecord) => <MarketCarSourceCard record={record} />, []);
  return (
    <div className="home-tab-body cars-market" data-testid="home-car-source-list">
      <PagedList className="cars-market-grid" columns={2} list={list} rowKey={rowKey} renderRow={renderRow} />
    </div>
  );
}
