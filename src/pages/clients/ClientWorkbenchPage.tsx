/*
 * Draws the customer start page from a single summary query: FIGURES picks four counts out of its
 * topData, and its endDate supplies the to-do cards. The summary is loaded again by pulling down,
 * or when a page opened from a tile closes. A card only reports a button label and its entry;
 * agendaAction turns these into an action and runCardAction runs it. Until an answer arrives
 * EMPTY_BOARD takes its place, so the page can be drawn at once.
 */
import { PullToRefresh } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { clientKeys, fetchClientIndex } from '@/api/clients';
import { useRoute } from '@/navigation';
import { assetImageUrl } from '@/lib/assets';
import { RefreshHeader } from '@/controls/list/RefreshHeader';
import { invalidateKeys } from '@/controls/serverState';
import { usePageQuery } from '@/controls/usePageQuery';
import { TitleBar } from '@/controls/TitleBar';
import { showToast } from '@/feedback/toast';
import { EMPTY_BOARD, type ClientBrief, type HomeTopData } from '@/model/home';
import { firstChar } from './cards/cardText';
import { LetterAvatar } from './LetterAvatar';
import { useAgendaAutoScroll } from './workbench/useAgendaAutoScroll';
import { runCardAction } from '@/controls/cardAction';
import { agendaAction } from './workbench/agendaAction';
import './workbench/workbench.css';

// The salesperson's customer start page: today's figures, the core functions and the
// self-scrolling list of today's to-do customers.

/** The four figures, as the page shows them. */
export const FIGURES: readonly { label: string; key: keyof HomeTopData }[] = [
  { label: '今日跟进客户', key: 'todayFinishLinkCount' },
  { label: '今日转化客户', key: 'dayDeliveryCount' },
  { label: '累计成交客户', key: 'todayTradeCount' },
  { label: '本月交付订单', key: 'monthDeliveryCount' },
];

/**
 * Lists the pages a tile may push, so that a misspelt route in TILES fails to compile. A tile that
 * leaves its route out gets the toast in openTile.
 */
type TileRoute = 'ClientListNew' | 'ClientListPublic' | 'ContractManage' | 'ClientListFollowReminder';
type Tile = { label: string; icon: string; route?: TileRoute };

/** The core functions: a route to push, or none (still being built). */
export const TILES: readonly Tile[] = [
  { label: '我的客户', icon: 'assets/images/ic_user_manage.png', route: 'ClientListNew' },
  { label: '公海', icon: 'assets/images/ic_gong_hai.png', route: 'ClientListPublic' },
  { label: '电子合同', icon: 'assets/images/ic_my_order.png', route: 'ContractManage' },
  { label: '跟进提醒', icon: 'assets/images/ic_xiao_xi.png', route: 'ClientListFollowReminder' },
  { label: '业绩数据', icon: 'assets/images/ic_shu_ju.png' },
  { label: '更多', icon: 'assets/images/ic_add2.png' },
];

