/*
 * Exercises the chain behind the area picker: loading provinces, cities and districts one after
 * the other, moving a wheel, and turning the chosen positions into records. A fake query holds
 * each request until the test replies or fails it, so replies can be delivered late or out of
 * order. Most tests start the chain, answer what is open, act, and then compare a snapshot of
 * names and positions. `pickAreas` and `indexOfAreaName` are checked directly on hand-built data.
 */
import { describe, expect, it } from 'vitest';
import type { AreaInfoParams } from '@/api/area';
import type { AreaRecord } from '@/model/area';
import { AreaChain, indexOfAreaName, pickAreas, type AreaChainState, type AreaPickType } from './areaChain';

const area = (areaCode: string, areaName: string): AreaRecord => ({ areaCode, areaName });

// A small tree: the children of each code. 江苏省 has a city named as one of 浙江省's.
const TREE: Record<string, AreaRecord[]> = {
  '0': [area('11', '北京市'), area('33', '浙江省'), area('32', '江苏省')],
  '11': [area('1101', '北京市')],
  '1101': [area('110101', '东城区'), area('110105', '朝阳区')],
  '33': [area('3301', '杭州市'), area('3302', '宁波市')],
  '3301': [area('330106', '西湖区'), area('330108', '滨江区')],
  '3302': [area('330212', '鄞州区')],
  '32': [area('3201', '南京市'), area('3202', '宁波市')],
  '3201': [area('320102', '玄武区')],
  '3202': [area('320201', '假区')],
};

interface Pending {
  params: AreaInfoParams;
  /**
   * Without an argument the answer comes from `TREE`; a list given here replaces it.
   */
  reply: (list?: AreaRecord[]) => void;
  fail: () => void;
}

