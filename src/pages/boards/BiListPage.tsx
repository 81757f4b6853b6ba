import { AppstoreOutline, DownFill } from 'antd-mobile-icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { biKeys, fetchBiClueList, fetchBiClueOrgs, fetchBiClueStatus, fetchBiList } from '@/api/boards';
import { showOptionSheet } from '@/controls/OptionSheet';
import { NoDataView } from '@/controls/list/NoDataView';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import { usePageQuery } from '@/controls/usePageQuery';
import type { NameValuePair } from '@/model/common';
import type { OrgBrief, StatItem } from '@/model/boards';
import { usePageOverlay } from '@/navigation';
import { BiItemDrawer } from './BiItemDrawer';
import { FunnelStageRow } from './FunnelStageRow';
import './boards.css';

// "BI报表": the report entries in a drawer, and the lead-conversion funnel for a chosen lead type
// and organisation.

const ALL: OrgBrief = { orgId: '', orgName: '全部' };

/** The organisations to choose from: one alone, or "全部" before two or more. */
export function organisationOptions(orgs: readonly OrgBrief[]): OrgBrief[] {
  return orgs.length > 1 ? [ALL, ...orgs] : [...orgs];
}

const stageKey = (_: StatItem, i: number) => i;
const renderStage = (stage: StatItem, i: number) => <FunnelStageRow stage={stage} position={i} />;

function Selector({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="ctl-plain-button boards-selector ctl-hit" onClick={onTap}>
      {label}
      <DownFill fontSize={12} aria-hidden />
    </button>
  );
}

function FunnelView() {
  // The first type option becomes current when the options arrive; the user's choice after.
  const [type, setType] = useState<NameValuePair | null>(null);
  // null: not chosen yet; the organisation answer may choose one.
  const [org, setOrg] = useState<OrgBrief | null>(null);

  const statuses = usePageQuery({ queryKey: biKeys.statuses(), queryFn: () => fetchBiClueStatus() });
  const typeOptions = statuses.data ?? [];
  const currentType = type ?? typeOptions[0] ?? null;

  // The organisation read when a request leaves: its arrival alone reloads nothing.
  const orgId = useRef('');
  const query = useCallback(
    (params: { type: string }) =>
      fetchBiClueList({ type: params.type, ...(orgId.current !== '' && { selectOrgId: orgId.current }) }),
    [],
  );
  // Started in this order: the type options, the stages, the organisations.
  // A type change asks again (the newest answer is the one shown); so do a choice and a pull-down.
  const stages = usePagedList({
    queryKey: biKeys.stages(),
    query,
    params: { type: currentType?.value ?? '' },
    paged: false,
  });

  const orgs = usePageQuery({ queryKey: biKeys.orgs(), queryFn: () => fetchBiClueOrgs() });
  const orgOptions = organisationOptions(orgs.data ?? []);
  const currentOrg = org ?? orgOptions[0] ?? null;

  useLayoutEffect(() => {
    orgId.current = currentOrg?.orgId ?? '';
  });
  const chooseType = () =>
    showOptionSheet(
      (i) => {
        const chosen = typeOptions[i];
        if (!chosen) return;
        setType(chosen);
        if (chosen.value === (currentType?.value ?? '')) void stages.refresh();
      },
      typeOptions.map((t) => t.name),
      { current: currentType?.name ?? '' },
    );
  const chooseOrg = () =>
    showOptionSheet(
      (i) => {
        const chosen = orgOptions[i];
        if (!chosen) return;
        setOrg(chosen);
        orgId.current = chosen.orgId;
        void stages.refresh();
      },
      orgOptions.map((o) => o.orgName),
      { current: currentOrg?.orgName ?? '' },
    );

  return (
    <div className="boards-funnel" data-testid="funnel">
      <div className="boards-selectors">
        <Selector label={currentType?.name ?? ''} onTap={chooseType} />
        {orgOptions.length > 0 && <Selector label={currentOrg?.orgName ?? ''} onTap={chooseOrg} />}
      </div>
      <h2 className="boards-funnel-title">线索转化漏斗(倒三角)</h2>
      <PagedList list={stages} rowKey={stageKey} renderRow={renderStage} className="boards-funnel-list" />
    </div>
  );
}

export default function BiListPage() {
  const reports = usePageQuery({ queryKey: biKeys.categories(), queryFn: () => fetchBiList() });
  const entries = reports.data ?? [];
  const [chosen, setChosen] = useState(0);
  const [drawer, setDrawer] = useState(false);
  // Back closes the open drawer before it leaves the page.
  usePageOverlay(drawer, () => setDrawer(false));
  return (
    <div className="boards-drill" data-testid="bi-page">
      <TitleBar title="BI报表" />
      {entries.length === 0 ? <NoDataView /> : <FunnelView />}
      <button type="button" className="boards-fab ctl-hit" aria-label="报表" onClick={() => setDrawer(true)}>
        <AppstoreOutline fontSize={24} />
      </button>
      <BiItemDrawer
        visible={drawer}
        names={entries.map((e) => e.cateName)}
        chosen={entries.length === 0 ? -1 : chosen}
        onChoose={setChosen}
        onClose={() => setDrawer(false)}
      />
    </div>
  );
}
