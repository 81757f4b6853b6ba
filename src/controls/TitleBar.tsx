import { useRef, type CSSProperties, type ReactNode } from 'react';
import { assetImageUrl } from '../lib/assets';
import { isDarkColor } from '../lib/colors';
import { onTitleBarBack } from '../feedback/pageBack';
import { useStatusBarIcons } from './useStatusBarIcons';
import './controls.css';

/** Height of the bar below the status bar. */
export const TITLE_BAR_HEIGHT = 48;

export interface TitleBarProps {
  title: string;
  /** The light bar: white, with a black back arrow and title (the colour props still win). */
  light?: boolean;
  /**
   * The heading readers hear where the bar shows no title (`title` is ""). A bar with neither
   * has no heading: the page shows its own.
   */
  heading?: string;
  /** Bar colour: black on most pages. */
  backgroundColor?: string;
  /** White, 18, bold unless given. */
  titleStyle?: CSSProperties;
  /** Tint of the back arrow: white on black bars, black on white bars. */
  iconColor?: string;
  /** Shown at the right end (a "保存" text button on forms, for instance). */
  actions?: ReactNode;
  /** Replaces the default back road (close the keyboard, pop the page). */
  onBack?: () => void;
}

const BACK_ICON = 'assets/images/ic_back_black.png';

/** The page title bar: a centred one-line title, the back arrow at the left, actions at the right. */
export function TitleBar({
  title,
  light = false,
  heading,
  backgroundColor = light ? '#FFFFFF' : '#000000',
  titleStyle,
  iconColor = light ? '#000000' : '#FFFFFF',
  actions,
  onBack = onTitleBarBack,
}: TitleBarProps) {
  const icon = assetImageUrl(BACK_ICON);
  const bar = useRef<HTMLElement>(null);
  const dark = isDarkColor(backgroundColor);
  useStatusBarIcons(bar, dark);
  return (
    <header
      ref={bar}
      style={{
        flex: 'none',
        background: backgroundColor,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <div style={{ position: 'relative', height: TITLE_BAR_HEIGHT }}>
        {(title !== '' || heading) && (
          <h1
            className="ctl-ellipsis"
            style={{
              position: 'absolute',
              left: 48,
              right: 48,
              top: 0,
              bottom: 0,
              margin: 0,
              lineHeight: `${TITLE_BAR_HEIGHT}px`,
              textAlign: 'center',
              color: light ? '#000000' : '#FFFFFF',
              fontSize: 18,
              fontWeight: 700,
              ...titleStyle,
            }}
          >
            {title === '' ? <span className="ctl-reader-only">{heading}</span> : title}
          </h1>
        )}
        <button
          type="button"
          aria-label="返回"
          className="ctl-hit"
          onClick={() => onBack()}
          style={{
            position: 'absolute',
            left: 6.5,
            top: (TITLE_BAR_HEIGHT - 30) / 2,
            width: 30,
            height: 30,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: iconColor,
            cursor: 'pointer',
          }}
        >
          <span
            className="ctl-tinted"
            style={{
              width: 30,
              height: 30,
              WebkitMaskImage: `url("${icon}")`,
              maskImage: `url("${icon}")`,
            }}
          />
        </button>
        {actions !== undefined && actions !== null && (
          <div
            className="ctl-title-bar-actions"
            style={{
              position: 'absolute',
              top: 12,
              right: 12,
              display: 'flex',
              alignItems: 'center',
              gap: 12,
            }}
          >
            {actions}
          </div>
        )}
      </div>
    </header>
  );
}
