/*
 * Renders a customer's contracts tab from raw records and checks how the server's button lists
 * turn into swipe actions, menu entries and the button that starts a contract. The records pass
 * through the same reader as server data, so nested buttons and empty texts arrive as the tab
 * expects them. The action runner and the input dialog are mocks, which makes the arguments they
 * are called with the result to check.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PANE_CLOSE_MS } from '@/controls/cards/SwipeCard';
import { ClientDetail, ClientDetailContract } from '@/model/clients';
import { readRecord } from '@/model/readers';
import { ClientContractsTab } from './ClientContractsTab';
import { contractStatusColor } from './cards/ClientContractCard';

// A customer's contracts: the status colours, which buttons a card swipes to or lists in its
// menu, the rows an empty text hides, and when the tab offers "发起合同".

const run = vi.hoisted(() => vi.fn());
const dialog = vi.hoisted(() => ({ showContractInputDialog: vi.fn() }));
// The cards call the mock in place of the real action, so tapping a button opens or deletes
// nothing here.
vi.mock('./cards/contractCardAction', () => ({ contractCardAction: run }));
vi.mock('./dialogs/ContractInputDialog', () => dialog);

beforeEach(() => {
  // mockReset also drops the return value, so null has to be set again for each test.
  run.mockReset().mockReturnValue(null);
  dialog.showContractInputDialog.mockReset();
});

/**
 * A button as the server sends it; the second argument holds its children, which makes it a
 * parent.
 */
const b = (buttonName: string, sonBtnlist: unknown[] = []) => ({ buttonName, sonBtnlist });

/**
 * The given fields are spread last, so a test overrides just what it is about, such as an empty
 * address or its own btnList.
 */
const contract = (fields: Record<string, unknown>) =>
  readRecord(
    ClientDetailContract,
    {
      id: 'C1',
      agreeno: 'HT2001',
      name: '王建国',
      buytype: 'Sorvika',
      address: '杭州市西湖区文三路90号',
      servicefee: '壹仟玖佰捌拾元整',
      remark: '周末签署',
      contractStatusName: '待发起',
      ...fields,
    },
    'ClientDetailContract',
  );

/**
 * The first list holds the contracts, the second the customer's own buttons; the contracts carry
 * their buttons in their own btnList.
 */
function showTab(bctList: ClientDetailContract[], btnList: unknown[] = []) {
  const detail = readRecord(
    ClientDetail,
    {
      qznClientId: '200001',
      clientName: '王建国',
      clientIdNo: '330106199001011234',
      clientMobile: '13857100000',
      btnList,
      bctList,
    },
    'ClientDetail',
  );
  render(<ClientContractsTab detail={detail} qznClientId="200001" />);
}

/**
 * getByTestId throws on more than one match, so the tests that use this helper render a single
 * contract.
 */
const card = () => screen.getByTestId('client-contract');
/**
 * The labels of the swipe buttons in DOM order, or an empty list when the card has none.
 */
const pane = () => [...card().querySelectorAll('.adm-swipe-action-action-button')].map((x) => x.textContent);

/**
 * Leaves the menu open, so a test can go on to click one of the entries it has read.
 */
async function menuEntries() {
  await userEvent.setup().click(within(card()).getByRole('button', { name: '更多操作' }));
  const menu = await screen.findByRole('menu', { name: '更多操作' });
  return within(menu)
    .queryAllByRole('menuitem')
    .map((x) => x.textContent);
}

describe('contractStatusColor', () => {
  // The status is compared exactly: '已作废' with a trailing space falls back to the default blue, as
  // the empty and the unknown status do.
  it.each([
    ['待生成', '#FF9800'],
    ['待发起', '#2196F3'],
    ['已发起', '#3F51B5'],
    ['已完成', '#4CAF50'],
    ['已作废', '#9E9E9E'],
    ['', '#2B8AFF'],
    ['已作废 ', '#2B8AFF'],
    ['签署中', '#2B8AFF'],
  ])('"%s" is %s', (status, colour) => {
    expect(contractStatusColor(status)).toBe(colour);
  });
});

