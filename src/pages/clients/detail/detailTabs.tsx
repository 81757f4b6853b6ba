import type { ComponentType } from 'react';
import type { ClientDetail } from '@/model/clients';
import { FollowUpTrackTab } from './FollowUpTrackTab';

// The tabs of the full customer detail: one entry each, every body given the same two values
// (what a tab changes loads again through its keys). The list is put together in
// app/clientDetail.tsx, as the contracts tab is the contract pages' own and the payment and
// order tabs the order pages'.

export interface DetailTabProps {
  detail: ClientDetail;
  qznClientId: string;
}

export interface DetailTab {
  label: string;
  Body: ComponentType<DetailTabProps>;
}

/** The follow-up track as a tab body. */
export function FollowUpsTab({ qznClientId }: DetailTabProps) {
  return <FollowUpTrackTab qznClientId={qznClientId} />;
}
