import type { CSSProperties } from 'react';
import { ACCENT } from '../lib/colors';
import './controls.css';

export interface PrimaryButtonProps {
  label: string;
  fontSize?: number;
  /** White unless given. */
  textColor?: string;
  /** The accent blue unless given. */
  backgroundColor?: string;
  height?: number;
  /** A number, "100%" for the full width, or none for the label's width. */
  width?: number | string;
  /** None disables the button. */
  onPressed?: () => void;
  /** A CSS border for the rounded box ("1px solid #2B8AFF"). */
  side?: string;
  bold?: boolean;
  margin?: CSSProperties['margin'];
}

/** The colours of a primary button: disabled exactly when it has no action. */
export function primaryButtonColors(enabled: boolean, textColor?: string, backgroundColor?: string) {
  return enabled
    ? { color: textColor ?? '#FFFFFF', background: backgroundColor ?? ACCENT }
    : { color: 'rgba(255, 255, 255, 0.8)', background: 'rgba(43, 138, 255, 0.498)' };
}

/** A filled rounded text button (the sign-in and confirm buttons) with pressed and disabled colours. */
export function PrimaryButton({
  label,
  fontSize = 16,
  textColor,
  backgroundColor,
  height = 48,
  width,
  onPressed,
  side,
  bold = true,
  margin,
}: PrimaryButtonProps) {
  const enabled = onPressed !== undefined;
  const colors = primaryButtonColors(enabled, textColor, backgroundColor);
  return (
    <div style={{ margin }}>
      <button
        type="button"
        className="ctl-primary-button"
        disabled={!enabled}
        onClick={onPressed}
        style={
          {
            position: 'relative',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            boxSizing: 'border-box',
            width,
            height,
            padding: '0 16px',
            border: side ?? 'none',
            borderRadius: 8,
            fontSize,
            fontWeight: bold ? 700 : 400,
            fontFamily: 'inherit',
            cursor: enabled ? 'pointer' : 'default',
            ...colors,
            '--press-color': textColor ?? '#000000',
          } as CSSProperties
        }
      >
        {label}
      </button>
    </div>
  );
}
