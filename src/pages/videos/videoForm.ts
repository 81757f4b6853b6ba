import type { VideoParams } from '@/api/videos';
import { runAction } from '@/controls/actions';
import { localFileUrl } from '@/controls/attachments/sources';
import { initVideoPreview } from '@/controls/media/videoPreview';
import { newFileRecord, type FileRecord } from '@/model/common';
import type { VideoDetailRecord } from '@/model/videos';
import { fetchOssInfo, uploadFileToStorage } from '@/net/upload';
import { getVideoStill } from '@/platform/videoThumbnail';

// The video form's values, its checks, the map it sends, and what follows an upload: the
// video's length and size measured on the device, and its cover made and uploaded.

export interface VideoFormValues {
  [key: string]: unknown;
  videoTitle: string;
  /** The description. */
  videoName: string;
  videoRemark: string;
  /** The uploaded or stored video; null shows the add cell. */
  video: FileRecord | null;
  videoDuration: string;
  videoSize: string;
  /** The cover's object name. */
  videoImage: string;
}

export const TITLE_MAX = 30;
export const DESCRIPTION_MAX = 500;
export const COVER_DIR = 'video/cover';
const UPLOADING = '正在上传...';

export const emptyVideoForm: VideoFormValues = {
  videoTitle: '',
  videoName: '',
  videoRemark: '',
  video: null,
  videoDuration: '',
  videoSize: '',
  videoImage: '',
};

/** The form of a stored video: its texts, and its file by object name and address. */
export function videoFormOf(record: VideoDetailRecord): VideoFormValues {
  const stored = record.videoPath !== '' || record.videoPathUrl !== '';
  return {
    videoTitle: record.videoTitle,
    videoName: record.videoName,
    videoRemark: record.videoRemark,
    video: stored ? newFileRecord({ fileLocation: record.videoPath, fileUrl: record.videoPathUrl }) : null,
    videoDuration: record.videoDuration,
    videoSize: record.videoSize,
    videoImage: record.videoImage,
  };
}

/** The first problem's toast, or "". */
export function checkVideoForm(v: VideoFormValues): string {
  if (v.videoTitle === '') return '请填写视频标题';
  if (v.videoName === '') return '请填写视频内容';
  if (!v.video) return '请上传视频';
  return '';
}

/** The map the save sends, in the server's order; `videoId` last when modifying. */
export function videoBody(v: VideoFormValues, videoId: string): VideoParams {
  const body: VideoParams = {
    videoTitle: v.videoTitle,
    videoName: v.videoName,
    videoDuration: v.videoDuration,
    videoSize: v.videoSize,
    videoRemark: v.videoRemark,
    videoPath: v.video?.fileLocation ?? '',
    videoImage: v.videoImage,
  };
  return videoId !== '' ? { ...body, videoId } : body;
}

export type VideoFacts = Partial<Pick<VideoFormValues, 'videoDuration' | 'videoSize' | 'videoImage'>>;

/** The still of the video uploaded as its cover: the object name, or "" when none was made. */
async function uploadCover(file: Blob): Promise<string> {
  const still = await getVideoStill(localFileUrl(file));
  if (!still) return '';
  const credentials = await fetchOssInfo();
  let key = '';
  await uploadFileToStorage(
    new File([still], 'cover.png', { type: 'image/png' }),
    COVER_DIR,
    'video',
    credentials,
    (record) => (key = record.fileLocation),
    () => undefined,
  );
  return key;
}

/**
 * Measures the just uploaded video and makes its cover, both at once, with "正在上传..." open
 * until both have settled; each hands what it found to `apply`. A failure of either leaves its
 * values as they are. Resolves when both have settled; never rejects. The box is the action
 * step's, as the upload's own was.
 */
export async function measureAndCover(record: FileRecord, apply: (facts: VideoFacts) => void): Promise<void> {
  const file = record.localFile;
  if (!file) return;
  await runAction(
    () =>
      Promise.allSettled([
        initVideoPreview(file, (duration, size) =>
          apply({ videoDuration: duration, videoSize: `${size}MB` }),
        ),
        uploadCover(file).then((key) => {
          if (key !== '') apply({ videoImage: key });
        }),
      ]),
    { loading: UPLOADING },
  );
}
