/*
 * Loads the statistic cards for the ids in the route argument and lets the swipe index pick the
 * one on show. That card's type then decides the lower request: a non-empty type asks for rows per
 * organisation, an empty one for the paged organisations. Taps on figures take their route from
 * boardTarget and their argument from drillDownArg. The answered rows are copied into state during
 * render, which keeps them on screen when a later request fails.
 */
import { Swiper } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { useMemo, useState } from 'react';
import { keepPreviousData } from '@tanstack/react-query';
import {
  boardKeys,
  fetchCityManageList,
  fetchCityManageListDetail,
  fetchCityManageListOrg,
} from '@/api/boards';
import { PagedList } from '@/controls/list/PagedList';
import { NoDataView } from '@/controls/list/NoDataView';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import { usePageQuery } from '@/controls/usePageQuery';
import { telHref } from '@/lib/dialLink';
import type { CityManageRow, CityStatItem, OrgRecord } from '@/model/boards';
import { argText, push, useRoute } from '@/navigation';
import {
  boardScope,
  boardTarget,
  boardTargetOfType,
  drillDownArg,
  PROMOTER_CARD,
  type BoardArg,
  type BoardTarget,
} from './boardTarget';
import './boards.css';

// "看板": a manager's figures for an organisation, one swipeable card per statistic, and under
// them the figures per organisation of the card on show (or, for the promoter count, the
// promoters' organisations). Every figure opens the records behind it.

/** A figure and its label; a tap opens the drill-down when the card has one. */
function Figure({ label, value, onTap }: { label: string; value: string; onTap: (() => void) | null }) {
  return (
    <button type="button" className="ctl-plain-button boards-figure" onClick={onTap ?? undefined}>
      <span className="boards-figure-label">{label}</span>
      <span className="boards-figure-value">{value}</span>
    </button>
  );
}

/**
 * Gives null for a target without a route, which Figure turns into no click handler, so a card
 * with an unknown name shows figures that do nothing on a tap. The promise of push is dropped
 * because no result is awaited.
 */
function open(target: BoardTarget, arg: Record<string, string>): (() => void) | null {
  const { route } = target;
  return route === null ? null : () => void push(route, arg);
}

function PagerCard({ item, board }: { item: CityStatItem; board: BoardArg }) {
  // The count card has one number and no drill-down, so it returns before the target lookup, which
  // would give empty labels for this name.
  if (item.name === PROMOTER_CARD)
    return (
      <div className="boards-card boards-card--count">
        {item.name}：{item.num}
      </div>
    );
  const target = boardTarget(item.name);
  return (
    <div className="boards-card">
      <span className="boards-badge">{item.name}</span>
      <div className="boards-halves">
        <Figure label={target.current} value={item.num} onTap={open(target, drillDownArg(true, board))} />
        <span className="boards-split" />
        <Figure label={target.total} value={item.totalNum} onTap={open(target, drillDownArg(false, board))} />
      </div>
    </div>
  );
}

function DetailRow({ row, type, cardName }: { row: CityManageRow; type: string; cardName: string }) {
  const labels = boardTargetOfType(type);
  // the labels follow the current type, the drill-down the card on show
  const target = boardTarget(cardName);
  // drillDownArg returns on the row before it reads the board, so these empty ids never reach the
  // argument.
  const board = { cityOrgId: '', darenOrgId: '' };
  return (
    <div className="boards-row" data-testid="board-row">
      <div className="boards-row-name">{row.orgName}</div>
      <div className="boards-row-line" />
      <div className="boards-halves boards-halves--row">
        <Figure
          label={labels.current}
          value={row.taskNum}
          onTap={open(target, drillDownArg(true, board, row))}
        />
        <span className="boards-split boards-split--row" />
        <Figure
          label={labels.total}
          value={row.totalNum}
          onTap={open(target, drillDownArg(false, board, row))}
        />
      </div>
    </div>
  );
}

