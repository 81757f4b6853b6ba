import { CashOutRecord, ProfitFlowRecord, WalletAccount, WalletFlow } from '../model/wallet';
import { change, query } from './endpoint';

// The wallet's queries and its one change. The lists keep their rows under `data.list`, and
// that list must be there: an answer without it fails, so a page keeps the rows it showed.

/** A page of the account or score flow: the callers send the page size themselves. */
export interface FlowPageParams {
  pageNum: number;
  pageSize: number;
}

/** A page of the profit flow (the query adds `pageSize` 10) or of the withdrawals (none sent). */
export interface PageNumParams {
  pageNum: number;
}

/** A withdrawal request; `cashOrg` (bank followed by branch) only for a bank card. */
export interface WithdrawalParams {
  cashAmount: string;
  cashChannel: string;
  cashAccountName: string;
  cashAccountNo: string;
  cashOrg?: string;
}

/** The account summary; the callers send an empty map. */
export const fetchMyAccount = query('/qzn/my/account').record(WalletAccount, {
  name: 'WalletAccount',
  absent: 'defaults',
});

export const fetchAccountFlow = query<FlowPageParams>('/qzn/my/account/flow').rows(WalletFlow, {
  strictRows: true,
  name: 'WalletFlow',
});

export const fetchScoreFlow = query<FlowPageParams>('/qzn/my/score/flow').rows(WalletFlow, {
  strictRows: true,
  name: 'WalletFlow',
});

export const fetchProfitFlow = query<PageNumParams>('/qzn/my/profit/flow').rows(ProfitFlowRecord, {
  paged: true,
  strictRows: true,
  name: 'ProfitFlowRecord',
});

/** The withdrawal requests: no page size is sent, the server's own applies. */
export const fetchCashList = query<PageNumParams>('/qzn/cash/list').rows(CashOutRecord, {
  strictRows: true,
  name: 'CashOutRecord',
});

export const submitWithdrawal = change<WithdrawalParams>('/qzn/cash/add');

export const walletKeys = {
  all: ['wallet'] as const,
  account: () => [...walletKeys.all, 'account'] as const,
  accountFlow: () => [...walletKeys.all, 'accountFlow'] as const,
  scoreFlow: () => [...walletKeys.all, 'scoreFlow'] as const,
  profitFlow: () => [...walletKeys.all, 'profitFlow'] as const,
  cashList: () => [...walletKeys.all, 'cashList'] as const,
};
