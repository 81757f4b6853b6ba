import type { ReactElement } from 'react';
import {
  boardKeys,
  fetchCityManageClientList,
  fetchCityManageClueList,
  fetchCityManageContractList,
  fetchCityManageOrderList,
  fetchCityManageProfitList,
} from '@/api/boards';
import type { ClientRecord, ClueRecord } from '@/model/clients';
import type { ContractListRecord } from '@/model/contracts';
import type { OrderDetailRecord } from '@/model/orders';
import type { ProfitFlowRecord } from '@/model/wallet';
import { DrillDownPage, type DrillDownPageProps } from '@/pages/boards/DrillDownPage';
import { ClientBoardCard } from '@/pages/clients/cards/CustomerCard';
import { ClueCard } from '@/pages/clients/clues/ClueListCard';
import { ContractCard } from '@/pages/contracts/cards/ContractCard';
import { OrderCard } from '@/pages/orders/cards/OrderCard';
import { ProfitRecordRow } from '@/pages/wallet/rows/ProfitRecordRow';

// The board's drill-down lists: the board's list frame around each domain's own card. They are
// put together here, above the page domains, so that the board needs no other domain's code.

function drillDown<Row>(props: DrillDownPageProps<Row>): () => ReactElement {
  return function BoardList() {
    return <DrillDownPage {...props} />;
  };
}

export const LookBoardClientListPage = drillDown({
  title: '客户列表',
  queryKey: boardKeys.clients,
  query: fetchCityManageClientList,
  renderRow: (row: ClientRecord) => <ClientBoardCard record={row} />,
  rowKey: (row, i) => row.qznClientId || `row-${i}`,
});

export const LookBoardContractListPage = drillDown({
  title: '合同列表',
  queryKey: boardKeys.contracts,
  query: fetchCityManageContractList,
  renderRow: (row: ContractListRecord) => <ContractCard record={row} />,
  rowKey: (row, i) => row.id || `row-${i}`,
});

export const LookBoardOrderListPage = drillDown({
  title: '订单列表',
  queryKey: boardKeys.orders,
  query: fetchCityManageOrderList,
  renderRow: (row: OrderDetailRecord) => <OrderCard order={row} />,
  rowKey: (row, i) => row.id || `row-${i}`,
});

export const LookBoardClueListPage = drillDown({
  title: '线索列表',
  queryKey: boardKeys.clues,
  query: fetchCityManageClueList,
  renderRow: (row: ClueRecord) => <ClueCard record={row} />,
  rowKey: (row, i) => row.id || `row-${i}`,
});

export const LookBoardProfitListPage = drillDown({
  title: '分润列表',
  queryKey: boardKeys.profits,
  query: fetchCityManageProfitList,
  renderRow: (row: ProfitFlowRecord) => <ProfitRecordRow record={row} />,
  rowKey: (_row, i) => `row-${i}`,
});
