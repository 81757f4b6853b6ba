/*
 * Draws one inspection record and routes its taps. The area inside CardOpen pushes the detail page
 * with the record's id, while CardActions stands next to it as a sibling and asks
 * inspectionCardAction what a label means. The card itself runs no request.
 */
import { memo } from 'react';
import { CardActions, CardOpen, cardLineOf } from '@/controls/cards/CardParts';
import type { InspectionRecord } from '@/model/inspections';
import { push } from '@/navigation';
import { priceText } from '../price';
import { inspectionCardAction } from './inspectionCardAction';
import '../inspections.css';
import '@/controls/cards/cards.css';

// The card of inspection management: the inspection's number, car, product, price and
// address, and the server's buttons. A tap beside the buttons opens the detail page.

const Line = cardLineOf('inspections-card');

export interface InspectionCardProps {
  record: InspectionRecord;
}

/**
 * memo compares the record by reference, so a changed inspection must arrive as a new object; one
 * altered in place would not be drawn again.
 */
export const InspectionCard = memo(function InspectionCard({ record }: InspectionCardProps) {
  // Null means there is no price to show; the line below tests for null explicitly, since
  // priceText returns either a finished text or null.
  const price = priceText(record);
  return (
    <div className="ctl-card inspections-card" data-testid="inspection-card">
      <CardOpen label={`检测详情 ${record.testNo}`} onOpen={() => void push('TestDetailPage', record.id)}>
        <div className="inspections-card-line inspections-card-no">
          <span className="ctl-ellipsis">编号：{record.testNo}</span>
        </div>
        <div className="inspections-card-divider" />
        <div className="inspections-card-line inspections-card-model">
          <span className="ctl-ellipsis">{record.modelName}</span>
        </div>
        <Line label="车架号：">{record.carVin}</Line>
        <Line label="产品：">{record.testSkuName}</Line>
        {price !== null && <Line label="检测价格：">{price}</Line>}
        <Line label="检测地址：">{record.personAddress}</Line>
      </CardOpen>
      <CardActions
        buttons={record.btnList}
        action={(label) => inspectionCardAction(label, record)}
        divider="inspections-card-divider"
      />
    </div>
  );
});
