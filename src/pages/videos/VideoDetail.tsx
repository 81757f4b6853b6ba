/*
 * Loads one video by the id the page was opened with and shows a loading view until the record
 * arrives. That record feeds the player, the text rows and the bottom bar, whose button labels go
 * to runVideoDetailAction. The action reports back in one of two ways: it sets the changed flag,
 * which the back handler hands to the opener later, or it closes the page at once.
 */
import { useMemo, useRef } from 'react';
import { fetchVideoDetail, videoKeys } from '@/api/videos';
import { useSubmit } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { useVideoPlayer, VideoPlayerView } from '@/controls/media/VideoPlayerView';
import { InfoRow } from '@/controls/Panels';
import { RemarkInput } from '@/controls/RemarkInput';
import { TitleBar } from '@/controls/TitleBar';
import { RecordLoadingView, useRecord } from '@/controls/useRecord';
import { detailButtons } from '@/model/videos';
import { useBackHandler, useRoute } from '@/navigation';
import { runVideoDetailAction } from './videoDetailAction';
import './videos.css';

// "视频详情": the video in an embedded player, its title, description and remark, and the actions
// the server grants. It closes with true after a deletion, else with whether it changed the video.

export default function VideoDetail() {
  const { arg: videoId, pop, push } = useRoute<'VideoDetail'>();
  const { record, loadedAt } = useRecord(videoKeys.detail(videoId), () =>
    fetchVideoDetail({ videoId }),
  );
  // A ref rather than state: nothing drawn depends on it, and it outlives a reload of the record.
  // The back handler reads its value at the moment of leaving.
  const changed = useRef(false);
  useBackHandler(() => {
    pop(changed.current);
    return true;
  });

  // A new player with every load of the record; the one it replaces is released.
  const { player, state } = useVideoPlayer(record?.videoPathUrl ?? '', loadedAt);
  // Recomputed when the record changes, so a reload after an action can bring other buttons; an
  // empty result leaves the bar out.
  const buttons = useMemo(() => detailButtons(record?.btnList ?? []), [record]);

  // One submit serves the whole bar: while any action is pending, every button shows busy.
  const act = useSubmit((label: string) =>
    runVideoDetailAction(label, {
      videoId,
      setChanged: (value) => {
        changed.current = value;
      },
      close: (result) => pop(result),
    }),
  );

  const fullScreen = () => {
    if (!record) return;
    // Paused first, because this page stays on the stack under the full-screen player and its
    // video could otherwise play on.
    player?.pause();
    void push('CBLookVideoPage', record.videoPathUrl);
  };

  return (
    <div className="videos-detail-page">
      <TitleBar title="视频详情" />
      {!record ? (
        <RecordLoadingView />
      ) : (
        <>
          <div className="videos-detail-scroll">
            <VideoPlayerView player={player} state={state} className="videos-detail-player">
              <button
                type="button"
                className="ctl-plain-button ctl-hit videos-detail-full"
                onClick={fullScreen}
              >
                全屏
              </button>
            </VideoPlayerView>
            <div className="videos-detail-card">
              <InfoRow label="视频标题" value={record.videoTitle} />
              <RemarkInput title="视频描述" text={record.videoName} enabled={false} />
              <RemarkInput title="备注" text={record.videoRemark} enabled={false} />
            </div>
          </div>
          {buttons.length > 0 && (
            <div className="videos-detail-bar">
              {buttons.map((b, i) => (
                <Button
                  key={`${b.buttonName}-${i}`}
                  size="small"
                  className="videos-detail-button"
                  busy={act.pending}
                  onClick={() => act.run(b.buttonName)}
                >
                  {b.buttonName}
                </Button>
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
