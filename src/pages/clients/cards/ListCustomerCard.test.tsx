/*
 * Exercises the three list cards: my customers, the diverted leads and the pool. Some tests render
 * a card alone and read its text, others call listCustomerAction through runCardAction without any
 * card on screen, and the reload tests first open a real list page. Whether a list loaded again is
 * judged by counting its requests at the double, so those tests wait for the first load before
 * they act.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { getStack, pop } from '@/navigation';
import { ClientRecord } from '@/model/clients';
import { setCurrentOrg } from '@/signin_state/org';
import { at } from '@/test/at';
import { openPage, shownPage, doubleForEachTest } from '@/test/pageDouble';
import { DivertedCustomerCard, MyCustomerCard, PoolCustomerCard } from './ListCustomerCard';
import { runCardAction } from '@/controls/cardAction';
import { listCustomerAction, type CardKind } from './listCustomerAction';

// The three list cards against the double: what they show, the actions their buttons run and
// what loads again after them. 200001 is one of the signed-in user's customers, 200071 in the pool.

const double = doubleForEachTest();
/**
 * Counts the list requests so far: 1 after a page has opened, 2 after one reload.
 */
const listRequests = async () => (await double().requestsTo('/qzn/client/list')).length;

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

/**
 * Keyed by card kind, so one table row can name both the card to render and the expected result.
 */
const CARDS = { mine: MyCustomerCard, clue: DivertedCustomerCard, pool: PoolCustomerCard };
const topOfStack = () => getStack().at(-1);

describe('customer cards', () => {
  it.each([
    ['mine', '王'],
    ['clue', ' '],
    ['pool', ' '],
  ] as const)('the %s card shows %j in the circle for a name with a leading blank', (kind, letter) => {
    // My card skips the leading blank and shows '王'; the other two take the blank itself as the
    // letter.
    const Card = CARDS[kind];
    render(<Card record={record({ clientName: ' 王建国' })} />);
    expect(screen.getByTestId('avatar-letter').textContent).toBe(letter);
  });

  it.each(['mine', 'clue', 'pool'] as const)(
    'the %s card takes the first drawn character past zero-width ones',
    (kind) => {
      const Card = CARDS[kind];
      // Neither U+200B nor U+FEFF draws anything, so taking the first character would leave the
      // circle empty. Trimming isn't enough either: trim removes U+FEFF but not U+200B, which
      // stands first here.
      render(<Card record={record({ clientName: '\u200B\uFEFF王建国' })} />);
      expect(screen.getByTestId('avatar-letter').textContent).toBe('王');
    },
  );

  it.each([
    ['1', true],
    ['3', false],
    ['', false],
  ])('role type %j shows the owner line: %s', (roleType, shown) => {
    // The role is set before rendering so that the card's first render already sees it.
    setCurrentOrg('3001', roleType);
    render(<MyCustomerCard record={record({ businessName: '' })} />);
    expect(screen.queryByText('当前所属人：') !== null).toBe(shown);
    if (shown) expect(screen.getByText('当前所属人：').parentElement).toHaveTextContent('当前所属人：无');
    // This line is expected for each role type, and reads '无' without a follow-up time.
    expect(screen.getByText('最后跟进时间：').parentElement).toHaveTextContent('最后跟进时间：无');
  });

  it('masks the pool contacts and gives them no dialler link; my card dials digits only', () => {
    const { unmount } = render(<PoolCustomerCard record={record()} />);
    // The mask keeps the first two characters and the last one around four stars: 'wx_wang'
    // becomes 'wx****g' and '13857100000' becomes '13****0'.
    expect(screen.getByText('微信：wx****g')).toBeInTheDocument();
    expect(screen.getByText('13****0')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
    // The pool card is taken away first, so the link found next can only belong to my card.
    unmount();
    render(<MyCustomerCard record={record({ clientMobile: '138 5710-0000' })} />);
    expect(screen.getByRole('link', { name: '138 5710-0000' })).toHaveAttribute('href', 'tel:13857100000');
  });

  it('a button with children opens its menu and runs the chosen child, never its own text', async () => {
    render(
      <MyCustomerCard
        record={record({ btnList: [{ buttonName: '更多', sonBtnlist: [{ buttonName: '找车需求' }] }] })}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '更多' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: '找车需求' }));
    await waitFor(() => expect(topOfStack()).toMatchObject({ name: 'ClientDesired', arg: '200001' }));
  });

  it('a tap on my card opens the detail and the list loads again on return', async () => {
    const page = await openPage('ClientListNew');
    const cards = await within(page).findAllByTestId('customer-card');
    // The first load has to be counted before the tap, or the 2 expected at the end would not
    // prove a reload on return.
    await waitFor(async () => expect(await listRequests()).toBe(1));
    // The name's button, whose box the browser stretches over the card.
    await userEvent.click(within(at(cards, 0)).getByRole('button', { name: '王建国' }));
    await shownPage('ClientDetailNew');
    expect(topOfStack()).toMatchObject({ arg: { qznClientId: '200001' } });
    // void drops what pop returns, so act gets a callback without a result and stays synchronous.
    act(() => void pop());
    await shownPage('ClientListNew');
    await waitFor(async () => expect(await listRequests()).toBe(2));
  });

  it('a tap on a diverted card opens the lead detail; one on a pool card opens nothing', async () => {
    render(<DivertedCustomerCard record={record()} />);
    await userEvent.click(screen.getByRole('button', { name: '王建国' }));
    await waitFor(() =>
      expect(topOfStack()).toMatchObject({
        name: 'ClientDetailNew',
        arg: { qznClientId: '200001', isClue: '1' },
      }),
    );
    // The diverted card is still mounted and shows the same name, which is why the pool card is
    // picked by index 1 below.
    render(<PoolCustomerCard record={record({ qznClientId: '3' })} />);
    await userEvent.click(
      within(at(screen.getAllByTestId('customer-card'), 1)).getByRole('button', { name: '王建国' }),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The single entry is the lead detail opened by the first tap; the pool card added none.
    expect(getStack()).toHaveLength(1);
  });
});

