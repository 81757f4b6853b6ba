/*
 * Describes the warranty list as data for StatusTabListPage, which gets the statuses, the pages of
 * each status, the card and the add route from this one member; the page component adds nothing of
 * its own.
 */
import { fetchWarrantyList, fetchWarrantyStatus, warrantyKeys } from '@/api/warranty';
import { StatusTabListPage, type StatusTabMember } from '@/controls/statusTabs/StatusTabListPage';
import type { WarrantyRecord } from '@/model/warranty';
import { WarrantyCard } from './cards/WarrantyCard';

export const warrantyMember: StatusTabMember<WarrantyRecord> = {
  title: '延保管理',
  statusKey: warrantyKeys.statuses(),
  fetchStatuses: () => fetchWarrantyStatus(),
  listKey: (status) => warrantyKeys.list(status),
  // warrantyStatus, pageNum; no pageSize: the server's own applies.
  fetchPage: (warrantyStatus, pageNum) => fetchWarrantyList({ warrantyStatus, pageNum }),
  // Position stands in for an empty id: the first such row gets "row-0".
  rowKey: (row, index) => row.id || `row-${index}`,
  Card: WarrantyCard,
  addRoute: 'WarrantyAddPage',
  scrollingTabs: false,
  layout: 'column',
};

export default function WarrantyManagePage() {
  return <StatusTabListPage member={warrantyMember} />;
}
