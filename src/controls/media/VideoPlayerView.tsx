import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useIsTop } from '@/navigation';
import { Spinner } from '../list/Spinner';
import { VideoPlayer, type VideoPlayerState } from './videoPlayer';
import '../controls.css';
import './media.css';

// A page's video: a player made for the address, initialised at once and released when the
// page closes or a newer address replaces it; and its view, where a tap plays or pauses.

const IDLE: VideoPlayerState = { initialised: false, playing: false };
const noStore = () => () => {};
const idle = () => IDLE;

/**
 * The player of `address`: a new one whenever the address or `load` changes (a page that
 * loads its record again passes a new `load`), the one it replaces released at once; the last
 * one released on unmount. Null until the first one is made. It pauses while another page
 * covers its page.
 */
export function useVideoPlayer(
  address: string,
  load: unknown = 0,
): { player: VideoPlayer | null; state: VideoPlayerState } {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  useEffect(() => {
    const made = new VideoPlayer(address);
    setPlayer(made);
    void made.initialize();
    return () => made.release();
  }, [address, load]);
  // A page laid over this one (a form, the full-screen player) silences it.
  const isTop = useIsTop();
  useEffect(() => {
    if (!isTop) player?.pause();
  }, [isTop, player]);
  const live = player && !player.isReleased ? player : null;
  const state = useSyncExternalStore(live?.subscribe ?? noStore, live?.getState ?? idle);
  return { player: live, state };
}

/** A play arrow of `size`, in the current colour. */
export function PlayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  );
}

/** Puts the player's own element into the view while it is shown. */
function Surface({ player }: { player: VideoPlayer }) {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = holder.current;
    return box ? player.showIn(box) : undefined;
  }, [player]);
  return (
    <div ref={holder} className="media-video-frame" style={{ aspectRatio: String(player.aspectRatio) }} />
  );
}

export interface VideoPlayerViewProps {
  player: VideoPlayer | null;
  state: VideoPlayerState;
  /** The frame's own class (its size, background and corners). */
  className?: string;
  /** Laid over the video once it shows (a "全屏" button). */
  children?: ReactNode;
}

/**
 * A grey circular progress until the player is ready; then the video at its aspect ratio, a
 * grey play arrow over it while it does not play, and a tap anywhere plays or pauses it.
 */
export function VideoPlayerView({ player, state, className, children }: VideoPlayerViewProps) {
  const ready = player !== null && state.initialised;
  const frame = 'media-player' + (className ? ` ${className}` : '');
  if (!ready)
    return (
      <div className={frame} data-state="loading">
        <Spinner size={36} color="#9E9E9E" stroke={3} />
      </div>
    );
  return (
    <div className={frame} data-state={state.playing ? 'playing' : 'paused'}>
      <button
        type="button"
        className="ctl-plain-button media-player-toggle"
        aria-label={state.playing ? '暂停' : '播放'}
        onClick={() => player.toggle()}
      >
        <Surface player={player} />
        {!state.playing && (
          <span className="ctl-play-mark media-player-play">
            <PlayIcon size={50} />
          </span>
        )}
      </button>
      {children}
    </div>
  );
}
