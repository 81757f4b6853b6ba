import { useState } from 'react';
import { TwoTabPage } from '@/controls/tabs/TwoTabPage';
import { push } from '@/navigation';
import { ExchangedCarSourceList, MyCarSourceList } from './CarSourceLists';
import './cars.css';

/** Whether "新增" shows: on the first tab, while the own list's last first page allowed adding. */
export function showsAdd(active: number, canAdd: boolean): boolean {
  return active === 0 && canAdd;
}

/**
 * "车源管理": the user's own car sources and the ones they exchanged, one tab each; only a tap on
 * a tab switches. Both lists stay mounted, each keeping its rows and its scroll.
 */
export default function CarSourceManagePage() {
  const [active, setActive] = useState(0);
  const [canAdd, setCanAdd] = useState(false);
  // A saved car source reloads the own list by itself (the form names it).
  const add = () => void push('CarSourceAddPage');

  return (
    <TwoTabPage
      title="车源管理"
      tabs={['我的车源', '兑换车源']}
      active={active}
      onChange={setActive}
      actions={
        showsAdd(active, canAdd) ? (
          <button
            type="button"
            className="ctl-plain-button ctl-tap ctl-title-action cars-add-action"
            onClick={add}
          >
            新增
          </button>
        ) : undefined
      }
    >
      <div className="cars-tab" hidden={active !== 0}>
        <MyCarSourceList onAddAuth={setCanAdd} />
      </div>
      <div className="cars-tab" hidden={active !== 1}>
        <ExchangedCarSourceList />
      </div>
    </TwoTabPage>
  );
}
