/*
 * Fixes the exact output of the colour helpers, from hex parsing through hashing and HSV
 * conversion to the dark-colour test. Avatar colours combine the hash and the conversion, so a
 * change in either shows up in the avatar rows too.
 */
import { describe, expect, it } from 'vitest';
import { avatarColor, hexColor, hsvToHex, isDarkColor, stableHash31 } from './colors';

describe('hexColor', () => {
  // "#999" is read as the number 0x999 and padded on the left, not expanded as CSS shorthand;
  // isDarkColor does expand three digits.
  it.each([
    ['#2B8AFF', '#2B8AFF'],
    ['2b8aff', '#2B8AFF'],
    ['#F2F2F2', '#F2F2F2'],
    ['#FF2B8AFF', '#2B8AFF'], // only the low 24 bits count
    ['#999', '#000999'],
    ['zzz', '#000000'],
  ])('%s gives %s', (text, colour) => {
    expect(hexColor(text)).toBe(colour);
  });
});

/**
 * Recovers only saturation and value, since the hue differs from name to name.
 */
function toHsv(hex: string) {
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16) / 255;
  const [r, g, b] = [channel(1), channel(3), channel(5)];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  return { s: max === 0 ? 0 : (max - min) / max, v: max };
}

describe('avatarColor', () => {
  // Fixed so that a name never changes its colour between releases (checked against an
  // independent MD5 + hash computation).
  it.each([
    ['', '#E0E0E0'],
    ['张三', '#3677D9'],
    ['李', '#36D9CE'],
    ['A', '#36D96F'],
    ['\uD800x', '#D9365F'], // a lone surrogate hashes as U+FFFD
  ])('%s keeps its colour %s', (name, colour) => {
    expect(avatarColor(name)).toBe(colour);
  });

  it('depends on the first character only, at saturation 0.75 and value 0.85', () => {
    expect(avatarColor('张三')).toBe(avatarColor('张伟'));
    for (const name of ['王', '赵六', 'Z', '1', '😀']) {
      const { s, v } = toHsv(avatarColor(name));
      // Rounding to bytes shifts the result slightly: the channels run from 54 to 217, giving a
      // saturation of about 0.751, so an exact comparison would fail.
      expect(s).toBeCloseTo(0.75, 1);
      expect(v).toBeCloseTo(0.85, 2);
    }
  });

  it('hashes into 31 bits, the same on every run', () => {
    expect(stableHash31('')).toBe(0);
    expect(stableHash31('a')).toBe(97);
    expect(stableHash31('ab')).toBe(97 * 31 + 98);
    const h = stableHash31('d41d8cd98f00b204e9800998ecf8427e');
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(2 ** 31);
  });

  // These hues sit on sector boundaries or starts: 120 gives h = 2, which must fall into the third
  // branch, where x is 0.
  it.each([
    [0, '#D93636'],
    [120, '#36D936'],
    [240, '#3636D9'],
  ])('HSV hue %i converts to %s', (hue, hex) => {
    expect(hsvToHex(hue, 0.75, 0.85)).toBe(hex);
  });
});

describe('isDarkColor', () => {
  // The accent blue has a luminance near 0.26, and (0.26 + 0.05)² is about 0.096, under the 0.15
  // limit. Text that is not hex counts as not dark.
  it.each([
    ['#000000', true],
    ['#000', true],
    ['#2B8AFF', true], // white text sits on the accent blue
    ['#FFFFFF', false],
    ['#F1F2F6', false],
    ['#3A3A3A', true],
    ['transparent', false],
  ])('%s: %s', (colour, dark) => {
    expect(isDarkColor(colour)).toBe(dark);
  });
});
