/*
 * Renders each kind of wallet row by itself and compares the text and colour a user would see.
 * Flow and profit rows are read through `shownAmount`, which turns the tone class into a colour
 * word; the withdrawal card is read line by line instead.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CashOutRecord, WalletFlow } from '@/model/wallet';
import { AccountFlowRow, ScoreFlowRow } from './FlowRow';
import { ProfitRecordRow } from './ProfitRecordRow';
import { WithdrawalRecordCard } from './WithdrawalRecordCard';

const flow = (occurAmount: string): WalletFlow => ({
  occurAmount,
  flowRemark: '订单分润入账',
  createTime: '2025-06-30 16:12:08',
});

/** The amount as the row shows it, and the tone it is coloured with. */
function shownAmount(container: HTMLElement) {
  const amount = container.querySelector('.wallet-row-amount');
  // Green stands for "no loss class", so the colour alone would also pass for a missing element;
  // the text compared beside it is then undefined and fails the test.
  return [amount?.textContent, amount?.classList.contains('wallet-loss') ? 'red' : 'green'];
}

describe('flow rows', () => {
  // The same amounts run through both kinds to pin the reversed colours: "-50" is red as money and
  // green as points. "0" has no minus sign, so it takes a "+" and the colour of an incoming
  // amount.
  it.each([
    ['account', '-50', '￥-50', 'red'],
    ['account', '0', '￥+0', 'green'],
    ['account', '50', '￥+50', 'green'],
    ['account', '-0.5', '￥-0.5', 'red'],
    ['score', '-50', '-50', 'green'],
    ['score', '0', '+0', 'red'],
    ['score', '50', '+50', 'red'],
  ])('%s %s reads %s in %s', (kind, amount, text, tone) => {
    const Row = kind === 'account' ? AccountFlowRow : ScoreFlowRow;
    const { container } = render(<Row flow={flow(amount)} />);
    expect(shownAmount(container)).toEqual([text, tone]);
    expect(screen.getByText('订单分润入账')).toBeInTheDocument();
    expect(screen.getByText('2025-06-30 16:12:08')).toBeInTheDocument();
  });
});

describe('ProfitRecordRow', () => {
  it('shows the name and percentage, and the amount always with "+" in green', () => {
    const { container } = render(
      <ProfitRecordRow
        record={{
          profitName: 'Sorvika找车服务分润',
          profitPresent: '12.5',
          profitAmount: '247.5',
          createTime: '2025-06-29',
        }}
      />,
    );
    // Name, space, percentage and "%" are separate text nodes of one element, which `getByText`
    // joins before matching.
    expect(screen.getByText('Sorvika找车服务分润 12.5%')).toBeInTheDocument();
    expect(shownAmount(container)).toEqual(['+247.5', 'green']);
  });
});

describe('WithdrawalRecordCard', () => {
  const record: CashOutRecord = {
    createTime: '2025-06-28 09:20:08',
    cashAmount: '25000',
    cashStatusName: '审核中',
    cashChannel: '银行卡',
    cashAccountName: '张伟',
    cashAccountNo: '6214830571234567',
    cashOrg: '招商银行西湖支行',
  };
  const lines = (r: CashOutRecord) => {
    const { container } = render(<WithdrawalRecordCard record={r} />);
    // The heading's two spans are one child here, so amount and status run together as "2.5万审核中".
    return [...(container.querySelector('.wallet-cash')?.children ?? [])].map((e) => e.textContent);
  };

  it('lists amount in 万 and status, channel, holder, account, bank and time', () => {
    expect(lines(record)).toEqual([
      '提现金额：2.5万审核中',
      '提现方式：银行卡',
      '提现户名：张伟',
      '提现账户：6214830571234567',
      '开卡银行：招商银行西湖支行',
      '2025-06-28 09:20:08',
    ]);
  });

  it.each([
    ['an amount that is no number shows 0', { cashAmount: 'abc' }, '提现金额：0审核中', true],
    ['another channel hides the filled bank', { cashChannel: '支付宝' }, '提现金额：2.5万审核中', false],
  ])('%s', (_what, change, head, bankShown) => {
    // Only the field under test changes; `cashOrg` stays filled, so a missing bank line can only
    // come from the channel.
    const shown = lines({ ...record, ...change });
    expect(shown[0]).toBe(head);
    expect(shown.some((l) => l?.startsWith('开卡银行：'))).toBe(bankShown);
  });
});
