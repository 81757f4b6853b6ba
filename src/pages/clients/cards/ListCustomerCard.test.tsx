import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays } from '@/feedback/overlayStack';
import { ClientRecord } from '@/model/clients';
import { setCurrentOrg } from '@/signin_state/org';
import { DivertedCustomerCard, MyCustomerCard, PoolCustomerCard } from './ListCustomerCard';
import { runListCustomerAction, type CardKind } from './runListCustomerAction';
import { at } from '@/test/at';

const ui = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve<unknown>(undefined)),
  confirm: vi.fn((_: { content: string }) => Promise.resolve(true)),
  claim: vi.fn(() => Promise.resolve({ code: 0 })),
  defeat: vi.fn(),
  followUp: vi.fn(),
  order: vi.fn(),
  contract: vi.fn(),
  transfer: vi.fn(),
}));
vi.mock('@/navigation', () => ({ push: ui.push }));
vi.mock('@/controls/dialog', async (original) => ({
  ...(await original<typeof import('@/controls/dialog')>()),
  confirm: ui.confirm,
}));
vi.mock('@/api/clientActions', () => ({ postClientGet: ui.claim }));
vi.mock('../dialogs/DefeatDialog', () => ({ showDefeatReasonDialog: ui.defeat }));
vi.mock('../dialogs/FollowUpEntryDialog', () => ({ showFollowUpEntryDialog: ui.followUp }));
vi.mock('../dialogs/OrderInputDialog', () => ({ showOrderInputDialog: ui.order }));
vi.mock('../dialogs/ContractInputDialog', () => ({ showContractInputDialog: ui.contract }));
vi.mock('../dialogs/TransferUserPicker', () => ({ showTransferUserPicker: ui.transfer }));

const record = (json: Record<string, unknown> = {}) =>
  ClientRecord.parse({
    qznClientId: '200001',
    clientName: '王建国',
    clientMobile: '13857100000',
    clientWeixin: 'wx_wang',
    clientIdNo: '330106198001011001',
    clientFlag: 'H',
    businessName: '张伟',
    btnList: [],
    ...json,
  });

beforeEach(() => {
  vi.clearAllMocks();
  setCurrentOrg('3001', '3');
});
afterEach(() => act(() => closeAllOverlays()));

const CARDS = { mine: MyCustomerCard, clue: DivertedCustomerCard, pool: PoolCustomerCard };

describe('customer cards', () => {
  it.each([
    ['mine', '王'],
    ['clue', ' '],
    ['pool', ' '],
  ] as const)('the %s card shows %j in the circle for a name with a leading blank', (kind, letter) => {
    const Card = CARDS[kind];
    render(<Card record={record({ clientName: ' 王建国' })} refresh={() => {}} />);
    expect(screen.getByTestId('avatar-letter').textContent).toBe(letter);
  });

  it.each([
    ['1', true],
    ['3', false],
    ['', false],
  ])('role type %j shows the owner line: %s', (roleType, shown) => {
    setCurrentOrg('3001', roleType);
    render(<MyCustomerCard record={record({ businessName: '' })} refresh={() => {}} />);
    expect(screen.queryByText('当前所属人：') !== null).toBe(shown);
    if (shown) expect(screen.getByText('当前所属人：').parentElement).toHaveTextContent('当前所属人：无');
    expect(screen.getByText('最后跟进时间：').parentElement).toHaveTextContent('最后跟进时间：无');
  });

  it('masks the pool contacts and gives them no dialler link; my card dials digits only', () => {
    const { unmount } = render(<PoolCustomerCard record={record()} refresh={() => {}} />);
    expect(screen.getByText('微信：wx****g')).toBeInTheDocument();
    expect(screen.getByText('13****0')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
    unmount();
    render(<MyCustomerCard record={record({ clientMobile: '138 5710-0000' })} refresh={() => {}} />);
    expect(screen.getByRole('link', { name: '138 5710-0000' })).toHaveAttribute('href', 'tel:13857100000');
  });

  it('a button with children opens its menu and runs the chosen child, never its own text', async () => {
    const refresh = vi.fn();
    render(
      <MyCustomerCard
        record={record({ btnList: [{ buttonName: '更多', sonBtnlist: [{ buttonName: '找车需求' }] }] })}
        refresh={refresh}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: '找车需求' }));
    expect(ui.push).toHaveBeenCalledWith('ClientDesired', '200001');
  });

  it('a tap on my card opens the detail and reloads on return; the pool card opens nothing', async () => {
    const refresh = vi.fn();
    const { unmount } = render(<MyCustomerCard record={record()} refresh={refresh} />);
    await userEvent.click(screen.getByText('意向车型：'));
    expect(ui.push).toHaveBeenCalledWith('ClientDetailNew', { qznClientId: '200001' });
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    unmount();
    ui.push.mockClear();
    render(<DivertedCustomerCard record={record()} refresh={refresh} />);
    await userEvent.click(screen.getByText('意向车型：'));
    expect(ui.push).toHaveBeenCalledWith('ClientDetailNew', { qznClientId: '200001', isClue: '1' });
    ui.push.mockClear();
    render(<PoolCustomerCard record={record({ qznClientId: '3' })} refresh={refresh} />);
    await userEvent.click(within(at(screen.getAllByTestId('customer-card'), 1)).getByText('意向车型：'));
    expect(ui.push).not.toHaveBeenCalled();
  });
});

