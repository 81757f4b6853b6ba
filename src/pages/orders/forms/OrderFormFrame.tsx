import type { ReactNode } from 'react';
import { Button } from '@/controls/Button';
import { TitleBar } from '@/controls/TitleBar';
import { RecordLoadingView } from '@/controls/useRecord';
import { dismissKeyboardOutsideFields } from '@/feedback/pageBack';
import './orderForms.css';

/**
 * The page of an order form: the title bar, the rows in one white panel on the grey page and
 * the submit button under it; the "加载中..." box instead while the form waits for its order.
 */
export function OrderFormFrame({
  title,
  ready = true,
  submitText = '提交',
  submit,
  children,
}: {
  title: string;
  ready?: boolean;
  submitText?: string;
  submit: { run: () => boolean; pending: boolean };
  children: ReactNode;
}) {
  return (
    <div className="orders-form-page">
      <TitleBar title={title} />
      {ready ? (
        // Not a control: a tap beside the fields puts the keyboard away.
        <div className="ctl-page-body" role="presentation" onClick={dismissKeyboardOutsideFields}>
          <div className="orders-form-panel">{children}</div>
          <div className="orders-form-submit">
            <Button busy={submit.pending} onClick={() => void submit.run()}>
              {submitText}
            </Button>
          </div>
        </div>
      ) : (
        <RecordLoadingView />
      )}
    </div>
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
