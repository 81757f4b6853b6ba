import { PullToRefresh } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { clientKeys, fetchClientIndex } from '@/api/clients';
import { useRoute } from '@/navigation';
import { assetImageUrl } from '@/lib/assets';
import { ACCENT } from '@/lib/colors';
import { RefreshHeader } from '@/controls/list/RefreshHeader';
import { reloadKeys } from '@/controls/serverState';
import { usePageQuery } from '@/controls/usePageQuery';
import { TitleBar } from '@/controls/TitleBar';
import { showToast } from '@/feedback/toast';
import { EMPTY_BOARD, type ClientBrief, type HomeTopData } from '@/model/home';
import { firstChar } from './cards/cardText';
import { LetterAvatar } from './LetterAvatar';
import { useAgendaAutoScroll } from './workbench/useAgendaAutoScroll';
import { runAgendaAction } from './workbench/runAgendaAction';

// The salesperson's customer start page: today's figures, the core functions and the
// self-scrolling list of today's to-do customers.

/** The four figures, as the page shows them. */
export const FIGURES: readonly { label: string; key: keyof HomeTopData }[] = [
  { label: '今日跟进客户', key: 'todayFinishLinkCount' },
  { label: '今日转化客户', key: 'dayDeliveryCount' },
  { label: '累计成交客户', key: 'todayTradeCount' },
  { label: '本月交付订单', key: 'monthDeliveryCount' },
];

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
  return `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日 业绩概览`;
}

const TILE_TINTS = ['#E8F1FF', '#E6F7F0', '#FFF3E6', '#F2EBFF', '#E6F6FA', '#F1F2F6'];

function AgendaCard({
  entry,
  onRun,
}: {
  entry: ClientBrief;
  onRun: (label: string, entry: ClientBrief) => void;
}) {
  const letter = firstChar(entry.clientName);
  return (
    <div
      data-testid="agenda-card"
      className="ctl-tap"
      onClick={() => {
        const first = entry.btnList[0];
        if (first) onRun(first.buttonName, entry);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 12,
        marginBottom: 10,
        background: '#fff',
        borderRadius: 10,
        border: '1px solid #F1F2F6',
      }}
    >
      <LetterAvatar letter={letter} size={40} fontSize={17} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span className="ctl-ellipsis" style={{ fontSize: 15, fontWeight: 700, color: '#000' }}>
            {entry.clientName}
          </span>
          {entry.clientStatusName !== '' && (
            <span
              style={{
                flex: 'none',
                padding: '1px 6px',
                borderRadius: 4,
                fontSize: 11,
                color: '#FF8A00',
                background: 'rgba(255, 138, 0, 0.12)',
              }}
            >
              {entry.clientStatusName}
            </span>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            marginTop: 6,
            fontSize: 12,
            color: '#999999',
          }}
        >
          <ClockCircleOutline fontSize={12} />
          <span className="ctl-ellipsis">最后跟进：{entry.nearlyLinkTime}</span>
        </div>
      </div>
      <span
        role="button"
        className="ctl-tap"
        onClick={(e) => {
          e.stopPropagation();
          onRun('跟进提醒', entry);
        }}
        style={{
          flex: 'none',
          width: 62,
          height: 28,
          borderRadius: 14,
          background: ACCENT,
          color: '#fff',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        跟进提醒
      </span>
    </div>
  );
}

export default function ClientWorkbenchPage() {
  const { push } = useRoute();
  // A failed load leaves the figures shown as they were (the wrapper has told the user).
  const summary = usePageQuery({ queryKey: clientKeys.board(), queryFn: () => fetchClientIndex({}) });
  const board = summary.data ?? EMPTY_BOARD;
  const [openedOn] = useState(() => new Date());
  const listRef = useRef<HTMLDivElement>(null);
  useAgendaAutoScroll(listRef);

  const pullDown = async () => {
    await summary.refetch();
  };
  // The summary loads again whenever a page opened from here closes.
  const openTile = (tile: Tile) => {
    if (!tile.route) {
      showToast('功能完善中...');
      return;
    }
    void push(tile.route).then(() => reloadKeys([clientKeys.board()]));
  };

  const todo = board.endDate;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <TitleBar
        title="客户"
        backgroundColor="#FFFFFF"
        iconColor="#000000"
        titleStyle={{ color: '#000000' }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          onRefresh={pullDown}
          renderText={(status) => <RefreshHeader status={status} failed={false} />}
        >
          <div style={{ padding: '12px 12px 24px' }}>
            <section
              aria-label="业绩概览"
              style={{
                padding: 16,
                borderRadius: 12,
                color: '#fff',
                background: 'linear-gradient(135deg, #2B8AFF 0%, #5AA8FF 60%, #7CC0FF 100%)',
                boxShadow: '0 6px 16px rgba(43, 138, 255, 0.25)',
              }}
            >
              <div style={{ fontSize: 15, fontWeight: 700 }}>{overviewHeading(openedOn)}</div>
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 16, marginTop: 16 }}>
                {FIGURES.map((f) => (
                  <div key={f.key} data-testid={`figure-${f.label}`}>
                    <div style={{ fontSize: 26, fontWeight: 700, lineHeight: '32px' }}>
                      {board.topData[f.key]}
                    </div>
                    <div style={{ fontSize: 12, opacity: 0.85, marginTop: 2 }}>{f.label}</div>
                  </div>
                ))}
              </div>
            </section>

            <section style={{ marginTop: 16, padding: 12, borderRadius: 12, background: '#fff' }}>
              <div style={{ fontSize: 16, fontWeight: 700, color: '#000' }}>核心功能</div>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 12, marginTop: 12 }}>
                {TILES.map((tile, i) => (
                  <div
                    key={tile.label}
                    role="button"
                    aria-label={tile.label}
                    className="ctl-tap"
                    onClick={() => openTile(tile)}
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      padding: '8px 0',
                    }}
                  >
                    <span
                      style={{
                        width: 48,
                        height: 48,
                        borderRadius: 24,
                        background: TILE_TINTS[i],
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <img src={assetImageUrl(tile.icon)} alt="" width={28} height={28} />
                    </span>
                    <span style={{ marginTop: 6, fontSize: 13, color: '#333' }}>{tile.label}</span>
                  </div>
                ))}
              </div>
            </section>

            <section style={{ marginTop: 16, padding: 12, borderRadius: 12, background: '#fff' }}>
              <div style={{ fontSize: 16, fontWeight: 700, color: '#000' }}>待办 &amp; 提醒</div>
              <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>
                今日共有 {todo.length} 条任务待处理
              </div>
              <div
                ref={listRef}
                data-testid="agenda-list"
                style={{ height: 500, overflowY: 'auto', marginTop: 12, overscrollBehavior: 'contain' }}
              >
                {todo.map((entry, i) => (
                  <AgendaCard key={`${entry.qznClientId}-${i}`} entry={entry} onRun={runAgendaAction} />
                ))}
              </div>
            </section>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
