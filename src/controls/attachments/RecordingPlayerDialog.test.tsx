/*
 * Opens the recording panel through its public function and inspects the dialog it renders. The
 * tests follow the audio element from autoplay to release, check that the overlay stack empties as
 * soon as the panel closes, and check which paths become a source at all. Media methods are
 * stubbed where a test watches the player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { showRecordingPlayerDialog } from './RecordingPlayerDialog';
import { closeAllOverlays, openOverlayCount } from '@/feedback/overlayStack';

// Overlays live outside any one test, so a panel left open here would still count in the next
// test's `openOverlayCount()`.
afterEach(() => act(() => closeAllOverlays()));

describe('showRecordingPlayerDialog', () => {
  it('plays the path, closes itself at the end and releases the player', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    act(() => showRecordingPlayerDialog('https://example.com/rec/1.mp3'));
    const dialog = await screen.findByRole('dialog', { name: 'MP3播放' });
    expect(within(dialog).getByRole('progressbar', { name: '播放中' })).toBeInTheDocument();
    // Held in a variable because it is examined again after the panel has closed.
    const audio = dialog.querySelector('audio')!;
    expect(audio).toHaveAttribute('src', 'https://example.com/rec/1.mp3');
    expect(audio.autoplay).toBe(true);
    fireEvent.ended(audio);
    expect(openOverlayCount()).toBe(0);
    // The release runs when the panel unmounts, later than the close itself. `load()` is its last
    // step, so once it has been called `src` is already removed.
    await waitFor(() => expect(load).toHaveBeenCalled(), { timeout: 2000 });
    expect(audio).not.toHaveAttribute('src');
  });

  it('its close icon stops the sound before the panel has gone', async () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    act(() => showRecordingPlayerDialog('https://example.com/rec/2.mp3'));
    const dialog = await screen.findByRole('dialog', { name: 'MP3播放' });
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(pause).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'MP3播放' })).toBeNull(), {
      timeout: 2000,
    });
  });

  // The last column is the expected `src`; "" means the error text replaces the player.
  it.each([
    ['a file picked on this page', `blob:${location.origin}/rec-1`, `blob:${location.origin}/rec-1`],
    ['a device path', '/storage/emulated/0/Recordings/1.mp3', ''],
    ['an object URL of another origin', 'blob:https://evil.example/rec', ''],
    ['a javascript: text', 'javascript:alert(1)', ''],
    ['nothing', '', ''],
  ])('given %s, plays only a web address or a file picked on this page', async (_name, path, played) => {
    act(() => showRecordingPlayerDialog(path));
    const dialog = await screen.findByRole('dialog', { name: 'MP3播放' });
    const audio = dialog.querySelector('audio');
    if (played) {
      expect(audio).toHaveAttribute('src', played);
    } else {
      expect(audio).toBeNull();
      expect(dialog).toHaveTextContent('链接出错');
    }
  });
});