describe('a customer contract card', () => {
  // The three buttons are children of "更多", so the card has to look below the top level. Editing
  // and deleting go to the swipe pane, and the menu does not repeat them.
  it('a parent with "修改", "签署明细" and "删除" swipes to both and lists only "签署明细"', async () => {
    showTab([contract({ btnList: [b('更多', [b('修改'), b('签署明细'), b('删除')])] })]);
    expect(pane()).toEqual(['修改', '删除']);
    expect(await menuEntries()).toEqual(['签署明细']);
  });

  it('["签署明细"] cannot be swiped; its menu holds it and runs it for this contract', async () => {
    showTab([contract({ btnList: [b('签署明细')] })]);
    // With nothing to swipe to, the card is rendered without the swipe wrapper at all.
    expect(card().querySelector('.adm-swipe-action')).toBeNull();
    expect(await menuEntries()).toEqual(['签署明细']);
    await userEvent.setup().click(screen.getByRole('menuitem', { name: '签署明细' }));
    // The runner gets the button's name, the contract, and the customer's identity taken from the
    // detail record, not from the contract.
    expect(run).toHaveBeenCalledWith('签署明细', expect.objectContaining({ id: 'C1' }), {
      qznClientId: '200001',
      clientIdNo: '330106199001011234',
      clientMobile: '13857100000',
      clientName: '王建国',
    });
  });

  it('a swipe action runs once the pane has closed', () => {
    vi.useFakeTimers();
    try {
      showTab([contract({ btnList: [b('删除')] })]);
      // A plain DOM click inside act, because userEvent waits on timers of its own and would stall
      // while they are faked.
      act(() => (card().querySelector('.adm-swipe-action-action-button') as HTMLElement).click());
      expect(run).not.toHaveBeenCalled();
      // Advancing by exactly PANE_CLOSE_MS ties the test to the card's own closing time instead of
      // a copied number.
      act(() => void vi.advanceTimersByTime(PANE_CLOSE_MS));
      expect(run.mock.calls.map((c) => c[0])).toEqual(['删除']);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows the status in its colour; an empty address or remark hides its row, an empty fee does not', () => {
    showTab([contract({ address: '', remark: '', servicefee: '', contractStatusName: '已作废' })]);
    // The style is compared in rgb form: #9E9E9E is 158 in each channel.
    expect(within(card()).getByText('已作废')).toHaveStyle({ color: 'rgb(158, 158, 158)' });
    expect(card()).not.toHaveTextContent('签署地址：');
    expect(card()).not.toHaveTextContent('备注：');
    expect(card()).toHaveTextContent('服务费：');
    expect(card()).toHaveTextContent('合同编号：HT2001');
  });
});

describe('the contracts tab', () => {
  // Only a top-level button counts for the tab, unlike on the cards, where children are looked
  // through as well.
  it.each([
    ['a top-level "发起合同"', [b('填写跟进'), b('发起合同')], true],
    ['"发起合同" only as a child', [b('合同', [b('发起合同')])], false],
    ['no buttons', [], false],
  ])('with %s offers the start: %s', (_what, btnList, offered) => {
    showTab([], btnList);
    expect(screen.queryByRole('button', { name: '发起合同' }) !== null).toBe(offered);
  });

  it('"发起合同" opens the dialog for a new contract of this customer', async () => {
    showTab([contract({})], [b('发起合同')]);
    await userEvent.setup().click(screen.getByRole('button', { name: '发起合同' }));
    // The order is customer id, id number, mobile, name. The contract already in the list is not
    // passed on, which is what makes it a new one.
    expect(dialog.showContractInputDialog.mock.calls).toEqual([
      ['200001', '330106199001011234', '13857100000', '王建国'],
    ]);
  });
});
