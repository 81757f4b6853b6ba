/*
 * Fills the shared drill-down page with clue records, drawn as ClueCard and fetched by the filters
 * that page reads from the route.
 */
import { boardKeys, fetchCityManageClueList } from '@/api/boards';
import { ClueCard } from '@/pages/clients/clues/ClueListCard';
import type { ClueRecord } from '@/model/clients';
import { DrillDownPage } from './DrillDownPage';

const renderRow = (row: ClueRecord) => <ClueCard record={row} />;
/**
 * The || also replaces an empty id, which ?? would keep.
 */
const rowKey = (row: ClueRecord, i: number) => row.id || `row-${i}`;

export default function LookBoardClueListPage() {
  return (
    <DrillDownPage
      title="线索列表"
      queryKey={boardKeys.clues}
      query={fetchCityManageClueList}
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}
