import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useRef, type CSSProperties, type Key, type ReactNode } from 'react';
import { NoDataView } from './NoDataView';
import { RefreshFooter } from './RefreshFooter';
import { RefreshHeader } from './RefreshHeader';
import type { PagedListState } from './usePagedList';
import { VirtualRows } from './VirtualRows';
import './list.css';

export interface PagedListProps<Row> {
  /** The state of `usePagedList`. */
  list: PagedListState<Row, unknown>;
  /** One card per row. Keep it stable (`useCallback`) so that appending a page leaves the shown rows alone. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** The row's identity (its record id). */
  rowKey: (row: Row, index: number) => Key;
  /** The empty view's text while there are no rows. */
  emptyText?: string;
  /** The pull-down header's colour (the wallet pages give the accent blue). */
  headerColor?: string;
  /** Runs beside the reload of page 1 on every pull-down (a page's summary that reloads with its list). */
  onPullDown?: () => void;
  /** What a screen reader calls the list, which the keyboard can reach and scroll. */
  label?: string;
  /** Shown above the rows, inside the scrolling area. */
  before?: ReactNode;
  /** Rows side by side, as a grid (a line's columns and spacing: `.paged-list-line` in the page's CSS). */
  columns?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A pull-to-refresh list: the header on pull-down, the rows (or the empty view), and the
 * load-more footer, which loads the next page as it scrolls into view. The element scrolls
 * itself: give it the height left on the page (it grows to fill a flex column). Only the rows
 * near the screen are in the document (VirtualRows), however many have loaded.
 */
export function PagedList<Row>({
  list,
  renderRow,
  rowKey,
  emptyText,
  headerColor,
  onPullDown,
  label = '列表',
  before,
  columns = 1,
  className,
  style,
}: PagedListProps<Row>) {
  const scroller = useRef<HTMLDivElement>(null);
  const firstPageFailed = list.rows.length === 0 && list.footer === 'failed';
  const classes = ['paged-list', firstPageFailed && 'paged-list--failed', className]
    .filter(Boolean)
    .join(' ');
  const loadMore = () =>
    list.loadMore().then((ok) => {
      if (!ok) throw new Error('load-more failed');
    });
  return (
    // The keyboard reaches the list to scroll it, whether or not its rows hold a control.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <div ref={scroller} className={classes} style={style} role="region" aria-label={label} tabIndex={0}>
      <PullToRefresh
        onRefresh={() => {
          onPullDown?.();
          return list.pullDown();
        }}
        headHeight={60}
        threshold={60}
        completeDelay={600}
        renderText={(status) => (
          <RefreshHeader status={status} failed={list.refreshFailed} color={headerColor} />
        )}
      >
        {before}
        {firstPageFailed ? (
          <RefreshFooter state="failed" fill onRetry={() => void list.refresh()} />
        ) : list.rows.length === 0 ? (
          <NoDataView text={emptyText} />
        ) : (
          <VirtualRows
            rows={list.rows}
            rowKey={rowKey}
            renderRow={renderRow}
            columns={columns}
            scroller={scroller}
            after={
              list.paged && (
                <InfiniteScroll
                  key={list.generation}
                  loadMore={loadMore}
                  hasMore={list.footer !== 'noMore'}
                  threshold={120}
                >
                  {(_hasMore, _failed, retry) => <RefreshFooter state={list.footer} onRetry={retry} />}
                </InfiniteScroll>
              )
            }
          />
        )}
      </PullToRefresh>
    </div>
  );
}
