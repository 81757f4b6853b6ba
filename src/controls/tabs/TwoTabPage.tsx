import { Tabs } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { TitleBar } from '../TitleBar';
import './tabs.css';

export interface TwoTabPageProps {
  title: string;
  /** The title bar's actions (a menu, "新增"). */
  actions?: ReactNode;
  /** The two tab labels. */
  tabs: readonly [string, string];
  /** The chosen tab: 0 or 1. */
  active: number;
  onChange: (index: number) => void;
  /** Replaces the title bar's back road. */
  onBack?: () => void;
  /** The chosen tab's content (or the page's loading view); only a tap on a tab switches. */
  children?: ReactNode;
  /**
   * Both tabs' contents instead of `children`: both stay mounted (each keeps its list and its
   * scroll), side by side, and the content also follows a horizontal swipe.
   */
  panes?: readonly [ReactNode, ReactNode];
}

/** A drag this far sideways (px), and more sideways than down, moves to the next pane. */
const SWIPE_DISTANCE = 50;

function SwipePanes({
  panes,
  active,
  onChange,
}: {
  panes: readonly [ReactNode, ReactNode];
  active: number;
  onChange: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const onChangeRef = useRef(onChange);
  const activeRef = useRef(active);
  useEffect(() => {
    onChangeRef.current = onChange;
    activeRef.current = active;
  });

  // The track follows a sideways drag; on release it slides to the pane the drag chose. A
  // drag that is mostly downwards belongs to the list under the finger.
  useEffect(() => {
    const el = strip.current;
    const moving = track.current;
    if (!el || !moving) return;
    let from: { x: number; y: number } | null = null;
    let sideways = false;
    const point = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0];
    const settle = (dx: number) => {
      moving.style.transition = '';
      moving.style.transform = '';
      const at = activeRef.current;
      const next = dx <= -SWIPE_DISTANCE ? at + 1 : dx >= SWIPE_DISTANCE ? at - 1 : at;
      if (next !== at && (next === 0 || next === 1)) onChangeRef.current(next);
    };
    const down = (e: TouchEvent) => {
      const p = point(e);
      from = p ? { x: p.clientX, y: p.clientY } : null;
      sideways = false;
    };
    const move = (e: TouchEvent) => {
      const p = point(e);
      if (!from || !p) return;
      const dx = p.clientX - from.x;
      const dy = p.clientY - from.y;
      if (!sideways && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy)) sideways = true;
      if (!sideways) return;
      moving.style.transition = 'none';
      moving.style.transform = `translateX(calc(${-activeRef.current * 50}% + ${dx}px))`;
    };
    const up = (e: TouchEvent) => {
      const p = point(e);
      const dx = from && p && sideways ? p.clientX - from.x : 0;
      from = null;
      settle(dx);
    };
    const cancel = () => {
      from = null;
      settle(0);
    };
    // The strip moves by its track alone; a scroll into view of something inside it (a focus,
    // an anchor) would shift the panes off their places, so it is undone at once.
    const unscroll = () => {
      if (el.scrollLeft !== 0) el.scrollLeft = 0;
    };
    el.addEventListener('scroll', unscroll, { passive: true });
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchmove', move, { passive: true });
    el.addEventListener('touchend', up);
    el.addEventListener('touchcancel', cancel);
    return () => {
      el.removeEventListener('scroll', unscroll);
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', cancel);
    };
  }, []);

  return (
    <div ref={strip} className="ctl-two-tab__panes">
      <div ref={track} className="ctl-two-tab__track" style={{ transform: `translateX(${-active * 50}%)` }}>
        {panes.map((pane, i) => (
          <div
            key={i}
            className="ctl-two-tab__pane"
            aria-hidden={i !== active || undefined}
            inert={i !== active}
          >
            {pane}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The frame of the two-tab pages: the title bar, a bar of two equally wide tabs (the chosen
 * label bold, a 2-px line under it) and the content, which fills the rest of the page on the
 * light grey background.
 */
export function TwoTabPage({
  title,
  actions,
  tabs,
  active,
  onChange,
  onBack,
  children,
  panes,
}: TwoTabPageProps) {
  return (
    <div className="ctl-two-tab">
      <TitleBar title={title} actions={actions} onBack={onBack} />
      <Tabs
        className="ctl-tab-bar ctl-two-tab__bar"
        activeKey={String(active)}
        onChange={(key) => onChange(Number(key))}
        stretch
      >
        {tabs.map((label, i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
      {panes ? (
        <SwipePanes panes={panes} active={active} onChange={onChange} />
      ) : (
        <div className="ctl-two-tab__body">{children}</div>
      )}
    </div>
  );
}
