import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBrief } from '@/model/home';
import ClientWorkbenchPage, { FIGURES, overviewHeading, TILES } from './ClientWorkbenchPage';
import { runAgendaAction } from './workbench/runAgendaAction';
import { at } from '@/test/at';

const ui = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve<unknown>(undefined)),
  fetchClientIndex: vi.fn(),
  followUp: vi.fn(),
  defeat: vi.fn(),
  transfer: vi.fn(),
  contract: vi.fn(),
  order: vi.fn(),
  need: vi.fn(),
}));
vi.mock('@/navigation', () => ({ useRoute: () => ({ push: ui.push }) }));
vi.mock('@/api/clients', () => ({ fetchClientIndex: ui.fetchClientIndex }));
vi.mock('./dialogs/FollowUpEntryDialog', () => ({ showFollowUpEntryDialog: ui.followUp }));
vi.mock('./dialogs/DefeatDialog', () => ({ showDefeatReasonDialog: ui.defeat }));
vi.mock('./dialogs/TransferUserPicker', () => ({ showTransferUserPicker: ui.transfer }));
vi.mock('./dialogs/ContractInputDialog', () => ({ showContractInputDialog: ui.contract }));
vi.mock('./dialogs/OrderInputDialog', () => ({ showOrderInputDialog: ui.order }));
vi.mock('./dialogs/NeedInputDialog', () => ({ showNeedInputDialog: ui.need }));

const DIALOGS = [ui.followUp, ui.defeat, ui.transfer, ui.contract, ui.order, ui.need];

const brief = (buttons: string[], json: Record<string, unknown> = {}) =>
  ClientBrief.parse({
    qznClientId: '200001',
    clientName: '王建国',
    clientMobile: '13857100000',
    clientIdNo: '330106198001011001',
    clientStatusName: '待跟进',
    nearlyLinkTime: '2024-03-05 09:30:00',
    btnList: buttons.map((buttonName) => ({ buttonName })),
    ...json,
  });

const summary = {
  topData: {
    todayNeedLinkCount: 99,
    todayFinishLinkCount: '1',
    todayTradeCount: '2',
    dayDeliveryCount: '3',
    monthDeliveryCount: 4,
  },
  endDate: [brief(['发起付款', '战败']), brief([], { qznClientId: '200002', clientName: '未命名' })],
};

beforeEach(() => {
  vi.clearAllMocks();
  ui.fetchClientIndex.mockResolvedValue(summary);
});

describe('workbench', () => {
  it('shows each figure under its label, as written', async () => {
    render(<ClientWorkbenchPage />);
    const figure = (label: string) => screen.getByTestId(`figure-${label}`);
    await waitFor(() => expect(figure('今日跟进客户')).toHaveTextContent('1今日跟进客户'));
    expect(figure('今日转化客户')).toHaveTextContent('3今日转化客户');
    expect(figure('累计成交客户')).toHaveTextContent('2累计成交客户');
    expect(figure('本月交付订单')).toHaveTextContent('4本月交付订单');
    expect(FIGURES.map((f) => [f.label, f.key])).toEqual([
      ['今日跟进客户', 'todayFinishLinkCount'],
      ['今日转化客户', 'dayDeliveryCount'],
      ['累计成交客户', 'todayTradeCount'],
      ['本月交付订单', 'monthDeliveryCount'],
    ]);
    expect(screen.getByText('今日共有 2 条任务待处理')).toBeInTheDocument();
    const second = screen.getAllByTestId('agenda-card')[1];
    expect(second).toHaveTextContent('无');
    expect(second).not.toHaveTextContent('未命名');
  });

  it('keeps the zeros and no rows when the summary fails', async () => {
    ui.fetchClientIndex.mockRejectedValue(new Error('后台校验不通过'));
    render(<ClientWorkbenchPage />);
    await waitFor(() => expect(ui.fetchClientIndex).toHaveBeenCalled());
    expect(screen.getByTestId('figure-今日跟进客户')).toHaveTextContent('0');
    expect(screen.getByText('今日共有 0 条任务待处理')).toBeInTheDocument();
  });

  it('heads the card with the day it opened, without zero padding', () => {
    expect(overviewHeading(new Date(2024, 2, 5, 9, 30))).toBe('2024年3月5日 业绩概览');
  });

  it.each(TILES.map((t) => [t.label, t.route ?? null] as const))(
    'the tile %s pushes %s and reloads the summary on return',
    async (label, route) => {
      render(<ClientWorkbenchPage />);
      await waitFor(() => expect(ui.fetchClientIndex).toHaveBeenCalledTimes(1));
      // the tiles come before the to-do rows' "跟进提醒" buttons
      await userEvent.click(at(screen.getAllByRole('button', { name: label }), 0));
      if (route === null) {
        expect(await screen.findByText('功能完善中...')).toBeInTheDocument();
        expect(ui.push).not.toHaveBeenCalled();
        return;
      }
      expect(ui.push).toHaveBeenCalledWith(route);
      await waitFor(() => expect(ui.fetchClientIndex).toHaveBeenCalledTimes(2));
    },
  );

  it('a tap on a row runs its first button; "跟进提醒" and a row without buttons do nothing', async () => {
    render(<ClientWorkbenchPage />);
    const rows = await screen.findAllByTestId('agenda-card');
    await userEvent.click(within(at(rows, 0)).getByText('王建国'));
    expect(ui.order).toHaveBeenCalledWith(
      '200001',
      '330106198001011001',
      '13857100000',
      '王建国',
      expect.any(Function),
    );
    ui.order.mockClear();
    await userEvent.click(within(at(rows, 0)).getByRole('button', { name: '跟进提醒' }));
    await userEvent.click(at(rows, 1));
    for (const fn of DIALOGS) expect(fn).not.toHaveBeenCalled();
  });

  it('the dialog of a row reloads the summary after its change', async () => {
    render(<ClientWorkbenchPage />);
    const rows = await screen.findAllByTestId('agenda-card');
    await userEvent.click(at(rows, 0));
    const reload = (ui.order.mock.calls[0] as unknown[])[4] as () => void;
    act(() => reload());
    await waitFor(() => expect(ui.fetchClientIndex).toHaveBeenCalledTimes(2));
  });
});

describe('runAgendaAction', () => {
  const entry = brief([]);
  const reload = () => {};
  it.each([
    ['跟进填写', ui.followUp, ['200001', reload]],
    ['战败', ui.defeat, ['200001', reload]],
    ['客户转移', ui.transfer, ['200001', reload]],
    ['发起合同', ui.contract, ['200001', '330106198001011001', '13857100000', '王建国', reload]],
    ['发起付款', ui.order, ['200001', '330106198001011001', '13857100000', '王建国', reload]],
    ['意向车型', ui.need, ['200001', reload]],
  ])('"%s" opens its dialog', (label, dialog, args) => {
    runAgendaAction(label, entry, reload);
    expect(dialog).toHaveBeenCalledWith(...args);
  });

  it.each(['跟进提醒', '填写跟进', '转移客户', '', '战败 '])('"%s" does nothing here', (label) => {
    runAgendaAction(label, entry, reload);
    for (const fn of DIALOGS) expect(fn).not.toHaveBeenCalled();
  });
});
