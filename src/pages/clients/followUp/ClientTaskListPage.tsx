import { clientKeys, fetchTaskClientList } from '@/api/clients';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import type { ClientRecord } from '@/model/clients';
import { CustomerCard, customerRowKey } from '../cards/CustomerCard';
import './followUp.css';

// "待跟进客户": the customers of the user's follow-up tasks, as full customer cards.

const renderRow = (row: ClientRecord) => <CustomerCard record={row} />;

export default function ClientTaskListPage() {
  const list = usePagedList({ queryKey: clientKeys.taskList(), query: fetchTaskClientList });
  return (
    <div className="fu-page">
      <TitleBar title="待跟进客户" />
      <PagedList
        list={list}
        rowKey={customerRowKey}
        renderRow={renderRow}
        emptyText="这里什么都没有，空空如也～"
        className="fu-list"
      />
    </div>
  );
}
