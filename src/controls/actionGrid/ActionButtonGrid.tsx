import type { MouseEvent } from 'react';
import type { ActionButton } from '@/model/common';
import { Button } from '../Button';
import '../controls.css';
import './actionGrid.css';

export interface ActionButtonGridProps {
  /** The record's `btnList`: one button per top-level entry, in list order. */
  buttons: readonly ActionButton[];
  /** The label's size in px, or a rule giving it from the label (smaller type for long labels). */
  fontSize: number | ((label: string) => number);
  /** Called with the tapped button's `buttonName`; the card's dispatch decides what it does. */
  onPress: (buttonName: string) => void;
}

/** Keeps a button's tap from reaching the card under it (a card that opens its detail when tapped). */
function stopAtButton(e: MouseEvent) {
  e.stopPropagation();
}

/**
 * The server-given action buttons of a list card: four columns, filled from the right edge
 * leftwards, so the first entry sits top right. Entries nested under `sonBtnlist` are not shown;
 * an entry that has them presses with its own name. An empty list draws nothing.
 */
export function ActionButtonGrid({ buttons, fontSize, onPress }: ActionButtonGridProps) {
  if (buttons.length === 0) return null;
  const sizeOf = typeof fontSize === 'number' ? () => fontSize : fontSize;
  return (
    <div className="ctl-action-grid">
      {buttons.map(({ buttonName }, i) => (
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
            className="ctl-hit ctl-action-grid-button"
            onClick={() => onPress(buttonName)}
          >
            {buttonName}
          </Button>
        </div>
      ))}
    </div>
  );
}