/** What a tap on the card's button `label` starts. */
const press = (card: Parameters<typeof listCustomerAction>[0], label: string) =>
  void runCardAction(listCustomerAction(card, label));

describe('a customer list card’s actions', () => {
  // Runs a label as if tapped on a card of the given kind, with no card rendered.
  const run = (label: string, kind: CardKind = 'mine', json: Record<string, unknown> = {}) =>
    press({ record: record(json), kind }, label);
  const dialog = (name: string) => screen.findByRole('dialog', { name });

  // The second column holds functions because the dialogs don't exist while the table is built;
  // each is called after its label has run.
  it.each([
    ['战败', async () => within(await dialog('客户转移')).getByText('转移原因')],
    ['发起付款', async () => within(await dialog('发起付款')).getByDisplayValue('330106198001011001')],
    ['发起合同', async () => within(await dialog('发起合同')).getByDisplayValue('13857100000')],
    ['填写跟进', async () => within(await dialog('填写跟进')).getByText('H')],
    ['转移客户', async () => within(await dialog('客户转移')).findAllByRole('option')],
    ['领取', async () => dialog('是否领取客户')],
  ])('"%s" opens its dialog', async (label, shows) => {
    run(label);
    // The find and get queries fail when nothing matches, so a fulfilled promise already means
    // that the dialog showed the expected content.
    await expect(shows()).resolves.toBeTruthy();
  });

  it.each([
    ['跟进记录', 'ClientLinkRecord'],
    ['找车需求', 'ClientDesired'],
    ['修改', 'ClientAddNew'],
  ])('"%s" opens %s for the customer', async (label, route) => {
    run(label);
    await waitFor(() => expect(topOfStack()).toMatchObject({ name: route, arg: '200001' }));
  });

  // Near misses: '领取客户' is the remark a claim posts and '客户转移' a dialog's title, but neither is a
  // label the action knows.
  it.each(['详情', '更多', '领取客户', '填写跟进 ', '客户转移', ''])('"%s" does nothing', async (label) => {
    run(label);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No page was opened in this test, so the stack is empty and not one entry deep.
    expect(getStack()).toHaveLength(0);
  });

  it('the follow-up is preset only on my card', async () => {
    run('填写跟进', 'clue');
    // Waiting for the dialog first gives the missing 'H' a meaning; before it opens the text would
    // be absent anyway.
    const entry = await dialog('填写跟进');
    expect(within(entry).queryByText('H')).toBeNull();
  });

  it('a confirmed claim posts the id with "领取客户" and the pool loads again; cancelling posts nothing', async () => {
    // The pool page stays open underneath, so there is a mounted list that can load again after
    // the claim.
    const page = await openPage('ClientListPublic');
    await within(page).findAllByTestId('customer-card');
    await waitFor(async () => expect(await listRequests()).toBe(1));

    run('领取', 'pool', { qznClientId: '200071' });
    await userEvent.click(within(await dialog('是否领取客户')).getByRole('button', { name: '取消' }));
    // The cancelled dialog must be gone before the second run, which looks for a dialog of the
    // same name.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await double().requestsTo('/qzn/client/get')).toHaveLength(0);

    run('领取', 'pool', { qznClientId: '200071' });
    await userEvent.click(within(await dialog('是否领取客户')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('领取成功')).toBeInTheDocument();
    const claims = await double().requestsTo('/qzn/client/get');
    // The array has one element, so exactly one claim was posted, and it came from the confirmed
    // run.
    expect(claims.map((c) => c.params)).toEqual([
      expect.objectContaining({ qznClientId: '200071', remark: '领取客户' }),
    ]);
    await waitFor(async () => expect(await listRequests()).toBe(2));
  });

  it('"修改" loads the list again after a save of the form, not after a plain back', async () => {
    await openPage('ClientListNew');
    await waitFor(async () => expect(await listRequests()).toBe(1));
    run('修改');
    await shownPage('ClientAddNew');
    // Leaves the form without saving. A reload caused by this would push the final count to 3.
    act(() => void pop());
    await shownPage('ClientListNew');
    run('修改');
    const form = await shownPage('ClientAddNew');
    await userEvent.click(await within(form).findByRole('button', { name: '保存' }));
    await shownPage('ClientListNew');
    expect(await double().requestsTo('/qzn/client/edit')).toHaveLength(1);
    await waitFor(async () => expect(await listRequests()).toBe(2));
    // The wait above ends as soon as the count reaches 2. Reading it once more after 50 ms catches
    // a late extra load: 1 for opening, 0 for the plain back and 1 for the save.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await listRequests()).toBe(2);
  });
});
