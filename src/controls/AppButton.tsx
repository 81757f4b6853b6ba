import type { CSSProperties, ReactNode } from 'react';
import { ACCENT } from '../lib/colors';
import './controls.css';

export interface AppButtonProps {
  label: string;
  onPressed?: () => void;
  /** When false, taps do nothing. */
  enabled?: boolean;
  fontSize?: number;
  /** Label colour; white by default. */
  textColor?: string;
  /** Fill; the accent blue by default. */
  backgroundColor?: string;
  height?: number;
  /** A fixed width; "100%" fills the row. None: the width the parent gives. */
  width?: number | string;
  radius?: number;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** A CSS border, e.g. "1px solid #2B8AFF". */
  border?: string;
  /** Shown right after the label. */
  trailing?: ReactNode;
  /** Layout within the parent (flex share and the like). */
  style?: CSSProperties;
  className?: string;
}

/** Full opacity, except 30 % for a button that is disabled and has no action. */
export function appButtonOpacity(enabled: boolean, hasAction: boolean): number {
  return !enabled && !hasAction ? 0.3 : 1;
}

/** The app-wide button: a rounded filled box with a bold centred label. */
export function AppButton({
  label,
  onPressed,
  enabled = true,
  fontSize = 16,
  textColor,
  backgroundColor,
  height = 48,
  width,
  radius = 8,
  padding = '0 16px',
  margin,
  border,
  trailing,
  style,
  className,
}: AppButtonProps) {
  const active = enabled && onPressed !== undefined;
  return (
    <div
      role="button"
      tabIndex={active ? 0 : -1}
      aria-disabled={!enabled}
      className={'ctl-tap' + (className ? ' ' + className : '')}
      onClick={enabled ? onPressed : undefined}
      onKeyDown={(e) => {
        if (active && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onPressed!();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height,
        width,
        margin,
        padding,
        background: backgroundColor ?? ACCENT,
        borderRadius: radius,
        border,
        overflow: 'hidden',
        opacity: appButtonOpacity(enabled, onPressed !== undefined),
        ...style,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          color: textColor ?? '#FFFFFF',
          fontSize,
          fontWeight: 700,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
        {trailing}
      </span>
    </div>
  );
}
