/*
 * Joins the `customerSearchStep` reducer to the search page frame and a paged list. The box's text
 * is kept in a state of its own and reaches the reducer only inside an event, so typing alone
 * searches nothing. A submitted text, a chosen filter or a pull sets `searched` and raises `run`;
 * `Results` turns that state into the list's keys and parameters.
 */
import { useCallback, useReducer, useState } from 'react';
import { clientKeys, fetchClientNewList } from '@/api/clients';
import { FilterCell } from '@/controls/filterCell/FilterCell';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { showOptionSheet } from '@/controls/OptionSheet';
import { showTransferDialog } from '@/controls/staffPick/TransferDialog';
import { useDictList } from '@/controls/useDictList';
import type { ClientRecord } from '@/model/clients';
import { getCurrentRoleType } from '@/signin_state/org';
import { CustomerCard, customerRowKey } from '../cards/CustomerCard';
import {
  CUSTOMER_SEARCH_START,
  customerSearchQuery,
  customerSearchStep,
  type CustomerSearchState,
} from './customerSearch';
import { searchEmptyText, SearchPageFrame } from './searchPage';
import '../manage/manage.css';

// The customer search: by name, mobile number or ID-card number, filtered by source and, for
// managers (role type "1"), by salesperson.

const renderRow = (row: ClientRecord) => <CustomerCard record={row} />;

function Results({ search, onPull }: { search: CustomerSearchState; onPull: () => void }) {
  // Before the first search `searched` is null; the `?? ''` then yields no `searchVal`, and
  // `enabled` below keeps the list from asking.
  const keys = customerSearchQuery(search.filters, search.searched ?? '');
  // `run` is taken out here so that it never reaches the request: it is in the parameters only to
  // make them differ between two searches with equal keys.
  const query = useCallback(
    ({ pageNum, run: _run, ...rest }: { pageNum: number; run: number } & typeof keys) =>
      fetchClientNewList({ pageNum, ...rest }),
    [],
  );
  const list = usePagedList({
    queryKey: clientKeys.newList(keys),
    query,
    // Each search asked for reloads page 1, also one with the same keys.
    params: { run: search.run, ...keys },
    enabled: search.searched !== null,
  });
  // Pulling the list before any search is a search of its own.
  const shown = search.searched !== null ? list : { ...list, pullDown: async () => onPull() };
  return (
    <PagedList
      list={shown}
      rowKey={customerRowKey}
      renderRow={renderRow}
      emptyText={searchEmptyText(search.searched)}
      style={{ paddingBottom: 12 }}
    />
  );
}

export default function ClientSearchPage() {
  const [state, dispatch] = useReducer(customerSearchStep, CUSTOMER_SEARCH_START);
  const [text, setText] = useState('');
  const sources = useDictList('client_source');
  const { filters } = state;

  const pickSalesman = () =>
    void showTransferDialog(
      (clientFullName) => dispatch({ type: 'filter', filters: { salesman: clientFullName }, text }),
      { title: '业务员' },
    );
  // `text` is the box's text from the render in which the cell was tapped. The reducer merges the
  // chosen source into the filters, so a salesperson set earlier stays.
  const pickSource = () =>
    showOptionSheet(
      (i) => {
        // An index without an entry in `sources` changes nothing and starts no search.
        const chosen = sources[i];
        if (chosen) dispatch({ type: 'filter', filters: { source: chosen.dictVal }, text });
      },
      sources.map((s) => s.dictVal),
      { current: filters.source },
    );

  const frame = {
    text,
    setText,
    searched: state.searched,
    submit: (t: string) => dispatch({ type: 'submit', text: t }),
    // The text is outside the reducer, so both must be cleared; otherwise the next filter or pull
    // would search the old text again.
    reset: () => {
      setText('');
      dispatch({ type: 'reset' });
    },
    pullDown: () => dispatch({ type: 'pull', text }),
  };

  // The key of `Results` changes only between null and a text: a reset mounts a new list, while a
  // second search keeps the mounted one.
  return (
    <SearchPageFrame search={frame} placeholder="请输入姓名/手机号/身份证搜索">
      <div className="cm-band">
        {getCurrentRoleType() === '1' && (
          <FilterCell look="cm-filter" label="业务员姓名" value={filters.salesman} onTap={pickSalesman} />
        )}
        <FilterCell look="cm-filter" label="用户来源" value={filters.source} onTap={pickSource} />
      </div>
      <Results key={state.searched === null ? 'idle' : 'on'} search={state} onPull={frame.pullDown} />
    </SearchPageFrame>
  );
}
