/*
 * Checks the cutting of durations and the formatting of sizes.
 */
import { describe, expect, it } from 'vitest';
import { videoPreviewTexts } from './videoPreview';

// The player itself is proven in a real browser (e2e/media.e2e.ts).
describe('video preview texts', () => {
  // 2.9999999999999996 rounds to 3,000,000 microseconds before the cut, giving "3"; 12.999 still
  // gives "12".
  it.each([
    [12.999, 1_048_576, '12', '1.00'],
    [3, 5_000_000, '3', '4.77'],
    [2.9999999999999996, 0, '3', '0.00'],
    [0.4, 524_288, '0', '0.50'],
    [Number.NaN, 10, '0', '0.00'],
    [Number.POSITIVE_INFINITY, 1_572_864, '0', '1.50'],
  ])('%s s and %s bytes read "%s" and "%s"', (seconds, bytes, duration, size) => {
    expect(videoPreviewTexts(seconds, bytes)).toEqual([duration, size]);
  });
});
