import {
  fetchWarrantyBrandInit,
  fetchWarrantyModelListInit,
  fetchWarrantySeriesInit,
  type CatalogLevel,
  type WarrantyModelParams,
} from '@/api/warranty';
import type { CarCatalogItem } from '@/model/warranty';
import { argText } from '@/navigation';
import type { ArgMap } from '@/navigation/routeKinds';

// The vehicle picker's rules: which level an argument asks for, the brands' letter sections,
// where a letter's section starts and the curve the list scrolls there on.

export const LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** A section's header and the padding of its panel, and one entry row with its gap above. */
export const SECTION_HEIGHT = 68;
export const ENTRY_HEIGHT = 60;

export interface CatalogRequest {
  level: CatalogLevel;
  params: WarrantyModelParams;
  title: string;
}

const TITLES: Record<CatalogLevel, string> = { 1: '品牌', 2: '车系', 3: '车型' };

/** The endpoint of each level: the brands, a brand's series, a series' models. */
export const CATALOG_ENDPOINTS: Record<
  CatalogLevel,
  (params: WarrantyModelParams) => Promise<CarCatalogItem[]>
> = {
  1: fetchWarrantyBrandInit,
  2: fetchWarrantySeriesInit,
  3: fetchWarrantyModelListInit,
};

/**
 * No argument: the brands. A non-empty `brandId`: that brand's series. Any other map: the
 * models of its `seriesId`. Each id is sent only when non-empty, the brand's first.
 */
export function catalogRequest(arg: ArgMap | undefined): CatalogRequest {
  const brandId = argText(arg, 'brandId');
  const seriesId = argText(arg, 'seriesId');
  const params: WarrantyModelParams = {};
  if (brandId !== '') params.brandId = brandId;
  if (seriesId !== '') params.seriesId = seriesId;
  const level: CatalogLevel = arg === undefined ? 1 : brandId !== '' ? 2 : 3;
  return { level, params, title: TITLES[level] };
}

/** One group a letter, "A" to "Z", in reply order; a `pinyin` that is no capital letter is in none. */
export function letterGroups(entries: readonly CarCatalogItem[]): CarCatalogItem[][] {
  return LETTERS.map((letter) => entries.filter((entry) => entry.pinyin === letter));
}

/** Where the `index`-th letter's section starts: each earlier group's entries × 60 + 68. */
export function letterOffset(groups: readonly (readonly unknown[])[], index: number): number {
  return groups.slice(0, index).reduce((sum, group) => sum + group.length * ENTRY_HEIGHT + SECTION_HEIGHT, 0);
}

/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises on [0, 1]: halve the interval until it finds the s whose x is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
export const JUMP_MS = 500;

/** The frame clock a scroll runs on: the window's, or a test's. */
export type FrameClock = (callback: (now: number) => void) => unknown;

/**
 * Scrolls `element` to `target` over 500 ms on the ease-in-out curve, one step a frame. A new
 * jump replaces the one running: the returned function stops it.
 */
export function scrollWithCurve(
  element: { scrollTop: number },
  target: number,
  frame: FrameClock = (callback) => requestAnimationFrame(callback),
): () => void {
  const from = element.scrollTop;
  let start: number | null = null;
  let stopped = false;
  const step = (now: number) => {
    if (stopped) return;
    start ??= now;
    const t = Math.min(1, (now - start) / JUMP_MS);
    element.scrollTop = from + (target - from) * easeInOut(t);
    if (t < 1) frame(step);
  };
  frame(step);
  return () => {
    stopped = true;
  };
}
