/*
 * Exercises the form's two pure functions without rendering anything: the check that returns the
 * first problem as a toast text, and the mapping to the request. Cases start from a complete
 * bank-card form and change what they test, so a result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { checkWithdrawalForm, withdrawalParams, type WithdrawalValues } from './withdrawalForm';

const bankCard: WithdrawalValues = {
  amount: '100',
  channel: '银行卡',
  accountName: '张伟',
  accountNo: '6222020200001234',
  bank: '招商银行',
  branch: '西湖支行',
};
/**
 * Both bank texts are empty on purpose: this form passes only if they are not demanded for another
 * channel.
 */
const alipay: WithdrawalValues = { ...bankCard, channel: '支付宝', bank: '', branch: '' };

// The number opening a case's name is the position of the check that should answer, and the order
// matters because only the first problem is returned. In the float precision case,
// 9007199254740993 read as a number rounds to 9007199254740992, so a numeric comparison would find
// the two equal and let the excess through.
describe('checkWithdrawalForm', () => {
  // Each row: the form with one fault (or none), the available amount, the toast (undefined: sent).
  const cases: [string, Partial<WithdrawalValues>, string, string | undefined][] = [
    ['1 no amount', { amount: '' }, '100', '请输入提现金额'],
    ['2 a blank amount', { amount: ' ' }, '100', '请输入正确的提现金额'],
    ['2 letters', { amount: 'abc' }, '100', '请输入正确的提现金额'],
    ['2 NaN', { amount: 'NaN' }, '100', '请输入正确的提现金额'],
    ['2 Infinity', { amount: 'Infinity' }, '100', '请输入正确的提现金额'],
    ['2 a minus sign', { amount: '-5' }, '100', '请输入正确的提现金额'],
    ['2 a plus sign', { amount: '+5' }, '100', '请输入正确的提现金额'],
    ['2 an exponent', { amount: '1e3' }, '5000', '请输入正确的提现金额'],
    ['2 hex', { amount: '0x10' }, '100', '请输入正确的提现金额'],
    ['2 an available amount that is no number', { amount: '1' }, 'abc', '请输入正确的提现金额'],
    ['2 an empty available amount', { amount: '1' }, '', '请输入正确的提现金额'],
    ['3 a cent above', { amount: '100.01' }, '100', '提现金额不能大于可提现金额'],
    ['3 anything above 0 available', { amount: '0.01' }, '0', '提现金额不能大于可提现金额'],
    [
      '3 beyond float precision',
      { amount: '9007199254740993' },
      '9007199254740992',
      '提现金额不能大于可提现金额',
    ],
    ['3 equal with trailing zeros', { amount: '3250.80' }, '3250.8', undefined],
    ['3 equal', { amount: '100' }, '100', undefined],
    ['3 zero (the server decides)', { amount: '0' }, '0', undefined],
    ['4 no channel', { channel: '' }, '100', '请选择提现通道'],
    ['5 no name, bank card', { accountName: '' }, '100', '请输入账户名'],
    ['6 no account number', { accountNo: '' }, '100', '请输入账号'],
    ['7 no bank', { bank: '' }, '100', '请输入开卡银行'],
    ['8 no branch', { branch: '' }, '100', '请输入支行名称'],
  ];

  it.each(cases)('%s', (_what, fault, available, toast) => {
    expect(checkWithdrawalForm({ ...bankCard, ...fault }, available)).toBe(toast);
  });

  it.each([
    ['no name asks for the name', { accountName: '' }, '请输入姓名'],
    ['no bank nor branch passes', {}, undefined],
  ])('another channel: %s', (_what, fault, toast) => {
    expect(checkWithdrawalForm({ ...alipay, ...fault }, '100')).toBe(toast);
  });
});

describe('withdrawalParams', () => {
  it('sends the texts as typed, the bank and branch joined for a bank card', () => {
    // The trailing zero and the spaces around the name are there to show that nothing is trimmed
    // or reformatted on the way out.
    const params = withdrawalParams({ ...bankCard, amount: '3250.80', accountName: ' 张伟 ' });
    // Comparing entries pins the order of the fields as well as their values.
    expect(Object.entries(params)).toEqual([
      ['cashAmount', '3250.80'],
      ['cashChannel', '银行卡'],
      ['cashAccountName', ' 张伟 '],
      ['cashAccountNo', '6222020200001234'],
      ['cashOrg', '招商银行西湖支行'],
    ]);
  });

  it('leaves cashOrg out for another channel, whatever bank texts are kept', () => {
    // The bank texts are still filled here, so the channel alone removes `cashOrg`. Listing keys
    // also catches a key present with the value undefined, which `toEqual` on the object would
    // overlook.
    expect(Object.keys(withdrawalParams({ ...bankCard, channel: '支付宝' }))).toEqual([
      'cashAmount',
      'cashChannel',
      'cashAccountName',
      'cashAccountNo',
    ]);
  });
});
