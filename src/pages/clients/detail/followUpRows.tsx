import { ChatCheckOutline, MessageFill } from 'antd-mobile-icons';
import type { OperationLog } from '@/model/clients';

// The rows of a customer's follow-ups: the records page's panel and the detail tab's row with
// its coloured badge.

const WECHAT = '微信';

/** The tab row's colour: green for a WeChat follow-up, blue for any other (or none). */
export function followUpColor(operEvent: string): string {
  return operEvent === WECHAT ? '#4CAF50' : '#2B8AFF';
}

/** The tab row's first line: the channel, "-", who. */
export function followUpTitle(entry: Pick<OperationLog, 'operEvent' | 'operName'>): string {
  return `${entry.operEvent}-${entry.operName}`;
}

/** One row of the detail's follow-up track: the badge, then the panel with the entry. */
export function FollowUpTrackRow({ entry }: { entry: OperationLog }) {
  const color = followUpColor(entry.operEvent);
  return (
    <article className="cdt-track" aria-label={followUpTitle(entry)}>
      <span
        className="cdt-track__badge"
        data-testid="follow-up-badge"
        // The row's colour at alpha 50 of 255 behind the icon in the colour itself.
        style={{ color, background: `${color}32` }}
      >
        {entry.operEvent === WECHAT ? <MessageFill fontSize={18} /> : <ChatCheckOutline fontSize={18} />}
      </span>
      <div className="cdt-track__panel">
        <div className="cdt-track__head">
          <span className="cdt-track__title">{followUpTitle(entry)}</span>
          <span className="cdt-track__time">{entry.operTime}</span>
        </div>
        <div className="cdt-track__remark">{entry.operRemark}</div>
      </div>
    </article>
  );
}
