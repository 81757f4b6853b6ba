import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppButton } from '@/controls/AppButton';
import type { OverlayControl } from '@/feedback/overlay';

// The frame of the customer dialogs: a white card over the dimmed page with a bold title,
// a close icon, the body and a row of buttons.

export interface DialogFrameProps {
  control: OverlayControl;
  title: string;
  children: ReactNode;
  /** The bottom row (see DialogButtons); none for dialogs that place their own. */
  footer?: ReactNode;
  /** Space from the screen's left and right edges. */
  sideMargin?: number;
  radius?: number;
  /** A fixed height of the card; otherwise it grows with its body up to the screen. */
  height?: number;
  /** True: a tap outside closes the dialog. */
  closeOnMask?: boolean;
  /** Shows the close icon at the title's right. */
  closeIcon?: boolean;
  /** Centre the title (the pick dialogs) instead of placing it at the left. */
  centredTitle?: boolean;
  bodyStyle?: CSSProperties;
}

export function DialogFrame({
  control,
  title,
  children,
  footer,
  sideMargin = 12,
  radius = 14,
  height,
  closeOnMask = true,
  closeIcon = true,
  centredTitle = false,
  bodyStyle,
}: DialogFrameProps) {
  const width = `calc(100vw - ${sideMargin * 2}px)`;
  return (
    <CenterPopup
      visible={control.visible}
      onMaskClick={closeOnMask ? control.close : undefined}
      afterClose={control.afterClose}
      style={{ '--min-width': width, '--max-width': width, '--border-radius': `${radius}px` }}
      bodyStyle={{ background: '#fff', overflow: 'hidden' }}
    >
      <div
        role="dialog"
        aria-label={title}
        style={{
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          height,
          maxHeight: 'calc(100vh - 40px)',
          padding: '16px 12px',
          ...bodyStyle,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none', minHeight: 25 }}>
          <span
            style={{
              flex: 1,
              fontSize: 16,
              fontWeight: 700,
              color: '#000',
              textAlign: centredTitle ? 'center' : 'left',
            }}
          >
            {title}
          </span>
          {closeIcon && (
            <span
              role="button"
              aria-label="关闭"
              className="ctl-tap"
              onClick={control.close}
              style={{ display: 'flex' }}
            >
              <CloseOutline fontSize={25} color="#000" />
            </span>
          )}
        </div>
        <div
          style={{
            flex: height !== undefined ? 1 : 'none',
            minHeight: 0,
            overflowY: 'auto',
            margin: '0 -12px',
          }}
        >
          {children}
        </div>
        {footer}
      </div>
    </CenterPopup>
  );
}

/** "取消" (white, black text, light border) beside the primary button, in equal halves. */
export function DialogButtons({
  primary,
  onPrimary,
  onCancel,
}: {
  primary: string;
  onPrimary: () => void;
  onCancel: () => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 12, flex: 'none', paddingTop: 16 }}>
      <AppButton
        label="取消"
        onPressed={onCancel}
        textColor="#000"
        backgroundColor="#fff"
        border="1px solid #E0E0E0"
        height={44}
        style={{ flex: 1 }}
      />
      <AppButton label={primary} onPressed={onPrimary} height={44} style={{ flex: 1 }} />
    </div>
  );
}
