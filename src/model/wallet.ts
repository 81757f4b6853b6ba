import * as z from 'zod/mini';
import { text } from './readers';

// The signed-in user's wallet: the account summary that the drawer and the wallet pages show.
// Every field is a text ("" when absent or null; numbers as they print).

/** The account summary ("/qzn/my/account"); an answer without `data` reads as all "". */
export const WalletAccount = z.object({
  totalAmount: text,
  enableAmount: text,
  frozenAmount: text,
  totalScore: text,
  enableScore: text,
  frozenScore: text,
  profitAmount: text,
  clueNum: text,
  curLevelName: text,
  nextLevelName: text,
  orderNum: text,
});
export type WalletAccount = z.output<typeof WalletAccount>;

/** One movement of the account flow or of the score flow. */
export const WalletFlow = z.object({
  occurAmount: text,
  flowRemark: text,
  createTime: text,
});
export type WalletFlow = z.output<typeof WalletFlow>;

/** One withdrawal request. */
export const CashOutRecord = z.object({
  createTime: text,
  cashAmount: text,
  cashStatusName: text,
  cashChannel: text,
  cashAccountName: text,
  cashAccountNo: text,
  /** The bank and its branch as one text. */
  cashOrg: text,
});
export type CashOutRecord = z.output<typeof CashOutRecord>;

/** One profit share earned (also a row of the city board's profit list). */
export const ProfitFlowRecord = z.object({
  createTime: text,
  profitName: text,
  /** The share in percent, without "%". */
  profitPresent: text,
  profitAmount: text,
});
export type ProfitFlowRecord = z.output<typeof ProfitFlowRecord>;
