import { allSent, expect, type Page } from './support';

// What a finger meets on the shown screen, measured where the browser hits
// (`elementFromPoint`), for every visible tappable element whose middle the user can reach:
// - short: a tap somewhere in the 44×44 square around its middle reaches neither it nor another
//   tappable (where targets sit closer than a finger, each one's box stops at its neighbour's);
// - covered: a point of its own visible box goes to something else: a neighbour's hit box
//   reaching over its face, or something that is no tappable at all (a control laid over it
//   with its own face is that control's).

export const TAPPABLE = [
  'button',
  '[role="button"]',
  'a[href]',
  '[role="tab"]',
  '[role="option"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  'input:not([type="hidden"])',
  'textarea',
].join(', ');

export interface Miss {
  /** The element: tag, label, size. */
  what: string;
  /** Where the taps went instead: offset from the middle and the element there. */
  where: string[];
}

export interface HitReport {
  /** The tappable elements measured. */
  measured: number;
  short: Miss[];
  covered: Miss[];
}

/** Measures the tappable elements of the screen as it is now. */
export function probeHits(page: Page): Promise<HitReport> {
  return page.evaluate((selector) => {
    const nameOf = (el: Element | null) =>
      el ? `${el.tagName.toLowerCase()}.${el.className.toString().split(' ')[0] ?? ''}` : 'nothing';
    const labelOf = (el: Element) => {
      const box = el.getBoundingClientRect();
      const label =
        el.getAttribute('aria-label') ||
        (el as HTMLInputElement).placeholder ||
        (el.textContent ?? '').trim().slice(0, 12) ||
        el.className.toString();
      return `${el.tagName.toLowerCase()} "${label}" ${Math.round(box.width)}×${Math.round(box.height)}`;
    };
    /** The part of the element's box not clipped away by a scrolling or clipping ancestor. */
    const visibleBox = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return {
        left: Math.max(left, 0),
        top: Math.max(top, 0),
        right: Math.min(right, innerWidth),
        bottom: Math.min(bottom, innerHeight),
      };
    };
    // A point on the label that holds a field is the field's: a tap there focuses it.
    const owns = (el: Element, hit: Element | null) =>
      !!hit && (hit === el || el.contains(hit) || hit.closest('label')?.contains(el) === true);
    /**
     * Whether the point lies on the face of another tappable laid over this one (a floating
     * button, a card's control): that face is the other's own visible box. Only a point that
     * another one takes with the room of its hit box, outside its face, is taken from this one.
     */
    const onFaceOfAnother = (el: Element, hit: Element | null, px: number, py: number) => {
      const other = hit?.closest(selector);
      if (!other || other === el) return false;
      const face = other.getBoundingClientRect();
      return px >= face.left && px <= face.right && py >= face.top && py <= face.bottom;
    };
    const report = { measured: 0, short: [] as Miss[], covered: [] as Miss[] };
    for (const el of Array.from(document.querySelectorAll(selector))) {
      // a tappable inside another counts as the outer one
      if (el.parentElement?.closest(selector)) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const seen = visibleBox(el);
      if (seen.right - seen.left < 2 || seen.bottom - seen.top < 2) continue;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < seen.left || x > seen.right || y < seen.top || y > seen.bottom) continue;
      // Only what the user can reach: the middle itself hits the element.
      if (!owns(el, document.elementFromPoint(x, y))) continue;
      report.measured++;

      const short: string[] = [];
      for (const [dx, dy] of [
        [-21, -21],
        [21, -21],
        [-21, 21],
        [21, 21],
        [-21, 0],
        [21, 0],
        [0, -21],
        [0, 21],
      ] as const) {
        const px = x + dx;
        const py = y + dy;
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) continue; // the screen's edge
        const hit = document.elementFromPoint(px, py);
        if (owns(el, hit)) continue;
        if (hit?.closest(selector)) continue; // a neighbour's, closer than a finger
        short.push(`${dx},${dy}→${nameOf(hit)}`);
      }
      if (short.length > 0) report.short.push({ what: labelOf(el), where: short });

      const covered: string[] = [];
      // (inside the rounded corners, which take no taps)
      for (const fx of [0.15, 0.3, 0.5, 0.7, 0.85])
        for (const fy of [0.2, 0.5, 0.8]) {
          const px = seen.left + (seen.right - seen.left) * fx;
          const py = seen.top + (seen.bottom - seen.top) * fy;
          const hit = document.elementFromPoint(px, py);
          if (!owns(el, hit) && !onFaceOfAnother(el, hit, px, py))
            covered.push(`${Math.round(px - x)},${Math.round(py - y)}→${nameOf(hit)}`);
        }
      if (covered.length > 0) report.covered.push({ what: labelOf(el), where: covered });
    }
    return report;
  }, TAPPABLE);
}

/**
 * Waits until the shown page has what it loaded on screen: what it asked for sent, no loading
 * box, toast or spinner, and no transition still running.
 */
export async function settle(page: Page) {
  await allSent(page);
  await expect(page.locator('.adm-toast-main, .adm-spin-loading, .adm-dot-loading')).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
