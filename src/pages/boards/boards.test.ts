/*
 * Pins down the pure helpers behind the board and funnel pages and the StatItem schema, without
 * rendering anything. Some cases compare Object.entries rather than objects, because toEqual
 * ignores key order and the order of the parameters is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { StatItem } from '@/model/boards';
import { realNumberText } from '@/lib/amounts';
import { boardScope, boardTarget, boardTargetOfType, drillDownArg } from './boardTarget';
import { organisationOptions } from './BiListPage';
import { drillDownQuery } from './DrillDownPage';
import { stageAlpha, stageInset } from './FunnelStageRow';

describe('board cards', () => {
  // The last two rows expect the empty target: the promoter card has no drill-down, and a trailing
  // space is enough to miss, since the lookup compares exactly.
  it.each([
    ['收益', '1', '累计收益(元)', '本月收益(元)', 'LookBoardProfitListPage'],
    ['线索', '2', '累计线索', '待处理线索', 'LookBoardClueListPage'],
    ['客户', '3', '累计客户', '待服务客户', 'LookBoardClientListPage'],
    ['合同', '4', '累计合同', '待处理合同', 'LookBoardContractListPage'],
    ['订单', '5', '累计订单', '待处理订单', 'LookBoardOrderListPage'],
    ['达人数', '', '', '', null],
    ['收益 ', '1 ', '', '', null],
  ])('"%s" (type "%s") is labelled "%s" / "%s" and opens %s', (name, type, total, current, route) => {
    expect(boardTarget(name)).toEqual({ total, current, route });
    expect(boardTargetOfType(type)).toEqual({ total, current, route });
  });

  const drawer = { cityOrgId: '', darenOrgId: '' };
  const city = { cityOrgId: '3101', darenOrgId: '' };
  const promoter = { cityOrgId: '', darenOrgId: '5001' };
  // Without a row the board's own id is named; with one, 4102 replaces the board's 3101. isCur is
  // present even when it is "".
  it.each([
    ['a pager figure, drawer board', true, drawer, undefined, { isCur: '1' }],
    ['a cumulative pager figure, drawer board', false, drawer, undefined, { isCur: '' }],
    ["a pager figure of a city's board", true, city, undefined, { isCur: '1', selectOrgId: '3101' }],
    ["a pager figure of a promoter's board", false, promoter, undefined, { isCur: '', selectOrgId: '5001' }],
    ['a row figure names the row', false, city, { orgId: '4102' }, { isCur: '', selectOrgId: '4102' }],
  ])('the drill-down argument of %s', (_, current, board, row, arg) => {
    expect(Object.entries(drillDownArg(current, board, row))).toEqual(Object.entries(arg));
  });

  it.each([
    [drawer, {}],
    [city, { cityOrgId: '3101' }],
    [promoter, { darenOrgId: '5001' }],
  ])('scope keys go only when not empty: %o', (board, scope) => {
    expect(boardScope(board)).toEqual(scope);
  });

  // The third case drops an empty isCur; the last is given isCur first but must send selectOrgId
  // first.
  it.each([
    [{}, []],
    [{ isCur: '1' }, [['isCur', '1']]],
    [{ selectOrgId: '3101', isCur: '' }, [['selectOrgId', '3101']]],
    [
      { isCur: '1', selectOrgId: '3101' },
      [
        ['selectOrgId', '3101'],
        ['isCur', '1'],
      ],
    ],
  ])('a drill-down argument %o sends %o after pageNum', (arg, sent) => {
    expect(Object.entries(drillDownQuery(arg))).toEqual(sent);
  });
});

describe('the funnel', () => {
  // Missing numbers become 0 and a missing detailList becomes [], at the nested levels too, while
  // the number 7 given as a name is read as "7".
  it('reads stages and their parts to any depth, widening whole numbers', () => {
    expect(
      StatItem.parse({
        name: 7,
        number: 5,
        detailList: [{ name: 'a', number: 2.5, detailList: [{ name: 'b' }] }],
      }),
    ).toEqual({
      name: '7',
      number: 5,
      present: 0,
      detailList: [
        {
          name: 'a',
          number: 2.5,
          present: 0,
          detailList: [{ name: 'b', number: 0, present: 0, detailList: [] }],
        },
      ],
    });
  });

  // Digits in a string are refused, not converted, so "12" fails just as "x" does.
  it.each([
    ['number', { number: '12' }],
    ['present', { present: '50' }],
    ['amount', { amount: 'x' }],
    ['a part', { detailList: ['x'] }],
  ])('fails the answer on a %s that is not a number or a record', (_, row) => {
    expect(StatItem.safeParse(row).success).toBe(false);
  });

  // FunnelStageRow writes a stage's number the first way and its present the second, so 50 appears
  // as "50" or "50.0".
  it.each([
    [3, '3', '3.0'],
    [2.5, '2.5', '2.5'],
    [50, '50', '50.0'],
    [33.3, '33.3', '33.3'],
    [0, '0', '0.0'],
  ])('%d is written %s, and as a real %s', (n, plain, real) => {
    expect(String(n)).toBe(plain);
    expect(realNumberText(n)).toBe(real);
  });

  // At position 4 the sum is 55 + 55 * 4 = 275, so the cap of 255 takes effect; the inset has no
  // cap and goes on growing by 35.
  it.each([
    [0, 0, 55],
    [1, 35, 110],
    [2, 70, 165],
    [3, 105, 220],
    [4, 140, 255],
    [5, 175, 255],
  ])('stage %d is inset %d each side, its bar at alpha %d', (position, inset, alpha) => {
    expect(stageInset(position)).toBe(inset);
    expect(stageAlpha(position)).toBe(alpha);
  });

  const org = (orgId: string) => ({ orgId, orgName: `机构${orgId}` });
  // The "全部" entry, with its empty orgId, needs two or more organisations; the cases cover none,
  // one and three.
  it.each([
    [[], []],
    [[org('1')], [org('1')]],
    [
      [org('1'), org('2'), org('3')],
      [{ orgId: '', orgName: '全部' }, org('1'), org('2'), org('3')],
    ],
  ])('organisation options of %o', (orgs, options) => {
    expect(organisationOptions(orgs)).toEqual(options);
  });
});
