import { memo } from 'react';
import { CardActions, CardOpen, cardHeadOf, cardLineOf } from '@/controls/cards/CardParts';
import type { WarrantyRecord } from '@/model/warranty';
import { push } from '@/navigation';
import { warrantyCardAction } from './warrantyCardAction';
import '../warranty.css';
import '@/controls/cards/cards.css';

// The card of the warranty list: the application's number and status, the vehicle, the
// package with its term and price, the vehicle number, and the server's buttons. A tap beside
// the buttons opens the detail page.

const Head = cardHeadOf('warranty-card');
const Line = cardLineOf('warranty-card');

export interface WarrantyCardProps {
  record: WarrantyRecord;
}

export const WarrantyCard = memo(function WarrantyCard({ record }: WarrantyCardProps) {
  return (
    <div className="ctl-card warranty-card" data-testid="warranty-card">
      <CardOpen
        label={`延保详情 ${record.warrantyNo}`}
        onOpen={() => void push('WarrantyDetailPage', record.id)}
      >
        <Head no={record.warrantyNo} status={record.warrantyStatusName} />
        <div className="warranty-card-line warranty-card-name">
          <span className="ctl-ellipsis">
            {[record.brandName, record.seriesName, record.modelName].join(' ')}
          </span>
        </div>
        <Line label="套餐：">{record.warrantySkuName}</Line>
        <Line label="延保期限：">{record.termName}</Line>
        <Line label="价格：">{record.warrantyPrice}</Line>
        <Line label="车架号：">{record.carVin}</Line>
      </CardOpen>
      <CardActions
        buttons={record.btnList}
        action={(label) => warrantyCardAction(label, record)}
        divider="warranty-card-divider"
        keepDivider
      />
    </div>
  );
});
