import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NameValuePair } from '@/model/common';
import { NavigatorView, pop, resetNavigatorForTests, startNavigator } from '@/navigation';
import { contractMember } from '@/pages/contracts/ContractManage';
import { inspectionMember } from '@/pages/inspections/TestManagePage';
import { videoMember } from '@/pages/videos/VideoListPage';
import { maintenanceMember } from '@/pages/warranty/MaintenanceManagePage';
import { warrantyMember } from '@/pages/warranty/WarrantyManagePage';
import { runAction } from '../actions';
import { type StatusPage, type StatusTabMember } from './StatusTabListPage';

// The status-tab list page, driven by a fake member on the contract management route (its add
// page a stand-in that saves, naming the fake lists, or goes back), and the five real members'
// requests.

interface Row {
  id: string;
  text: string;
}

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('@/net/request', async (original) => ({
  ...(await original<typeof import('@/net/request')>()),
  postRequest,
}));

const fake = vi.hoisted(() => ({ member: null as unknown }));
vi.mock('@/pages/contracts/ContractManage', async (original) => {
  const real = await original<typeof import('@/pages/contracts/ContractManage')>();
  const { StatusTabListPage } = await import('./StatusTabListPage');
  return {
    ...real,
    default: () => <StatusTabListPage member={fake.member as StatusTabMember<Row>} />,
  };
});
vi.mock('@/pages/contracts/ContractAddPage', () => ({
  default: () => (
    <div>
      <button
        type="button"
        onClick={() =>
          void runAction(() => Promise.resolve(true), {
            invalidate: [['fake', 'list']],
            after: () => pop(true),
          })
        }
      >
        saves
      </button>
      <button type="button" onClick={() => pop()}>
        goes back
      </button>
    </div>
  ),
}));

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const TABS: NameValuePair[] = [
  { name: '待办', value: 'a' },
  { name: '已办', value: 'b' },
];
const rowsOf = (status: string, count = 2): StatusPage<Row> => ({
  add_auth: status === 'a',
  list: Array.from({ length: count }, (_, i) => ({ id: `${status}${i}`, text: `${status}-row-${i}` })),
});

function fakeMember(over: Partial<StatusTabMember<Row>> = {}) {
  const fetchStatuses = vi.fn(() => Promise.resolve(TABS));
  const fetchPage = vi.fn((status: string, _pageNum: number) => Promise.resolve(rowsOf(status)));
  const member: StatusTabMember<Row> = {
    title: '假的列表',
    statusKey: ['fake', 'statuses'],
    fetchStatuses,
    listKey: (status) => ['fake', 'list', status],
    fetchPage,
    rowKey: (row) => row.id,
    Card: ({ record }) => <div data-testid="fake-card">{record.text}</div>,
    addRoute: 'ContractAddPage',
    scrollingTabs: true,
    layout: 'column',
    ...over,
  };
  fake.member = member;
  return { member, fetchStatuses, fetchPage: (over.fetchPage as typeof fetchPage) ?? fetchPage };
}

function openList() {
  render(<NavigatorView />);
  act(() => startNavigator('ContractManage'));
}

const cardTexts = () => screen.queryAllByTestId('fake-card').map((c) => c.textContent);
const tab = (name: string) => screen.getByRole('tab', { name });

afterEach(() => {
  act(() => resetNavigatorForTests());
});

