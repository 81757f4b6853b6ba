import type { Key, ReactNode } from 'react';
import { TitleBar } from '../TitleBar';
import { PagedList } from './PagedList';
import type { PagedListState } from './usePagedList';
import './list.css';

export interface RecordListPageProps<Row> {
  title: string;
  list: PagedListState<Row, unknown>;
  rowKey: (row: Row, index: number) => Key;
  /** Keep it stable (module-level or `useCallback`). */
  renderRow: (row: Row, index: number) => ReactNode;
  /** The title bar's actions at the right end. */
  actions?: ReactNode;
  /** The empty view's text while there are no rows. */
  emptyText?: string;
  /** The list's own class (its padding, a grid). */
  listClassName?: string;
}

/** A page of one paged list under the title bar, on the light grey page background. */
export function RecordListPage<Row>({
  title,
  list,
  rowKey,
  renderRow,
  actions,
  emptyText,
  listClassName,
}: RecordListPageProps<Row>) {
  return (
    <div className="record-list-page">
      <TitleBar title={title} actions={actions} />
      <PagedList
        list={list}
        rowKey={rowKey}
        renderRow={renderRow}
        emptyText={emptyText}
        className={listClassName}
      />
    </div>
  );
}
