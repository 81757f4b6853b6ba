import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContext } from '@/navigation/context';
import type { PageEntry } from '@/navigation/navigator';
import { trackVideoElements } from '@/test/videoElements';
import { VideoPlayer } from './videoPlayer';
import { useVideoPlayer, VideoPlayerView } from './VideoPlayerView';

// The players' elements, as they are made.
let made: HTMLVideoElement[] = [];
function videoOfLastPlayer(): HTMLVideoElement {
  // Replaced players' elements stay in the list, so the last entry belongs to the newest player;
  // at least one must have been made.
  return made.at(-1)!;
}

// jsdom has no media pipeline: play and pause only flip the element's flag and fire the events a
// browser fires; the first frame arrives when a test says so.
let paused: WeakMap<HTMLMediaElement, boolean>;
beforeEach(() => {
  paused = new WeakMap();
  made = trackVideoElements();
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', {
    configurable: true,
    get(this: HTMLMediaElement) {
      // An element without an entry counts as paused, like a new media element in a browser.
      return paused.get(this) ?? true;
    },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // A plain function, not an arrow, so that `this` is the element. The flag changes before the
  // event because the player's handler reads `paused` while the event is dispatched.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, false);
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    if (paused.get(this) === false) {
      paused.set(this, true);
      this.dispatchEvent(new Event('pause'));
    }
  });
});
// cleanup() goes first: unmounting releases players, which calls pause() and load() while the
// mocks are still in place. restoreAllMocks() does not undo defineProperty, so `paused` is deleted
// by hand, which `configurable: true` permits.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  delete (HTMLMediaElement.prototype as { paused?: boolean }).paused;
});

/**
 * act() flushes the render that the state change causes, so the play button can be queried right
 * after.
 */
const ready = (video: HTMLVideoElement) => act(() => void video.dispatchEvent(new Event('loadeddata')));

describe('VideoPlayer', () => {
  it.each([
    ['an https address', 'https://oss.example.com/v/1.mp4', 'https://oss.example.com/v/1.mp4'],
    [
      'an address with the scheme in capitals',
      'HTTP://oss.example.com/v.mp4',
      'http://oss.example.com/v.mp4',
    ],
    ['an object URL the app made', `blob:${location.origin}/v-1`, `blob:${location.origin}/v-1`],
    ['an object URL of another origin', 'blob:https://evil.example/v', ''],
    ['a device path', '/sdcard/a.mp4', ''],
    ['a javascript: text', 'javascript:alert(1)', ''],
  ])('given %s, loads %j', async (_name, address, loaded) => {
    const player = new VideoPlayer(address);
    const started = player.initialize();
    // initialize() sets the source synchronously, so it can be read before the promise settles.
    // For an accepted address that promise stays pending, as no `loadeddata` is sent; only the
    // refused ones are awaited.
    expect(player.element.getAttribute('src') ?? '').toBe(loaded);
    if (loaded === '') await expect(started).resolves.toBe(false);
    expect(player.getState().initialised).toBe(false);
  });

  it('tells its end listeners when playback ends, and nothing after release', async () => {
    const player = new VideoPlayer('https://o/v.mp4');
    const started = player.initialize();
    player.element.dispatchEvent(new Event('loadeddata'));
    await expect(started).resolves.toBe(true);
    const ended = vi.fn();
    player.onEnd(ended);
    player.play();
    expect(player.playing).toBe(true);
    // Sets the flag without calling pause(), so no `pause` event fires and only `ended` can turn
    // `playing` false.
    paused.set(player.element, true);
    player.element.dispatchEvent(new Event('ended'));
    expect([ended.mock.calls.length, player.playing]).toEqual([1, false]);
    player.release();
    expect(player.element.hasAttribute('src')).toBe(false);
    // release() removed the element's listeners and play() now returns at once, so the count stays
    // 1.
    player.element.dispatchEvent(new Event('ended'));
    player.play();
    expect([ended.mock.calls.length, player.playing]).toEqual([1, false]);
  });
});

function Page({ address, load }: { address: string; load?: number }) {
  const { player, state } = useVideoPlayer(address, load);
  return <VideoPlayerView player={player} state={state} />;
}

/**
 * Finds only an element attached to the document, unlike videoOfLastPlayer().
 */
const video = () => document.querySelector('video')!;

describe('useVideoPlayer with its view', () => {
  it('shows the progress until ready; a tap plays and pauses; the end brings the play arrow back', () => {
    render(<Page address="https://o/v.mp4" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The element already exists and is loading, but is not attached until the first frame is
    // ready.
    expect(document.querySelector('video')).toBeNull();
    ready(videoOfLastPlayer());
    const toggle = screen.getByRole('button', { name: '播放' });
    expect(toggle.querySelector('svg')).not.toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByRole('button', { name: '暂停' }).querySelector('svg')).toBeNull();
    expect(video().paused).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(video().paused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    act(() => {
      paused.set(video(), true);
      video().dispatchEvent(new Event('ended'));
    });
    expect(screen.getByRole('button', { name: '播放' }).querySelector('svg')).not.toBeNull();
  });

  it.each([
    ['another address', 'https://o/2.mp4', 0],
    ['the same address loaded again', 'https://o/1.mp4', 1],
  ])('for %s, releases the player it replaces; the last one on unmount', (_name, next, load) => {
    const { rerender, unmount } = render(<Page address="https://o/1.mp4" load={0} />);
    const first = videoOfLastPlayer();
    ready(first);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    rerender(<Page address="https://o/1.mp4" load={0} />);
    // A render with the same address and load number keeps the player; changing either one, such
    // as load 0 to 1, makes a second.
    expect(made).toHaveLength(1);
    rerender(<Page address={next} load={load} />);
    expect([first.paused, first.hasAttribute('src')]).toEqual([true, false]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const second = videoOfLastPlayer();
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe(next);
    ready(second);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    unmount();
    expect([second.paused, second.hasAttribute('src')]).toEqual([true, false]);
  });

  it('pauses while another page covers its page', () => {
    // One entry serves both renders, so `isTop` is all that changes.
    const entry: PageEntry = { key: 1, name: 'VideoDetail', arg: '7001', def: undefined, valid: true };
    const at = (isTop: boolean) => (
      <PageContext.Provider value={{ entry, isTop }}>
        <Page address="https://o/1.mp4" />
      </PageContext.Provider>
    );
    const { rerender } = render(at(true));
    ready(videoOfLastPlayer());
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    rerender(at(false));
    expect(videoOfLastPlayer().paused).toBe(true);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });
});
