/*
 * Pins down the catalogue's pure rules and its scroll animation without rendering a page. The
 * cases follow the order of use: an argument becomes a request, the reply becomes letter groups,
 * the groups give a letter's offset, and the jump moves a list there. The animation runs on a
 * queue of frame callbacks that the test fires by hand, so the timing is exact.
 */
import { fetchWarrantyBrandInit, fetchWarrantyModelListInit, fetchWarrantySeriesInit } from '@/api/warranty';
import { describe, expect, it } from 'vitest';
import type { CarCatalogItem } from '@/model/warranty';
import {
  CATALOG_ENDPOINTS,
  catalogRequest,
  easeInOut,
  letterGroups,
  letterOffset,
  LETTERS,
  scrollWithCurve,
} from './carCatalog';

// The vehicle picker's rules: the level an argument asks for, the letter sections, where a
// letter's section starts and the curve of the jump.

const brand = (pinyin: string, name = pinyin): CarCatalogItem => ({ pinyin, name, id: name });

describe('catalogRequest', () => {
  // A non-empty brandId decides for level 2 even beside a seriesId. An argument without one means
  // level 3, so an empty brand lands there and not on level 1. Empty ids drop out of the
  // parameters and numbers become strings.
  it.each([
    ['no argument', undefined, 1, {}, '品牌'],
    ['a brand', { brandId: '12' }, 2, { brandId: '12' }, '车系'],
    ['a series', { seriesId: '34' }, 3, { seriesId: '34' }, '车型'],
    ['both ids', { seriesId: '34', brandId: '12' }, 2, { brandId: '12', seriesId: '34' }, '车系'],
    ['an empty brand', { brandId: '' }, 3, {}, '车型'],
    ['a numeric brand', { brandId: 12 }, 2, { brandId: '12' }, '车系'],
  ])('%s: level %i with %j, titled %s', (_w, arg, level, params, title) => {
    const request = catalogRequest(arg);
    expect(request).toEqual({ level, params, title });
    // The brand goes first in the body.
    expect(Object.keys(request.params)).toEqual(Object.keys(params));
  });

  it.each([
    [1, fetchWarrantyBrandInit],
    [2, fetchWarrantySeriesInit],
    [3, fetchWarrantyModelListInit],
  ] as const)('level %i asks its own endpoint', (level, endpoint) => {
    expect(CATALOG_ENDPOINTS[level]).toBe(endpoint);
  });
});

describe('letterGroups', () => {
  it('puts each entry under its exact capital letter, in reply order; others in none', () => {
    // Only the two entries with exactly "B" survive; "b", "AB", the empty string and "1" match no
    // letter and are dropped.
    const groups = letterGroups([
      brand('B', '宝马'),
      brand('b', '宝骏'),
      brand('AB'),
      brand(''),
      brand('1'),
      brand('B', '奔驰'),
    ]);
    expect(groups).toHaveLength(26);
    expect(groups[LETTERS.indexOf('B')]!.map((e) => e.name)).toEqual(['宝马', '奔驰']);
    expect(groups.flat().map((e) => e.name)).toEqual(['宝马', '奔驰']);
  });

  it('an empty list gives 26 empty groups', () => {
    expect(letterGroups([])).toEqual(LETTERS.map(() => []));
  });
});

describe('letterOffset', () => {
  const groups = letterGroups([brand('A'), brand('A'), ...Array.from({ length: 5 }, () => brand('C'))]);
  // A section takes 68 plus 60 for each entry, and an offset is the sum of the sections before it.
  // A has two entries and ends at 188, the empty B ends at 256, C with five adds 368 and ends at
  // 624, and the empty D puts E at 692.
  it.each([
    ['A', 0],
    ['B', 2 * 60 + 68],
    ['C', 2 * 60 + 68 + 68],
    ['D', 624],
    ['E', 624 + 68],
  ])('%s starts at %i', (letter, offset) => {
    expect(letterOffset(groups, LETTERS.indexOf(letter))).toBe(offset);
  });
});

describe('the jump', () => {
  it('eases in and out: slow at the ends, half way at half time', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(1)).toBe(1);
    // cubic-bezier(0.42, 0, 0.58, 1) at a tenth of the time has covered about 2 %.
    expect(easeInOut(0.1)).toBeCloseTo(0.0195, 3);
    // The mirror image of the value at 0.1, as the curve is symmetric about its middle.
    expect(easeInOut(0.9)).toBeCloseTo(1 - 0.0195, 3);
  });

  it('runs on the frame clock from where the list stands to the target in 500 ms', () => {
    // Stands in for the browser's frame clock: each request for a frame is queued here until tick
    // fires it.
    const frames: ((now: number) => void)[] = [];
    const list = { scrollTop: 100 };
    scrollWithCurve(list, 724, (callback) => frames.push(callback));
    const tick = (now: number) => frames.shift()!(now);
    // The first frame only sets the start time, so the list has not moved yet.
    tick(1000);
    expect(list.scrollTop).toBe(100);
    tick(1250);
    // Half of the 500 ms covers half of the way: 100 + 624 / 2 = 412.
    expect(list.scrollTop).toBeCloseTo(412, 3);
    tick(1500);
    expect(list.scrollTop).toBe(724);
    // The frame that reaches the target asks for no further one.
    expect(frames).toEqual([]);
  });

  it('a stopped jump moves no further', () => {
    const frames: ((now: number) => void)[] = [];
    const list = { scrollTop: 0 };
    const stop = scrollWithCurve(list, 600, (callback) => frames.push(callback));
    frames.shift()!(0);
    stop();
    // This frame was queued before the stop and still fires, so the callback itself has to notice
    // the stop. Without it the list would stand at 300 here.
    frames.shift()!(250);
    expect(list.scrollTop).toBe(0);
  });
});
