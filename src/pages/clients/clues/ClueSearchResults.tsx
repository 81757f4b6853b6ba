/*
 * Shows the results of a lead search as a paged list of cards. The search state lives in
 * ClueSearch, which passes the submitted text down to Results; there it becomes both the query key
 * and the request parameter. The choice between my leads and the task leads switches key and fetch
 * function together.
 */
import { clueKeys, fetchClueList, fetchTaskBlueList } from '@/api/clients';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import type { ClueRecord } from '@/model/clients';
import { searchEmptyText, SearchPageFrame, useSearchState } from '../search/searchPage';
import { ClueListCard } from './ClueListCard';

// The two lead searches: by mobile number or WeChat id, over my leads or over the task leads.

const renderRow = (row: ClueRecord) => <ClueListCard record={row} />;
const rowKey = (row: ClueRecord) => row.id;

function Results({
  over,
  searched,
  onPullDown,
}: {
  over: 'clues' | 'tasks';
  searched: string | null;
  onPullDown: () => void;
}) {
  const searchVal = searched ?? '';
  // While nothing has been searched, searched is null and enabled is false, so the '' in key and
  // params is not requested.
  const list = usePagedList({
    queryKey: over === 'clues' ? clueKeys.list({ searchVal }) : clueKeys.taskList({ searchVal }),
    query: over === 'clues' ? fetchClueList : fetchTaskBlueList,
    params: { searchVal },
    enabled: searched !== null,
  });
  return (
    <PagedList
      list={list}
      rowKey={rowKey}
      renderRow={renderRow}
      emptyText={searchEmptyText(searched)}
      onPullDown={onPullDown}
      style={{ paddingBottom: 12 }}
    />
  );
}

export function ClueSearch({ over }: { over: 'clues' | 'tasks' }) {
  const search = useSearchState();
  // The key on Results changes between null and a submitted text, which remounts the list without
  // its old state. Going from one text to another keeps it mounted.
  return (
    <SearchPageFrame search={search} placeholder="手机号/微信号搜索">
      <Results
        key={search.searched === null ? 'idle' : 'on'}
        over={over}
        searched={search.searched}
        onPullDown={search.pullDown}
      />
    </SearchPageFrame>
  );
}
