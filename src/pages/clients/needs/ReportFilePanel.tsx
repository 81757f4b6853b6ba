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

/** The picture a cell of the panel draws for a record. */
function cellKind(panel: ReportPanel, record: FileRecord): string {
  if (panel === 'image') return 'image';
  if (panel === 'video') return 'mp3';
  return record.fileType;
}

export interface ReportFilePanelProps {
  panel: ReportPanel;
  files: readonly FileRecord[];
  /** The form's panels: the delete badges and the add cell. Detail pages leave them out. */
  onAdd?: () => void;
  onRemove?: (index: number) => void;
  /** Captions each cell with the record's file name (the detail) instead of the panel's caption. */
  captionByFileName?: boolean;
}

/** One titled panel of report files: three columns of cells, a tap opens the file. */
export function ReportFilePanel({
  panel,
  files,
  onAdd,
  onRemove,
  captionByFileName = false,
}: ReportFilePanelProps) {
  const { caption } = REPORT_PANELS[panel];
  const keys = attachmentKeys(files);
  const tap = (index: number) => (code: AttachmentTap) => {
    const record = files[index];
    if (!record) return;
    if (code === TAP_DELETE) onRemove?.(index);
    else if (code === TAP_OPEN) openFileTap(reportFileTap(panel, files, record));
  };
  return (
    <section className="needs-panel" aria-label={caption}>
      <div className="needs-panel-title">{caption}</div>
      <div className="needs-files">
        {files.map((record, index) => (
          <AttachmentGrid
            key={keys[index]}
            value={record}
            kind={cellKind(panel, record)}
            title={captionByFileName ? record.fileName : caption}
            deletable={onRemove !== undefined}
            onTap={tap(index)}
          />
        ))}
        {onAdd && <AttachmentGrid title="添加" onTap={(code) => code === TAP_ADD && onAdd()} />}
      </div>
    </section>
  );
}
