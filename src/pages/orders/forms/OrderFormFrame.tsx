import type { ReactNode } from 'react';
import { AttachmentGrid, TAP_ADD, TAP_DELETE, TAP_OPEN } from '@/controls/attachments/AttachmentGrid';
import { previewAttachments } from '@/controls/attachments/openImagePreview';
import { attachmentKeys } from '@/controls/attachments/sources';
import { FormPage, type FormPageProps } from '@/controls/form/FormPage';
import type { FileRecord } from '@/model/common';
import './orderForms.css';

/**
 * The page of an order form: the form page with the rows in one white panel and the submit
 * button 24 under it.
 */
export function OrderFormFrame({ children, ...page }: Omit<FormPageProps, 'submitClassName'>) {
  return (
    <FormPage {...page} submitClassName="orders-form-submit">
      <div className="orders-form-panel">{children}</div>
    </FormPage>
  );
}

/** A heading inside the panel ("附件", "付款凭证"). */
export function FormHeading({ children }: { children: ReactNode }) {
  return <div className="orders-form-heading">{children}</div>;
}

/** The grid of attachment cells, three to a row. */
export function AttachmentCells({ children }: { children: ReactNode }) {
  return <div className="orders-form-cells">{children}</div>;
}

/**
 * The files of a form, three to a row: a tap on one previews them all from it, its badge takes it
 * out (`onRemove`), and the "添加" cell after them adds more (`onAdd`).
 */
export function FileCells({
  files,
  title,
  onRemove,
  onAdd,
}: {
  files: readonly FileRecord[];
  /** Each file's caption. */
  title: string;
  onRemove: (file: FileRecord) => void;
  onAdd: () => void;
}) {
  const keys = attachmentKeys(files);
  return (
    <AttachmentCells>
      {files.map((file, index) => (
        <AttachmentGrid
          key={keys[index]}
          value={file}
          title={title}
          deletable
          onTap={(code) => {
            if (code === TAP_OPEN) previewAttachments(files, file);
            else if (code === TAP_DELETE) onRemove(file);
          }}
        />
      ))}
      <AttachmentGrid
        title="添加"
        onTap={(code) => {
          if (code === TAP_ADD) onAdd();
        }}
      />
    </AttachmentCells>
  );
}
