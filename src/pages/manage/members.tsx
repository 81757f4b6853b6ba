import { contractKeys, fetchContractList, fetchContractStatus } from '@/api/contracts';
import type { ContractListRecord } from '@/model/contracts';
import { fetchVideoList, fetchVideoStatus, videoKeys } from '@/api/videos';
import type { VideoRecord } from '@/model/videos';
import { ContractCard } from '../contracts/cards/ContractCard';
import { VideoCard } from '../videos/cards/VideoCard';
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

export const videoMember: StatusTabMember<VideoRecord> = {
  title: '我的视频',
  statusKey: videoKeys.statuses(),
  fetchStatuses: () => fetchVideoStatus(),
  listKey: (status) => videoKeys.list(status),
  // pageNum, videoStatus, then the pageSize the query adds.
  fetchPage: (videoStatus, pageNum) => fetchVideoList({ pageNum, videoStatus }),
  rowKey: (row, index) => row.videoId || `row-${index}`,
  Card: VideoCard,
  addRoute: 'VideoAddPage',
  reloadAfterAdd: anyResult,
  scrollingTabs: true,
  layout: 'grid',
};
