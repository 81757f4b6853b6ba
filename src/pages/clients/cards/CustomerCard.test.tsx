/*
 * Covers the customer card in its list and board variants. The first group runs button labels
 * directly through customerCardAction and runCardAction and reads the result off the navigation
 * stack; the second renders the cards and taps them; the last follows a transfer from the dialog
 * to the posted fields. Toasts and the clipboard are replaced by recorders that are set up again
 * before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientRecord } from '@/model/clients';
import { getStack, NavigatorView, startNavigator } from '@/navigation';
import { recordingClipboard, replaceClipboardForTests } from '@/platform/clipboard';
import { doubleForEachTest } from '@/test/pageDouble';
import { ClientBoardCard, CustomerCard } from './CustomerCard';
import { runCardAction } from '@/controls/cardAction';
import { customerCardAction, type CustomerCardVariant } from './customerCardAction';

// The customer card and its board variant: what they show, the page each text opens with its
// argument, the menus of parent buttons, and the transfer against the double (200001 is one of
// the signed-in user's customers).

const toasts = vi.hoisted(() => [] as string[]);
// vi.mock runs ahead of the imports, and vi.hoisted moves the array up with it, so the replaced
// showToast has somewhere to push from the start.
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/** What a tap on the card's button `label` starts. */
const pressCustomer = (
  r: Parameters<typeof customerCardAction>[0],
  label: string,
  variant: CustomerCardVariant,
) => void runCardAction(customerCardAction(r, label, variant));

const double = doubleForEachTest();

/**
 * The given json is spread last and wins over the defaults: record({ clientMobile: '' }) is the
 * same customer without a number.
 */
const record = (json: Record<string, unknown> = {}) =>
  ClientRecord.parse({
    qznClientId: '200001',
    clientName: '王建国',
    clientMobile: '13857100000',
    clientWeixin: 'wx_wang',
    clientIdNo: '330106198001011001',
    clientSex: '男',
    clientFlag: 'H',
    businessName: '张伟',
    btnList: [],
    ...json,
  });

const topOfStack = () => getStack().at(-1);

let clip: ReturnType<typeof recordingClipboard>;
let undoClipboard: () => void;
beforeEach(() => {
  // Emptied in place, because the mocked showToast keeps pushing into this same array.
  toasts.length = 0;
  clip = recordingClipboard();
  // The replacement hands back its own undo, which afterEach calls so that one test's recorder
  // doesn't outlive it.
  undoClipboard = replaceClipboardForTests(clip);
});
afterEach(() => undoClipboard());

/** A navigator under the card, so that pushes have somewhere to go. */
function withNavigator() {
  render(<NavigatorView />);
  // HomePage becomes the bottom entry, so a stack of one means nothing was opened and a stack of
  // two means one page was.
  act(() => startNavigator('HomePage'));
}