/** A fake area query whose replies the test hands out, in any order. */
function fakeAreas() {
  // Holds the unanswered requests in the order they were made. Tests take them out with `shift`,
  // so its length tells how many are still open.
  const pending: Pending[] = [];
  const fetch = (params: AreaInfoParams) =>
    new Promise<AreaRecord[]>((resolve, reject) => {
      pending.push({
        params,
        // `??` keeps an explicit empty list as the reply. A code with no entry in `TREE` is
        // answered with an empty list too.
        reply: (list) => resolve(list ?? TREE[params.areaCode] ?? []),
        fail: () => reject(new Error('failed')),
      });
    });
  return { fetch, pending };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the chain has handled a reply,
 * and asked for the next level, by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Answers every open request from the tree until none is left. */
async function answerAll(pending: Pending[]) {
  await flush();
  while (pending.length > 0) {
    pending.shift()!.reply();
    // The next level is requested only after this reply is handled. Without the wait the loop
    // would see an empty queue and stop after the provinces.
    await flush();
  }
}

/**
 * Reduces records to readable names. Provinces that have not arrived stay null, so they can be
 * told apart from an empty list.
 */
const names = (s: AreaChainState) => ({
  provinces: s.provinces?.map((a) => a.areaName) ?? null,
  cities: s.cities.map((a) => a.areaName),
  areas: s.areas.map((a) => a.areaName),
  indexes: s.indexes,
});

describe('the opening chain', () => {
  it('asks for provinces, then the cities and districts of the first, with the parents\u2019 codes', async () => {
    const { fetch, pending } = fakeAreas();
    const asked: AreaInfoParams[] = [];
    // The comma expression notes the parameters, then returns the fake's promise. `asked` keeps
    // the full history, while `pending` is emptied as replies go out.
    const chain = new AreaChain((p) => (asked.push(p), fetch(p)));
    chain.start();
    await answerAll(pending);
    expect(asked).toEqual([
      { areaCode: '0', areaType: 'province' },
      { areaCode: '11', areaType: 'city' },
      { areaCode: '1101', areaType: 'area' },
    ]);
    // `toEqual` ignores properties that are undefined, so the keys are compared separately to
    // catch an extra one sent without a value.
    expect(asked.map((p) => Object.keys(p))).toEqual([
      ['areaCode', 'areaType'],
      ['areaCode', 'areaType'],
      ['areaCode', 'areaType'],
    ]);
    expect(names(chain.getState()).indexes).toEqual([0, 0, 0]);
  });

  // In the first row 浙江省 is at 1 among the provinces, 宁波市 at 1 among its cities and 鄞州区 at 0 among
  // the districts of 3302. A name that isn't found falls back to 0: with 台湾省 the chain opens on
  // 北京市, where 杭州市 isn't found either, and ends at city 1101.
  it.each([
    ['all three found', { province: '浙江省', city: '宁波市', area: '鄞州区' }, [1, 1, 0], '3302'],
    ['a district not found', { province: '浙江省', city: '杭州市', area: '鄞州区' }, [1, 0, 0], '3301'],
    ['a province not found', { province: '台湾省', city: '杭州市' }, [0, 0, 0], '1101'],
    ['no presets', {}, [0, 0, 0], '1101'],
  ])('presets: %s', async (_, presets, indexes, districtParent) => {
    const { fetch, pending } = fakeAreas();
    const asked: AreaInfoParams[] = [];
    const chain = new AreaChain((p) => (asked.push(p), fetch(p)), presets);
    chain.start();
    await answerAll(pending);
    expect(chain.getState().indexes).toEqual(indexes);
    // The last request names the city whose districts were loaded, which shows that the preset
    // steered the requests and not just the positions.
    expect(asked.at(-1)).toEqual({ areaCode: districtParent, areaType: 'area' });
  });

  it('a failed city request keeps the provinces and asks for nothing more', async () => {
    const { fetch, pending } = fakeAreas();
    const chain = new AreaChain(fetch, { province: '浙江省' });
    chain.start();
    await flush();
    pending.shift()!.reply();
    await flush();
    // The queue now holds the city request, made after the provinces were answered.
    pending.shift()!.fail();
    await flush();
    expect(pending).toHaveLength(0);
    expect(names(chain.getState())).toMatchObject({ provinces: ['北京市', '浙江省', '江苏省'], cities: [] });
  });

  it('an empty province list asks for no cities', async () => {
    const { fetch, pending } = fakeAreas();
    const chain = new AreaChain(fetch);
    chain.start();
    await flush();
    pending.shift()!.reply([]);
    await flush();
    expect(pending).toHaveLength(0);
    expect(chain.getState().provinces).toEqual([]);
  });
});

describe('turning a wheel', () => {
  // Returns a chain with all its opening requests answered, so whatever is in `pending` afterwards
  // was caused by the test's own turn.
  async function opened(presets = {}) {
    const fake = fakeAreas();
    const chain = new AreaChain(fake.fetch, presets);
    chain.start();
    await answerAll(fake.pending);
    return { chain, ...fake };
  }

  it('a province resets city and district to their first item, even where a city of the same name exists', async () => {
    const { chain, pending } = await opened({ province: '浙江省', city: '宁波市', area: '鄞州区' });
    chain.turn(0, 2);
    // Checked before any reply: the lower lists are emptied and their positions reset as soon as
    // the wheel turns, so districts of the old province can't be picked in the meantime.
    expect(names(chain.getState())).toMatchObject({ cities: [], areas: [], indexes: [2, 0, 0] });
    expect(pending.map((p) => p.params)).toEqual([{ areaCode: '32', areaType: 'city' }]);
    await answerAll(pending);
    expect(names(chain.getState())).toEqual({
      provinces: ['北京市', '浙江省', '江苏省'],
      cities: ['南京市', '宁波市'],
      areas: ['玄武区'],
      indexes: [2, 0, 0],
    });
  });

  it('a city reloads only the districts', async () => {
    const { chain, pending } = await opened({ province: '浙江省' });
    chain.turn(1, 1);
    // The preset province opens on 杭州市, so position 1 is 宁波市 with code 3302. No city request is
    // made.
    expect(pending.map((p) => p.params)).toEqual([{ areaCode: '3302', areaType: 'area' }]);
    await answerAll(pending);
    expect(names(chain.getState())).toMatchObject({ areas: ['鄞州区'], indexes: [1, 1, 0] });
  });

  it('a district asks for nothing', async () => {
    const { chain, pending } = await opened({ province: '浙江省' });
    chain.turn(2, 1);
    expect(pending).toHaveLength(0);
    expect(chain.getState().indexes).toEqual([1, 0, 1]);
  });

  it('drops a city list that arrives after a newer province was chosen', async () => {
    const { chain, pending } = await opened();
    chain.turn(0, 1); // 浙江省: its cities are slow
    chain.turn(0, 2); // 江苏省
    // Both city requests are open, oldest first. The newer is answered before the older, so a
    // chain that simply took the last reply would end with the cities of 浙江省.
    const [slowZhejiang, jiangsu] = [pending.shift()!, pending.shift()!];
    jiangsu.reply();
    await flush();
    slowZhejiang.reply();
    await answerAll(pending);
    expect(names(chain.getState())).toMatchObject({ cities: ['南京市', '宁波市'], areas: ['玄武区'] });
  });

  it('drops districts asked for before the province changed', async () => {
    const { chain, pending } = await opened({ province: '浙江省' });
    chain.turn(1, 1); // districts of 宁波市 on the way
    chain.turn(0, 0); // 北京市
    // The district request was made first, so it heads the queue. It is held back until 北京市 has
    // loaded fully; if accepted then, it would replace the districts with 鄞州区.
    const staleDistricts = pending.shift()!;
    await answerAll(pending);
    staleDistricts.reply();
    await flush();
    expect(names(chain.getState())).toMatchObject({ cities: ['北京市'], areas: ['东城区', '朝阳区'] });
  });

  it('a failed city request after a turn leaves city and district empty', async () => {
    const { chain, pending } = await opened();
    chain.turn(0, 1);
    await flush();
    pending.shift()!.fail();
    await flush();
    expect(names(chain.getState())).toMatchObject({ cities: [], areas: [], indexes: [1, 0, 0] });
  });

  it('a reply after the sheet closed changes nothing', async () => {
    const { chain, pending } = await opened();
    chain.turn(0, 1);
    // The city request is still open at this point and is answered below. The turn had already
    // emptied the cities, so they must remain empty.
    chain.stop();
    await answerAll(pending);
    expect(chain.getState().cities).toEqual([]);
  });

  it('ignores a position outside its list', async () => {
    const { chain, pending } = await opened();
    // There are three provinces, so 0 to 2 are valid. Position 7 must neither move the wheel nor
    // start a request.
    chain.turn(0, 7);
    expect(pending).toHaveLength(0);
    expect(chain.getState().indexes).toEqual([0, 0, 0]);
  });
});

describe('"确定"', () => {
  const P = area('33', '浙江省');
  const C = area('3301', '杭州市');
  const A = area('330106', '西湖区');
  // All positions are 0, so each case picks the first record of every list it needs.
  const state = (
    provinces: AreaRecord[] | null,
    cities: AreaRecord[],
    areas: AreaRecord[],
  ): AreaChainState => ({ provinces, cities, areas, indexes: [0, 0, 0] });

  // Type 1 needs all three levels, type 2 province and city, type 3 the province alone. An empty
  // list at a needed level makes the whole pick undefined, while levels below the needed ones are
  // undefined inside the result and may be empty.
  const cases: [string, AreaChainState, AreaPickType, unknown][] = [
    ['all lists, type 1', state([P], [C], [A]), 1, [P, C, A]],
    ['all lists, type 2', state([P], [C], [A]), 2, [P, C, undefined]],
    ['all lists, type 3', state([P], [C], [A]), 3, [P, undefined, undefined]],
    ['no districts, type 1', state([P], [C], []), 1, undefined],
    ['no districts, type 2', state([P], [C], []), 2, [P, C, undefined]],
    ['no cities, type 2', state([P], [], []), 2, undefined],
    ['no cities, type 3', state([P], [], []), 3, [P, undefined, undefined]],
    ['provinces not arrived, type 3', state(null, [], []), 3, undefined],
    ['no provinces, type 3', state([], [], []), 3, undefined],
  ];
  it.each(cases)('%s', (_, s, type, expected) => {
    expect(pickAreas(s, type)).toEqual(expected);
  });

  it('hands back the records at the chosen positions', () => {
    // `indexes` comes after the spread so that it overrides the zeros from `state`.
    const s: AreaChainState = {
      ...state([P, area('32', '江苏省')], [C], [A, area('1', '滨江区')]),
      indexes: [1, 0, 1],
    };
    expect(pickAreas(s, 1)?.map((a) => a?.areaName)).toEqual(['江苏省', '杭州市', '滨江区']);
  });
});

describe('indexOfAreaName', () => {
  // The repeated 杭州市 shows that the first match wins, at 1 and not 2. 杭州 matches nothing, since
  // the whole name must be equal, and gives 0, the same answer as a match on the first item.
  const list = [area('1', '宁波市'), area('2', '杭州市'), area('3', '杭州市')];
  it.each([
    ['杭州市', 1],
    ['杭州', 0],
    ['', 0],
    [undefined, 0],
  ])('%j is at %i', (name, index) => {
    expect(indexOfAreaName(list, name)).toBe(index);
  });
});
