/*
 * Joins a paged query to a ready-made list page: the hook fetches and holds the records, and the
 * page draws each one as a customer card. The row renderer sits at module level, so its identity
 * is stable between renders.
 */
import { clientKeys, fetchTaskClientList } from '@/api/clients';
import { RecordListPage } from '@/controls/list/RecordListPage';
import { usePagedList } from '@/controls/list/usePagedList';
import type { ClientRecord } from '@/model/clients';
import { CustomerCard, customerRowKey } from '../cards/CustomerCard';
import './followUp.css';

// "待跟进客户": the customers of the user's follow-up tasks, as full customer cards.

const renderRow = (row: ClientRecord) => <CustomerCard record={row} />;

export default function ClientTaskListPage() {
  const list = usePagedList({ queryKey: clientKeys.taskList(), query: fetchTaskClientList });
  return (
    <RecordListPage
      title="待跟进客户"
      list={list}
      rowKey={customerRowKey}
      renderRow={renderRow}
      listClassName="fu-list"
    />
  );
}
