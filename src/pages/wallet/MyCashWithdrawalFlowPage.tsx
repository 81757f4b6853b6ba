/*
 * Feeds the paged withdrawal records into the shared wallet frame, one card a record, with neither
 * a band of totals nor a button floating over them.
 */
import { useCallback } from 'react';
import type { CashOutRecord } from '@/model/wallet';
import { WithdrawalRecordCard } from './rows/WithdrawalRecordCard';
import { useCashList } from './useWallet';
import { WalletListFrame } from './WalletListFrame';

/** The withdrawal requests with their status. */
export default function MyCashWithdrawalFlowPage() {
  const list = useCashList();
  const renderRow = useCallback((record: CashOutRecord) => <WithdrawalRecordCard record={record} />, []);
  return <WalletListFrame title="提现记录" list={list} renderRow={renderRow} />;
}
