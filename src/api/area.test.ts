/*
 * Checks what the area query sends and how it reads the answer, with `postRequest` replaced by a
 * mock that is reset before each test. Rows keep their order, a numeric code becomes text (330100
 * gives '330100') and a missing code becomes ''.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchAreaInfo } from './area';

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

beforeEach(() => postRequest.mockReset());

describe('fetchAreaInfo', () => {
  it('posts the parent code and level, and reads code and name in the server\u2019s order', async () => {
    postRequest.mockResolvedValue({
      code: 0,
      data: [
        { areaCode: 330100, areaName: '杭州市', level: 2, cityCode: '0571', center: '120.1,30.2' },
        { areaName: '宁波市' },
      ],
    });
    await expect(fetchAreaInfo({ areaCode: '33', areaType: 'city' })).resolves.toEqual([
      { areaCode: '330100', areaName: '杭州市' },
      { areaCode: '', areaName: '宁波市' },
    ]);
    expect(postRequest).toHaveBeenCalledExactlyOnceWith('/v0/app/areainfo', {
      areaCode: '33',
      areaType: 'city',
    });
  });

  // Each row is wrapped in its own array because `it.each` spreads it into arguments. An object
  // around a list counts as no list, so it rejects instead of giving an empty result.
  it.each([[null], [{ list: [] }]])('an answer without a list (%j) fails', async (data) => {
    postRequest.mockResolvedValue({ code: 0, data });
    await expect(fetchAreaInfo({ areaCode: '0', areaType: 'province' })).rejects.toThrow();
  });
});
