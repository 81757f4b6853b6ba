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
