import { fetchStagesDetail, stagesKeys } from '@/api/stages';
import { usePageQuery } from '@/controls/usePageQuery';
import type { StagesRecord } from '@/model/stages';

/**
 * The plan a page shows, as loaded since the page opened: undefined while it loads and after a
 * failed load (a plan kept from an earlier page is not shown in its place). `failed` tells the
 * failure apart from the wait. Nothing loads while `enabled` is false.
 */
export function useStagesPlan(
  id: string,
  enabled = true,
): { plan: StagesRecord | undefined; failed: boolean } {
  const detail = usePageQuery({
    queryKey: stagesKeys.detail(id),
    queryFn: () => fetchStagesDetail({ id }),
    enabled,
  });
  const arrived = detail.isFetchedAfterMount && detail.isSuccess;
  return { plan: arrived ? detail.data : undefined, failed: detail.isFetchedAfterMount && detail.isError };
}