describe('the page each text opens', () => {
  // The list card passes clientId and the board card leaves it out. The order of the keys matters
  // too, as the test compares it.
  const withId = {
    clientName: '王建国',
    clientIdNo: '330106198001011001',
    clientId: '200001',
    clientMobile: '13857100000',
  };
  const withoutId = { clientName: '王建国', clientIdNo: '330106198001011001', clientMobile: '13857100000' };
  it.each([
    ['list', '跟进记录', 'ClientLinkRecord', '200001'],
    ['list', '发起付款', 'OrderAddPage', withId],
    ['list', '发起签约', 'ContractAddPage', withId],
    ['list', '找车需求', 'ClientDesired', '200001'],
    ['list', '详情', 'ClientDetailPage', '200001'],
    ['list', '修改', 'ClientAddPage', '200001'],
    ['board', '跟进记录', 'ClientLinkRecord', '200001'],
    ['board', '发起付款', 'OrderAddPage', withoutId],
    ['board', '发起签约', 'ContractAddPage', withoutId],
    ['board', '找车需求', 'ClientDesired', '200001'],
    ['board', '详情', 'ClientDetailPage', '200001'],
    ['board', '修改', 'ClientAddPage', '200001'],
  ] as const)('%s card: %s opens %s', async (variant, label, name, arg) => {
    withNavigator();
    act(() => pressCustomer(record(), label, variant as CustomerCardVariant));
    await waitFor(() => expect(topOfStack()?.name).toBe(name));
    expect(topOfStack()?.arg).toEqual(arg);
    // toEqual ignores the order of keys and skips keys holding undefined, so the key lists are
    // compared as well. Plain id arguments need no such check.
    if (typeof arg === 'object') expect(Object.keys(topOfStack()?.arg as object)).toEqual(Object.keys(arg));
  });

  // Labels must match exactly: a stray blank on either side, a parent button's text and empty text
  // all start nothing.
  it.each(['战败转交 ', ' 详情', '更多', ''])('%j runs nothing', async (label) => {
    withNavigator();
    act(() => pressCustomer(record(), label, 'list'));
    // There is no event to wait for when nothing happens, so a wrong push or dialog gets 50 ms to
    // show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(getStack()).toHaveLength(1);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('the card', () => {
  const parent = { buttonName: '更多', sonBtnlist: [{ buttonName: '找车需求' }, { buttonName: '详情' }] };

  it.each([
    ['list', CustomerCard, false],
    ['board', ClientBoardCard, true],
  ] as const)('%s: a parent opens its menu and never runs its own text', async (_v, Card, disabled) => {
    withNavigator();
    render(<Card record={record({ btnList: [{ buttonName: '填写跟进' }, parent] })} />);
    const more = screen.getByRole('button', { name: '更多' });
    expect(more.hasAttribute('disabled')).toBe(disabled);
    // On the board the parent button is disabled and takes no click itself, so the tap goes to the
    // element around it, which works for both variants.
    await userEvent.click(more.parentElement as HTMLElement);
    await userEvent.click(await screen.findByRole('menuitem', { name: '找车需求' }));
    await waitFor(() => expect(topOfStack()).toMatchObject({ name: 'ClientDesired', arg: '200001' }));
    // HomePage and the child's page. A third entry would mean that the parent had run something
    // too.
    expect(getStack()).toHaveLength(2);
  });

  it('the board card lays its buttons out from the left, the list card from the right', () => {
    const buttons = [{ buttonName: '填写跟进' }];
    const { container: board } = render(<ClientBoardCard record={record({ btnList: buttons })} />);
    const { container: list } = render(<CustomerCard record={record({ btnList: buttons })} />);
    expect(board.querySelector('.ctl-action-grid--from-left')).not.toBeNull();
    expect(list.querySelector('.ctl-action-grid--from-left')).toBeNull();
  });

  it('dials and copies the mobile number', async () => {
    render(<CustomerCard record={record({ clientMobile: '138 5710-0000' })} />);
    // The link drops the blank and the hyphen, while the copy below keeps the number as it is
    // written.
    expect(screen.getByRole('link', { name: '138 5710-0000' })).toHaveAttribute('href', 'tel:13857100000');
    await userEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(clip.written).toEqual(['138 5710-0000']));
    expect(toasts).toEqual(['已复制到剪贴板']);
  });

  it.each([
    ['only a WeChat id', 'wx_wang'],
    ['neither', ''],
  ])('without a mobile number (%s) shows and copies the WeChat id', async (_what, weixin) => {
    render(<ClientBoardCard record={record({ clientMobile: '', clientWeixin: weixin, businessName: '' })} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByAltText('微信')).toBeInTheDocument();
    expect(screen.getByText('跟进人：暂无')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '复制' }));
    // With neither contact the card still takes the WeChat branch: it copies '' and shows the same
    // toast.
    await waitFor(() => expect(clip.written).toEqual([weixin]));
    expect(toasts).toEqual(['已复制到剪贴板']);
  });

  it('shows the man for "男" only, and the intention level', () => {
    // An empty sex falls to the other picture, since the card tests for '男' alone.
    const { container } = render(<CustomerCard record={record({ clientSex: '' })} />);
    expect(container.querySelector('.ccard-avatar')?.getAttribute('src')).toMatch(/ic_girl/);
    expect(within(container).getByText('H')).toHaveClass('ccard-flag');
  });
});

describe('"转交"', () => {
  it('posts the picked person with the remark and says "转让成功"', async () => {
    act(() => pressCustomer(record(), '转交', 'list'));
    const dialog = await screen.findByRole('dialog', { name: '转让人员' });
    // Picking the person settles the number, mobile, name and organisation in the request; only
    // the remark is typed.
    await userEvent.click(await within(dialog).findByRole('option', { name: '李娜' }));
    await userEvent.type(within(dialog).getByLabelText('备注'), '交接');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toContain('转让成功'));
    const posted = (await double().requestsTo('/qzn/client/transfer')).map(({ params }) => {
      // token and orgId are sent along with the form's fields. They are taken out so that toEqual
      // can compare the rest exactly, and the one-element array also proves a single post.
      const { token: _t, orgId: _o, ...rest } = params;
      return rest;
    });
    expect(posted).toEqual([
      {
        qznClientId: '200001',
        transferBusinessNo: '10002',
        transferBusinessMobile: '13900000000',
        transferBusinessName: '李娜',
        remark: '交接',
        transferOrgId: '3001',
      },
    ]);
    // Checks the order of the posted fields, which toEqual doesn't look at.
    expect(Object.keys(posted[0] ?? {})).toEqual([
      'qznClientId',
      'transferBusinessNo',
      'transferBusinessMobile',
      'transferBusinessName',
      'remark',
      'transferOrgId',
    ]);
  });
});
