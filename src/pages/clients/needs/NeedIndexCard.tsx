import { memo } from 'react';
import { Button } from '@/controls/Button';
import { assetImagePath, assetImageUrl } from '@/lib/assets';
import type { ClientNeedRecord } from '@/model/clients';
import { push } from '@/navigation';
import './needs.css';

// A cell of the organisation's need list ("找车大厅"): a tap opens the need's registration
// detail; on the user's own needs a "客户详情" button opens the customer.

/** The find-a-car type, drawn green with its own mark; every other type is blue. */
const FIND_TYPE = 'Sorvika';

export interface NeedIndexCardProps {
  need: ClientNeedRecord;
  /** Shows "客户详情" (the list is narrowed to the user's own needs). */
  withClientDetail: boolean;
}

export const NeedIndexCard = memo(function NeedIndexCard({ need, withClientDetail }: NeedIndexCardProps) {
  const find = need.needType === FIND_TYPE;
  return (
    <div className="needs-index-card" data-testid="need-index-card">
      <button
        type="button"
        className="needs-index-open"
        onClick={() => void push('ClientDesiredDetail', need.id)}
      >
        <span className="needs-index-head">
          <span className={'needs-index-type' + (find ? ' needs-index-type--find' : '')}>
            {need.needType}
          </span>
          <img
            src={assetImageUrl(assetImagePath(find ? 'ic_vrd' : 'ic_qzn'))}
            alt=""
            width={20}
            height={20}
          />
        </span>
        <span className="needs-index-model">{need.carModel}</span>
        <span className="needs-index-line ctl-ellipsis">品牌：{need.carBrand}</span>
        <span className="needs-index-line">跟进人：{need.businessName}</span>
      </button>
      {withClientDetail && (
        <span className="needs-index-foot">
          <Button
            size="small"
            className="needs-index-detail"
            onClick={() => void push('ClientDetailPage', need.qznClientId)}
          >
            客户详情
          </Button>
        </span>
      )}
    </div>
  );
});
