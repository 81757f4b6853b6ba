/*
 * Checks the rules behind the customer management list: which sorts a status offers, which keys a
 * request carries, and how the sort of one tab survives in device storage. The first two groups
 * call pure functions on made-up dictionary entries. The storage group writes and reads through
 * the real store functions on an in-memory device, so it covers both the stored text and the value
 * decoded from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DictItem } from '@/model/dict';
import { memoryDevice } from '@/platform/keyValue';
import { getStoredString, replaceDeviceForTests, setStoredString } from '@/signin_state/store';
import {
  buildSortOptions,
  decodeStoredSort,
  keepSort,
  manageParams,
  NO_FILTERS,
  readKeptSort,
} from './manageQuery';

/**
 * The label differs from the value, so a mix-up of the two shows in a comparison.
 */
const entry = (dictVal: string): DictItem => ({
  dictName: `排序${dictVal}`,
  dictVal,
  name: `排序${dictVal}`,
  value: dictVal,
});
const SORTS = ['1', '2', '3', '4', '5', '6', '7', '8'].map(entry);

describe('sort options by status', () => {
  // "2" and "" have no entry in the status table, so they fall back to an empty list, not to all
  // sorts.
  it.each([
    ['1', ['1', '2', '3', '4']],
    ['5', ['1', '2', '3', '4', '5', '6']],
    ['9', ['7', '8']],
    ['19', ['7', '8']],
    ['2', []],
    ['', []],
  ])('status %j offers %j', (status, values) => {
    expect(buildSortOptions(status, SORTS).map((s) => s.dictVal)).toEqual(values);
  });

  it("keeps the dictionary's order", () => {
    // The table lists 7 before 8 for status "9", yet 8 comes first here because the dictionary is
    // filtered, not the table; 1 is dropped.
    expect(buildSortOptions('9', [entry('8'), entry('1'), entry('7')]).map((s) => s.dictVal)).toEqual([
      '8',
      '7',
    ]);
  });
});

describe('the management request', () => {
  it('without filters holds the status alone', () => {
    // Unset filters are undefined, and the JSON round trip drops such keys.
    const sent = JSON.parse(JSON.stringify(manageParams('5', NO_FILTERS))) as object;
    expect(sent).toEqual({ clientStatus: '5' });
  });

  it('adds source, salesman and sort, in that order, once set', () => {
    const params = manageParams('5', { salesman: '赵敏', source: '抖音', sort: entry('3') });
    // Comparing entries also pins the key order, which toEqual on the object itself would ignore.
    expect(Object.entries(params)).toEqual([
      ['clientStatus', '5'],
      ['clientSource', '抖音'],
      ['businessName', '赵敏'],
      ['orderByType', '3'],
    ]);
  });
});

describe('the sort kept for "联系中"', () => {
  let device: ReturnType<typeof memoryDevice>;
  // A new device for each test keeps one test's stored sort out of the next.
  beforeEach(() => {
    device = memoryDevice();
    replaceDeviceForTests(device);
  });

  it("is written as the entry's JSON text and read back", async () => {
    await keepSort(entry('4'));
    expect(JSON.parse(await getStoredString('orderByType'))).toEqual(entry('4'));
    expect(await readKeptSort()).toEqual(entry('4'));
    await keepSort(null);
    expect(await getStoredString('orderByType')).toBe('');
    expect(await readKeptSort()).toBeNull();
  });

  it.each([
    ['not JSON', '{"dictVal":'],
    ['no entry', '"3"'],
    ['no dictVal', '{"dictName":"排序"}'],
    ['an empty dictVal', '{"dictName":"排序","dictVal":""}'],
  ])('%s: no sort, and the kept text becomes ""', async (_what, text) => {
    // Decoding only reports the corruption; it is readKeptSort that writes the "".
    expect(decodeStoredSort(text)).toEqual({ sort: null, corrupt: true });
    await setStoredString('orderByType', text);
    expect(await readKeptSort()).toBeNull();
    expect(await getStoredString('orderByType')).toBe('');
  });

  it('a value that is no text at all reads as none and is cleared', async () => {
    replaceDeviceForTests(memoryDevice({ orderByType: 'true' }));
    expect(await readKeptSort()).toBeNull();
    expect(await getStoredString('orderByType')).toBe('');
  });
});
