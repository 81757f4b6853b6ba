/*
 * Describes contract management to the shared status tab page: where the tabs and their rows come
 * from, which card draws a row and which route adds one.
 */
import { contractKeys, fetchContractList, fetchContractStatus } from '@/api/contracts';
import { StatusTabListPage, type StatusTabMember } from '@/controls/statusTabs/StatusTabListPage';
import type { ContractListRecord } from '@/model/contracts';
import { ContractCard } from './cards/ContractCard';

export const contractMember: StatusTabMember<ContractListRecord> = {
  title: '合同管理',
  statusKey: contractKeys.statuses(),
  fetchStatuses: () => fetchContractStatus(),
  listKey: (status) => contractKeys.list(status),
  // pageNum, contractStatus, then the pageSize the query adds.
  fetchPage: (contractStatus, pageNum) => fetchContractList({ pageNum, contractStatus }),
  // A row with an empty id falls back to its position, for example row-3 at index 3.
  rowKey: (row, index) => row.id || `row-${index}`,
  Card: ContractCard,
  addRoute: 'ContractAddPage',
  scrollingTabs: true,
  layout: 'column',
};

export default function ContractManage() {
  return <StatusTabListPage member={contractMember} />;
}
