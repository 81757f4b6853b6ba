/*
 * Describes the inspection list to the shared tabbed list page as one object: how to fetch the
 * statuses, how to fetch a page for a status, and which card draws a row. The page component only
 * passes that object on.
 */
import { PAGE_SIZE } from '@/api/endpoint';
import { fetchTestList, fetchTestStatus, inspectionKeys } from '@/api/inspections';
import { StatusTabListPage, type StatusTabMember } from '@/controls/statusTabs/StatusTabListPage';
import type { InspectionRecord } from '@/model/inspections';
import { InspectionCard } from './cards/InspectionCard';

export const inspectionMember: StatusTabMember<InspectionRecord> = {
  title: '检测管理',
  statusKey: inspectionKeys.statuses(),
  fetchStatuses: () => fetchTestStatus(),
  listKey: (status) => inspectionKeys.list(status),
  // pageNum, pageSize 10, testStatus.
  fetchPage: (testStatus, pageNum) => fetchTestList({ pageNum, pageSize: PAGE_SIZE, testStatus }),
  // A record with an empty id at index 3 gets the key row-3, which follows the position and not
  // the record.
  rowKey: (row, index) => row.id || `row-${index}`,
  Card: InspectionCard,
  addRoute: 'TestAddPage',
  scrollingTabs: false,
  layout: 'column',
};

export default function TestManagePage() {
  return <StatusTabListPage member={inspectionMember} />;
}
