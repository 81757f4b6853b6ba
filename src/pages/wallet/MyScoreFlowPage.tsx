/*
 * Shows the points counterpart of the money page: three score figures from the account summary
 * above the paged score movements. Both pages read the same account query, so the totals share one
 * cache entry, while the rows come from a query of their own. A pull-down refreshes both.
 */
import { useCallback } from 'react';
import { ACCENT } from '@/lib/colors';
import type { WalletFlow } from '@/model/wallet';
import { ScoreFlowRow } from './rows/FlowRow';
import { useScoreFlowList, useWalletAccount } from './useWallet';
import { SummaryBand, WalletListFrame } from './WalletListFrame';

/** The points: their totals and their movements. */
export default function MyScoreFlowPage() {
  const { figure, reload } = useWalletAccount();
  const list = useScoreFlowList();
  const renderRow = useCallback((flow: WalletFlow) => <ScoreFlowRow flow={flow} />, []);
  return (
    <WalletListFrame
      title="积分明细"
      band={
        <SummaryBand
          items={[
            ['总积分', figure('totalScore')],
            ['可用积分', figure('enableScore')],
            ['冻结积分', figure('frozenScore')],
          ]}
        />
      }
      list={list}
      renderRow={renderRow}
      onPullDown={reload}
      headerColor={ACCENT}
    />
  );
}
