import { memo } from 'react';
import { PlayIcon } from '@/controls/media/VideoPlayerView';
import { NetImage } from '@/controls/NetImage';
import type { VideoRecord } from '@/model/videos';
import { push } from '@/navigation';
import '../videos.css';

// One video of "我的视频": its cover with a play mark and its title. The cover plays the video;
// the rest of the card opens the video's detail (a change made there reloads the list).

export interface VideoCardProps {
  record: VideoRecord;
}

export const VideoCard = memo(function VideoCard({ record }: VideoCardProps) {
  const play = () => void push('CBLookVideoPage', record.videoPathUrl);
  const open = () => void push('VideoDetail', record.videoId);
  return (
    <div className="videos-card" data-testid="video-card">
      <button type="button" className="ctl-plain-button videos-card-cover" aria-label="播放" onClick={play}>
        <NetImage source={record.videoImageUrl} height={200} radius={0} fit="cover" />
        <span className="videos-card-play">
          <PlayIcon size={50} />
        </span>
      </button>
      <button type="button" className="ctl-plain-button videos-card-title" onClick={open}>
        <span className="videos-card-title-text">{record.videoTitle}</span>
      </button>
    </div>
  );
});
