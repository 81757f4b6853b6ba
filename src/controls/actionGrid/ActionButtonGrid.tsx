import type { MouseEvent } from 'react';
import type { ActionButton } from '@/model/common';
import { Button } from '../Button';
import { PopupMenu } from '../PopupMenu';
import '../controls.css';
import './actionGrid.css';

export interface ActionButtonGridProps {
  /** The record's `btnList`: one button per top-level entry, in list order. */
  buttons: readonly ActionButton[];
  /** The label's size in px, or a rule giving it from the label (smaller type for long labels). */
  fontSize: number | ((label: string) => number);
  /** Called with the pressed button's `buttonName` (or the chosen child's); the card's dispatch decides. */
  onPress: (buttonName: string) => void;
  /**
   * true: a button with child buttons (`sonBtnlist`) does not act by itself; it opens a menu of
   * its children under it, and choosing one presses with the child's name. false (default):
   * children are not shown and such a button presses with its own name.
   */
  childMenus?: boolean;
  /**
   * "right" (default): the first button sits top right and each row fills from the right edge.
   * "left": reading order, the first button top left.
   */
  startAt?: 'right' | 'left';
  /**
   * With `childMenus`: a button with child buttons is disabled (it refuses taps of its own and
   * is announced so); a tap on it still opens its menu.
   */
  parentsDisabled?: boolean;
}

/** Keeps a button's tap from reaching the card under it (a card that opens its detail when tapped). */
function stopAtButton(e: MouseEvent) {
  e.stopPropagation();
}

/** A child of the menu: a full-width accent button, 35 high, 12 inside at the sides. */
const CHILD_ENTRY = {
  height: 35,
  padding: '0 12px',
  justifyContent: 'center',
  fontSize: 14,
  fontWeight: 700,
  color: '#fff',
  background: 'var(--app-accent, #2b8aff)',
  borderRadius: 8,
} as const;

/**
 * The server-given action buttons of a list card: four columns of cells 2.5 times as wide as
 * high, 8 apart. An empty list draws nothing.
 */
export function ActionButtonGrid({
  buttons,
  fontSize,
  onPress,
  childMenus = false,
  startAt = 'right',
  parentsDisabled = false,
}: ActionButtonGridProps) {
  if (buttons.length === 0) return null;
  const sizeOf = typeof fontSize === 'number' ? () => fontSize : fontSize;
  const gridClass = startAt === 'left' ? 'ctl-action-grid ctl-action-grid--from-left' : 'ctl-action-grid';
  return (
    <div className={gridClass}>
      {buttons.map(({ buttonName, sonBtnlist }, i) => {
        const withMenu = childMenus && sonBtnlist.length > 0;
        const cell = (
          <div
            // Server lists may repeat a name.
            key={i}
            role="presentation"
            className="ctl-action-grid-cell"
            style={{ fontSize: sizeOf(buttonName) }}
            onClick={stopAtButton}
          >
            <Button
              variant="solid"
              size="small"
              disabled={withMenu && parentsDisabled}
              className="ctl-hit ctl-action-grid-button"
              // A parent only opens its menu (the menu listens on the cell).
              onClick={withMenu ? () => {} : () => onPress(buttonName)}
            >
              {buttonName}
            </Button>
          </div>
        );
        if (!withMenu) return cell;
        return (
          <PopupMenu
            key={i}
            label={buttonName}
            entries={sonBtnlist.map((child) => child.buttonName)}
            onChoose={(at) => {
              const child = sonBtnlist[at];
              if (child) onPress(child.buttonName);
            }}
            entryGap={12}
            entryStyle={CHILD_ENTRY}
          >
            {cell}
          </PopupMenu>
        );
      })}
    </div>
  );
}
