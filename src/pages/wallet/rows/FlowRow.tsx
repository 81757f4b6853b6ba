import { yuanText } from '@/lib/amounts';
import type { WalletFlow } from '@/model/wallet';
import { RoundedPanel } from '@/controls/Panels';
import { moneyTone, scoreTone, signedText, type AmountTone } from './flowAmount';
import '../wallet.css';

/** The shape every wallet row shares: a text and its time on the left, the amount on the right. */
export function WalletRow(props: { title: string; time: string; amount: string; tone: AmountTone }) {
  return (
    <RoundedPanel>
      <div className="wallet-row">
        <div className="wallet-row-main">
          <div className="wallet-row-title">{props.title}</div>
          <div className="wallet-row-time">{props.time}</div>
        </div>
        <div className={`wallet-row-amount wallet-${props.tone}`}>{props.amount}</div>
      </div>
    </RoundedPanel>
  );
}

/** A money movement: "￥" and the signed amount. */
export function AccountFlowRow({ flow }: { flow: WalletFlow }) {
  return (
    <WalletRow
      title={flow.flowRemark}
      time={flow.createTime}
      amount={yuanText(signedText(flow.occurAmount))}
      tone={moneyTone(flow.occurAmount)}
    />
  );
}

/** A points movement: the signed amount, coloured the other way round. */
export function ScoreFlowRow({ flow }: { flow: WalletFlow }) {
  return (
    <WalletRow
      title={flow.flowRemark}
      time={flow.createTime}
      amount={signedText(flow.occurAmount)}
      tone={scoreTone(flow.occurAmount)}
    />
  );
}
