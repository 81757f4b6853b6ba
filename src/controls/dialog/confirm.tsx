import type { ReactNode } from 'react';
import { openOverlay } from '@/feedback/overlay';
import { Dialog } from './Dialog';

// The yes/no question: the question in bold, centred, over a row of "取消" and "确定".

export interface ConfirmOptions {
  /** The question. */
  content: ReactNode;
  /** The dialog's name for assistive technology; the question's text by default. */
  title?: string;
  okText?: string;
  cancelText?: string;
}

/**
 * Asks a yes/no question. Resolves true after the dialog has started to close on "确定"; false
 * on "取消", a tap outside or back.
 */
export function confirm({
  content,
  title,
  okText = '确定',
  cancelText = '取消',
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    openOverlay(
      (control) => (
        <Dialog
          control={control}
          title={title ?? (typeof content === 'string' ? content : '')}
          look="bare"
          width="wide"
          className="ctl-confirm"
        >
          <div className="ctl-confirm-question">{content}</div>
          <div className="ctl-confirm-row">
            <button
              type="button"
              className="ctl-plain-button ctl-tap ctl-confirm-choice"
              onClick={control.close}
            >
              {cancelText}
            </button>
            <span className="ctl-confirm-split" />
            <button
              type="button"
              className="ctl-plain-button ctl-tap ctl-confirm-choice ctl-confirm-choice--ok"
              onClick={() => control.closeThen(() => resolve(true))}
            >
              {okText}
            </button>
          </div>
        </Dialog>
      ),
      { onClose: () => queueMicrotask(() => resolve(false)) },
    );
  });
}
