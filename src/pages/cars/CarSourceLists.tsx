import { useCallback, useEffect, useRef } from 'react';
import { carKeys, fetchCarScoreList, fetchMyCarList } from '@/api/cars';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import type { CarSourceRecord } from '@/model/cars';
import { ExchangedCarSourceCard, ManagedCarSourceCard } from './cards/CarSourceCard';
import './cars.css';

// The two lists of the car source management page. Both page through their query from page 1
// when they first show, on a pull-down and after a change (a card's, or a save of the form).

const rowKey = (record: CarSourceRecord, i: number) => `${i}-${record.id}`;

/** "我的车源": tells its owner after every first page whether the user may add car sources. */
export function MyCarSourceList({ onAddAuth }: { onAddAuth: (mayAdd: boolean) => void }) {
  const list = usePagedList({ queryKey: carKeys.mine(), query: fetchMyCarList });
  const { answer } = list;
  const tell = useRef(onAddAuth);
  useEffect(() => {
    tell.current = onAddAuth;
  });
  useEffect(() => {
    if (answer) tell.current(answer.add_auth);
  }, [answer]);
  const renderRow = useCallback((record: CarSourceRecord) => <ManagedCarSourceCard record={record} />, []);
  return <PagedList className="cars-list" list={list} rowKey={rowKey} renderRow={renderRow} />;
}

/** "兑换车源": the car sources the user exchanged. */
export function ExchangedCarSourceList() {
  const list = usePagedList({ queryKey: carKeys.exchanged(), query: fetchCarScoreList });
  const renderRow = useCallback((record: CarSourceRecord) => <ExchangedCarSourceCard record={record} />, []);
  return <PagedList className="cars-list" list={list} rowKey={rowKey} renderRow={renderRow} />;
}
