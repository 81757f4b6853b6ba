import { memo } from 'react';
import { CardActions, CardOpen } from '@/controls/cards/CardParts';
import type { StagesRecord } from '@/model/stages';
import { push } from '@/navigation';
import { stagesCardAction } from './stagesCardAction';
import '../stages.css';
import '@/controls/cards/cards.css';

// The installment card of installment management: the application's key facts, and the
// server's buttons under them. A tap outside the buttons opens the details.

/** The label size of a card button: 14 up to four characters, 11 for longer ones. */
export function stagesButtonFont(label: string): number {
  return [...label].length <= 4 ? 14 : 11;
}

export const StagesCard = memo(function StagesCard({ plan }: { plan: StagesRecord }) {
  return (
    <div className="ctl-card stages-card" data-testid="stages-card">
      <CardOpen
        label={`分期详情 ${plan.applyNo}`}
        onOpen={() => void push('StagesDetailPage', { id: plan.id })}
        className="stages-card-open"
      >
        <span className="stages-card-head">
          <span className="ctl-ellipsis stages-card-no">编号：{plan.applyNo}</span>
          <span className="stages-card-status">{plan.applyStatusName}</span>
        </span>
        <span className="stages-card-divider" />
        <span className="stages-card-product">{plan.stagesProduct}</span>
        <span className="stages-card-line">申请人：{plan.applyName}</span>
        <span className="stages-card-line">电话：{plan.applyMobile}</span>
        <span className="stages-card-line">申请金额：{plan.applyPrice}</span>
        <span className="stages-card-line">业务员：{plan.businessName}</span>
      </CardOpen>
      <CardActions
        buttons={plan.btnList}
        action={(label) => stagesCardAction(label, plan)}
        divider="stages-card-divider"
        fontSize={stagesButtonFont}
      />
    </div>
  );
});
