/*
 * Shows customers under status tabs, with filters above the list and a button to add one.
 * `useClientManage` holds the tabs, filters and list; this page turns taps into sheets and dialogs
 * and passes the choice back through `setFilter`, `chooseTab` or `switchOrg`. Sheets answer with
 * an index, which is looked up in the array that supplied their options.
 */
import { RecordLoadingView } from '@/controls/useRecord';
import { Tabs } from 'antd-mobile';
import { AddOutline, SearchOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { FilterCell } from '@/controls/filterCell/FilterCell';
import { PagedList } from '@/controls/list/PagedList';
import { NoDataView } from '@/controls/list/NoDataView';
import { showOptionSheet } from '@/controls/OptionSheet';
import { showTransferDialog } from '@/controls/staffPick/TransferDialog';
import { TitleBar } from '@/controls/TitleBar';
import type { ClientRecord } from '@/model/clients';
import type { DictItem } from '@/model/dict';
import { useRoute } from '@/navigation';
import { CustomerCard, customerRowKey } from '../cards/CustomerCard';
import { useDictList } from '@/controls/useDictList';
import { useClientManage } from './useClientManage';
import './manage.css';

/**
 * Shared by two cases: no tab is selected, or the selected tab's list is empty.
 */
const EMPTY_TEXT = '这里什么都没有，空空如也～';

/** "客户管理": the organisation's customers by status, with filters, the switch, search and add. */
export default function ClientManagePage() {
  const { push } = useRoute();
  const page = useClientManage();
  const { tabs, tab, filters, sortOptions, roleType, orgs, list, chooseTab, setFilter, reset, switchOrg } =
    page;
  const sources = useDictList('client_source');
  const { sort } = filters;
  // Keeps its identity until the sort changes, so other renders of the page don't hand the list a
  // new row renderer.
  const renderRow = useCallback((row: ClientRecord) => <CustomerCard record={row} sort={sort} />, [sort]);
  const { refresh } = list;

  // The transfer dialog serves as a plain picker here: the chosen name becomes the filter, and
  // nobody is transferred by this callback.
  const pickSalesman = () =>
    void showTransferDialog((clientFullName) => setFilter({ salesman: clientFullName }), { title: '业务员' });
  const pickSource = () =>
    showOptionSheet(
      (i) => {
        // An index without an entry gives undefined, and the filter then stays as it was.
        const chosen = sources[i];
        if (chosen) setFilter({ source: chosen.dictVal });
      },
      sources.map((s) => s.dictVal),
      { current: filters.source },
    );
  // Unlike the source, which is kept as its text, the sort is kept as the whole dictionary entry:
  // the cell shows its `dictName` and the cards receive the entry itself.
  const pickSort = () =>
    showOptionSheet(
      (i) => {
        const chosen: DictItem | undefined = sortOptions[i];
        if (chosen) setFilter({ sort: chosen });
      },
      sortOptions.map((s) => s.dictName),
      { current: sort?.dictName ?? '' },
    );
  const pickOrg = () =>
    showOptionSheet(
      (i) => {
        // Options are names, but `switchOrg` needs the organisation itself, so it is looked up by
        // position; two with the same name stay distinct.
        const org = orgs[i];
        if (org) void switchOrg(org);
      },
      orgs.map((o) => o.orgName),
      { title: '切换机构' },
    );
  // `push` resolves when the search page closes, so the list reloads on return, whatever was done
  // there.
  const openSearch = () => void push('ClientSearchPage').then(() => void refresh());
  // A saved customer reloads the list by itself (the form names the customer lists).
  const add = () => void push('ClientAddPage');

  // Given to the title bar outside the loading branch, so switching organisation and searching
  // stay available while the tabs are missing.
  const actions = (
    <div className="cm-title-actions">
      <button type="button" className="ctl-plain-button ctl-hit cm-title-text" onClick={pickOrg}>
        切换机构
      </button>
      <button
        type="button"
        className="ctl-plain-button ctl-hit cm-title-icon"
        aria-label="搜索"
        onClick={openSearch}
      >
        <SearchOutline />
      </button>
    </div>
  );

  // Missing `tabs` means still loading, while a null `tab` means loaded with none selected. The
  // salesman filter appears for `roleType` '1' alone. `addAuth` controls both the round button and
  // the list's extra class, so the two must change together.
  return (
    <div className="cm-page">
      <TitleBar title="客户管理" light actions={actions} />
      {!tabs ? (
        <RecordLoadingView />
      ) : (
        <>
          <div className="cm-filters">
            {roleType === '1' && (
              <FilterCell look="cm-filter" label="业务员姓名" value={filters.salesman} onTap={pickSalesman} />
            )}
            <FilterCell look="cm-filter" label="用户来源" value={filters.source} onTap={pickSource} />
            <FilterCell look="cm-filter" label="时间排序" value={sort?.dictName ?? ''} onTap={pickSort} />
            <button type="button" className="ctl-plain-button ctl-hit ctl-filter-cell cm-filter cm-reset" onClick={reset}>
              重置
            </button>
          </div>
          <Tabs
            className="cm-tabs"
            activeKey={tab?.value ?? null}
            stretch={false}
            onChange={(value) => {
              // `Tabs` reports just the key, so the full tab is found again by its value; an
              // unknown key changes nothing.
              const next = tabs.find((t) => t.value === value);
              if (next) void chooseTab(next);
            }}
          >
            {tabs.map((t) => (
              <Tabs.Tab key={t.value} title={t.name} />
            ))}
          </Tabs>
          {tab === null ? (
            <NoDataView text={EMPTY_TEXT} />
          ) : (
            <PagedList
              list={list}
              rowKey={customerRowKey}
              renderRow={renderRow}
              emptyText={EMPTY_TEXT}
              className={list.addAuth ? 'cm-list paged-list--float-room' : 'cm-list'}
            />
          )}
          {list.addAuth && (
            <button type="button" className="ctl-round-button ctl-hit cm-add" aria-label="添加客户" onClick={add}>
              <AddOutline />
            </button>
          )}
        </>
      )}
    </div>
  );
}
