/*
 * Renders the parts of the full customer detail from small parsed records and checks what a user
 * can see or reach: texts, roles, links and buttons. The tabs come from the app's assembled list,
 * so their labels and order are checked as they are put together there. The clipboard is replaced
 * in the copy tests, and the function that puts it back is kept in a variable of the file, which
 * the hook after each test calls.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientDetail, OperationLog } from '@/model/clients';
import { recordingClipboard, replaceClipboardForTests } from '@/platform/clipboard';
import { ClientHeaderCard } from './ClientHeaderCard';
import { DesiredModelCard } from './DesiredModelCard';
import { CLIENT_DETAIL_TABS as DETAIL_TABS } from '@/app/clientDetail';
import { followUpColor, followUpTitle, FollowUpTrackRow } from './followUpRows';

// What the full detail's parts show for a given record: the header card, the desired models,
// the follow-up rows and the tab row.

const detail = (json: Record<string, unknown>) => ClientDetail.parse({ qznClientId: '200001', ...json });
const entry = (json: Record<string, unknown>) => OperationLog.parse(json);

/**
 * Starts as a function that does nothing, so the hook can run after tests that never touch the
 * clipboard. It is not reset after use: tests after a copy test call the same undo again, which
 * has to bear that.
 */
let undoClipboard: () => void = () => {};
afterEach(() => undoClipboard());

describe('the header card', () => {
  const full = detail({
    clientName: '王建国',
    clientFlag: 'H',
    clientMobile: '138 5710-0000',
    clientWeixin: 'wx_wang',
    clientStatusName: '待跟进',
    clientSource: '抖音',
  });

  it('dials the number, shows the WeChat id, status and source, and unfolds on its toggle', async () => {
    function Harness() {
      return <ClientHeaderCard detail={full} expanded={false} onToggle={() => toggled.push(true)} />;
    }
    // Harness closes over this array before it is declared, which works because the array is first
    // read on the click. With expanded fixed at false, the test shows that the card reports the
    // tap and leaves the unfolding to its parent.
    const toggled: boolean[] = [];
    render(<Harness />);
    const card = screen.getByRole('region', { name: '客户概况' });
    // The shown text keeps its blank and hyphen while the link drops them: "138 5710-0000" dials
    // 13857100000.
    expect(within(card).getByRole('link', { name: /138 5710-0000/ })).toHaveAttribute(
      'href',
      'tel:13857100000',
    );
    expect(card).toHaveTextContent('wx_wang');
    expect(card).toHaveTextContent('状态：待跟进');
    expect(card).toHaveTextContent('来源：抖音');
    expect(card).toHaveAttribute('data-expanded', 'false');
    await userEvent.click(within(card).getByRole('button', { name: '展开' }));
    expect(toggled).toEqual([true]);
  });

  it('shows neither contact of a customer without mobile and WeChat', () => {
    render(<ClientHeaderCard detail={detail({ clientName: '李娜' })} expanded onToggle={() => {}} />);
    const card = screen.getByRole('region', { name: '客户概况' });
    expect(within(card).queryByRole('link')).toBeNull();
    expect(card.querySelectorAll('.cdt-head__contact')).toHaveLength(0);
    expect(within(card).getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');
  });

  it.each([
    ['the name', '王建国'],
    ['the mobile', '138 5710-0000'],
    ['the WeChat id', 'wx_wang'],
  ])('a long press on %s copies it with "已复制"', async (_what, text) => {
    const board = recordingClipboard();
    undoClipboard = replaceClipboardForTests(board);
    render(<ClientHeaderCard detail={full} expanded={false} onToggle={() => {}} />);
    // The contextmenu event plays the long press. It bubbles, which the WeChat case needs: its
    // text sits in an inner span, while the gesture is on the span around it.
    fireEvent.contextMenu(screen.getAllByText(text).at(-1)!);
    // Both the write and the toast may come after the event has returned, so each is waited for.
    await waitFor(() => expect(board.written).toEqual([text]));
    await waitFor(() => expect(screen.getByText('已复制')).toBeInTheDocument());
  });
});

describe('the desired models', () => {
  const need = (id: string, buttons: string[]) => ({
    id,
    carModel: `车型${id}`,
    carBudget: '150000',
    btnList: buttons.map((buttonName) => ({ buttonName })),
  });

  // The columns are the needs, the names of the customer's buttons, the expected number of rows
  // and whether the add button shows. In the last case one need has a button and the other none,
  // yet both count as rows.
  it.each([
    ['no needs and no "意向车型"', [], [], 0, false],
    ['no needs but "意向车型"', [], ['意向车型'], 0, true],
    ['needs, "意向车型" only as text inside another name', [need('1', [])], ['意向车型 '], 1, false],
    ['two needs and "意向车型"', [need('1', ['修改']), need('2', [])], ['战败', '意向车型'], 2, true],
  ])('%s', (_what, bnList, buttons, rows, add) => {
    render(
      <DesiredModelCard
        detail={detail({ bnList, btnList: buttons.map((buttonName) => ({ buttonName })) })}
        qznClientId="200001"
      />,
    );
    expect(screen.queryAllByTestId('need-row')).toHaveLength(rows);
    expect(screen.queryAllByRole('button', { name: '增加意向车型' })).toHaveLength(add ? 1 : 0);
  });

  it('shows model and "￥" budget; only a need with buttons has the swipe actions', () => {
    render(
      <DesiredModelCard
        detail={detail({ bnList: [need('1', ['删除']), need('2', [])] })}
        qznClientId="200001"
      />,
    );
    // The rows come in the order of bnList, so the first is the need with a button. Its actions
    // are found without a swipe, as they are already in the document.
    const [swipeable, fixed] = screen.getAllByTestId('need-row');
    expect(swipeable).toHaveTextContent('车型1');
    expect(swipeable).toHaveTextContent('￥150000');
    expect(
      within(swipeable!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['修改', '删除']);
    expect(within(fixed!).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the follow-up rows', () => {
  it.each([
    ['微信', '#4CAF50', '微信-张伟'],
    ['电话', '#2B8AFF', '电话-张伟'],
    ['', '#2B8AFF', '-张伟'],
    ['微信 ', '#2B8AFF', '微信 -张伟'],
  ])('a track entry of event %j is %s, titled %s', (operEvent, color, title) => {
    // The colour goes by the exact event text: "微信" with a trailing blank gets the same blue as a
    // call. An empty event leaves the title starting with its hyphen.
    expect(followUpColor(operEvent)).toBe(color);
    expect(followUpTitle({ operEvent, operName: '张伟' })).toBe(title);
    render(<FollowUpTrackRow entry={entry({ operEvent, operName: '张伟', operRemark: '约了周六' })} />);
    expect(screen.getByRole('article', { name: title })).toHaveTextContent('约了周六');
  });
});

describe('the tab row', () => {
  it('lists the five tabs in order; an empty order tab shows the empty view', () => {
    expect(DETAIL_TABS.map((t) => t.label)).toEqual([
      '跟进轨迹',
      '合同信息',
      '付款信息',
      '车辆信息',
      '订单信息',
    ]);
    // The label check above has already proved that one tab matches, so this loop cannot pass by
    // running zero times. Looping over a filter also avoids the possibly undefined result of a
    // find.
    for (const tab of DETAIL_TABS.filter((t) => t.label === '订单信息')) {
      const { unmount } = render(<tab.Body detail={detail({})} qznClientId="200001" />);
      expect(screen.getByText('这里什么都没有，空空如也～')).toBeInTheDocument();
      unmount();
    }
  });
});
