import { documentSourceUrl } from '../attachments/sources';

// The one video player of the app, around a <video> element that it owns: initialise, play,
// pause, the playing flag, position, duration, aspect ratio, an end listener and release().
// It plays only an http(s) address or an object URL the app made for a picked file; any other
// text never initialises (the page keeps its progress indicator).

/** What a page draws from: changes with every event that matters to it. */
export interface VideoPlayerState {
  /** The first frame is ready; size and duration are known. */
  initialised: boolean;
  playing: boolean;
}

const START: VideoPlayerState = { initialised: false, playing: false };

export class VideoPlayer {
  /** The element the page shows; owned by the player. */
  readonly element: HTMLVideoElement;
  /** The address it plays, "" when the given text is not one it may load. */
  readonly source: string;
  private state: VideoPlayerState = START;
  private readonly listeners = new Set<() => void>();
  private readonly endListeners = new Set<() => void>();
  private released = false;
  private started: Promise<boolean> | null = null;

  constructor(address: string) {
    this.source = documentSourceUrl(address);
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.className = 'media-video';
    video.addEventListener('play', this.onPlayState);
    video.addEventListener('pause', this.onPlayState);
    video.addEventListener('ended', this.onEnded);
    this.element = video;
  }

  /** Starts loading; resolves true once the first frame is ready, false when it cannot play. */
  initialize(): Promise<boolean> {
    if (this.started) return this.started;
    const video = this.element;
    this.started = new Promise<boolean>((resolve) => {
      if (this.source === '' || this.released) return resolve(false);
      video.addEventListener(
        'loadeddata',
        () => {
          if (this.released) return resolve(false);
          this.update({ initialised: true });
          resolve(true);
        },
        { once: true },
      );
      video.addEventListener('error', () => resolve(false), { once: true });
      video.src = this.source;
      video.load();
    });
    return this.started;
  }

  play(): void {
    if (this.released || !this.state.initialised) return;
    // A refused start (no user gesture, a broken stream) leaves the player paused.
    void Promise.resolve(this.element.play()).catch(() => this.onPlayState());
  }

  pause(): void {
    if (this.released) return;
    this.element.pause();
  }

  /** Pauses while playing, plays otherwise. */
  toggle(): void {
    if (this.playing) this.pause();
    else this.play();
  }

  get playing(): boolean {
    return this.state.playing;
  }

  /** Seconds from the start. */
  get position(): number {
    return this.element.currentTime;
  }

  /** Seconds; 0 until known (a recording without a length in its header stays at 0). */
  get duration(): number {
    const d = this.element.duration;
    return Number.isFinite(d) ? d : 0;
  }

  /** Width over height; 1 until the size is known. */
  get aspectRatio(): number {
    const { videoWidth: w, videoHeight: h } = this.element;
    return w > 0 && h > 0 ? w / h : 1;
  }

  /** Shows the video in `box` until the returned undo runs. */
  showIn(box: HTMLElement): () => void {
    box.appendChild(this.element);
    return () => this.element.remove();
  }

  /** Calls `listener` each time playback reaches the end; returns the undo. */
  onEnd(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** For useSyncExternalStore: called on every change of the state. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): VideoPlayerState => this.state;

  /** Stops playback, drops the source and frees the element's resources; later calls do nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    const video = this.element;
    video.removeEventListener('play', this.onPlayState);
    video.removeEventListener('pause', this.onPlayState);
    video.removeEventListener('ended', this.onEnded);
    video.pause();
    video.removeAttribute('src');
    video.load();
    this.listeners.clear();
    this.endListeners.clear();
  }

  get isReleased(): boolean {
    return this.released;
  }

  private update(change: Partial<VideoPlayerState>): void {
    const next = { ...this.state, ...change };
    if (next.initialised === this.state.initialised && next.playing === this.state.playing) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private onPlayState = () => {
    if (this.released) return;
    this.update({ playing: !this.element.paused && !this.element.ended });
  };

  private onEnded = () => {
    if (this.released) return;
    this.update({ playing: false });
    for (const listener of [...this.endListeners]) listener();
  };
}
