/*
 * Hands the profit request, key and row component to DrillDownPage, which takes care of the
 * filters and the listing.
 */
import { boardKeys, fetchCityManageProfitList } from '@/api/boards';
import { ProfitRecordRow } from '@/pages/wallet/rows/ProfitRecordRow';
import type { ProfitFlowRecord } from '@/model/wallet';
import { DrillDownPage } from './DrillDownPage';

const renderRow = (row: ProfitFlowRecord) => <ProfitRecordRow record={row} />;
/**
 * Keyed by position alone, so a row's identity follows its place in the list, not its record.
 */
const rowKey = (_: ProfitFlowRecord, i: number) => `row-${i}`;

export default function LookBoardProfitListPage() {
  return (
    <DrillDownPage
      title="分润列表"
      queryKey={boardKeys.profits}
      query={fetchCityManageProfitList}
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}
