import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useState, type MouseEvent } from 'react';
import defaultAddPicture from '@/assets/images/ic_add_img.svg';
import deletePicture from '@/assets/images/ic_delete_img.svg';
import mp3Picture from '@/assets/images/ic_mp3.svg';
import pdfPicture from '@/assets/images/ic_pdf.svg';
import type { FileRecord } from '@/model/common';
import { getVideoStill } from '@/platform/videoThumbnail';
import { NetImage } from '../NetImage';
import { usePageQuery } from '../usePageQuery';
import { attachmentSource, isEmptyAttachment, localFileUrl } from './sources';
import '../controls.css';
import './attachments.css';

/** What a tap on a cell means: 1 the attachment, 2 its delete badge, 3 the add cell. */
export type AttachmentTap = 1 | 2 | 3;
export const TAP_OPEN = 1;
export const TAP_DELETE = 2;
export const TAP_ADD = 3;

export interface AttachmentGridProps {
  /** The attachment; none (or an empty record) makes this the add cell. */
  value?: FileRecord | null;
  onTap: (code: AttachmentTap) => void;
  /** "image", "mp3", "pdf" or "mp4"; any other kind draws no picture. */
  kind?: string;
  /** The caption: "添加" on add cells, a fixed caption or the file name. */
  title?: string;
  showTitle?: boolean;
  /** Forms show the delete badge, detail pages do not. */
  deletable?: boolean;
  /** The picture's height. */
  size?: number;
  /** The add cell's picture, when a form shows another than the default one. */
  addPicture?: string;
  /**
   * A detail page's cell: without an attachment it is an empty labelled box that does nothing
   * (no add picture, no tap).
   */
  readOnly?: boolean;
}

/**
 * One cell of an attachment grid: the add cell or one attachment. It draws and reports taps;
 * the page keeps the list, uploads and removes. Key each cell by its record (`attachmentKeys`).
 */
export function AttachmentGrid({
  value,
  onTap,
  kind = 'image',
  title = '',
  showTitle = true,
  deletable = false,
  size = 70,
  addPicture = defaultAddPicture,
  readOnly = false,
}: AttachmentGridProps) {
  const caption = showTitle ? <span className="att-cell-title">{title}</span> : null;

  if ((!value || isEmptyAttachment(value)) && readOnly) {
    return (
      <div className="att-cell" role="group" aria-label={title}>
        <span className="att-cell-blank" style={{ height: size }} />
        {caption}
      </div>
    );
  }

  if (!value || isEmptyAttachment(value)) {
    return (
      <div className="att-cell">
        <button
          type="button"
          className="ctl-plain-button att-cell-open"
          aria-label={title || '添加'}
          onClick={() => onTap(TAP_ADD)}
        >
          <img className="att-cell-picture att-cell-add" src={addPicture} alt="" style={{ height: 70 }} />
          {caption}
        </button>
      </div>
    );
  }

  const onDelete = (event: MouseEvent) => {
    event.stopPropagation();
    onTap(TAP_DELETE);
  };

  // The cell opens the attachment; its delete button lies over it, beside it in the document.
  return (
    <div className="att-cell">
      <button
        type="button"
        className="ctl-plain-button att-cell-open"
        aria-label={title || value.fileName}
        onClick={() => onTap(TAP_OPEN)}
      >
        <CellPicture record={value} kind={kind} size={size} />
        {caption}
      </button>
      {deletable && (
        <button type="button" className="att-cell-delete" aria-label="删除" onClick={onDelete}>
          <img src={deletePicture} alt="" />
        </button>
      )}
    </div>
  );
}

function CellPicture({ record, kind, size }: { record: FileRecord; kind: string; size: number }) {
  switch (kind) {
    case 'image':
      return <NetImage source={attachmentSource(record)} height={size} radius={8} fit="cover" />;
    case 'mp3':
      return <img className="att-cell-picture" src={mp3Picture} alt="" style={{ height: size }} />;
    case 'pdf':
      return <img className="att-cell-picture" src={pdfPicture} alt="" style={{ height: size }} />;
    case 'mp4':
      return (
        <VideoStill source={record.localFile ? localFileUrl(record.localFile) : record.fileUrl} size={size} />
      );
    default:
      return null;
  }
}

/** The still of a video with a play mark; nothing until the still has arrived. */
function VideoStill({ source, size }: { source: string; size: number }) {
  // Made once per video and kept with the other answers; each cell shows it by an address of its own.
  const still = usePageQuery({ queryKey: ['videoStill', source], queryFn: () => getVideoStill(source) });
  const url = useObjectUrl(still.data ?? null);
  if (url === '') return null;
  return (
    <div className="att-cell-video" style={{ height: size }}>
      <img src={url} alt="" />
      <span className="ctl-play-mark">
        <PlayOutline fontSize={28} />
      </span>
    </div>
  );
}

/** An object URL of the blob while the component shows it ("" without one); revoked after. */
function useObjectUrl(blob: Blob | null): string {
  const [shown, setShown] = useState<{ blob: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!blob) return;
    const url = URL.createObjectURL(blob);
    setShown({ blob, url });
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  return shown && shown.blob === blob ? shown.url : '';
}
