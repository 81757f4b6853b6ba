import type { ComponentType } from 'react';
import type { ClientDetail } from '@/model/clients';
import { ClientContractsTab } from '@/pages/contracts/ClientContractsTab';
import { OrderInfoTab } from '@/pages/orders/tabs/OrderInfoTab';
import { PaymentInfoTab } from '@/pages/orders/tabs/PaymentInfoTab';
import { DesiredModelCard } from './DesiredModelCard';
import { FollowUpTrackTab } from './FollowUpTrackTab';

// The tabs of the full customer detail, in order: one entry each, every body given the same
// two values (what a tab changes loads again through its keys). The contracts tab is the
// contract pages' own, the payment and order tabs the order pages'.

export interface DetailTabProps {
  detail: ClientDetail;
  qznClientId: string;
}

export interface DetailTab {
  label: string;
  Body: ComponentType<DetailTabProps>;
}

function FollowUps({ qznClientId }: DetailTabProps) {
  return <FollowUpTrackTab qznClientId={qznClientId} />;
}

export const DETAIL_TABS: readonly DetailTab[] = [
  { label: '跟进轨迹', Body: FollowUps },
  { label: '合同信息', Body: ClientContractsTab },
  { label: '付款信息', Body: PaymentInfoTab },
  { label: '车辆信息', Body: DesiredModelCard },
  { label: '订单信息', Body: OrderInfoTab },
];
