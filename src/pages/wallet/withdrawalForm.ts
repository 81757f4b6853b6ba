import type { WithdrawalParams } from '@/api/wallet';
import { compareDecimalText, isDecimalText } from '@/lib/amounts';

// The withdrawal form's texts, its checks in the order the user meets them, and the map it
// posts. Amounts are compared as exact decimals: "3250.80" equals "3250.8", and an amount or
// an available figure that is no plain decimal ("1e3", "-5", "NaN") is refused outright.

/** The payout channel that asks for the bank and its branch. */
export const BANK_CARD = '银行卡';

// A type, not an interface: the form tool takes a plain record of fields.
export type WithdrawalValues = {
  amount: string;
  /** The chosen "cash_channel" entry's `dictVal`; "" before a choice. */
  channel: string;
  accountName: string;
  accountNo: string;
  bank: string;
  branch: string;
};

export const EMPTY_WITHDRAWAL: WithdrawalValues = {
  amount: '',
  channel: '',
  accountName: '',
  accountNo: '',
  bank: '',
  branch: '',
};

export const isBankCard = (channel: string) => channel === BANK_CARD;

/** The first problem of the form, or undefined when it may be sent. */
export function checkWithdrawalForm(values: WithdrawalValues, available: string): string | undefined {
  const bank = isBankCard(values.channel);
  if (values.amount === '') return '请输入提现金额';
  if (!isDecimalText(values.amount) || !isDecimalText(available)) return '请输入正确的提现金额';
  if (compareDecimalText(values.amount, available) > 0) return '提现金额不能大于可提现金额';
  if (values.channel === '') return '请选择提现通道';
  if (values.accountName === '') return bank ? '请输入账户名' : '请输入姓名';
  if (values.accountNo === '') return '请输入账号';
  if (bank && values.bank === '') return '请输入开卡银行';
  if (bank && values.branch === '') return '请输入支行名称';
  return undefined;
}

/** The request, texts as typed; the bank and branch only for a bank card, joined with nothing. */
export function withdrawalParams(values: WithdrawalValues): WithdrawalParams {
  const params: WithdrawalParams = {
    cashAmount: values.amount,
    cashChannel: values.channel,
    cashAccountName: values.accountName,
    cashAccountNo: values.accountNo,
  };
  if (isBankCard(values.channel)) params.cashOrg = values.bank + values.branch;
  return params;
}