describe('runListCustomerAction', () => {
  const run = (label: string, kind: CardKind = 'mine', refresh = vi.fn()) => {
    runListCustomerAction({ record: record(), kind, refresh }, label);
    return refresh;
  };

  it.each([
    ['战败', () => expect(ui.defeat).toHaveBeenCalledWith('200001', expect.any(Function))],
    ['跟进记录', () => expect(ui.push).toHaveBeenCalledWith('ClientLinkRecord', '200001')],
    [
      '发起付款',
      () =>
        expect(ui.order).toHaveBeenCalledWith(
          '200001',
          '330106198001011001',
          '13857100000',
          '王建国',
          expect.any(Function),
        ),
    ],
    [
      '发起合同',
      () =>
        expect(ui.contract).toHaveBeenCalledWith(
          '200001',
          '330106198001011001',
          '13857100000',
          '王建国',
          expect.any(Function),
        ),
    ],
    ['找车需求', () => expect(ui.push).toHaveBeenCalledWith('ClientDesired', '200001')],
    ['填写跟进', () => expect(ui.followUp).toHaveBeenCalledWith('200001', expect.any(Function), 'H')],
    ['转移客户', () => expect(ui.transfer).toHaveBeenCalledWith('200001', expect.any(Function))],
    ['修改', () => expect(ui.push).toHaveBeenCalledWith('ClientAddNew', '200001')],
    ['领取', () => expect(ui.confirm).toHaveBeenCalledWith({ content: '是否领取客户' })],
  ])('"%s" opens its action', (label, check) => {
    run(label);
    check();
  });

  it.each(['详情', '更多', '领取客户', '填写跟进 ', '客户转移', ''])('"%s" does nothing', (label) => {
    run(label);
    for (const fn of Object.values(ui)) expect(fn).not.toHaveBeenCalled();
  });

  it('the follow-up is preset only on my card', () => {
    run('填写跟进', 'clue');
    run('填写跟进', 'pool');
    expect(ui.followUp.mock.calls.map((c) => (c as unknown[])[2])).toEqual(['', '']);
  });

  it('a confirmed claim posts the id with "领取客户" and reloads; cancelling posts nothing', async () => {
    ui.confirm.mockResolvedValueOnce(false);
    const cancelled = run('领取', 'pool');
    await act(() => Promise.resolve());
    expect(ui.claim).not.toHaveBeenCalled();

    const refresh = run('领取', 'pool');
    expect(ui.claim).not.toHaveBeenCalled(); // not before the answer
    await waitFor(() => expect(ui.claim).toHaveBeenCalledWith({ qznClientId: '200001', remark: '领取客户' }));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('领取成功')).toBeInTheDocument();
    expect(ui.claim).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('"修改" reloads when the form closes with a result, not without one', async () => {
    ui.push.mockResolvedValueOnce(undefined);
    const quiet = run('修改');
    ui.push.mockResolvedValueOnce(true);
    const saved = run('修改');
    await waitFor(() => expect(saved).toHaveBeenCalledTimes(1));
    expect(quiet).not.toHaveBeenCalled();
  });
});
