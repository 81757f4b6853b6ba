import { telHref } from '@/lib/dialLink';
import type { CarSourceDetail } from '@/model/cars';

// The pure parts of the car source pages: the photo list, the title bar's darkening and the
// dialler link of the seller.

/** The pager's photos: the display photo (even when it has no address), then every further photo. */
export function carPhotoList(detail: CarSourceDetail): string[] {
  return [detail.carImageUrl, ...detail.fileList.map((file) => file.fileUrl)];
}

/** The scroll offset below which the title bar darkens; from it on the bar is opaque. */
export const OPAQUE_OFFSET = 255;

/**
 * The title bar's alpha (0 transparent, 255 opaque) at a scroll offset: its whole part, and 255
 * from 255 on, so a fling past the top band leaves the bar opaque and the top clears it.
 */
export function titleBarAlpha(offset: number): number {
  return Math.floor(Math.min(Math.max(offset, 0), OPAQUE_OFFSET));
}

/** The seller's dialler link; "" (nothing to open) when the number holds no digit. */
export function sellerDialHref(mobile: string): string {
  const href = telHref(mobile);
  return /\d/.test(href) ? href : '';
}
