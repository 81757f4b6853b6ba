import type { PullToRefreshProps } from 'antd-mobile';
import { CheckOutline, CloseCircleOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { Spinner } from './Spinner';
import './list.css';

/** The pull-down's states: pulling, far enough to release, refreshing, completed. */
export type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface RefreshHeaderProps {
  /** The state of the pull-down. */
  status: PullStatus;
  /** The refresh just ended in failure (shown in place of "刷新完成"). */
  failed?: boolean;
  /** The colour of the spinner, icons and text; black unless a page gives its own. */
  color?: string;
}

/** The pull-down indicator of the app's lists, 60 high. */
export function RefreshHeader({ status, failed = false, color = '#000000' }: RefreshHeaderProps) {
  let content;
  if (status === 'refreshing') {
    content = <Spinner size={30} color={color} />;
  } else if (status === 'complete') {
    content = failed ? (
      <CloseCircleOutline fontSize={15} color={color} aria-label="刷新失败" />
    ) : (
      <>
        <CheckOutline fontSize={18} color={color} />
        <span>刷新完成</span>
      </>
    );
  } else if (status === 'canRelease') {
    content = (
      <>
        <UpOutline fontSize={16} color={color} />
        <span>释放立即刷新</span>
      </>
    );
  } else {
    content = (
      <>
        <DownOutline fontSize={16} color={color} />
        <span>下拉刷新</span>
      </>
    );
  }
  return (
    <div className="refresh-header" style={{ color }}>
      {content}
    </div>
  );
}
