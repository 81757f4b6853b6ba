import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { showRecordingPlayerDialog } from './RecordingPlayerDialog';
import { closeAllOverlays, openOverlayCount } from '@/feedback/overlayStack';

afterEach(() => act(() => closeAllOverlays()));

describe('showRecordingPlayerDialog', () => {
  it('plays the path, closes itself at the end and releases the player', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    act(() => showRecordingPlayerDialog('https://example.com/rec/1.mp3'));
    const dialog = await screen.findByRole('dialog', { name: '录音' });
    const audio = dialog.querySelector('audio')!;
    expect(audio).toHaveAttribute('src', 'https://example.com/rec/1.mp3');
    fireEvent.ended(audio);
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(load).toHaveBeenCalled(), { timeout: 2000 });
    expect(audio).not.toHaveAttribute('src');
  });

  it.each([
    ['a file picked on this page', `blob:${location.origin}/rec-1`, `blob:${location.origin}/rec-1`],
    ['a device path', '/storage/emulated/0/Recordings/1.mp3', ''],
    ['an object URL of another origin', 'blob:https://evil.example/rec', ''],
    ['a javascript: text', 'javascript:alert(1)', ''],
    ['nothing', '', ''],
  ])('given %s, plays only a web address or a file picked on this page', async (_name, path, played) => {
    act(() => showRecordingPlayerDialog(path));
    const dialog = await screen.findByRole('dialog', { name: '录音' });
    const audio = dialog.querySelector('audio');
    if (played) {
      expect(audio).toHaveAttribute('src', played);
    } else {
      expect(audio).toBeNull();
      expect(dialog).toHaveTextContent('链接出错');
    }
  });
});
