import { fetchChannelLinkDetail, orgKeys } from '@/api/org';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import type { OperationLog } from '@/model/clients';
import { useRoute } from '@/navigation';
import './org.css';

// "跟进记录": the follow-ups written about one channel organisation (the argument), newest first.

function FollowUpRecordRow({ entry }: { entry: OperationLog }) {
  return (
    <article className="org-record" aria-label={entry.operName}>
      <div className="org-record__head">
        <span className="org-record__name">{entry.operName}</span>
        <span className="org-record__time">{entry.operTime}</span>
      </div>
      <div className="org-record__line">跟进人：{entry.operUser}</div>
      <div className="org-record__line">跟进备注：{entry.operRemark === '' ? '--' : entry.operRemark}</div>
    </article>
  );
}

const renderRow = (entry: OperationLog) => <FollowUpRecordRow entry={entry} />;
const rowKey = (entry: OperationLog, i: number) => `${i}-${entry.operTime}`;

export default function ChannelLinkRecord() {
  const { arg: channelOrgId } = useRoute<'ChannelLinkRecord'>();
  const list = usePagedList({
    queryKey: orgKeys.channelLinks(channelOrgId),
    // The channel goes before the page.
    query: ({ pageNum }: { pageNum: number }) => fetchChannelLinkDetail({ channelOrgId, pageNum }),
  });
  return (
    <div className="org-grey-page">
      <TitleBar title="跟进记录" />
      <PagedList className="org-channel-list" list={list} rowKey={rowKey} renderRow={renderRow} />
    </div>
  );
}
