import type { Key, ReactNode } from 'react';
import { PagedList } from '@/controls/list/PagedList';
import type { PagedListState } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import './wallet.css';

export interface WalletListFrameProps<Row> {
  title: string;
  /** At the right of the title bar. */
  titleAction?: ReactNode;
  /** Between the title bar and the list (the band of totals). */
  band?: ReactNode;
  list: PagedListState<Row, unknown>;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Runs beside the list's own reload on every pull-down. */
  onPullDown?: () => void;
  headerColor?: string;
  /** Floats over the list (the withdrawal button). */
  children?: ReactNode;
}

// The rows carry no identity of their own; they are display only and never reorder.
const byIndex = (_row: unknown, index: number): Key => index;

/** The page of one wallet list: black title bar, an optional band, the pull-to-refresh rows. */
export function WalletListFrame<Row>(props: WalletListFrameProps<Row>) {
  return (
    <div className="wallet-page">
      <TitleBar title={props.title} actions={props.titleAction} />
      {props.band}
      <PagedList
        className={props.children ? 'wallet-list paged-list--float-room' : 'wallet-list'}
        label={props.title}
        list={props.list}
        rowKey={byIndex}
        renderRow={props.renderRow}
        headerColor={props.headerColor}
        onPullDown={props.onPullDown}
      />
      {props.children}
    </div>
  );
}

/** The black band of three totals: each a label over its large white figure. */
export function SummaryBand({ items }: { items: readonly [label: string, value: string][] }) {
  return (
    <div className="wallet-band">
      {items.map(([label, value]) => (
        <div key={label} className="wallet-band-item">
          <span>{label}</span>
          <span className="wallet-band-value" data-testid={`band-${label}`}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
