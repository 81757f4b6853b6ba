/*
 * Loads all dictionaries with one request rejected and one answer unreadable, and checks that the
 * remaining lists are still stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDictList, loadDictionaries, resetDictionariesForTests } from './dict';

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

describe('loadDictionaries', () => {
  it('a failed or unreadable answer leaves only its own list as it was', async () => {
    resetDictionariesForTests();
    postRequest.mockImplementation(async (_path: string, { dictType }: { dictType: string }) => {
      if (dictType === 'car_type') throw new Error('后台校验不通过');
      // The bad row 7 fails the whole list, so the good row before it is not kept either.
      if (dictType === 'car_energy') return { code: 0, data: [{ name: '汽油' }, 7] };
      return { code: 0, data: [{ dictName: dictType, name: dictType, value: 1 }] };
    });
    await loadDictionaries();
    expect(getDictList('car_type')).toEqual([]);
    expect(getDictList('car_energy')).toEqual([]);
    expect(getDictList('car_source')).toEqual([
      { dictName: 'car_source', dictVal: '', name: 'car_source', value: '1' },
    ]);
    // Nine calls include qzn_client_status, whose answer is dropped.
    expect(postRequest.mock.calls.map((c) => c[1].dictType)[0]).toBe('qzn_client_flag');
    expect(postRequest).toHaveBeenCalledTimes(9);
  });
});
