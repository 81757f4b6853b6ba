import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { assetImageUrl } from '@/lib/assets';
import { RoundedPanel } from '@/controls/Panels';
import type { TaskMenuItem } from '@/model/org';
import { pagerPages, showsBadge } from './workbench';

export interface WorkbenchProps {
  items: readonly TaskMenuItem[];
  onTap: (item: TaskMenuItem) => void;
}

function Tile({ item, onTap }: { item: TaskMenuItem; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={item.name}
      className="ctl-plain-button ctl-tap home-tile"
      onClick={onTap}
    >
      <img src={assetImageUrl(item.icon)} alt="" draggable={false} />
      <span className="home-tile-name">{item.name}</span>
      {showsBadge(item.num) && (
        <span className="home-badge" data-testid="task-badge">
          {item.num}
        </span>
      )}
    </button>
  );
}

/** "待办工作台": the task kinds in pages of four tiles with count badges, and the page marks. */
export function Workbench({ items, onTap }: WorkbenchProps) {
  const pages = pagerPages(items);
  const [position, setPosition] = useState(0);
  const current = Math.min(position, pages.length - 1);
  return (
    <section className="home-workbench" aria-label="待办工作台">
      <div className="home-workbench-heading">待办工作台</div>
      <RoundedPanel height={90} margin="0 12px" padding={0} style={{ overflow: 'hidden' }}>
        <Swiper
          className="home-pager"
          indicator={() => null}
          allowTouchMove={pages.length > 1}
          onIndexChange={setPosition}
        >
          {pages.map((page, i) => (
            <Swiper.Item key={i}>
              <div className="home-pager-page" data-testid="task-page">
                {page.map((item, j) => (
                  <Tile key={j} item={item} onTap={() => onTap(item)} />
                ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </RoundedPanel>
      <div className="home-marks" aria-hidden>
        {pages.map((_, i) => (
          <span key={i} className={i === current ? 'home-mark home-mark--current' : 'home-mark'} />
        ))}
      </div>
    </section>
  );
}
