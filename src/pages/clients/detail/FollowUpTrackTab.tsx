/*
 * Feeds one customer's follow-ups into the shared paged list and draws each entry as a track row.
 */
import { PagedList } from '@/controls/list/PagedList';
import type { OperationLog } from '@/model/clients';
import { FollowUpTrackRow } from './followUpRows';
import { useFollowUps } from './useFollowUps';

/**
 * The index keeps the keys apart when two entries carry the same operTime.
 */
const rowKey = (row: OperationLog, i: number) => `${i}-${row.operTime}`;
const renderRow = (row: OperationLog) => <FollowUpTrackRow entry={row} />;

/** "跟进轨迹": the customer's follow-ups with pull-down and load-more. */
export function FollowUpTrackTab({ qznClientId }: { qznClientId: string }) {
  const list = useFollowUps(qznClientId);
  return (
    <PagedList list={list} rowKey={rowKey} renderRow={renderRow} className="cdt-tab-list" label="跟进轨迹" />
  );
}
