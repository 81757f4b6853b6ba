import { RecordListPage } from '@/controls/list/RecordListPage';
import type { OperationLog } from '@/model/clients';
import { useRoute } from '@/navigation';
import { FollowUpRecordRow } from './followUpRows';
import { useFollowUps } from './useFollowUps';
import './detail.css';

const rowKey = (row: OperationLog, i: number) => `${i}-${row.operTime}`;
const renderRow = (row: OperationLog) => <FollowUpRecordRow entry={row} />;

/** "跟进记录": every follow-up of one customer. */
export default function ClientLinkRecord() {
  const { arg: qznClientId } = useRoute<'ClientLinkRecord'>();
  const list = useFollowUps(qznClientId);
  return <RecordListPage title="跟进记录" list={list} rowKey={rowKey} renderRow={renderRow} />;
}
