import type { OperationLog } from '@/model/clients';
import { RecordListPage } from '../list/RecordListPage';
import type { PagedListState } from '../list/usePagedList';
import './followUps.css';

// "跟进记录": the follow-ups the server keeps about one customer or one channel organisation.
// The two pages are twins: only their list differs.

/** One follow-up: who or what, when, by whom, and the remark ("--" when it is empty). */
export function FollowUpRecordRow({ entry }: { entry: OperationLog }) {
  return (
    <article className="ctl-record" aria-label={entry.operName}>
      <div className="ctl-record__head">
        <span className="ctl-record__name">{entry.operName}</span>
        <span className="ctl-record__time">{entry.operTime}</span>
      </div>
      <div className="ctl-record__line">跟进人：{entry.operUser}</div>
      <div className="ctl-record__line">跟进备注：{entry.operRemark === '' ? '--' : entry.operRemark}</div>
    </article>
  );
}

const rowKey = (row: OperationLog, i: number) => `${i}-${row.operTime}`;
const renderRow = (row: OperationLog) => <FollowUpRecordRow entry={row} />;

/** The follow-up records page over the given paged list of entries. */
export function FollowUpRecordPage({ list }: { list: PagedListState<OperationLog, unknown> }) {
  return <RecordListPage title="跟进记录" list={list} rowKey={rowKey} renderRow={renderRow} />;
}
