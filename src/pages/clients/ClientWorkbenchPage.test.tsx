/*
 * Tests the customer workbench against a server double whose summary answers can be scripted. The
 * first group opens the page and checks its figures, tiles and to-do rows, counting requests to
 * the summary path to see when it is loaded again. The second group skips the page and runs a
 * row's action directly from its label. A script has to be in place before the page opens, as
 * opening it sends the first request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { handleBack } from '@/navigation';
import { openPage, shownPage, doubleForEachTest } from '@/test/pageDouble';
import { at } from '@/test/at';
import { FIGURES, overviewHeading, TILES } from './ClientWorkbenchPage';
import { runCardAction } from '@/controls/cardAction';
import { agendaAction } from './workbench/agendaAction';

import { ClientBrief } from '@/model/home';

/** What a tap on a to-do row's `label` starts. */
const pressAgenda = (label: string, entry: Parameters<typeof agendaAction>[1]) =>
  void runCardAction(agendaAction(label, entry));

// The workbench against the double: its figures, its tiles and the to-do rows' dialogs, and
// when the summary is asked for again.

const double = doubleForEachTest();
const summaryRequests = async () => (await double().requestsTo('/qzn/client/index')).length;

/**
 * One to-do row in the server's shape. The texts are button names, in order, and `json` is spread
 * last so that a case can override a field such as the id.
 */
const row = (buttons: string[], json: Record<string, unknown> = {}) => ({
  qznClientId: '200001',
  clientName: '王建国',
  clientMobile: '13857100000',
  clientIdNo: '330106198001011001',
  clientStatusName: '待跟进',
  nearlyLinkTime: '2024-03-05 09:30:00',
  btnList: buttons.map((buttonName) => ({ buttonName })),
  ...json,
});

/** The next summary answer: these figures, written as the server may, and these rows. */
function scriptSummary(rows: ReturnType<typeof row>[]) {
  // The counts mix numbers and numeric strings, and each differs from the others, so a figure
  // bound to the wrong key shows a wrong number. The 99 belongs to a count the page has no figure
  // for.
  return double().script('/qzn/client/index', {
    code: 0,
    msg: '',
    data: {
      topData: {
        todayNeedLinkCount: 99,
        todayFinishLinkCount: '1',
        todayTradeCount: '2',
        dayDeliveryCount: '3',
        monthDeliveryCount: 4,
      },
      endDate: rows,
    },
  });
}

const figure = (label: string) => screen.getByTestId(`figure-${label}`);

/** A to-do card's own button (the first; "跟进提醒" lies over its end). */
const cardButton = (card: HTMLElement) => at(within(card).getAllByRole('button'), 0);

