import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { LoadingBox } from '../feedback/loading';
import { usePageQuery } from './usePageQuery';

// One record of a detail page (a customer, a lead, an order): loaded when the page opens,
// again on `reload()` and whenever its key is invalidated. Only the newest load's answer is
// kept; a failed load keeps what was shown (the request wrapper has told the user), so a page
// whose first load failed stays on its loading view, even when an earlier visit loaded it.
//
//   const { record: detail, reload } = useRecord(clientKeys.fullDetail(id, isClue), () => fetch…);
//   if (detail === undefined) return <RecordLoadingView />;
//
// `enabled: false` loads nothing (a form opened for a new record); the record stays undefined.
// `failed` says that this visit's load failed and nothing is shown.

export function useRecord<T>(
  queryKey: QueryKey,
  queryFn: () => Promise<T>,
  { enabled = true }: { enabled?: boolean } = {},
) {
  const query = usePageQuery({ queryKey, queryFn, enabled });
  // Each visit starts without a record: what an earlier visit left in the cache is not shown.
  const [openedAt] = useState(() => Date.now());
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  const shown = query.dataUpdatedAt >= openedAt;
  const record = shown ? query.data : undefined;
  // Whether this visit's load has failed with nothing to show.
  const failed = record === undefined && query.errorUpdatedAt >= openedAt;
  // `loadedAt` changes with every answer that arrives, even one equal to the last.
  return { record, failed, reload, loadedAt: shown ? query.dataUpdatedAt : 0 };
}

/** A page body while its record has not arrived: the "加载中..." box in the middle. */
export function RecordLoadingView({ message }: { message?: string }) {
  return (
    <div className="ctl-record-loading">
      <LoadingBox message={message} />
    </div>
  );
}
