/*
 * Checks the pure helpers behind the car detail page: the photo list, the title bar's alpha and
 * the seller's dial link. Details are built through the model reader, so absent fields arrive with
 * its defaults.
 */
import { describe, expect, it } from 'vitest';
import { CarSourceDetail } from '@/model/cars';
import { readRecord } from '@/model/readers';
import { carPhotoList, sellerDialHref, titleBarAlpha } from './carPhotos';

const detail = (json: object) => readRecord(CarSourceDetail, json, 'CarSourceDetail');

describe('carPhotoList', () => {
  // The display photo keeps its place even without an address, so the list is never empty and the
  // pager has one page to show.
  it.each([
    ['no photo at all: one fallback page', {}, ['']],
    [
      'the display photo and three files',
      {
        carImageUrl: 'https://oss/a.png',
        fileList: [
          { fileUrl: 'https://oss/b.png' },
          { fileUrl: 'https://oss/c.png' },
          { fileUrl: 'https://oss/d.png' },
        ],
      },
      ['https://oss/a.png', 'https://oss/b.png', 'https://oss/c.png', 'https://oss/d.png'],
    ],
  ])('%s', (_what, json, photos) => {
    expect(carPhotoList(detail(json))).toEqual(photos);
  });

  it('a reloaded detail gives its photos once each, not appended to the last list', () => {
    const loaded = detail({ carImageUrl: 'https://oss/a.png', fileList: [{ fileUrl: 'https://oss/b.png' }] });
    const first = carPhotoList(loaded);
    // Feeds the loaded detail back with one field changed, as a reload would; a list kept between
    // calls would grow to four.
    const again = carPhotoList(detail({ ...loaded, authId: 'A1' }));
    expect(again).toEqual(first);
    expect(again).toHaveLength(2);
  });
});

describe('titleBarAlpha', () => {
  it('follows the scroll, whole units, opaque from 255 on and clear again at the top', () => {
    const offsets = [0, 100.7, 254.9, 255, 600, 0];
    // 100.7 is cut to 100 and 254.9 to 254, so full opacity starts exactly at 255; 600 is capped
    // there.
    expect(offsets.map(titleBarAlpha)).toEqual([0, 100, 254, 255, 255, 0]);
  });
});

// Spaces and dashes drop out and a leading plus stays. A fully masked number has no digit left, so
// it gives no link.
describe('sellerDialHref', () => {
  it.each([
    ['0571-8820 1234', 'tel:057188201234'],
    ['+86 139 6711 2345', 'tel:+8613967112345'],
    ['', ''],
    ['**********', ''],
  ])('%j dials %j', (mobile, href) => {
    expect(sellerDialHref(mobile)).toBe(href);
  });
});
