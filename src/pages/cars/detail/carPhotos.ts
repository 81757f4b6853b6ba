import { telHref } from '@/lib/dialLink';
import type { CarSourceDetail } from '@/model/cars';

// The pure parts of the car source pages: the car's facts, the photo list, the title bar's
// darkening and the dialler link of the seller.

/**
 * The car's facts from its type to its first registration, label and value, as the car source
 * detail lists them; the car market's detail (`market`) names the type "类型" and leaves out
 * the model, which its title shows.
 */
export function carFactRows(detail: CarSourceDetail, market: boolean): [label: string, value: string][] {
  return [
    [market ? '类型' : '车辆类型', detail.carType],
    ['车架号', detail.carVin],
    ['品牌', detail.carBrand],
    ...(market ? [] : [['车型', detail.carModel] as [string, string]]),
    ['颜色', detail.carColor],
    ['公里数', `${detail.carMileage}万公里`],
    ['车价', detail.carPrice],
    ['年份', detail.carYear],
    ['动力', detail.carEnergy],
    ['排量', detail.carVolume],
    ['首次上牌', detail.carFirstLicense],
  ];
}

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
