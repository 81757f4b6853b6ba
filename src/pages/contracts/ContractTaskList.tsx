/*
 * Feeds the paged task contracts into the shared list page and draws each as a ContractTaskCard,
 * which opens the signing details when tapped.
 */
import { useCallback } from 'react';
import { contractKeys, fetchTaskContractList } from '@/api/contracts';
import { RecordListPage } from '@/controls/list/RecordListPage';
import { usePagedList } from '@/controls/list/usePagedList';
import type { ContractListRecord } from '@/model/contracts';
import { ContractTaskCard } from './cards/ContractCard';
import './contracts.css';

// "合同管理" of the home to-dos: the contracts that wait for the user, no tabs, no adding.

const rowKey = (row: ContractListRecord, index: number) => row.id || `row-${index}`;

export default function ContractTaskList() {
  const list = usePagedList({ queryKey: contractKeys.taskList(), query: fetchTaskContractList });
  // With no dependencies the function stays the same across renders, so the list is not handed a
  // new renderRow each time.
  const renderRow = useCallback((row: ContractListRecord) => <ContractTaskCard record={row} />, []);
  return (
    <RecordListPage
      title="合同管理"
      list={list}
      rowKey={rowKey}
      renderRow={renderRow}
      listClassName="contracts-list"
    />
  );
}
