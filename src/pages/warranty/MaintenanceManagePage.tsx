/*
 * Describes the car-condition list as data and leaves the running of it to StatusTabListPage: the
 * member carries the keys, the two fetches, the card and the add route, and the page only passes
 * it on.
 */
import { fetchMaintenanceList, fetchMaintenanceStatus, maintenanceKeys } from '@/api/maintenance';
import { StatusTabListPage, type StatusTabMember } from '@/controls/statusTabs/StatusTabListPage';
import type { MaintenanceRecord } from '@/model/maintenance';
import { MaintenanceCard } from './cards/MaintenanceCard';

export const maintenanceMember: StatusTabMember<MaintenanceRecord> = {
  title: '车况查询',
  statusKey: maintenanceKeys.statuses(),
  fetchStatuses: () => fetchMaintenanceStatus(),
  listKey: (status) => maintenanceKeys.list(status),
  // mainStatus, pageNum; no pageSize: the server's own applies.
  fetchPage: (mainStatus, pageNum) => fetchMaintenanceList({ mainStatus, pageNum }),
  // An empty id falls back to the position, so the third row without one gets "row-2".
  rowKey: (row, index) => row.id || `row-${index}`,
  Card: MaintenanceCard,
  addRoute: 'MaintenanceAddPage',
  scrollingTabs: false,
  layout: 'column',
};

export default function MaintenanceManagePage() {
  return <StatusTabListPage member={maintenanceMember} />;
}
