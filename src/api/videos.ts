import { NameValuePair } from '../model/common';
import { VideoDetailRecord, VideoRecord } from '../model/videos';
import { change, query } from './endpoint';

// Video queries and change requests.

export interface VideoListParams {
  pageNum: number;
  videoStatus: string;
}

export interface VideoIdParams {
  videoId: string;
}

/** The video form's map, in the order the server takes it; `videoId` when modifying. */
export interface VideoParams {
  videoTitle: string;
  videoName: string;
  videoDuration: string;
  videoSize: string;
  videoRemark: string;
  videoPath: string;
  videoImage: string;
  videoId?: string;
}

/** The status tabs of "我的视频"; an answer whose `data` is not a list fails. */
export const fetchVideoStatus = query('/qzn/video/status').list(NameValuePair, {
  strictRows: true,
  name: 'NameValuePair',
});

/** One page of a status tab; an answer without `data` is an empty page that grants nothing. */
export const fetchVideoList = query<VideoListParams>('/qzn/video/list').pageRecord(VideoRecord, {
  paged: true,
  name: 'VideoRecord',
});

/** One video; an answer without `data` is an empty record. */
export const fetchVideoDetail = query<VideoIdParams>('/qzn/video/detail').record(VideoDetailRecord, {
  name: 'VideoDetailRecord',
});

export const postVideoAdd = change<VideoParams>('/qzn/video/add');
export const postVideoEdit = change<VideoParams>('/qzn/video/edit');
export const postVideoSubmit = change<VideoIdParams>('/qzn/video/submit');
/** Withdraws a submitted video. */
export const postVideoBack = change<VideoIdParams>('/qzn/video/back');
export const postVideoRemove = change<VideoIdParams>('/qzn/video/remove');

// Query keys: every key starts with videoKeys.all, so that one invalidation after a change
// reloads every video list from page 1.
export const videoKeys = {
  all: ['videos'] as const,
  statuses: () => [...videoKeys.all, 'statuses'] as const,
  lists: () => [...videoKeys.all, 'list'] as const,
  list: (videoStatus: string) => [...videoKeys.lists(), videoStatus] as const,
  detail: (videoId: string) => [...videoKeys.all, 'detail', videoId] as const,
};