describe('a status-tab list page', () => {
  it('waits for the tabs, then loads page 1 of the first tab once; "添加" follows add_auth', async () => {
    const statuses = deferred<NameValuePair[]>();
    const { fetchPage } = fakeMember({ fetchStatuses: () => statuses.promise });
    openList();
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    expect(fetchPage).not.toHaveBeenCalled();

    act(() => statuses.resolve(TABS));
    await waitFor(() => expect(cardTexts()).toEqual(['a-row-0', 'a-row-1']));
    expect(fetchPage.mock.calls).toEqual([['a', 1]]);
    expect(tab('待办')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '添加' })).toBeVisible();

    await userEvent.click(tab('已办'));
    await waitFor(() => expect(cardTexts()).toEqual(['b-row-0', 'b-row-1']));
    expect(fetchPage.mock.calls).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
  });

  it('an empty status list shows an empty tab bar and the empty view, and asks for no list', async () => {
    const { fetchPage } = fakeMember({ fetchStatuses: () => Promise.resolve([]) });
    openList();
    expect(await screen.findByText('这里什么都没有，空空如也～')).toBeVisible();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('a failed status request leaves the loading box', async () => {
    const { fetchPage } = fakeMember({ fetchStatuses: () => Promise.reject(new Error('refused')) });
    openList();
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('a tab left while its page loads: only the newest tab’s answer shows', async () => {
    const first = deferred<StatusPage<Row>>();
    const fetchPage = vi.fn((status: string) =>
      status === 'a' ? first.promise : Promise.resolve(rowsOf(status, 1)),
    );
    fakeMember({ fetchPage });
    openList();
    await waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(1));
    await userEvent.click(await screen.findByRole('tab', { name: '已办' }));
    await waitFor(() => expect(cardTexts()).toEqual(['b-row-0']));

    await act(async () => first.resolve(rowsOf('a')));
    expect(cardTexts()).toEqual(['b-row-0']);
  });

  it.each([
    ['saves', true],
    ['goes back', false],
  ])('the add page %s → page 1 of the tab again: %s; the tabs stay', async (close, reloads) => {
    const { fetchPage, fetchStatuses } = fakeMember();
    openList();
    await userEvent.click(await screen.findByRole('button', { name: '添加' }));
    await userEvent.click(await screen.findByRole('button', { name: close }));
    await waitFor(() => expect(screen.getByRole('heading', { name: '假的列表' })).toBeVisible());
    await new Promise((r) => setTimeout(r, 50));
    expect(fetchPage.mock.calls).toEqual(
      reloads
        ? [
            ['a', 1],
            ['a', 1],
          ]
        : [['a', 1]],
    );
    expect(fetchStatuses).toHaveBeenCalledTimes(1);
  });
});

describe('the members', () => {
  beforeEach(() => {
    postRequest.mockReset();
    postRequest.mockResolvedValue({ code: 0, msg: '', data: { list: [] } });
  });

  // route member, status path, list path, the list's keys in order for status "S" page 2
  const members = [
    [
      'contract',
      contractMember,
      '/qzn/contract/status',
      '/qzn/contract/list',
      [
        ['pageNum', 2],
        ['contractStatus', 'S'],
        ['pageSize', 10],
      ],
    ],
    [
      'car-condition',
      maintenanceMember,
      '/qzn/maintenance/status',
      '/qzn/maintenance/list',
      [
        ['mainStatus', 'S'],
        ['pageNum', 2],
      ],
    ],
    [
      'inspection',
      inspectionMember,
      '/qzn/test/status',
      '/qzn/test/list',
      [
        ['pageNum', 2],
        ['pageSize', 10],
        ['testStatus', 'S'],
      ],
    ],
    [
      'video',
      videoMember,
      '/qzn/video/status',
      '/qzn/video/list',
      [
        ['pageNum', 2],
        ['videoStatus', 'S'],
        ['pageSize', 10],
      ],
    ],
    [
      'warranty',
      warrantyMember,
      '/qzn/warranty/status',
      '/qzn/warranty/list',
      [
        ['warrantyStatus', 'S'],
        ['pageNum', 2],
      ],
    ],
  ] as const;

  it.each(members)('%s: its requests and keys in order', async (...c) => {
    const [, member, statusPath, listPath, keys] = c;
    const m = member as StatusTabMember<unknown>;
    postRequest.mockResolvedValueOnce({ code: 0, msg: '', data: [] });
    await m.fetchStatuses();
    await m.fetchPage('S', 2);
    type Call = [string, Record<string, unknown> | undefined];
    const [status, list] = postRequest.mock.calls as Call[];
    expect([status![0], status![1] ?? {}]).toEqual([statusPath, {}]);
    expect(list![0]).toBe(listPath);
    expect(Object.entries(list![1]!)).toEqual(keys);
  });

  it('contract and video tabs scroll; the video cards sit in a grid', () => {
    const all = [contractMember, maintenanceMember, inspectionMember, videoMember, warrantyMember];
    expect(all.map((m) => [m.title, m.scrollingTabs, m.layout])).toEqual([
      ['合同管理', true, 'column'],
      ['车况查询', false, 'column'],
      ['检测管理', false, 'column'],
      ['我的视频', true, 'grid'],
      ['延保管理', false, 'column'],
    ]);
  });
});
