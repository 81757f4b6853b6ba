import { clientKeys, fetchClientLinkDetail } from '@/api/clients';
import { usePagedList } from '@/controls/list/usePagedList';

/** A customer's follow-ups, page by page (the records page and the detail's track). */
export function useFollowUps(qznClientId: string) {
  return usePagedList({
    queryKey: clientKeys.followUps(qznClientId),
    query: fetchClientLinkDetail,
    params: { qznClientId },
    paramsFirst: true,
  });
}
