import { RecordLoadingView } from '@/controls/useRecord';
import { Tabs } from 'antd-mobile';
import { useCallback, useState, type ComponentType, type Key } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { NoDataView } from '@/controls/list/NoDataView';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import { usePageQuery } from '@/controls/usePageQuery';
import type { NameValuePair } from '@/model/common';
import { pushByName, type PushArgs, type RouteName } from '@/navigation';
import '../tabs/tabs.css';
import './statusTabs.css';

// The management lists with status tabs: the server names the tabs and their filter values,
// each tab is a paged list of one domain's cards, and "添加" shows while the server grants it.

export const EMPTY_TEXT = '这里什么都没有，空空如也～';

/** One page of a member's list: the rows and whether the user may add. */
export interface StatusPage<Row> {
  add_auth: boolean;
  list: readonly Row[];
}

/** A route that may open without an argument: a member's add page. */
export type AddRoute = { [N in RouteName]: [] extends PushArgs<N> ? N : never }[RouteName];

export interface StatusTabMember<Row> {
  title: string;
  /** The status tabs' query and its key. */
  statusKey: QueryKey;
  fetchStatuses: () => Promise<NameValuePair[]>;
  /** The list's key for one tab; invalidating a prefix of it reloads page 1. */
  listKey: (status: string) => QueryKey;
  /** One page of a tab, the keys in the order the server takes them. */
  fetchPage: (status: string, pageNum: number) => Promise<StatusPage<Row>>;
  rowKey: (row: Row, index: number) => Key;
  Card: ComponentType<{ record: Row }>;
  /** The add page; its save names the lists it reloads. */
  addRoute: AddRoute;
  /** true: the tabs scroll, aligned at the start; false: they share the width. */
  scrollingTabs: boolean;
  /** The list's layout: one column of cards, or a grid of two. */
  layout: 'column' | 'grid';
}

interface FrameProps<Row> {
  member: StatusTabMember<Row>;
  options: readonly NameValuePair[];
  status: string;
  onTab: (value: string) => void;
}

function TabBar<Row>({ member, options, status, onTab }: FrameProps<Row>) {
  return (
    <Tabs
      className="ctl-tab-bar"
      activeKey={options.length > 0 ? status : null}
      onChange={onTab}
      stretch={!member.scrollingTabs}
    >
      {options.map((o) => (
        <Tabs.Tab key={o.value} title={o.name} />
      ))}
    </Tabs>
  );
}

function TabList<Row>(props: FrameProps<Row>) {
  const { member, status } = props;
  const list = usePagedList({
    queryKey: member.listKey(status),
    query: (p: { pageNum: number; status: string }) => member.fetchPage(p.status, p.pageNum),
    params: { status },
  });
  const { Card, addRoute } = member;
  const renderRow = useCallback((row: Row) => <Card record={row} />, [Card]);
  const add = () => void pushByName(addRoute);
  const actions = list.addAuth && (
    <button type="button" className="ctl-hit ctl-status-add" onClick={add}>
      添加
    </button>
  );
  return (
    <>
      <TitleBar title={member.title} actions={actions} />
      <TabBar {...props} />
      <PagedList
        list={list}
        rowKey={member.rowKey}
        renderRow={renderRow}
        emptyText={EMPTY_TEXT}
        className={`ctl-status-list ctl-status-list--${member.layout}`}
        columns={member.layout === 'grid' ? 2 : 1}
      />
    </>
  );
}

export function StatusTabListPage<Row>({ member }: { member: StatusTabMember<Row> }) {
  const statuses = usePageQuery({ queryKey: member.statusKey, queryFn: member.fetchStatuses });
  const [chosen, setChosen] = useState<string | null>(null);
  const options = statuses.data;
  const status = chosen ?? options?.[0]?.value ?? '';
  const frame = { member, options: options ?? [], status, onTab: setChosen };

  return (
    <div className="ctl-status-page">
      {!options ? (
        <>
          <TitleBar title={member.title} />
          <RecordLoadingView />
        </>
      ) : options.length === 0 ? (
        <>
          <TitleBar title={member.title} />
          <TabBar {...frame} />
          <NoDataView text={EMPTY_TEXT} />
        </>
      ) : (
        <TabList {...frame} />
      )}
    </div>
  );
}
