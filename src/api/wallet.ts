import { WalletAccount } from '../model/wallet';
import { query } from './endpoint';

// The wallet's queries.

/** The account summary; the callers send an empty map. */
export const fetchMyAccount = query('/qzn/my/account', {
  kind: 'record',
  schema: WalletAccount,
  name: 'WalletAccount',
});
