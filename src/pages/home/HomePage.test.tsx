import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStack, handleBack, NavigatorView, resetNavigatorForTests, startNavigator } from '@/navigation';
import type { TaskMenuItem } from '@/model/org';
import type { HomeController } from './useHomeController';

// The home page in the navigator: tile routing, the double back press on a fake clock, and
// back closing the drawer first. The page's data and the drawer's content are stand-ins.

const fakes = vi.hoisted(() => ({ exits: 0, menu: [] as TaskMenuItem[] }));

vi.mock('@/platform/backButton', () => ({
  exitNativeApp: () => {
    fakes.exits++;
    return true;
  },
  onHardwareBack: () => () => {},
}));

vi.mock('./useHomeController', () => ({
  useHomeController: (): HomeController => ({
    taskMenu: fakes.menu,
    orgReady: true,
    menuPending: false,
    tabsGeneration: 0,
    tabFirstPages: undefined,
    drawerHome: { orgsSettled: () => true, settleOrgs: () => {}, onOrgSwitched: () => {} },
    afterDrawerClosed: () => {},
  }),
}));

vi.mock('./HomeDrawer', () => ({
  HomeDrawer: ({ open }: { open: boolean }) => (open ? <div role="dialog" aria-label="我的" /> : null),
}));

const item = (name: string, num: string): TaskMenuItem => ({ name, num, icon: 'assets/images/ic_clue.png' });

beforeEach(() => {
  fakes.exits = 0;
  fakes.menu = [
    item('线索', '12'),
    item('合同', '0'),
    item('订单', ''),
    item('客户', '8'),
    item('抢单', '3'),
  ];
  resetNavigatorForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

async function openHome() {
  render(<NavigatorView />);
  act(() => startNavigator('HomePage'));
  await screen.findByRole('region', { name: '待办工作台' });
}

describe('HomePage', () => {
  it('shows pages of four tiles with marks and badges only for counts other than "" and "0"', async () => {
    await openHome();
    expect(screen.getAllByTestId('task-page').map((p) => p.childElementCount)).toEqual([4, 1]);
    expect(screen.getAllByTestId('task-badge').map((b) => b.textContent)).toEqual(['12', '8', '3']);
    expect(document.querySelectorAll('.home-mark')).toHaveLength(2);
  });

  it('opens a task list by the tile\'s whole name, and says "暂未开放" for any other', async () => {
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: '抢单' }));
    expect(await screen.findByText('暂未开放')).toBeInTheDocument();
    expect(getStack().map((e) => e.name)).toEqual(['HomePage']);
    await userEvent.click(screen.getByRole('button', { name: '订单' }));
    await waitFor(() => expect(getStack().map((e) => e.name)).toEqual(['HomePage', 'OrderTaskListPage']));
  });

  it('leaves the app only on a second back press within 2 s, and never pops itself', async () => {
    await openHome();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    act(() => handleBack());
    expect(fakes.exits).toBe(0);
    expect(await screen.findByText('再次点击退出')).toBeInTheDocument();
    vi.setSystemTime(1_002_500);
    act(() => handleBack());
    expect(fakes.exits).toBe(0);
    vi.setSystemTime(1_004_000);
    act(() => handleBack());
    expect(fakes.exits).toBe(1);
    expect(getStack().map((e) => e.name)).toEqual(['HomePage']);
  });

  it('closes the open drawer on back before anything else', async () => {
    await openHome();
    await userEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(screen.getByRole('dialog', { name: '我的' })).toBeInTheDocument();
    vi.useFakeTimers({ toFake: ['Date'] });
    act(() => handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '我的' })).toBeNull());
    act(() => handleBack());
    act(() => handleBack());
    // the drawer's back did not count as the first press of the pair
    expect(fakes.exits).toBe(1);
  });

  it('hides the whole workbench while the task list is empty', async () => {
    fakes.menu = [];
    render(<NavigatorView />);
    act(() => startNavigator('HomePage'));
    await screen.findByRole('tab', { name: '找车大厅' });
    expect(screen.queryByRole('region', { name: '待办工作台' })).toBeNull();
    expect(screen.queryByText('待办工作台')).toBeNull();
  });
});
