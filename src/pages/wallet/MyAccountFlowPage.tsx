/*
 * Wires two independent sources into one frame: the account summary feeds the band of totals, and
 * the paged movements feed the rows. Pulling down refreshes both, because the list reloads its own
 * rows and is handed `reload` for the totals. One button leads to the withdrawal records, the
 * other to the withdrawal form, which receives the available amount as its argument.
 */
import { useCallback } from 'react';
import { Button } from '@/controls/Button';
import { ACCENT } from '@/lib/colors';
import type { WalletFlow } from '@/model/wallet';
import { useRoute } from '@/navigation';
import { AccountFlowRow } from './rows/FlowRow';
import { useAccountFlowList, useWalletAccount } from './useWallet';
import { SummaryBand, WalletListFrame } from './WalletListFrame';

/** The wallet: the account's totals, its money movements, and the ways to withdraw. */
export default function MyAccountFlowPage() {
  const { push } = useRoute<'MyAccountFlowPage'>();
  // `figure` reads "0" until the account arrives, so a form opened before then gets "0" as its
  // limit and refuses any larger amount.
  const { figure, reload } = useWalletAccount();
  const list = useAccountFlowList();
  const renderRow = useCallback((flow: WalletFlow) => <AccountFlowRow flow={flow} />, []);

  return (
    <WalletListFrame
      title="流水记录"
      titleAction={
        <button
          type="button"
          className="ctl-hit wallet-title-action"
          onClick={() => void push('MyCashWithdrawalFlowPage')}
        >
          提现记录
        </button>
      }
      band={
        <SummaryBand
          items={[
            ['总金额', figure('totalAmount')],
            ['可用金额', figure('enableAmount')],
            ['冻结金额', figure('frozenAmount')],
          ]}
        />
      }
      list={list}
      renderRow={renderRow}
      onPullDown={reload}
      headerColor={ACCENT}
    >
      {/* A requested withdrawal invalidates the wallet: the list and totals reload when shown again. */}
      <Button
        className="wallet-fab"
        onClick={() => void push('MyCashWithdrawalPage', figure('enableAmount'))}
      >
        提现
      </Button>
    </WalletListFrame>
  );
}
