import type { QueryKey } from '@tanstack/react-query';
import { clientKeys } from '@/api/clients';

/**
 * What a change to one customer makes stale: the customer lists, the workbench summary and
 * the customer's own records (detail, follow-ups, needs). The status options stay.
 */
export function customerChanged(qznClientId: string): QueryKey[] {
  return [clientKeys.lists(), clientKeys.board(), clientKeys.detail(qznClientId)];
}
