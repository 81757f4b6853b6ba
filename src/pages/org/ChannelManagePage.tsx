import { useCallback, useState } from 'react';
import { fetchChannelCityList, fetchChannelDarenList, orgKeys, type ChannelKind } from '@/api/org';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TwoTabPage } from '@/controls/tabs/TwoTabPage';
import type { ChannelOrgRecord } from '@/model/org';
import { ChannelOrgCard } from './cards/ChannelOrgCard';
import './org.css';

// "渠道管理": the channel cities (city managers) and the promoters, one tab each; a tap on a tab
// or a swipe of the content switches. Each tab keeps its list while the page is shown.

const QUERIES = { 1: fetchChannelCityList, 2: fetchChannelDarenList } as const;

function ChannelList({ kind }: { kind: ChannelKind }) {
  const list = usePagedList({ queryKey: orgKeys.channels(kind), query: QUERIES[kind] });
  const renderRow = useCallback(
    (record: ChannelOrgRecord) => <ChannelOrgCard record={record} kind={kind} />,
    [kind],
  );
  return (
    <PagedList
      className="org-channel-list"
      list={list}
      rowKey={(record, i) => `${i}-${record.orgId}`}
      renderRow={renderRow}
    />
  );
}

export default function ChannelManagePage() {
  const [active, setActive] = useState(0);
  return (
    <TwoTabPage
      title="渠道管理"
      tabs={['城市经理', '达人']}
      active={active}
      onChange={setActive}
      panes={[<ChannelList key="city" kind={1} />, <ChannelList key="promoter" kind={2} />]}
    />
  );
}
