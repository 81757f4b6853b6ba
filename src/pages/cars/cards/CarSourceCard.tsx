import { memo } from 'react';
import { CardActions } from '@/controls/cards/CardParts';
import { openImagePreview } from '@/controls/attachments/openImagePreview';
import { NetImage } from '@/controls/NetImage';
import { yuanText } from '@/lib/amounts';
import type { CarSourceRecord } from '@/model/cars';
import { carSourceAction, type CarSourceListKind } from './carSourceAction';
import '@/controls/cards/cards.css';
import '../cars.css';

// The cards of the car source management lists: the number (and on the own list the status),
// the photo with brand and model, colour, mileage and price, and the server's buttons.

interface CardProps {
  record: CarSourceRecord;
}

function CarSourceCard({ record, kind }: CardProps & { kind: CarSourceListKind }) {
  return (
    <article className="ctl-card ctl-card--flat cars-card" aria-label={`编号：${record.carNo}`}>
      <div className="cars-card-head">
        <span className="ctl-ellipsis cars-card-no">编号：{record.carNo}</span>
        {kind === 'mine' && <span className="cars-card-status">{record.carStatusName}</span>}
      </div>
      <div className="cars-card-divider" />
      <div className="cars-card-body">
        <button
          type="button"
          className="ctl-plain-button cars-card-photo"
          aria-label="车辆照片"
          onClick={() => openImagePreview([record.carImage])}
        >
          <NetImage source={record.carImage} width={120} height={80} radius={4} fit="cover" />
        </button>
        <div className="cars-card-facts">
          <div className="ctl-ellipsis cars-card-model">
            {record.carBrand} {record.carModel}
          </div>
          <div className="cars-card-pair">
            <span className="ctl-ellipsis">{record.carColor}</span>
            <span className="ctl-ellipsis">{record.carMileage} 万公里</span>
          </div>
          <div className="cars-card-price">{yuanText(record.carPrice)}</div>
        </div>
      </div>
      <CardActions
        buttons={record.btnList}
        action={(label) => carSourceAction(label, record.id, kind)}
        divider="cars-card-divider"
        keepDivider
      />
    </article>
  );
}

/** A card of "我的车源": with the status, and "删除" confirms with a toast. */
export const ManagedCarSourceCard = memo(function ManagedCarSourceCard({ record }: CardProps) {
  return <CarSourceCard record={record} kind="mine" />;
});

/** A card of "兑换车源": no status, and "删除" reloads without a toast. */
export const ExchangedCarSourceCard = memo(function ExchangedCarSourceCard({ record }: CardProps) {
  return <CarSourceCard record={record} kind="exchanged" />;
});
