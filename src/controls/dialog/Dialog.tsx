import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { OverlayControl } from '@/feedback/overlay';
import { Button } from '../Button';
import '../controls.css';
import './dialog.css';

// The app's one dialog frame: a card over the dimmed page with a title, an optional close icon,
// a body that scrolls when it outgrows the screen, and a footer. Open it through openOverlay.

export interface DialogProps {
  control: OverlayControl;
  /** The dialog's name; shown as its heading except in the bare look. */
  title: string;
  /**
   * "form": the form dialogs (radius 14, 16 inside, the title at a 25-high row, the body from
   * edge to edge). "box": the input boxes (radius 12, 8 above the title on a 32-high line, the
   * body 12 from the sides). "bare": radius 12 and nothing else, for a dialog that draws its own
   * content (its body says what it asks; the title only names it).
   */
  look?: 'form' | 'box' | 'bare';
  /** "full": 12 from each screen side; "wide": 38; a number: that many px. */
  width?: 'full' | 'wide' | number;
  /** A fixed height of the card; otherwise it grows with its body up to the screen. */
  height?: number;
  /** Shows the close icon at the title's right. */
  closeIcon?: boolean;
  /** True: a tap outside closes the dialog. */
  closeOnMask?: boolean;
  /** False: the page stays undimmed behind it (taps on it are still held off). */
  dimmed?: boolean;
  centredTitle?: boolean;
  /** Under the body, outside its scrolling (see DialogButtons, DialogOkButton). */
  footer?: ReactNode;
  /** The dialog's own class on the popup, for its own sizes. */
  className?: string;
  children: ReactNode;
}

export function Dialog({
  control,
  title,
  look = 'form',
  width = 'full',
  height,
  closeIcon = look === 'form',
  closeOnMask = true,
  dimmed = true,
  centredTitle = look === 'box',
  footer,
  className,
  children,
}: DialogProps) {
  const classes = ['ctl-dialog', `ctl-dialog--${look}`];
  if (typeof width === 'string') classes.push(`ctl-dialog--${width}`);
  if (height !== undefined) classes.push('ctl-dialog--fixed');
  if (className) classes.push(className);
  const fixedWidth =
    typeof width === 'number'
      ? ({ '--min-width': `${width}px`, '--max-width': `${width}px` } as CSSProperties)
      : undefined;
  return (
    <CenterPopup
      visible={control.visible}
      onMaskClick={closeOnMask ? control.close : undefined}
      afterClose={control.afterClose}
      className={classes.join(' ')}
      style={fixedWidth}
      bodyClassName="ctl-dialog-card"
      maskClassName={dimmed ? undefined : 'ctl-dialog-mask--clear'}
    >
      <div
        role="dialog"
        aria-label={title}
        className="ctl-dialog-panel"
        style={height !== undefined ? { height } : undefined}
      >
        {look !== 'bare' && (
          <div className="ctl-dialog-head">
            <span className={'ctl-dialog-title' + (centredTitle ? ' ctl-dialog-title--centred' : '')}>
              {title}
            </span>
            {closeIcon && <DialogCloseIcon onClose={control.close} />}
          </div>
        )}
        <div className="ctl-dialog-body">{children}</div>
        {footer}
      </div>
    </CenterPopup>
  );
}

/** The close icon of a dialog's heading; a bare dialog that draws its own heading uses it too. */
export function DialogCloseIcon({
  onClose,
  size = 25,
  className = 'ctl-tap ctl-dialog-close',
}: {
  onClose: () => void;
  size?: number;
  className?: string;
}) {
  return (
    <button type="button" aria-label="关闭" className={'ctl-plain-button ' + className} onClick={onClose}>
      <CloseOutline fontSize={size} />
    </button>
  );
}

/** "取消" (white, black label, light frame) beside the action, in equal halves. */
export function DialogButtons({
  okText,
  onOk,
  onCancel,
  cancelText = '取消',
  okBusy,
  okDisabled,
}: {
  okText: string;
  onOk: () => void;
  onCancel: () => void;
  cancelText?: string;
  okBusy?: boolean;
  okDisabled?: boolean;
}) {
  return (
    <div className="ctl-dialog-buttons">
      <Button variant="outline" size="middle" onClick={onCancel}>
        {cancelText}
      </Button>
      <Button size="middle" onClick={onOk} busy={okBusy} disabled={okDisabled}>
        {okText}
      </Button>
    </div>
  );
}

/** The single full-width action of an input box, 12 from its edges. */
export function DialogOkButton({
  onOk,
  okText = '确定',
  okBusy,
}: {
  onOk: () => void;
  okText?: string;
  okBusy?: boolean;
}) {
  return (
    <Button className="ctl-dialog-ok" onClick={onOk} busy={okBusy}>
      {okText}
    </Button>
  );
}
