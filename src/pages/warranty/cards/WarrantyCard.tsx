import { memo, type ReactNode } from 'react';
import { useSubmit } from '@/controls/actions';
import { ActionButtonGrid } from '@/controls/actionGrid/ActionButtonGrid';
import type { WarrantyRecord } from '@/model/warranty';
import { push } from '@/navigation';
import { runCardAction } from '@/controls/cardAction';
import { warrantyCardAction } from './warrantyCardAction';
import '../warranty.css';
import '@/controls/cards/cards.css';

// The card of the warranty list: the application's number and status, the vehicle, the
// package with its term and price, the vehicle number, and the server's buttons. A tap beside
// the buttons opens the detail page.

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="warranty-card-line">
      <span className="warranty-card-label">{label}</span>
      <span className="ctl-ellipsis">{children}</span>
    </div>
  );
}

export interface WarrantyCardProps {
  record: WarrantyRecord;
}

export const WarrantyCard = memo(function WarrantyCard({ record }: WarrantyCardProps) {
  // One action of a card at a time: a second tap while one runs does nothing.
  const act = useSubmit((label: string) => runCardAction(warrantyCardAction(label, record)));
  return (
    <div className="ctl-card warranty-card" data-testid="warranty-card">
      <button
        type="button"
        className="ctl-plain-button ctl-plain-button--block"
        aria-label={`延保详情 ${record.warrantyNo}`}
        onClick={() => void push('WarrantyDetailPage', record.id)}
      >
        <div className="warranty-card-head">
          <span className="ctl-ellipsis warranty-card-no">{record.warrantyNo}</span>
          <span className="warranty-card-status">{record.warrantyStatusName}</span>
        </div>
        <div className="warranty-card-divider" />
        <div className="warranty-card-line warranty-card-name">
          <span className="ctl-ellipsis">
            {[record.brandName, record.seriesName, record.modelName].join(' ')}
          </span>
        </div>
        <Line label="套餐：">{record.warrantySkuName}</Line>
        <Line label="延保期限：">{record.termName}</Line>
        <Line label="价格：">{record.warrantyPrice}</Line>
        <Line label="车架号：">{record.carVin}</Line>
      </button>
      <div className="warranty-card-divider" />
      <ActionButtonGrid buttons={record.btnList} fontSize={14} onPress={act.run} />
    </div>
  );
});
