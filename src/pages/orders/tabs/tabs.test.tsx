/*
 * Renders the two order tabs of a customer's detail from small JSON records and checks what a user
 * would see. The records pass through readRecord, so fields left out get the model's own defaults,
 * and the tabs are tested on the shape they really receive. Only the order dialog and the
 * dictionary hook are mocked; cards, menu and swipe actions are the real controls. The status
 * colours are checked first on their own, then once on a rendered chip.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientDetail } from '@/model/clients';
import { readRecord } from '@/model/readers';
import { OrderInfoTab } from './OrderInfoTab';
import { PaymentInfoTab } from './PaymentInfoTab';
import { paymentStatusColor } from './paymentStatusColor';

/**
 * The object is itself the mocked module, so the tab's import and the assertions share one
 * function.
 */
const dialog = vi.hoisted(() => ({ showOrderInputDialog: vi.fn() }));
vi.mock('../dialogs/OrderInputDialog', () => dialog);
// Gives the entries on the first render, so no test has to wait for the dictionary.
vi.mock('@/controls/useDictList', () => ({
  useDictList: () => [
    { dictName: '线上支付', dictVal: '1', name: '', value: '' },
    { dictName: '线下转账', dictVal: '2', name: '', value: '' },
  ],
}));

/**
 * The given fields are spread last, so a test can also replace the customer's number or name.
 */
const detail = (json: Record<string, unknown>) =>
  readRecord(ClientDetail, { qznClientId: '200001', clientName: '王建国', ...json }, 'ClientDetail');
/**
 * The second argument nests child buttons under a parent; left out, the button stands at the top
 * level.
 */
const button = (buttonName: string, sonBtnlist: unknown[] = []) => ({ buttonName, sonBtnlist });

/**
 * Discount, remark and buttons start empty, so the optional parts of a card are hidden until a
 * test fills them.
 */
const order = {
  id: '9001',
  orderNo: 'FK20250601001',
  orderStatus: '待付款',
  orderName: 'Sorvika找车服务',
  servicePrice: '2999',
  discountPrice: '',
  payWay: '2',
  payTime: '',
  orderRemark: '',
  orderPrice: 500,
  btnList: [],
};

beforeEach(() => vi.clearAllMocks());

describe('paymentStatusColor', () => {
  // The last four rows reach the default branch: two statuses the table does not name, a known one
  // with a trailing space, and the empty text.
  it.each([
    ['待付款', '#FF9800'],
    ['已付款', '#4CAF50'],
    ['已退款', '#9C27B0'],
    ['已关闭', '#9E9E9E'],
    ['已完成', '#2B8AFF'],
    ['审核中', '#2B8AFF'],
    ['待付款 ', '#2B8AFF'],
    ['', '#2B8AFF'],
  ])('%j is %s', (status, colour) => {
    expect(paymentStatusColor(status)).toBe(colour);
  });
});

