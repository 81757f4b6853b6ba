import { useCallback } from 'react';
import { clueKeys, fetchTaskBlueList } from '@/api/clients';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import type { ClueRecord } from '@/model/clients';
import { ClueCard } from './clues/ClueListCard';
import { ClueListTitle } from './clues/ClueListTitle';

// "我的线索" of the leads handed to the user as tasks: one plain list, a tap opens the lead.

const renderRow = (row: ClueRecord) => <ClueCard record={row} />;

export default function ClueTaskListPage() {
  const list = usePagedList({ queryKey: clueKeys.taskList({}), query: fetchTaskBlueList });
  const rowKey = useCallback((row: ClueRecord) => row.id, []);
  return (
    <div className="ctl-page">
      <ClueListTitle />
      <PagedList list={list} rowKey={rowKey} renderRow={renderRow} style={{ paddingBottom: 12 }} />
    </div>
  );
}
