import {
  fetchAccountFlow,
  fetchCashList,
  fetchMyAccount,
  fetchProfitFlow,
  fetchScoreFlow,
  walletKeys,
} from '@/api/wallet';
import { PAGE_SIZE } from '@/api/endpoint';
import { usePagedList } from '@/controls/list/usePagedList';
import { usePageQuery } from '@/controls/usePageQuery';
import type { WalletAccount } from '@/model/wallet';

// The data of the wallet pages: the account summary and the four paged lists.

/** The account summary; `figure` reads "0" for every field until the account has arrived. */
export function useWalletAccount() {
  const query = usePageQuery({ queryKey: walletKeys.account(), queryFn: () => fetchMyAccount() });
  const account = query.data;
  const { refetch } = query;
  return {
    account,
    figure: (key: keyof WalletAccount) => (account ? account[key] : '0'),
    reload: () => void refetch(),
  };
}

/** The money movements: `pageNum` then `pageSize` 10, both sent by the list. */
export const useAccountFlowList = () =>
  usePagedList({ queryKey: walletKeys.accountFlow(), query: fetchAccountFlow, pageSize: PAGE_SIZE });

/** The points movements, paged like the money movements. */
export const useScoreFlowList = () =>
  usePagedList({ queryKey: walletKeys.scoreFlow(), query: fetchScoreFlow, pageSize: PAGE_SIZE });

/** The profit shares: the list sends `pageNum`, the query adds `pageSize` 10. */
export const useProfitFlowList = () =>
  usePagedList({ queryKey: walletKeys.profitFlow(), query: fetchProfitFlow });

/** The withdrawals: `pageNum` only; the server's own page size applies. */
export const useCashList = () => usePagedList({ queryKey: walletKeys.cashList(), query: fetchCashList });
