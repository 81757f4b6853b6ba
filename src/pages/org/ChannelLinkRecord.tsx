import { fetchChannelLinkDetail, orgKeys } from '@/api/org';
import { FollowUpRecordPage } from '@/controls/followUps/FollowUpRecordPage';
import { usePagedList } from '@/controls/list/usePagedList';
import { useRoute } from '@/navigation';

/** "跟进记录": the follow-ups written about one channel organisation (the argument), newest first. */
export default function ChannelLinkRecord() {
  const { arg: channelOrgId } = useRoute<'ChannelLinkRecord'>();
  const list = usePagedList({
    queryKey: orgKeys.channelLinks(channelOrgId),
    // The channel goes before the page.
    query: ({ pageNum }: { pageNum: number }) => fetchChannelLinkDetail({ channelOrgId, pageNum }),
  });
  return <FollowUpRecordPage list={list} />;
}