describe('"付款信息"', () => {
  // Only the top level is searched and the name must match exactly, so a nested "发起付款" or one with
  // a trailing space offers nothing.
  it.each([
    ['a top-level "发起付款"', [button('跟进'), button('发起付款')], true],
    ['"发起付款" only under a parent', [button('更多', [button('发起付款')])], false],
    ['a near miss', [button('发起付款 ')], false],
    ['no buttons', [], false],
  ])('%s: the new-order button shows: %s', (_what, btnList, shown) => {
    // With no orders there are no card buttons, so a button found by this name can only be the
    // tab's own.
    render(<PaymentInfoTab detail={detail({ btnList, boList: [] })} />);
    expect(screen.queryAllByRole('button', { name: '发起付款' })).toHaveLength(shown ? 1 : 0);
    // Without orders and without the button the tab is empty: no empty-view text.
    expect(screen.queryByText('这里什么都没有，空空如也～')).toBeNull();
  });

  it('"发起付款" opens the dialog with the customer', async () => {
    render(
      <PaymentInfoTab
        detail={detail({
          btnList: [button('发起付款')],
          clientIdNo: '330106198001011001',
          clientMobile: '13857100000',
        })}
      />,
    );
    // The handler calls the mocked dialog directly, so the assertion can follow without waiting.
    screen.getByRole('button', { name: '发起付款' }).click();
    // Exactly four arguments: a fifth would be the preset that "修改" passes, and a new order starts
    // without one.
    expect(dialog.showOrderInputDialog).toHaveBeenCalledWith(
      '200001',
      '330106198001011001',
      '13857100000',
      '王建国',
    );
  });

  it('a card: its rows, the chip in the status colour, the paid amount as a real number', () => {
    render(
      <PaymentInfoTab
        detail={detail({ boList: [{ ...order, discountPrice: '100', orderRemark: '周末提车' }] })}
      />,
    );
    // Searching inside the card makes a text found elsewhere on the page count for nothing. The
    // price 500 must come out as "￥500.0", with one decimal.
    const card = within(screen.getByTestId('payment-card'));
    for (const text of [
      '付款单号：FK20250601001',
      '服务类型：Sorvika找车服务',
      '优惠金额：100',
      '支付方式：线下转账',
      '备注：周末提车',
      '付款时间：',
      '￥500.0',
    ])
      expect(card.getByText(text)).toBeInTheDocument();
    // The chip's element holds just the status text, so the lookup lands on the element that
    // carries the colour.
    expect(card.getByText('待付款')).toHaveStyle({ color: '#FF9800' });
  });

  // "2" is found as a dictVal and shows its name; "现金" matches no entry and falls back to itself,
  // as does the empty text, leaving the bare label.
  it.each([
    ['the name of the entry with that value', '2', '支付方式：线下转账'],
    ['a text no entry has, as sent', '现金', '支付方式：现金'],
    ['nothing', '', '支付方式：'],
  ])('the pay way shows %s', (_what, payWay, shown) => {
    render(<PaymentInfoTab detail={detail({ boList: [{ ...order, payWay }] })} />);
    expect(within(screen.getByTestId('payment-card')).getByText(shown)).toBeInTheDocument();
  });

  it('an empty discount and an empty remark hide their texts', () => {
    render(<PaymentInfoTab detail={detail({ boList: [order] })} />);
    const card = within(screen.getByTestId('payment-card'));
    expect(card.getByText('服务金额：2999')).toBeInTheDocument();
    // A pattern, because the label would be followed by its value: an exact "优惠金额" would miss
    // "优惠金额：100" and pass wrongly.
    expect(card.queryByText(/优惠金额/)).toBeNull();
    expect(card.queryByText(/备注/)).toBeNull();
  });

  // The menu depends on the order having any button at all, the swipe on how the buttons are
  // split. "删除" still counts as a button here, although choosing it does nothing.
  it.each([
    ['no buttons: no menu and no swipe', [], false, false],
    ['only "修改" and "删除": the menu button and the swipe', [button('修改'), button('删除')], true, true],
    [
      'a parent gives its children: the menu, no swipe',
      [button('更多', [button('退款'), button('关闭')])],
      true,
      false,
    ],
  ])('%s', (_what, btnList, menu, swipe) => {
    render(<PaymentInfoTab detail={detail({ boList: [{ ...order, btnList }] })} />);
    const card = screen.getByTestId('payment-card');
    expect(within(card).queryAllByRole('button', { name: /更多操作/ })).toHaveLength(menu ? 1 : 0);
    // One element is expected even for two buttons, so this tells whether the swipe is there, not
    // how many actions it has.
    expect(card.querySelectorAll('.adm-swipe-action')).toHaveLength(swipe ? 1 : 0);
  });
});

describe('"订单信息"', () => {
  it('an empty list shows the empty view', () => {
    // No delivery list is given: the record must still hold an array, because the tab reads its
    // length at once.
    render(<OrderInfoTab detail={detail({})} />);
    expect(screen.getByText('这里什么都没有，空空如也～')).toBeInTheDocument();
  });

  it('a delivery shows its number, then its six rows in order', () => {
    const delivery = {
      orderNo: 'JF001',
      createTime: '2025-06-01 10:00:00',
      deliveryName: 'Sorvika找车服务',
      salePersonName: '李销售',
      deliveryCar: '秦PLUS',
      deliveryStatusName: '交付中',
      deliveryPersonName: '赵交付',
    };
    render(<OrderInfoTab detail={detail({ bdList: [delivery] })} />);
    const card = screen.getByTestId('delivery-card');
    // The order number is the card's title and has no label, so it is checked apart from the rows.
    expect(card.firstElementChild).toHaveTextContent('JF001');
    // textContent joins label and value without a space, so one string checks both; comparing the
    // whole array also fixes the number and order of the rows.
    expect([...card.querySelectorAll('.orders-tab-row')].map((row) => row.textContent)).toEqual([
      '下单时间2025-06-01 10:00:00',
      '服务类型Sorvika找车服务',
      '销售专员李销售',
      '交付车型秦PLUS',
      '订单状态交付中',
      '交付专员赵交付',
    ]);
  });
});
