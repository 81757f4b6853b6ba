import { memo, type ReactNode } from 'react';
import { useSubmit } from '@/controls/actions';
import { ActionButtonGrid } from '@/controls/actionGrid/ActionButtonGrid';
import type { MaintenanceRecord } from '@/model/maintenance';
import { push } from '@/navigation';
import { runCardAction } from '@/controls/cardAction';
import { maintenanceCardAction } from './maintenanceCardAction';
import '../warranty.css';
import '@/controls/cards/cards.css';

// The card of the car-condition list: the query's number and status, the package, its price
// and the vehicle, and the server's buttons. A tap beside the buttons opens the detail page.

function Line({
  label,
  className = '',
  children,
}: {
  label: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`warranty-card-line ${className}`}>
      <span className="warranty-card-label">{label}</span>
      <span className="ctl-ellipsis">{children}</span>
    </div>
  );
}

export interface MaintenanceCardProps {
  record: MaintenanceRecord;
}

export const MaintenanceCard = memo(function MaintenanceCard({ record }: MaintenanceCardProps) {
  // One action of a card at a time: a second tap while one runs does nothing.
  const act = useSubmit((label: string) => runCardAction(maintenanceCardAction(label, record)));
  return (
    <div className="ctl-card warranty-card" data-testid="maintenance-card">
      <button
        type="button"
        className="ctl-plain-button ctl-plain-button--block"
        aria-label={`车况详情 ${record.mainNo}`}
        onClick={() => void push('MaintenanceDetailPage', record.id)}
      >
        <div className="warranty-card-head">
          <span className="ctl-ellipsis warranty-card-no">{record.mainNo}</span>
          <span className="warranty-card-status">{record.mainStatusName}</span>
        </div>
        <div className="warranty-card-divider" />
        <div className="warranty-card-line warranty-card-name">
          <span className="ctl-ellipsis">{record.mainSkuName}</span>
        </div>
        <Line label="价格：">{record.mainPrice}</Line>
        <Line label="车架号：" className="warranty-card-vin">
          {record.carVin}
        </Line>
      </button>
      {record.btnList.length > 0 && (
        <>
          <div className="warranty-card-divider" />
          <ActionButtonGrid buttons={record.btnList} fontSize={14} onPress={act.run} />
        </>
      )}
    </div>
  );
});
