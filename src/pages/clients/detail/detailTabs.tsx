import type { ComponentType } from 'react';
import { NoDataView } from '@/controls/list/NoDataView';
import type { ClientDetail } from '@/model/clients';
import { ClientContractsTab } from '@/pages/contracts/ClientContractsTab';
import { DesiredModelCard } from './DesiredModelCard';
import { FollowUpTrackTab } from './FollowUpTrackTab';

// The tabs of the full customer detail, in order: one entry each, every body given the same
// two values (what a tab changes loads again through its keys). The contract, payment and order tabs belong to the contract and order pages;
// until they plug their bodies in here, those tabs show the empty view. The contracts tab is the
// contract pages' own.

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

function NotYet() {
  return <NoDataView />;
}

export const DETAIL_TABS: readonly DetailTab[] = [
  { label: '跟进轨迹', Body: FollowUps },
  { label: '合同信息', Body: ClientContractsTab },
  { label: '付款信息', Body: NotYet },
  { label: '车辆信息', Body: DesiredModelCard },
  { label: '订单信息', Body: NotYet },
];
