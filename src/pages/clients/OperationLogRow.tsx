import { ACCENT } from '@/lib/colors';

// One entry of a customer's operation log on a timeline: a blue dot, a line down to the next
// entry (taller when the entry has a remark), the operation, who did it, when, and the remark.

export interface OperationLogEntry {
  operName: string;
  operUser: string;
  operTime: string;
  operRemark: string;
}

/** The timeline line under an entry's dot: none for the last entry. */
export function timelineLineHeight(entry: OperationLogEntry, isLast: boolean): number {
  if (isLast) return 0;
  return entry.operRemark !== '' ? 100 : 60;
}

export function OperationLogRow({ entry, isLast }: { entry: OperationLogEntry; isLast: boolean }) {
  const line = timelineLineHeight(entry, isLast);
  return (
    <div style={{ display: 'flex' }} data-testid="operation-log-row">
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '4px 5px',
        }}
      >
        <span style={{ width: 15, height: 15, borderRadius: 8, background: ACCENT }} />
        {line > 0 && (
          <span data-testid="timeline-line" style={{ width: 1.5, height: line, background: ACCENT }} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: 2, fontSize: 14, color: 'var(--app-text)' }}>
        <div style={{ fontWeight: 700 }}>{entry.operName}</div>
        <div style={{ marginTop: 4, textAlign: 'right' }}>操作人：{entry.operUser}</div>
        <div style={{ marginTop: 4, fontSize: 12, color: 'var(--app-text-weak)' }}>{entry.operTime}</div>
        {entry.operRemark !== '' && (
          <div style={{ marginTop: 4, wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>
            备注：{entry.operRemark}
          </div>
        )}
      </div>
    </div>
  );
}
