import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStack, resetNavigatorForTests } from '@/navigation';
import { openUploadDouble, type UploadDouble } from '@/test/uploadTesting';
import { getCurrentOrgId, getCurrentRoleType, setCurrentOrg } from '@/signin_state/org';
import { getStoredString, setStoredString } from '@/signin_state/store';
import { homeKeys } from '@/api/org';
import { getQueryClient } from '@/controls/serverState';
import { HomeDrawer } from './HomeDrawer';
import type { DrawerHome } from './useDrawerController';
import { at } from '@/test/at';

// The drawer against the double (in-process): what it shows, the module routing, and the
// organisation switch with its failure. The option wheel is replaced by a recorder.

const sheet = vi.hoisted(() => ({
  calls: [] as {
    onChosen: (i: number) => void;
    options: readonly string[];
    title?: string;
    current?: string;
  }[],
}));
vi.mock('@/controls/OptionSheet', () => ({
  showOptionSheet: (
    onChosen: (i: number) => void,
    options: readonly string[],
    { title, current }: { title?: string; current?: string } = {},
  ) => sheet.calls.push({ onChosen, options, title, current }),
}));

let server: UploadDouble;
let undo: () => void = () => {};

beforeAll(async () => {
  server = await openUploadDouble();
});
afterAll(async () => {
  undo();
  await server.double.close();
});

beforeEach(async () => {
  undo();
  undo = await server.start();
  await setStoredString('clientFullName', '张伟');
  await setStoredString('roleName', '销售顾问');
  setCurrentOrg('3001', '3');
  sheet.calls = [];
  resetNavigatorForTests();
});

function fakeHome(settled = true) {
  return {
    orgsSettled: vi.fn(() => settled),
    settleOrgs: vi.fn(),
    onOrgSwitched: vi.fn(),
  } satisfies DrawerHome;
}

/** Opens the drawer; its content (a chunk of its own) is there once the menu shows. */
async function openDrawer(home: DrawerHome = fakeHome()) {
  render(<HomeDrawer open onClose={() => {}} afterClose={() => {}} home={home} />);
  return screen.findByRole('dialog', { name: '我的' });
}

