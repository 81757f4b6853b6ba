import { SwipeAction, type SwipeActionProps } from 'antd-mobile';
import { DeleteOutline, DownOutline, EditSOutline } from 'antd-mobile-icons';
import { useRef, type ReactNode } from 'react';
import { PopupMenu } from '../PopupMenu';
import { EDIT, REMOVE, type CardButtons } from './cardButtons';
import '../controls.css';
import './cards.css';

type Action = NonNullable<SwipeActionProps['rightActions']>[number];

// The frame of the customer detail's business cards: swipe actions "修改" and "删除" when the
// server offers them, and the "更多操作" menu of the other buttons.

/** The pane's closing animation; the action runs once the card is back in place. */
export const PANE_CLOSE_MS = 200;

export interface SwipeCardProps {
  /** The card's buttons as `splitCardButtons` spreads them. */
  buttons: CardButtons;
  /** Runs with the chosen text: a swipe action's or a menu entry's. */
  onAction: (label: string) => void;
  children: ReactNode;
}

/** A card that can be swiped sideways only while "修改" or "删除" is on. */
export function SwipeCard({ buttons, onAction, children }: SwipeCardProps) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const action = (label: string, colour: string, icon: ReactNode): Action => ({
    key: label,
    color: colour,
    text: (
      <span className="ctl-swipe-card-action">
        {icon}
        {label}
      </span>
    ),
  });
  const actions: Action[] = [];
  if (buttons.edit) actions.push(action(EDIT, 'var(--ctl-swipe-edit)', <EditSOutline aria-hidden />));
  if (buttons.remove) actions.push(action(REMOVE, 'var(--ctl-swipe-remove)', <DeleteOutline aria-hidden />));
  if (actions.length === 0) return <div className="ctl-swipe-card">{children}</div>;
  return (
    <SwipeAction
      className="ctl-swipe-card"
      rightActions={actions}
      closeOnAction
      onAction={(tapped) => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => onAction(String(tapped.key)), PANE_CLOSE_MS);
      }}
    >
      {children}
    </SwipeAction>
  );
}

export interface MoreActionsMenuProps {
  /** The menu's entries, in order (may be empty: the button still shows). */
  entries: readonly string[];
  onChoose: (label: string) => void;
}

/** The "更多操作" button with its small arrow; it opens the menu 10 below itself. */
export function MoreActionsMenu({ entries, onChoose }: MoreActionsMenuProps) {
  return (
    <PopupMenu
      entries={entries}
      label="更多操作"
      onChoose={(i) => {
        const label = entries[i];
        if (label !== undefined) onChoose(label);
      }}
      entryStyle={{ height: 48, padding: '0 16px', fontSize: 14 }}
    >
      <button type="button" className="ctl-hit ctl-more-actions">
        更多操作
        <DownOutline className="ctl-more-actions-arrow" aria-hidden />
      </button>
    </PopupMenu>
  );
}
