import { describe, expect, it } from 'vitest';
import { homeBackPress, pagerPages, showsBadge, taskRoute } from './workbench';
import { clueLabelText, fixedEntries, levelPillText, moduleRoute } from './drawerModules';

describe('the workbench pager', () => {
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('cuts %i entries into pages of %j tiles, in order', (count, sizes) => {
    const items = Array.from({ length: count }, (_, i) => i);
    const pages = pagerPages(items);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(items);
  });

  it.each([
    ['', false],
    ['0', false],
    ['12', true],
    ['00', true],
  ])('count %j shows a badge: %s', (num, shown) => {
    expect(showsBadge(num)).toBe(shown);
  });

  it.each([
    ['线索', 'ClueTaskListPage'],
    ['合同', 'ContractTaskList'],
    ['订单', 'OrderTaskListPage'],
    ['客户', 'ClientTaskListPage'],
    ['线索跟进', null],
    [' 订单', null],
    ['回访', null],
  ])('the tile %j opens %s', (name, route) => {
    expect(taskRoute(name)).toBe(route);
  });
});

describe('the double back press', () => {
  it('leaves the app only when the second press comes within 2 s', () => {
    let last = 0;
    const press = (now: number) => {
      const next = homeBackPress(now, last);
      last = next.last;
      return next.exit;
    };
    expect(press(100_000)).toBe(false);
    expect(press(102_500)).toBe(false); // 2.5 s later: asks again
    expect(press(104_000)).toBe(true); // 1.5 s later: leaves
  });

  it('counts exactly 2000 ms as too late', () => {
    expect(homeBackPress(12_000, 10_000).exit).toBe(false);
    expect(homeBackPress(11_999, 10_000).exit).toBe(true);
  });
});

describe('the drawer modules', () => {
  it.each([
    ['qzn_warranty', '1', 'WarrantyManagePage'],
    ['qzn_maintenance', '1', 'MaintenanceManagePage'],
    ['qzn_stages', '1', 'StagesManage'],
    ['qzn_test', '1', 'TestManagePage'],
    ['qzn_bi', '1', 'BiListPage'],
    ['qzn_contract', '1', 'ContractManage'],
    ['qzn_client', '2', 'ClientManagePage'],
    ['qzn_client', '1', 'ClientHome'],
    ['qzn_client', '', 'ClientHome'],
    ['qzn_order', '2', 'OrderListPage'],
    ['qzn_video', '1', 'VideoListPage'],
    ['qzn_car', '1', 'CarSourceManagePage'],
    ['qzn_cars', '1', null],
    ['QZN_ORDER', '1', null],
  ])('code %j with role type %j opens %s', (code, role, route) => {
    expect(moduleRoute(code, role)).toBe(route);
  });

  it.each([
    [
      '1',
      [
        ['组织机构', 'UserManagePage', '1'],
        ['APP下载', 'AppDownloadCodePage', undefined],
      ],
    ],
    [
      '3',
      [
        ['组织机构', 'UserManagePage', '3'],
        ['APP下载', 'AppDownloadCodePage', undefined],
      ],
    ],
    [
      '7',
      [
        ['渠道管理', 'ChannelManagePage', undefined],
        ['APP下载', 'AppDownloadCodePage', undefined],
      ],
    ],
    ['2', [['APP下载', 'AppDownloadCodePage', undefined]]],
    [undefined, [['APP下载', 'AppDownloadCodePage', undefined]]],
  ])('role type %j gives the fixed entries %j', (role, expected) => {
    expect(fixedEntries(role).map((e) => [e.text, e.route, e.arg])).toEqual(expected);
  });

  it('writes the level pill and the lead label only when their texts are there', () => {
    expect(levelPillText('V2', '3')).toBe('距V2还需3单');
    expect(levelPillText('', '3')).toBeNull();
    expect(clueLabelText('12')).toBe('我的线索12条');
    expect(clueLabelText('0')).toBe('我的线索0条');
    expect(clueLabelText('')).toBeNull();
  });
});
