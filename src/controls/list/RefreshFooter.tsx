import { CheckCircleOutline, CloseCircleOutline, DownOutline } from 'antd-mobile-icons';
import type { FooterState } from './usePagedList';
import { Spinner } from './Spinner';
import './list.css';

const GREY = '#999999';

const TEXTS: Record<FooterState, string> = {
  loading: '正在获取更多数据',
  noMore: '没有更多了',
  failed: '刷新出错了！',
  idle: '获取更多数据',
};

export interface RefreshFooterProps {
  state: FooterState;
  /** Called when the user taps the failed footer: the same page is asked for again. */
  onRetry?: () => void;
  /** Fills the list area: the failure of a first page, where there are no rows to sit under. */
  fill?: boolean;
}

/** The load-more indicator under a list's rows, 60 high, grey. */
export function RefreshFooter({ state, onRetry, fill }: RefreshFooterProps) {
  const icon =
    state === 'loading' ? (
      <Spinner size={16} color={GREY} />
    ) : state === 'noMore' ? (
      <CheckCircleOutline fontSize={16} color={GREY} />
    ) : state === 'failed' ? (
      <CloseCircleOutline fontSize={16} color={GREY} />
    ) : (
      <DownOutline fontSize={16} color={GREY} />
    );
  if (state === 'failed' && onRetry) {
    return (
      <button
        type="button"
        className={
          fill
            ? 'refresh-footer refresh-footer-retry refresh-footer--fill'
            : 'refresh-footer refresh-footer-retry'
        }
        onClick={onRetry}
      >
        {icon}
        <span>{TEXTS[state]}</span>
      </button>
    );
  }
  return (
    <div className="refresh-footer">
      {icon}
      <span>{TEXTS[state]}</span>
    </div>
  );
}
