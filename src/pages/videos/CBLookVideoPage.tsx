import { useVideoPlayer, VideoPlayerView } from '@/controls/media/VideoPlayerView';
import { TitleBar } from '@/controls/TitleBar';
import { useRoute } from '@/navigation';
import './videos.css';

/** One video on a black page; a tap anywhere plays or pauses it. The player goes with the page. */
export default function CBLookVideoPage() {
  const { arg: address } = useRoute<'CBLookVideoPage'>();
  const { player, state } = useVideoPlayer(address);
  return (
    <div className="videos-look-page">
      <TitleBar title="视频" />
      <VideoPlayerView player={player} state={state} className="videos-look-player" />
    </div>
  );
}
