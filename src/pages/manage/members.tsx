import { contractKeys, fetchContractList, fetchContractStatus } from '@/api/contracts';
import type { ContractListRecord } from '@/model/contracts';
import { ContractCard } from '../contracts/cards/ContractCard';
import { anyResult, type StatusTabMember } from './StatusTabListPage';

// The members of the status-tab lists. Car-condition, inspection, video and warranty join with
// their records and cards.

export const contractMember: StatusTabMember<ContractListRecord> = {
  title: '合同管理',
  statusKey: contractKeys.statuses(),
  fetchStatuses: () => fetchContractStatus(),
  listKey: (status) => contractKeys.list(status),
  // pageNum, contractStatus, then the pageSize the query adds.
  fetchPage: (contractStatus, pageNum) => fetchContractList({ pageNum, contractStatus }),
  rowKey: (row, index) => row.id || `row-${index}`,
  Card: ContractCard,
  addRoute: 'ContractAddPage',
  reloadAfterAdd: anyResult,
  scrollingTabs: true,
  layout: 'column',
};
