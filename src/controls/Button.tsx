import type { ReactNode } from 'react';
import './button.css';

// The app's one button: a real <button> (focusable; Enter and Space press it) in one of a few
// looks. Sizes, margins and flex shares come from the caller's class.

export type ButtonVariant =
  /** The filled accent button of the sign-in and confirm pages: pale colours without an action. */
  | 'primary'
  /** The accent box with a white label (the dialogs' "确定", "保存", "发起"). */
  | 'solid'
  /** White with a black label and a light frame ("取消" beside a solid button). */
  | 'outline'
  /** Light grey with a black label. */
  | 'grey'
  /** Pale accent with an accent label: a card's action button. */
  | 'tint';

export type ButtonSize =
  /** 48 high, label 16. */
  | 'large'
  /** 44 high, label 16. */
  | 'middle'
  /** 35 high, label 14, no inner space at the sides: the card buttons. */
  | 'small';

export interface ButtonProps {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * Refuses presses. A primary button is also disabled without `onClick`, in its pale colours;
   * any other look is drawn at 30 % opacity when it is disabled and has no `onClick`.
   */
  disabled?: boolean;
  /** A press is running: shown to assistive technology as busy, and further presses are refused. */
  busy?: boolean;
  onClick?: () => void;
  type?: 'button' | 'submit';
  /** Regular weight instead of bold. */
  light?: boolean;
  /** Shown right after the label. */
  trailing?: ReactNode;
  className?: string;
  children: ReactNode;
  'aria-label'?: string;
}

export function Button({
  variant = 'solid',
  size = 'large',
  disabled = false,
  busy = false,
  onClick,
  type = 'button',
  light = false,
  trailing,
  className,
  children,
  'aria-label': ariaLabel,
}: ButtonProps) {
  const primary = variant === 'primary';
  // A submit button acts through its form.
  const hasAction = onClick !== undefined || type === 'submit';
  const refused = disabled || (primary && !hasAction);
  const classes = ['ctl-button', `ctl-button--${variant}`, `ctl-button--${size}`];
  if (light) classes.push('ctl-button--light');
  if (!primary && disabled && !hasAction) classes.push('ctl-button--dimmed');
  if (className) classes.push(className);
  return (
    <button
      type={type}
      className={classes.join(' ')}
      disabled={refused}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      onClick={(event) => {
        if (busy) {
          event.preventDefault();
          return;
        }
        onClick?.();
      }}
    >
      <span className="ctl-button-label">
        <span className="ctl-button-text">{children}</span>
        {trailing}
      </span>
    </button>
  );
}
