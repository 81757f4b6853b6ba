import { Popover } from 'antd-mobile';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { usePageOverlay } from '@/navigation';

export interface PopupMenuProps {
  /** The entries' texts, in order. */
  entries: readonly string[];
  /** Runs with the chosen entry's position after the menu has closed. */
  onChoose: (index: number) => void;
  /** The control the menu opens around; a tap on it opens the menu. */
  children: ReactElement;
  /** The look of one entry. */
  entryStyle?: CSSProperties;
  /** The space below each entry but the last. */
  entryGap?: number;
  label?: string;
}

/**
 * A small pop-up menu under a control (filter buttons, a card's "更多"). While open it is an
 * overlay like any other: back closes it before the page.
 */
export function PopupMenu({ entries, onChoose, children, entryStyle, entryGap = 0, label }: PopupMenuProps) {
  const [open, setOpen] = useState(false);

  usePageOverlay(open, () => setOpen(false));

  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom"
      content={
        <div role="menu" aria-label={label} style={{ maxHeight: 320, overflowY: 'auto' }}>
          {entries.map((text, i) => (
            <button
              type="button"
              key={`${i}-${text}`}
              role="menuitem"
              className="ctl-plain-button ctl-plain-button--block ctl-tap"
              onClick={() => {
                setOpen(false);
                onChoose(i);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                marginBottom: i === entries.length - 1 ? 0 : entryGap,
                ...entryStyle,
              }}
            >
              {text}
            </button>
          ))}
        </div>
      }
    >
      {children}
    </Popover>
  );
}
