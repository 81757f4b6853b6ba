/*
 * Describes the video list to the shared StatusTabListPage: how statuses and pages are fetched,
 * the keys they are kept under, and what draws a row.
 */
import { fetchVideoList, fetchVideoStatus, videoKeys } from '@/api/videos';
import { StatusTabListPage, type StatusTabMember } from '@/controls/statusTabs/StatusTabListPage';
import type { VideoRecord } from '@/model/videos';
import { VideoCard } from './cards/VideoCard';

export const videoMember: StatusTabMember<VideoRecord> = {
  title: '我的视频',
  statusKey: videoKeys.statuses(),
  fetchStatuses: () => fetchVideoStatus(),
  listKey: (status) => videoKeys.list(status),
  // pageNum, videoStatus, then the pageSize the query adds.
  fetchPage: (videoStatus, pageNum) => fetchVideoList({ pageNum, videoStatus }),
  // A row without an id falls back to its position, such as "row-3", so several of them keep
  // distinct keys.
  rowKey: (row, index) => row.videoId || `row-${index}`,
  Card: VideoCard,
  addRoute: 'VideoAddPage',
  scrollingTabs: true,
  layout: 'grid',
};

export default function VideoListPage() {
  return <StatusTabListPage member={videoMember} />;
}