const tiles = (drawer: HTMLElement) =>
  within(within(drawer).getByTestId('drawer-modules'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('the drawer', () => {
  it('starts with "0" figures and only "APP下载", then shows what the double answers', async () => {
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('wallet-profit')).toHaveTextContent('0');
    expect(tiles(drawer)).toEqual(['APP下载']);
    await waitFor(() =>
      expect(within(drawer).getByTestId('drawer-org-name')).toHaveTextContent('杭州西湖旗舰店'),
    );
    await waitFor(() => expect(tiles(drawer)).toHaveLength(12));
    expect(tiles(drawer).slice(-2)).toEqual(['组织机构', 'APP下载']);
    expect(within(drawer).getByText('张伟')).toBeInTheDocument();
    // the wallet is a request of its own, answered in any order with the two above
    await waitFor(() => expect(within(drawer).getByTestId('wallet-profit')).toHaveTextContent('12.86505万'));
    expect(within(drawer).getByText('距V2还需3单')).toBeInTheDocument();
    // role type "3" in the app: no "数据看板"
    expect(within(drawer).queryByText('数据看板')).toBeNull();
  });

  it('starts afresh on the next opening: the earlier answers are not shown, all three are asked again', async () => {
    const first = render(<HomeDrawer open onClose={() => {}} afterClose={() => {}} home={fakeHome()} />);
    const drawer = await screen.findByRole('dialog', { name: '我的' });
    await waitFor(() => expect(within(drawer).getByTestId('wallet-profit')).toHaveTextContent('12.86505万'));
    await waitFor(() => expect(tiles(drawer)).toHaveLength(12));
    first.unmount();
    // the answers of the closed drawer are dropped once nothing shows them
    await waitFor(() => expect(getQueryClient()?.getQueryCache().findAll({ queryKey: homeKeys.drawer() })).toEqual([]));

    const again = await openDrawer();
    expect(within(again).getByTestId('wallet-profit')).toHaveTextContent('0');
    expect(within(again).getByTestId('drawer-org-name')).toHaveTextContent('');
    expect(tiles(again)).toEqual(['APP下载']);
    await waitFor(() => expect(within(again).getByTestId('wallet-profit')).toHaveTextContent('12.86505万'));
    for (const path of ['qzn/org/list', '/qzn/cate/list', '/qzn/my/account'])
      expect(await server.requestsTo(path)).toHaveLength(2);
  });

  it.each([
    ['客户管理', '3', 'ClientHome', undefined],
    ['客户管理', '2', 'ClientManagePage', undefined],
    ['我的订单', '3', 'OrderListPage', undefined],
    ['组织机构', '3', 'UserManagePage', '3'],
    ['APP下载', '3', 'AppDownloadCodePage', undefined],
  ])('"%s" with the app-wide role type %s opens %s', async (name, role, route, arg) => {
    setCurrentOrg('3001', role);
    const drawer = await openDrawer();
    await waitFor(() => expect(tiles(drawer)).toHaveLength(12));
    await userEvent.click(within(drawer).getByRole('button', { name }));
    // The page enters the stack once its code has loaded.
    await waitFor(() => expect(getStack().map((e) => [e.name, e.arg])).toEqual([[route, arg]]));
  });

  it('hands its membership list to the page while the page could not settle the organisation', async () => {
    const home = fakeHome(false);
    await openDrawer(home);
    await waitFor(() => expect(home.settleOrgs).toHaveBeenCalledTimes(1));
    expect(at(home.settleOrgs.mock.calls, 0)[0].map((o: { orgId: string }) => o.orgId)).toEqual([
      '3001',
      '3002',
      '3003',
    ]);
  });

  it('does nothing on the organisation row while no organisation is current', async () => {
    await server.script('qzn/org/list', { code: 500, msg: '机构查询失败' });
    const drawer = await openDrawer();
    await screen.findByText('机构查询失败');
    await userEvent.click(within(drawer).getByRole('button', { name: '切换机构' }));
    expect(sheet.calls).toEqual([]);
  });
});

describe('the organisation switch', () => {
  async function chooseSecond(drawer: HTMLElement) {
    await waitFor(() =>
      expect(within(drawer).getByTestId('drawer-org-name')).toHaveTextContent('杭州西湖旗舰店'),
    );
    await userEvent.click(within(drawer).getByRole('button', { name: '切换机构' }));
    expect(sheet.calls).toHaveLength(1);
    const call = at(sheet.calls, 0);
    expect(call).toMatchObject({
      options: ['杭州西湖旗舰店', '杭州滨江体验店', '宁波鄞州店'],
      title: '切换机构',
      current: '杭州西湖旗舰店',
    });
    call.onChosen(1);
  }

  it('makes the chosen organisation current everywhere and reloads for it', async () => {
    const home = fakeHome();
    const drawer = await openDrawer(home);
    await chooseSecond(drawer);
    await waitFor(() =>
      expect(within(drawer).getByTestId('drawer-org-name')).toHaveTextContent('杭州滨江体验店'),
    );
    expect(at(await server.requestsTo('qzn/org/default'), 0).params).toMatchObject({ orgUserId: '5002' });
    // the name shows once the server agreed; the page hears of it once the app has taken it on
    await waitFor(() => expect(home.onOrgSwitched).toHaveBeenCalledTimes(1));
    expect([getCurrentOrgId(), getCurrentRoleType()]).toEqual(['3002', '4']);
    expect(await getStoredString('roleName')).toBe('销售助理');
    await waitFor(() => expect(tiles(drawer)).toEqual(['客户管理', '我的订单', '车源管理', 'APP下载']));
    const lists = await server.requestsTo('/qzn/cate/list');
    expect(lists.at(-1)!.params).toMatchObject({ orgId: '3002', parentId: '0' });
  });

  it('changes nothing when the server refuses it', async () => {
    await server.script('qzn/org/default', { code: 500, msg: '机构已停用' });
    const home = fakeHome();
    const drawer = await openDrawer(home);
    await chooseSecond(drawer);
    await screen.findByText('机构已停用');
    expect(within(drawer).getByTestId('drawer-org-name')).toHaveTextContent('杭州西湖旗舰店');
    expect([getCurrentOrgId(), getCurrentRoleType()]).toEqual(['3001', '3']);
    expect(await getStoredString('roleName')).toBe('销售顾问');
    expect(home.onOrgSwitched).not.toHaveBeenCalled();
    expect(await server.requestsTo('/qzn/cate/list')).toHaveLength(1);
  });
});
