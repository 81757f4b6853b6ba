import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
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
  /** The chosen tab's content (or the page's loading view). */
  children: ReactNode;
}

/**
 * The frame of the two-tab pages: the title bar, a bar of two equally wide tabs (the chosen
 * label bold, a 2-px line under it) and the chosen tab's content, which fills the rest of the
 * page on the light grey background. Only a tap on a tab switches.
 */
export function TwoTabPage({ title, actions, tabs, active, onChange, onBack, children }: TwoTabPageProps) {
  return (
    <div className="ctl-two-tab">
      <TitleBar title={title} actions={actions} onBack={onBack} />
      <Tabs
        className="ctl-two-tab__bar"
        activeKey={String(active)}
        onChange={(key) => onChange(Number(key))}
        stretch
      >
        {tabs.map((label, i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
      <div className="ctl-two-tab__body">{children}</div>
    </div>
  );
}