function OrgRow({ org }: { org: OrgRecord }) {
  return (
    <div className="boards-row boards-org" data-testid="board-org">
      <div>名称：{org.orgName}</div>
      <div>区域：{org.province + org.city}</div>
      <div>负责人：{org.orgLeader}</div>
      <div>
        电话：
        <a className="boards-tel ctl-hit" href={telHref(org.orgMobile)}>
          <PhoneFill fontSize={14} />
          {org.orgMobile}
        </a>
      </div>
    </div>
  );
}

/**
 * The index keeps keys distinct when two organisations share a name.
 */
const orgKey = (org: OrgRecord, index: number) => `${index}-${org.orgName}`;
const renderOrg = (org: OrgRecord) => <OrgRow org={org} />;

export default function LookBoard() {
  const { arg } = useRoute<'LookBoard'>();
  const cityOrgId = argText(arg, 'cityOrgId');
  const darenOrgId = argText(arg, 'darenOrgId');
  // Memoised on the two strings, so board and the scope derived from it keep their identity across
  // renders until an id changes.
  const board = useMemo(() => ({ cityOrgId, darenOrgId }), [cityOrgId, darenOrgId]);
  // Leaves out empty ids: { cityOrgId: "3101", darenOrgId: "" } becomes { cityOrgId: "3101" }. The
  // same object goes into the query keys and the requests, so a key names what was asked.
  const scope = useMemo(() => boardScope(board), [board]);

  // Each opening and each page change asks the server again, never the cache.
  const items = usePageQuery({
    queryKey: boardKeys.items(scope),
    queryFn: () => fetchCityManageList(scope),
    staleTime: 0,
    gcTime: 0,
  });
  // Empty until the first answer, so shown is undefined, both lower requests stay disabled and
  // nothing is drawn under the title.
  const cards = items.data ?? [];
  const [index, setIndex] = useState(0);
  const shown = cards[index];
  const type = shown?.type ?? '';

  const detail = usePageQuery({
    queryKey: boardKeys.detail(type, scope),
    queryFn: () => fetchCityManageListDetail({ type, ...scope }),
    enabled: shown !== undefined && type !== '',
    staleTime: 0,
    gcTime: 0,
    // the rows of the card before stay until the new answer
    placeholderData: keepPreviousData,
  });
  // Its condition on type is the opposite of the one above, so at most one of the two lower
  // requests is enabled for a card.
  const orgs = usePagedList({
    queryKey: boardKeys.orgs(scope),
    query: fetchCityManageListOrg,
    params: scope,
    enabled: shown !== undefined && type === '',
  });

  // A failed answer leaves the rows that were shown.
  const [rows, setRows] = useState<CityManageRow[]>([]);
  // Setting state while rendering makes React render again at once, and the inequality ends that
  // after one pass because rows then is detail.data. A failed request for a new key leaves
  // detail.data undefined, so the first test skips it and the old rows remain. An answer of [] is
  // defined and does replace them, which brings up the empty view.
  if (detail.data !== undefined && detail.data !== rows) setRows(detail.data);
  return (
    <div className="boards-page" data-testid="look-board">
      <TitleBar title="看板" />
      {items.data !== undefined && (
        <Swiper className="boards-pager" indicator={() => null} onIndexChange={setIndex}>
          {cards.map((item, i) => (
            <Swiper.Item key={i}>
              <PagerCard item={item} board={board} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      {shown !== undefined && (
        <>
          <div className="boards-dots" aria-hidden>
            {cards.map((_, i) => (
              <span key={i} className={i === index ? 'boards-dot boards-dot--current' : 'boards-dot'} />
            ))}
          </div>
          <div className="boards-lower">
            <div className="boards-heading">数据详情</div>
            {/* each page change starts the fade-in again */}
            <div className="boards-fade" key={index}>
              {shown.name === PROMOTER_CARD ? (
                <PagedList list={orgs} rowKey={orgKey} renderRow={renderOrg} className="boards-list" />
              ) : rows.length === 0 ? (
                <NoDataView />
              ) : (
                <div className="boards-list boards-list--plain">
                  {rows.map((row, i) => (
                    <DetailRow key={`${i}-${row.orgId}`} row={row} type={type} cardName={shown.name} />
                  ))}
                </div>
              )}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
