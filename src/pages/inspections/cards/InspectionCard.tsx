import { memo, type ReactNode } from 'react';
import { useSubmit } from '@/controls/actions';
import { ActionButtonGrid } from '@/controls/actionGrid/ActionButtonGrid';
import type { InspectionRecord } from '@/model/inspections';
import { push } from '@/navigation';
import { priceText } from '../price';
import { runCardAction } from '@/controls/cardAction';
import { inspectionCardAction } from './inspectionCardAction';
import '../inspections.css';
import '@/controls/cards/cards.css';

// The card of inspection management: the inspection's number, car, product, price and
// address, and the server's buttons. A tap beside the buttons opens the detail page.

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="inspections-card-line">
      <span className="inspections-card-label">{label}</span>
      <span className="ctl-ellipsis">{children}</span>
    </div>
  );
}

export interface InspectionCardProps {
  record: InspectionRecord;
}

export const InspectionCard = memo(function InspectionCard({ record }: InspectionCardProps) {
  // One action of a card at a time: a second tap while one runs does nothing.
  const act = useSubmit((label: string) => runCardAction(inspectionCardAction(label, record)));
  const price = priceText(record);
  return (
    <div className="ctl-card inspections-card" data-testid="inspection-card">
      <button
        type="button"
        className="ctl-plain-button ctl-plain-button--block"
        aria-label={`检测详情 ${record.testNo}`}
        onClick={() => void push('TestDetailPage', record.id)}
      >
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
      </button>
      {record.btnList.length > 0 && (
        <>
          <div className="inspections-card-divider" />
          <ActionButtonGrid buttons={record.btnList} fontSize={14} onPress={act.run} />
        </>
      )}
    </div>
  );
});
