import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The app's accent blue. */
export const ACCENT = '#2B8AFF';

/**
 * A six-hex-digit colour text ("#2B8AFF" or "2B8AFF") as an opaque CSS colour. The low 24 bits
 * of the number give red, green and blue; text that is not hexadecimal gives black.
 */
export function hexColor(text: string): string {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  const value = /^[0-9a-fA-F]+$/.test(digits) ? parseInt(digits.slice(-6), 16) & 0xffffff : 0;
  return '#' + value.toString(16).padStart(6, '0').toUpperCase();
}

/** Light grey for an avatar without a name. */
export const AVATAR_EMPTY_COLOR = '#E0E0E0';

/** A 31-bit polynomial (base 31) hash of a text's UTF-16 units; the same on every run and device. */
export function stableHash31(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** HSV (hue in degrees, saturation and value 0..1) as "#RRGGBB". */
export function hsvToHex(hue: number, saturation: number, value: number): string {
  const c = value * saturation;
  const h = (hue % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = value - c;
  const byte = (v: number) =>
    Math.round((v + m) * 255)
      .toString(16)
      .padStart(2, '0');
  return ('#' + byte(r) + byte(g) + byte(b)).toUpperCase();
}

/**
 * The colour of a round name avatar: a hue taken from the MD5 of the name's first character,
 * at saturation 0.75 and value 0.85, so one first character always gets the same colour.
 */
export function avatarColor(name: string): string {
  if (name === '') return AVATAR_EMPTY_COLOR;
  // The first UTF-16 unit; a lone surrogate encodes as U+FFFD, as TextEncoder does.
  const bytes = new TextEncoder().encode(name.charAt(0));
  const hex = bytesToHex(md5(bytes));
  const hue = stableHash31(hex) % 360;
  return hsvToHex(hue, 0.75, 0.85);
}

/**
 * Whether a "#RRGGBB" (or "#RGB") colour reads as dark: its relative luminance L with
 * (L + 0.05)² at most 0.15, the usual estimate for choosing light text or icons over it.
 */
export function isDarkColor(css: string): boolean {
  let hex = css.trim().replace(/^#/, '');
  if (/^[0-9a-fA-F]{3}$/.test(hex)) hex = hex.replace(/./g, (c) => c + c);
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return false;
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  return (luminance + 0.05) ** 2 <= 0.15;
}
