/*
 * Supplies DrillDownPage with the client key, request and card, leaving filters, paging and layout
 * to it.
 */
import { boardKeys, fetchCityManageClientList } from '@/api/boards';
import { ClientBoardCard } from '@/pages/clients/cards/CustomerCard';
import type { ClientRecord } from '@/model/clients';
import { DrillDownPage } from './DrillDownPage';

const renderRow = (row: ClientRecord) => <ClientBoardCard record={row} />;
/**
 * An empty qznClientId falls back to the position, so such rows still get distinct keys.
 */
const rowKey = (row: ClientRecord, i: number) => row.qznClientId || `row-${i}`;

export default function LookBoardClientListPage() {
  return (
    <DrillDownPage
      title="客户列表"
      queryKey={boardKeys.clients}
      query={fetchCityManageClientList}
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}
