/*
 * Binds the contract request, its query key and ContractCard to DrillDownPage, which reads the
 * filters and runs the paged list.
 */
import { boardKeys, fetchCityManageContractList } from '@/api/boards';
import { ContractCard } from '@/pages/contracts/cards/ContractCard';
import type { ContractListRecord } from '@/model/contracts';
import { DrillDownPage } from './DrillDownPage';

const renderRow = (row: ContractListRecord) => <ContractCard record={row} />;
/**
 * The position stands in for an empty id, keeping React keys distinct.
 */
const rowKey = (row: ContractListRecord, i: number) => row.id || `row-${i}`;

export default function LookBoardContractListPage() {
  return (
    <DrillDownPage
      title="合同列表"
      queryKey={boardKeys.contracts}
      query={fetchCityManageContractList}
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}
