/*
 * Feeds the paged profit shares into the shared wallet frame, one row a share, without totals, so
 * a pull-down reloads nothing but the list itself.
 */
import { useCallback } from 'react';
import type { ProfitFlowRecord } from '@/model/wallet';
import { ProfitRecordRow } from './rows/ProfitRecordRow';
import { useProfitFlowList } from './useWallet';
import { WalletListFrame } from './WalletListFrame';

/** The profit shares earned. */
export default function MyProfitFlowPage() {
  const list = useProfitFlowList();
  const renderRow = useCallback((record: ProfitFlowRecord) => <ProfitRecordRow record={record} />, []);
  return <WalletListFrame title="赚钱记录" list={list} renderRow={renderRow} />;
}
