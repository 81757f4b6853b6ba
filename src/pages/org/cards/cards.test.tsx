import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/model/readers';
import { ChannelOrgRecord, UserRecord } from '@/model/org';
import { ChannelOrgCard } from './ChannelOrgCard';
import { UserCard } from './UserCard';
import { orgKeys, postOrgOffUser, postOrgOnUser, postOrgOpenUser } from '@/api/org';
import { getCurrentOrgId } from '@/signin_state/org';
import { channelAction, writeFollowUp } from './channelActions';
import { userCardAction, userCardButtons } from './userCardButtons';

const ui = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve<unknown>(undefined)) }));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  push: ui.push,
  pushByName: ui.push,
  useRoute: () => ({ push: ui.push }),
}));

describe('userCardButtons', () => {
  it.each([
    ['0', ['修改', '开通']],
    ['1', ['禁用']],
    ['2', ['修改', '启用']],
    ['5', []],
    ['', []],
  ])('status %j offers %j', (status, buttons) => {
    expect(userCardButtons(status)).toEqual(buttons);
  });
});

describe('userCardAction', () => {
  const user = { clientId: '10121', clientFullName: '于霞' };
  const users = [orgKeys.users(getCurrentOrgId())];

  it.each([
    [
      '开通',
      { confirm: '是否开通“于霞”该用户', request: postOrgOpenUser, success: '操作成功', invalidate: users },
    ],
    ['禁用', { request: postOrgOffUser, invalidate: users }],
    ['启用', { request: postOrgOnUser, invalidate: users }],
  ] as const)('%s posts the user’s id and reloads the users', (button, expected) => {
    expect(userCardAction(button, user)).toEqual({
      kind: 'change',
      params: { clientId: '10121' },
      ...expected,
    });
  });

  it('修改 opens the form, which reloads the users itself', () => {
    expect(userCardAction('修改', user)).toEqual({ kind: 'push', route: 'UserAddPage', arg: '10121' });
  });
});

describe('UserCard', () => {
  it.each([
    ['1', '达人'],
    ['7', '渠道运营'],
    ['9', null],
    ['', null],
  ])('a user of role type %j shows the badge %j, and the card still shows', (roleType, badge) => {
    const user = readRecord(
      UserRecord,
      { clientId: '10121', clientFullName: '于霞', clientMobile: '13610158380', clientStatus: '1', roleType },
      'UserRecord',
    );
    render(<UserCard record={user} />);
    const card = screen.getByRole('article', { name: '于霞' });
    expect(card.querySelector('.org-user-card__badge')?.textContent ?? null).toBe(badge);
    expect(within(card).getByRole('button')).toHaveTextContent('禁用');
  });
});

describe('channelAction', () => {
  const channel = readRecord(ChannelOrgRecord, { orgId: 6001 }, 'ChannelOrgRecord');

  it.each([
    ['看板', 1, { kind: 'push', route: 'LookBoard', arg: { cityOrgId: '6001' } }],
    ['看板', 2, { kind: 'push', route: 'LookBoard', arg: { darenOrgId: '6001' } }],
    ['跟进记录', 1, { kind: 'push', route: 'ChannelLinkRecord', arg: '6001' }],
    ['填写跟进', 2, { kind: 'open', open: writeFollowUp, args: [channel, 2] }],
    ['分享', 1, null],
    ['看板 ', 1, null],
  ] as const)('%j on a kind %i card', (name, kind, expected) => {
    expect(channelAction(name, channel, kind)).toEqual(expected);
  });
});

describe('ChannelOrgCard', () => {
  const record = (btnList: unknown[]) =>
    readRecord(
      ChannelOrgRecord,
      {
        orgId: 6001,
        orgName: '杭州西湖区城市合伙人',
        orgLeader: '胡敏',
        orgMobile: '139 2000-0000',
        province: '浙江省',
        city: '杭州市',
        btnList,
      },
      'ChannelOrgRecord',
    );
  const buttons = [
    { buttonName: '看板' },
    { buttonName: '更多', sonBtnlist: [{ buttonName: '跟进记录' }, { buttonName: '填写跟进' }] },
    { buttonName: '分享' },
  ];

  beforeEach(() => ui.push.mockClear());

  it('shows the lines, dials only digits, and opens the board by its kind from the card or "看板"', async () => {
    const { rerender } = render(<ChannelOrgCard record={record(buttons)} kind={1} />);
    const card = screen.getByRole('article', { name: '杭州西湖区城市合伙人' });
    expect(card).toHaveTextContent('区域：浙江省杭州市');
    expect(within(card).getByRole('link')).toHaveAttribute('href', 'tel:13920000000');
    await userEvent.click(within(card).getByRole('link'));
    expect(ui.push).not.toHaveBeenCalled();

    await userEvent.click(within(card).getByRole('button', { name: '杭州西湖区城市合伙人 看板' }));
    rerender(<ChannelOrgCard record={record(buttons)} kind={2} />);
    await userEvent.click(within(card).getByRole('button', { name: /^看板$/ }));
    expect(ui.push.mock.calls).toEqual([
      ['LookBoard', { cityOrgId: '6001' }],
      ['LookBoard', { darenOrgId: '6001' }],
    ]);
  });

  it('a parent opens its menu and runs nothing; its child runs; an unknown name does nothing', async () => {
    render(<ChannelOrgCard record={record(buttons)} kind={1} />);
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(ui.push).not.toHaveBeenCalled();
    await userEvent.click(await screen.findByRole('menuitem', { name: '跟进记录' }));
    expect(ui.push.mock.calls).toEqual([['ChannelLinkRecord', '6001']]);
  });
});
