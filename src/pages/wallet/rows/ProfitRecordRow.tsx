import type { ProfitFlowRecord } from '@/model/wallet';
import { RoundedPanel } from '@/controls/Panels';
import '../wallet.css';

/** A profit share: its name and percentage, its time, and the amount always with "+". */
export function ProfitRecordRow({ record }: { record: ProfitFlowRecord }) {
  return (
    <RoundedPanel>
      <div className="wallet-row">
        <div className="wallet-row-main">
          <div className="wallet-row-title wallet-profit-title">
            {record.profitName} {record.profitPresent}%
          </div>
          <div className="wallet-row-time wallet-profit-time">{record.createTime}</div>
        </div>
        <div className="wallet-row-amount wallet-gain">+{record.profitAmount}</div>
      </div>
    </RoundedPanel>
  );
}
