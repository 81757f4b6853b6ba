import { WalletAccount } from '../model/wallet';
import { query } from './endpoint';

// The wallet's queries.

/** The account summary; the callers send an empty map. */
export const fetchMyAccount = query('/qzn/my/account').record(WalletAccount, { name: 'WalletAccount' });

export const walletKeys = {
  all: ['wallet'] as const,
  account: () => [...walletKeys.all, 'account'] as const,
};
