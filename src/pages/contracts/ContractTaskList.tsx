import { useCallback } from 'react';
import { contractKeys, fetchTaskContractList } from '@/api/contracts';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import type { ContractListRecord } from '@/model/contracts';
import { ContractTaskCard } from './cards/ContractCard';
import './contracts.css';

// "合同管理" of the home to-dos: the contracts that wait for the user, no tabs, no adding.

const rowKey = (row: ContractListRecord, index: number) => row.id || `row-${index}`;

export default function ContractTaskList() {
  const list = usePagedList({ queryKey: contractKeys.taskList(), query: fetchTaskContractList });
  const renderRow = useCallback((row: ContractListRecord) => <ContractTaskCard record={row} />, []);
  return (
    <div className="contracts-page">
      <TitleBar title="合同管理" />
      <PagedList
        list={list}
        rowKey={rowKey}
        renderRow={renderRow}
        emptyText="这里什么都没有，空空如也～"
        className="contracts-list"
      />
    </div>
  );
}
