import type { QueryKey } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { DrillDownParams, DrillDownQuery } from '@/api/boards';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import { argText, useRoute } from '@/navigation';
import './boards.css';

// The records behind one figure of the board: one page shape for the five lists, which differ in
// title, query and card. Its argument names the figure: `isCur` "1" for the current one, and the
// organisation whose figure it was (`selectOrgId`); each is sent only when it is not "".

/** The filters of a drill-down argument, in the order they are sent (after `pageNum`). */
export function drillDownQuery(arg: Record<string, unknown> | undefined): DrillDownQuery {
  const selectOrgId = argText(arg, 'selectOrgId');
  const isCur = argText(arg, 'isCur');
  return { ...(selectOrgId !== '' && { selectOrgId }), ...(isCur !== '' && { isCur }) };
}

export interface DrillDownPageProps<Row> {
  title: string;
  /** The list's key for these filters: the domain's own, so a card's change reloads it. */
  queryKey: (filters: DrillDownQuery) => QueryKey;
  query: (params: DrillDownParams) => Promise<Row[]>;
  renderRow: (row: Row) => ReactNode;
  rowKey: (row: Row, index: number) => string;
}

export function DrillDownPage<Row>({ title, queryKey, query, renderRow, rowKey }: DrillDownPageProps<Row>) {
  const { arg } = useRoute<'LookBoardOrderListPage'>();
  const filters = drillDownQuery(arg);
  const list = usePagedList({ queryKey: queryKey(filters), query, params: filters });
  return (
    <div className="boards-drill">
      <TitleBar title={title} />
      <PagedList list={list} rowKey={rowKey} renderRow={renderRow} className="boards-drill-list" />
    </div>
  );
}
