/*
 * Pins down which paths reach the thumbnail service and how a frame is scaled down. The service is
 * swapped for a fake, so no video is loaded or decoded; the address check and the sizing run as
 * they are.
 */
import { describe, expect, it, vi } from 'vitest';
import { fitWithin, getVideoThumbnailPath, replaceThumbnailServiceForTests } from './videoThumbnail';

describe('getVideoThumbnailPath', () => {
  it.each([
    ['an empty path', ''],
    ['a device path', '/storage/emulated/0/DCIM/v.mp4'],
    ['a file: URL', 'file:///sdcard/v.mp4'],
    ['a javascript: text', 'javascript:alert(1)'],
  ])('gives "" for %s without asking the service', async (_name, path) => {
    const still = vi.fn();
    const undo = replaceThumbnailServiceForTests({ still });
    expect(await getVideoThumbnailPath(path)).toBe('');
    expect(still).not.toHaveBeenCalled();
    undo();
  });

  it('gives "" when no still can be made', async () => {
    const undo = replaceThumbnailServiceForTests({ still: async () => null });
    expect(await getVideoThumbnailPath('https://oss.example.com/v.mp4')).toBe('');
    undo();
  });

  // For 1920 × 1080 the scale is min(1, 500/1920, 500/1080) ≈ 0.26, so the height 281.25 rounds to
  // 281; 320 × 240 keeps scale 1.
  it.each([
    [1920, 1080, 500, 281],
    [1080, 1920, 281, 500],
    [320, 240, 320, 240],
    [0, 0, 0, 0],
  ])('fits %i × %i within 500 × 500 as %i × %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });
});
