import { memo } from 'react';
import { CardActions, CardOpen, cardHeadOf, cardLineOf } from '@/controls/cards/CardParts';
import type { MaintenanceRecord } from '@/model/maintenance';
import { push } from '@/navigation';
import { maintenanceCardAction } from './maintenanceCardAction';
import '../warranty.css';
import '@/controls/cards/cards.css';

// The card of the car-condition list: the query's number and status, the package, its price
// and the vehicle, and the server's buttons. A tap beside the buttons opens the detail page.

const Head = cardHeadOf('warranty-card');
const Line = cardLineOf('warranty-card');

export interface MaintenanceCardProps {
  record: MaintenanceRecord;
}

export const MaintenanceCard = memo(function MaintenanceCard({ record }: MaintenanceCardProps) {
  return (
    <div className="ctl-card warranty-card" data-testid="maintenance-card">
      <CardOpen
        label={`车况详情 ${record.mainNo}`}
        onOpen={() => void push('MaintenanceDetailPage', record.id)}
      >
        <Head no={record.mainNo} status={record.mainStatusName} />
        <div className="warranty-card-line warranty-card-name">
          <span className="ctl-ellipsis">{record.mainSkuName}</span>
        </div>
        <Line label="价格：">{record.mainPrice}</Line>
        <Line label="车架号：" className="warranty-card-vin">
          {record.carVin}
        </Line>
      </CardOpen>
      <CardActions
        buttons={record.btnList}
        action={(label) => maintenanceCardAction(label, record)}
        divider="warranty-card-divider"
      />
    </div>
  );
});
