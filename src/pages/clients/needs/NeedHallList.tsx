import { CheckOutline } from 'antd-mobile-icons';
import { useCallback, useState } from 'react';
import { needHallPages, type fetchClientIndexNeedList } from '@/api/clients';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import type { ClientNeedRecord } from '@/model/clients';
import { NeedIndexCard } from './NeedIndexCard';

const needKey = (need: ClientNeedRecord) => need.id;

/**
 * The home page's tab "找车大厅": the needs of the organisation's customers as a grid of two
 * columns, paged from page 1 when it mounts (or from the page 1 handed in, asked for by the home
 * page's start); "只看我的" narrows it to the user's own customers, whose cards then open the
 * customer too.
 */
export function NeedHallList({ firstPage }: { firstPage?: ReturnType<typeof fetchClientIndexNeedList> }) {
  const [mine, setMine] = useState(false);
  const list = usePagedList({ ...needHallPages(mine), firstPage });
  const renderRow = useCallback(
    (need: ClientNeedRecord) => <NeedIndexCard need={need} withClientDetail={mine} />,
    [mine],
  );
  return (
    <div className="home-tab-body needs-hall" data-testid="need-hall-list">
      <button
        type="button"
        role="checkbox"
        aria-checked={mine}
        className="needs-hall-switch ctl-hit"
        onClick={() => setMine((on) => !on)}
      >
        只看我的
        <span className="needs-hall-check" aria-hidden>
          <span className={'needs-hall-box' + (mine ? ' needs-hall-box--on' : '')}>
            {mine && <CheckOutline />}
          </span>
        </span>
      </button>
      <PagedList
        className="needs-hall-grid"
        columns={2}
        label="找车大厅"
        list={list}
        rowKey={needKey}
        renderRow={renderRow}
      />
    </div>
  );
}
