/*
 * Asks for the status tabs first and then pages through the leads of the active one. The active
 * status goes into both the list's query key and its request parameters, so each tab has a list of
 * its own. The list query stays disabled until the tabs are there.
 */
import { Tabs } from 'antd-mobile';
import { useCallback, useState } from 'react';
import { clueKeys, fetchClueList, fetchClueStatus } from '@/api/clients';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { usePageQuery } from '@/controls/usePageQuery';
import { RecordLoadingView } from '@/controls/useRecord';
import type { ClueRecord } from '@/model/clients';
import { ClueListCard } from './clues/ClueListCard';
import { ClueListTitle } from './clues/ClueListTitle';
import './clues/clues.css';

// "我的线索": the user's leads, one tab per status; nothing but the loading box until the tabs arrive.

const renderRow = (row: ClueRecord) => <ClueListCard record={row} />;

export default function ClueListPage() {
  const tabs = usePageQuery({ queryKey: clueKeys.status(), queryFn: () => fetchClueStatus() });
  const [chosen, setChosen] = useState<string | null>(null);
  // A tapped tab wins, else the first tab received, else ''. An empty tab array still counts as
  // loaded, so the list is then asked for with clueStatus ''.
  const clueStatus = chosen ?? tabs.data?.[0]?.value ?? '';
  const list = usePagedList({
    queryKey: clueKeys.list({ clueStatus }),
    query: fetchClueList,
    params: { clueStatus },
    enabled: tabs.data !== undefined,
  });
  const rowKey = useCallback((row: ClueRecord) => row.id, []);

  return (
    <div className="ctl-page">
      <ClueListTitle />
      {tabs.data === undefined ? (
        <RecordLoadingView />
      ) : (
        <>
          <Tabs className="clue-tabs" activeKey={clueStatus} onChange={setChosen} stretch>
            {tabs.data.map((t) => (
              <Tabs.Tab key={t.value} title={t.name} />
            ))}
          </Tabs>
          <PagedList list={list} rowKey={rowKey} renderRow={renderRow} style={{ paddingBottom: 12 }} />
        </>
      )}
    </div>
  );
}
