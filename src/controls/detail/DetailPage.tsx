import type { QueryKey } from '@tanstack/react-query';
import type { MouseEventHandler, ReactNode } from 'react';
import { InfoRow, RoundedPanel } from '../Panels';
import { TitleBar } from '../TitleBar';
import { RecordLoadingView, useRecord } from '../useRecord';
import '../controls.css';

// A detail page: the title bar, the "加载中..." box until the record has arrived (and after a
// failed load: the user leaves by back), then the page's body in a scrolling area.
//
//   <DetailPage title="检测详情" queryKey={inspectionKeys.detail(id)} query={() => fetchTestDetail({ testId: id })}>
//     {(record) => <DetailRows rows={[['产品', record.testSkuName], …]} />}
//   </DetailPage>
//
// A page that needs the record outside its body too (a button bar, a menu) loads it itself
// with useRecord and hands it to DetailFrame.

export interface DetailFrameProps<T> {
  title: string;
  /** The white title bar instead of the black one. */
  light?: boolean;
  /** Shown at the right end of the title bar. */
  actions?: ReactNode;
  /** undefined while it has not arrived: the loading box shows. */
  record: T | undefined;
  children: (record: T) => ReactNode;
  /** The page's own class, beside the frame's. */
  className?: string;
  /** The scrolling body's own class, beside the frame's. */
  bodyClassName?: string;
  /** A tap anywhere on the page (putting the keyboard away); the page is not a control. */
  onClick?: MouseEventHandler;
}

export function DetailFrame<T>({
  title,
  light,
  actions,
  record,
  children,
  className,
  bodyClassName,
  onClick,
}: DetailFrameProps<T>) {
  return (
    <div
      className={className ? `ctl-page ${className}` : 'ctl-page'}
      {...(onClick && { role: 'presentation', onClick })}
    >
      <TitleBar title={title} light={light} actions={actions} />
      {record === undefined ? (
        <RecordLoadingView />
      ) : (
        // The keyboard reaches the body to scroll it, whether or not it holds a control.
        <div
          className={bodyClassName ? `ctl-page-body ${bodyClassName}` : 'ctl-page-body'}
          role="region"
          aria-label={title}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
        >
          {children(record)}
        </div>
      )}
    </div>
  );
}

export interface DetailPageProps<T> extends Omit<DetailFrameProps<T>, 'record'> {
  /** The record's key: invalidating it loads the record again. */
  queryKey: QueryKey;
  query: () => Promise<T>;
}

/** A detail page that loads its one record itself. */
export function DetailPage<T>({ queryKey, query, ...frame }: DetailPageProps<T>) {
  const { record } = useRecord(queryKey, query);
  return <DetailFrame {...frame} record={record} />;
}

/** The white panel of a detail page's rows, label and value, a line under each but the last. */
export function DetailRows({
  rows,
  testId,
}: {
  rows: readonly (readonly [string, ReactNode])[];
  testId?: string;
}) {
  return (
    <RoundedPanel padding="0" testId={testId}>
      {rows.map(([label, value], i) => (
        <InfoRow key={label} label={label} value={value} divider={i < rows.length - 1} />
      ))}
    </RoundedPanel>
  );
}
