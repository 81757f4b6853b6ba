/*
 * Describes five record lists as plain settings objects for one shared list page. Each object ties
 * the statuses request and the paged request for one status to a row card, cache keys and the
 * route that adds a record. The objects hold no state: the page that receives one as its member
 * supplies the status, page number and row. They differ mainly in request arguments, layout and
 * the rule for reloading after an add.
 */
import { contractKeys, fetchContractList, fetchContractStatus } from '@/api/contracts';
import { PAGE_SIZE } from '@/api/endpoint';
import { fetchTestList, fetchTestStatus, inspectionKeys } from '@/api/inspections';
import { fetchMaintenanceList, fetchMaintenanceStatus, maintenanceKeys } from '@/api/maintenance';
import type { ContractListRecord } from '@/model/contracts';
import { fetchVideoList, fetchVideoStatus, videoKeys } from '@/api/videos';
import type { InspectionRecord } from '@/model/inspections';
import type { MaintenanceRecord } from '@/model/maintenance';
import type { VideoRecord } from '@/model/videos';
import { fetchWarrantyList, fetchWarrantyStatus, warrantyKeys } from '@/api/warranty';
import type { WarrantyRecord } from '@/model/warranty';
import { ContractCard } from '../contracts/cards/ContractCard';
import { InspectionCard } from '../inspections/cards/InspectionCard';
import { VideoCard } from '../videos/cards/VideoCard';
import { MaintenanceCard } from '../warranty/cards/MaintenanceCard';
import { WarrantyCard } from '../warranty/cards/WarrantyCard';
import { anyResult, onlyTrue, type StatusTabMember } from './StatusTabListPage';

// The members of the status-tab lists. Car-condition, inspection, video and warranty join with
// their records and cards.

export const contractMember: StatusTabMember<ContractListRecord> = {
  title: '合同管理',
  statusKey: contractKeys.statuses(),
  // The wrapper takes no parameters, so nothing a caller passes to fetchStatuses can reach the
  // request.
  fetchStatuses: () => fetchContractStatus(),
  // The status is handed to the key because the rows depend on it; a key without it would be the
  // same for each tab.
  listKey: (status) => contractKeys.list(status),
  // pageNum, contractStatus, then the pageSize the query adds.
  fetchPage: (contractStatus, pageNum) => fetchContractList({ pageNum, contractStatus }),
  // An empty id falls back to the position, so the row at index 3 gets `row-3`. That fallback
  // belongs to the place and not to the record: it changes when rows are inserted above.
  rowKey: (row, index) => row.id || `row-${index}`,
  Card: ContractCard,
  addRoute: 'ContractAddPage',
  reloadAfterAdd: anyResult,
  scrollingTabs: true,
  layout: 'column',
};

/**
 * The one member with the grid layout; the other four use a column.
 */
export const videoMember: StatusTabMember<VideoRecord> = {
  title: '我的视频',
  statusKey: videoKeys.statuses(),
  fetchStatuses: () => fetchVideoStatus(),
  listKey: (status) => videoKeys.list(status),
  // pageNum, videoStatus, then the pageSize the query adds.
  fetchPage: (videoStatus, pageNum) => fetchVideoList({ pageNum, videoStatus }),
  // Video rows are identified by videoId, where the other members use id.
  rowKey: (row, index) => row.videoId || `row-${index}`,
  Card: VideoCard,
  addRoute: 'VideoAddPage',
  reloadAfterAdd: anyResult,
  scrollingTabs: true,
  layout: 'grid',
};

/**
 * Shares the onlyTrue reload rule with the warranty member, while the other three use anyResult.
 */
export const maintenanceMember: StatusTabMember<MaintenanceRecord> = {
  title: '车况查询',
  statusKey: maintenanceKeys.statuses(),
  fetchStatuses: () => fetchMaintenanceStatus(),
  listKey: (status) => maintenanceKeys.list(status),
  // mainStatus, pageNum; no pageSize: the server's own applies.
  fetchPage: (mainStatus, pageNum) => fetchMaintenanceList({ mainStatus, pageNum }),
  rowKey: (row, index) => row.id || `row-${index}`,
  Card: MaintenanceCard,
  addRoute: 'MaintenanceAddPage',
  reloadAfterAdd: onlyTrue,
  scrollingTabs: false,
  layout: 'column',
};

/**
 * Names the page size in its own request arguments, which the other four members do not.
 */
export const inspectionMember: StatusTabMember<InspectionRecord> = {
  title: '检测管理',
  statusKey: inspectionKeys.statuses(),
  fetchStatuses: () => fetchTestStatus(),
  listKey: (status) => inspectionKeys.list(status),
  // pageNum, pageSize 10, testStatus.
  fetchPage: (testStatus, pageNum) => fetchTestList({ pageNum, pageSize: PAGE_SIZE, testStatus }),
  rowKey: (row, index) => row.id || `row-${index}`,
  Card: InspectionCard,
  addRoute: 'TestAddPage',
  reloadAfterAdd: anyResult,
  scrollingTabs: false,
  layout: 'column',
};

/**
 * Matches the maintenance member in its reload rule, fixed tabs and column layout; the status
 * travels as warrantyStatus instead of mainStatus.
 */
export const warrantyMember: StatusTabMember<WarrantyRecord> = {
  title: '延保管理',
  statusKey: warrantyKeys.statuses(),
  fetchStatuses: () => fetchWarrantyStatus(),
  listKey: (status) => warrantyKeys.list(status),
  // warrantyStatus, pageNum; no pageSize: the server's own applies.
  fetchPage: (warrantyStatus, pageNum) => fetchWarrantyList({ warrantyStatus, pageNum }),
  rowKey: (row, index) => row.id || `row-${index}`,
  Card: WarrantyCard,
  addRoute: 'WarrantyAddPage',
  reloadAfterAdd: onlyTrue,
  scrollingTabs: false,
  layout: 'column',
};
