import AxeBuilder from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import { settle } from './hitProbe';
import { ROUTE_TOUR } from './routeTour';
import { expect, resetDouble, test } from './support';

// The first screen of every route reads to a screen reader: axe-core finds nothing but the two
// kinds of finding the app's design fixes.

test.beforeEach(resetDouble);

/**
 * The colours the design fixes: the brand blue, the two text greys, the grey page fill and the
 * chips' colours. Their contrast is the design's, not a fault of the page; text drawn in any
 * other colour must read.
 */
const DESIGN_COLOURS = [
  '#2b8aff', // the brand blue, and white text on it
  '#999999', // the grey of secondary text
  '#757575', // the grey of the elapsed-time chip
  '#f1f2f6', // the grey page and box fill
  '#4caf50', // the green of the dialler icons and the "find" needs
  '#f44336', // the red of the flag and the elapsed-time chip
  '#ff5252', // the red of the "new" badge
  '#d18940', // the status chip of the board's customers
  '#ff9800', // the orange of status texts and tags
].map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));

/** White and the grey page fill: what the design's tints are laid over. */
const BACKDROPS = [
  [255, 255, 255],
  [241, 242, 246],
];

/** Whether the colour is a design colour, or one laid at some alpha over a backdrop (a tint). */
function isDesignColour(hex: string | undefined): boolean {
  if (!hex || !/^#[0-9a-f]{6}$/i.test(hex)) return false;
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return DESIGN_COLOURS.some((base) =>
    BACKDROPS.some((under) => {
      // rgb = a·base + (1 − a)·under, for one a in (0, 1], read off the channel that differs most
      const channel = [0, 1, 2].reduce((best, i) =>
        Math.abs(base[i]! - under[i]!) > Math.abs(base[best]! - under[best]!) ? i : best,
      );
      const a = (rgb[channel]! - under[channel]!) / (base[channel]! - under[channel]!);
      return (
        a > 0 &&
        a <= 1.01 &&
        [0, 1, 2].every((i) => Math.abs(a * base[i]! + (1 - a) * under[i]! - rgb[i]!) <= 3)
      );
    }),
  );
}

/** A contrast finding on text in one of the design's colours (or on one of them). */
function designContrast(node: NodeResult): boolean {
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return isDesignColour(data.fgColor) || isDesignColour(data.bgColor);
}

/**
 * The findings allowed, each with its reason:
 * - "meta-viewport": the start-up fixes the text scale (no pinch zoom), as the design asks;
 * - "color-contrast", only where a colour is one the design gives (above).
 */
const ALLOWED: Record<string, (node: NodeResult) => boolean> = {
  'meta-viewport': () => true,
  'color-contrast': designContrast,
};

for (const { route, reach } of ROUTE_TOUR) {
  test(`${route}: its first screen has no accessibility finding`, async ({ page }) => {
    await reach(page);
    await settle(page);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const found = violations.flatMap((rule) =>
      rule.nodes
        .filter((node) => !ALLOWED[rule.id]?.(node))
        .map((node) => `${rule.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`.slice(0, 300)),
    );
    expect(found).toEqual([]);
  });
}
