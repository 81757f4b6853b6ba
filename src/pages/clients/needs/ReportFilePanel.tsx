import {
  AttachmentGrid,
  TAP_ADD,
  TAP_DELETE,
  TAP_OPEN,
  type AttachmentTap,
} from '@/controls/attachments/AttachmentGrid';
import { openImagePreview } from '@/controls/attachments/openImagePreview';
import { showRecordingPlayerDialog } from '@/controls/attachments/RecordingPlayerDialog';
import { attachmentKeys } from '@/controls/attachments/sources';
import type { FileRecord } from '@/model/common';
import { push } from '@/navigation';
import { reportFileTap, REPORT_PANELS, type FileTap, type ReportPanel } from './needRules';
import '@/controls/cards/cards.css';
import './needs.css';

/** Opens what a tap on a report file asks for. */
export function openFileTap(tap: FileTap): void {
  switch (tap.open) {
    case 'preview':
      openImagePreview(tap.sources, { index: tap.index });
      return;
    case 'recording':
      showRecordingPlayerDialog(tap.path);
      return;
    case 'pdf':
      void push('PdfPage', { url: tap.url });
      return;
  }
}

/** The picture a cell draws: screenshots are pictures, the form's recordings mp3, else the file's type. */
function cellKind(panel: ReportPanel, record: FileRecord, stored: boolean): string {
  if (panel === 'image') return 'image';
  if (panel === 'video' && !stored) return 'mp3';
  return record.fileType;
}

export interface ReportFilePanelProps {
  panel: ReportPanel;
  files: readonly FileRecord[];
  /** The form's panels: the delete badges and the add cell. Detail pages leave them out. */
  onAdd?: () => void;
  onRemove?: (index: number) => void;
  /** The detail page's panel: each cell captioned with its file name and drawn by its file type. */
  detail?: boolean;
}

/** One titled panel of report files: three columns of cells, a tap opens the file. */
export function ReportFilePanel({ panel, files, onAdd, onRemove, detail = false }: ReportFilePanelProps) {
  const { caption } = REPORT_PANELS[panel];
  const keys = attachmentKeys(files);
  const tap = (index: number) => (code: AttachmentTap) => {
    const record = files[index];
    if (!record) return;
    if (code === TAP_DELETE) onRemove?.(index);
    else if (code === TAP_OPEN) openFileTap(reportFileTap(panel, files, record));
  };
  return (
    <section className="ctl-card ctl-card--flat" aria-label={caption}>
      <div className="needs-panel-title">{caption}</div>
      <div className="needs-files">
        {files.map((record, index) => (
          <AttachmentGrid
            key={keys[index]}
            value={record}
            kind={cellKind(panel, record, detail)}
            title={detail ? record.fileName : caption}
            deletable={onRemove !== undefined}
            onTap={tap(index)}
          />
        ))}
        {onAdd && <AttachmentGrid title="添加" onTap={(code) => code === TAP_ADD && onAdd()} />}
      </div>
    </section>
  );
}