/** "2024年3月5日 业绩概览": no zero padding. */
export function overviewHeading(day: Date): string {
  // getMonth counts from 0, so March gives 2 and needs the added 1. The parts go in as plain
  // numbers, which is why the fifth reads "5" and not "05".
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日 业绩概览`;
}

/**
 * The main area and "跟进提醒" are sibling buttons, because HTML allows no button inside another; a
 * tap on the reminder therefore never runs the main button's action as well. The card holds no
 * state and leaves the meaning of a label to onRun.
 */
function AgendaCard({
  entry,
  onRun,
}: {
  entry: ClientBrief;
  onRun: (label: string, entry: ClientBrief) => void;
}) {
  const letter = firstChar(entry.clientName);
  return (
    <div data-testid="agenda-card" className="ctl-tap clients-wb-agenda-card">
      <button
        type="button"
        className="ctl-plain-button clients-wb-agenda-main"
        onClick={() => {
          // A tap on the card stands for the first button the server lists: with "发起付款" and "战败"
          // it reports "发起付款". With an empty list there is no first entry, and the tap does
          // nothing.
          const first = entry.btnList[0];
          if (first) onRun(first.buttonName, entry);
        }}
      >
        <LetterAvatar letter={letter} size={40} fontSize={17} />
        <div className="clients-wb-agenda-texts">
          <div className="clients-wb-agenda-head">
            <span className="ctl-ellipsis clients-wb-agenda-name">{entry.clientName}</span>
            {entry.clientStatusName !== '' && (
              <span className="clients-wb-agenda-status">{entry.clientStatusName}</span>
            )}
          </div>
          <div className="clients-wb-agenda-time">
            <ClockCircleOutline fontSize={12} />
            <span className="ctl-ellipsis">最后跟进：{entry.nearlyLinkTime}</span>
          </div>
        </div>
      </button>
      <button
        type="button"
        className="ctl-plain-button ctl-tap clients-wb-agenda-remind"
        onClick={() => onRun('跟进提醒', entry)}
      >
        跟进提醒
      </button>
    </div>
  );
}

export default function ClientWorkbenchPage() {
  const { push } = useRoute();
  // A failed load leaves the figures shown as they were (the wrapper has told the user).
  const summary = usePageQuery({ queryKey: clientKeys.board(), queryFn: () => fetchClientIndex({}) });
  // The data is undefined until a first load succeeds. Reading through `board` spares the markup
  // below a check at each figure and at the list.
  const board = summary.data ?? EMPTY_BOARD;
  // The initializer runs once, when the page mounts, so later renders and reloads keep the same
  // day in the heading even if midnight passes meanwhile.
  const [openedOn] = useState(() => new Date());
  const listRef = useRef<HTMLDivElement>(null);
  // The ref is still null during the first render and is filled when the to-do list's div mounts,
  // so the hook is given the ref and not an element.
  useAgendaAutoScroll(listRef);

  const pullDown = async () => {
    // PullToRefresh keeps its header open until this promise settles, so the refetch has to be
    // awaited.
    await summary.refetch();
  };
  // The summary loads again whenever a page opened from here closes.
  const openTile = (tile: Tile) => {
    // Returns before the push: no page opens, so there is nothing to come back from and the
    // summary is not loaded again.
    if (!tile.route) {
      showToast('功能完善中...');
      return;
    }
    // The invalidation hangs on push's promise, which settles when the opened page closes. Run
    // straight after the push instead, it would fetch the figures before the user had changed
    // anything there.
    void push(tile.route).then(() => invalidateKeys([clientKeys.board()]));
  };

  // These rows are the to-do customers, whatever the field's name suggests, and their number is
  // the count shown above the list. The index is part of each row's key because an id may occur
  // twice: 200001 in the first two places gives "200001-0" and "200001-1", where the bare id would
  // give React duplicate keys.
  const todo = board.endDate;
  // The title bar stands outside the scroller, so pulling down moves the content beneath it and
  // not the bar. A card's onRun starts its action without waiting for it, and unlike openTile it
  // adds no reload of the summary here.
  return (
    <div className="clients-wb">
      <TitleBar title="客户" light />
      <div className="clients-wb-scroller">
        <PullToRefresh
          onRefresh={pullDown}
          renderText={(status) => <RefreshHeader status={status} failed={false} />}
        >
          <div className="clients-wb-body">
            <section aria-label="业绩概览" className="clients-wb-overview">
              <div className="clients-wb-overview-heading">{overviewHeading(openedOn)}</div>
              <div className="clients-wb-figures">
                {FIGURES.map((f) => (
                  <div key={f.key} data-testid={`figure-${f.label}`}>
                    <div className="clients-wb-figure">{board.topData[f.key]}</div>
                    <div className="clients-wb-figure-label">{f.label}</div>
                  </div>
                ))}
              </div>
            </section>

            <section className="clients-wb-section">
              <div className="clients-wb-section-title">核心功能</div>
              <div className="clients-wb-tiles">
                {TILES.map((tile) => (
                  <button
                    type="button"
                    key={tile.label}
                    aria-label={tile.label}
                    className="ctl-plain-button ctl-tap clients-wb-tile"
                    onClick={() => openTile(tile)}
                  >
                    <span className="clients-wb-tile-icon">
                      <img src={assetImageUrl(tile.icon)} alt="" width={28} height={28} />
                    </span>
                    <span className="clients-wb-tile-label">{tile.label}</span>
                  </button>
                ))}
              </div>
            </section>

            <section className="clients-wb-section">
              <div className="clients-wb-section-title">待办 &amp; 提醒</div>
              <div className="clients-wb-count">今日共有 {todo.length} 条任务待处理</div>
              <div ref={listRef} data-testid="agenda-list" className="clients-wb-agenda">
                {todo.map((entry, i) => (
                  <AgendaCard
                    key={`${entry.qznClientId}-${i}`}
                    entry={entry}
                    onRun={(label, row) => void runCardAction(agendaAction(label, row))}
                  />
                ))}
              </div>
            </section>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
