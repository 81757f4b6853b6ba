import { InfoRow } from '@/controls/Panels';
import { RemarkInput } from '@/controls/RemarkInput';
import type { ClientDetail } from '@/model/clients';
import { OperationLogRow } from '../OperationLogRow';
import { buildClientInfoRows } from './detailRules';

// The two tabs of the compact customer detail, each on a white panel.

/** "客户信息": one row per field, then the remark, read-only. */
export function ClientInfoSection({ detail }: { detail: ClientDetail }) {
  return (
    <section className="cdt-panel" aria-label="客户信息">
      {buildClientInfoRows(detail).map((row) => (
        <InfoRow key={row.label} label={row.label} value={row.value} />
      ))}
      <RemarkInput
        title="备注"
        hint="请输入备注"
        maxLength={500}
        enabled={false}
        value={detail.clientRemark}
      />
    </section>
  );
}

/** "操作日志": the customer's operations on a timeline, newest first as the server lists them. */
export function ClientLogSection({ detail }: { detail: ClientDetail }) {
  const log = detail.logList;
  return (
    <section className="cdt-panel cdt-panel--log" aria-label="操作日志">
      {log.map((entry, i) => (
        <OperationLogRow key={`${i}-${entry.operTime}`} entry={entry} isLast={i === log.length - 1} />
      ))}
    </section>
  );
}