describe('workbench', () => {
  it('shows each figure under its label, as written', async () => {
    await scriptSummary([
      row(['发起付款', '战败']),
      row([], { qznClientId: '200002', clientName: '未命名' }),
    ]);
    await openPage('ClientHome');
    // The page first draws the empty board, so the check has to wait for the answer. The expected
    // text is the figure directly followed by its label.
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
    // AgendaCard prints clientName as it receives it, so the scripted "未命名" must already have
    // become "无" before it reaches the card.
    const second = at(screen.getAllByTestId('agenda-card'), 1);
    expect(second).toHaveTextContent('无');
    expect(second).not.toHaveTextContent('未命名');
  });

  it('keeps the zeros and no rows when the summary fails', async () => {
    await double().script('/qzn/client/index', { code: 500, msg: '看板查询失败' });
    await openPage('ClientHome');
    // Waiting for the error message first makes sure the zeros are checked after the failure and
    // not merely while loading.
    expect(await screen.findByText('看板查询失败')).toBeInTheDocument();
    expect(figure('今日跟进客户')).toHaveTextContent('0');
    expect(screen.getByText('今日共有 0 条任务待处理')).toBeInTheDocument();
  });

  it('heads the card with the day it opened, without zero padding', () => {
    // Date counts months from 0, so the 2 here is March and must be shown as 3.
    expect(overviewHeading(new Date(2024, 2, 5, 9, 30))).toBe('2024年3月5日 业绩概览');
  });

  // A tile without a route is passed as null, which picks the toast branch below.
  it.each(TILES.map((t) => [t.label, t.route ?? null] as const))(
    'the tile %s pushes %s and the summary is asked for again on return',
    async (label, route) => {
      const page = await openPage('ClientHome');
      // Waits for the first request before the tap, so that the 2 expected later can only come
      // from the return.
      await waitFor(async () => expect(await summaryRequests()).toBe(1));
      // the tiles come before the to-do rows' "跟进提醒" buttons
      await userEvent.click(at(within(page).getAllByRole('button', { name: label }), 0));
      if (route === null) {
        expect(await screen.findByText('功能完善中...')).toBeInTheDocument();
        expect((await shownPage()).dataset.route).toBe('ClientHome');
        return;
      }
      await shownPage(route);
      // Going back settles the promise of the tile's push, and that is what makes the page
      // invalidate the summary.
      act(() => handleBack());
      await shownPage('ClientHome');
      await waitFor(async () => expect(await summaryRequests()).toBe(2));
    },
  );

  // The first row has two buttons and must open the first one's dialog; the second has none, so
  // its main button has nothing to run.
  it('a tap on a row runs its first button; "跟进提醒" and a row without buttons do nothing', async () => {
    await scriptSummary([row(['发起付款', '战败']), row([], { qznClientId: '200002' })]);
    await openPage('ClientHome');
    const rows = await screen.findAllByTestId('agenda-card');
    await userEvent.click(within(at(rows, 1)).getByRole('button', { name: '跟进提醒' }));
    await userEvent.click(cardButton(at(rows, 1)));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(within(at(rows, 0)).getByText('王建国'));
    const dialog = await screen.findByRole('dialog', { name: '发起付款' });
    // The row's identity number inside the dialog shows that the tapped entry itself was handed
    // over.
    expect(within(dialog).getByDisplayValue('330106198001011001')).toBeInTheDocument();
  });

  it('a row dialog’s change loads the summary again, once', async () => {
    // Asks the double for its own summary first, to borrow the id of a customer it lists; the save
    // below then concerns that customer and not the made-up 200001.
    const first = (await double().double.call('/qzn/client/index', {}, await double().double.signIn())).inner;
    const today = (first?.data as { endDate: { qznClientId: string }[] }).endDate;
    await scriptSummary([row(['跟进填写'], { qznClientId: at(today, 0).qznClientId })]);
    await openPage('ClientHome');
    await userEvent.click(cardButton(await screen.findByTestId('agenda-card')));
    const dialog = await screen.findByRole('dialog', { name: '填写跟进' });
    // Counted once the dialog is open, so however many loads came before, just the one caused by
    // saving is measured.
    const before = await summaryRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    await waitFor(async () => expect(await summaryRequests()).toBe(before + 1));
    expect(await double().requestsTo('/qzn/client/link')).toHaveLength(1);
  });
});

describe('a to-do row’s actions', () => {
  // The entry has no buttons, which shows that the label alone decides the dialog.
  const entry = ClientBrief.parse(row([]));
  // "战败" and "客户转移" open dialogs with the same title, so the third column holds a text that tells
  // them apart.
  it.each([
    ['跟进填写', '填写跟进', '意向等级'],
    ['战败', '客户转移', '转移原因'],
    ['客户转移', '客户转移', '转移'],
    ['发起合同', '发起合同', '签署人姓名'],
    ['发起付款', '发起付款', '服务类型'],
    ['意向车型', '意向车型', '预算金额'],
  ])('"%s" opens the dialog "%s"', async (label, title, inside) => {
    pressAgenda(label, entry);
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getAllByText(inside).length).toBeGreaterThan(0);
  });

  // Labels must match exactly: "填写跟进" is a dialog's title and not a button name, and "战败 " has a
  // trailing space.
  it.each(['跟进提醒', '填写跟进', '转移客户', '', '战败 '])('"%s" does nothing here', async (label) => {
    pressAgenda(label, entry);
    // Nothing signals that a dialog will not come, so a short pause gives a wrong one time to
    // appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await double().requestsTo('/qzn/order/initAdd')).toHaveLength(0);
  });
});
