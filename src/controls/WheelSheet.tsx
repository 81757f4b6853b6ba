import { SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { OverlayControl } from '../feedback/overlay';
import { Sheet } from './dialog/Sheet';
import './controls.css';
import './sheets.css';

export type WheelSheetKind = 'option' | 'date' | 'area';

export interface WheelSheetProps {
  control: OverlayControl;
  /** Which sheet it is: the wheel's height, its item size and the grey of "取消" follow it. */
  kind: WheelSheetKind;
  /** Shown between the two header buttons; empty leaves the middle blank. */
  title?: string;
  /** What a screen reader calls the sheet when it shows no title. */
  label: string;
  /** "确定", or "确认" for the date-time picker. */
  confirmText: string;
  /** "确定"/"确认": the sheet closes first, then the caller's choice is reported. */
  onConfirm: () => void;
  /** The wheels (the UI kit's picker view or date picker view, with the class `ctl-wheel`). */
  children: ReactNode;
}

/**
 * The bottom sheet every wheel of the app opens in (the option wheel, the date-time picker,
 * the area picker): one white panel with its top corners rounded, the header row "取消", the
 * title and the confirm text, and the wheels below. A tap outside or back closes it like
 * "取消", reporting nothing.
 */
export function WheelSheet({
  control,
  kind,
  title = '',
  label,
  confirmText,
  onConfirm,
  children,
}: WheelSheetProps) {
  return (
    <Sheet control={control} className={`ctl-${kind}-sheet`} bodyClassName="ctl-wheel-sheet">
      <div role="dialog" aria-label={title || label}>
        <div className="ctl-wheel-sheet-header">
          <button
            type="button"
            className="ctl-plain-button ctl-hit ctl-wheel-sheet-cancel"
            onClick={control.close}
          >
            取消
          </button>
          <span className="ctl-wheel-sheet-title ctl-ellipsis">{title}</span>
          <button
            type="button"
            className="ctl-plain-button ctl-hit ctl-wheel-sheet-confirm"
            onClick={onConfirm}
          >
            {confirmText}
          </button>
        </div>
        {children}
      </div>
      <SafeArea position="bottom" />
    </Sheet>
  );
}
