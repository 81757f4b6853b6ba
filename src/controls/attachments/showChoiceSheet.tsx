import { openOverlay } from '@/feedback/overlay';
import { Sheet } from '../dialog/Sheet';
import './attachments.css';

/**
 * A bottom sheet with one row per text (the camera-or-album choice and other one-of-n
 * choices). A tap on a row closes the sheet, then calls back with the row's position from 0;
 * a tap outside or back closes it and calls nothing. The keyboard closes first.
 */
export function showChoiceSheet(onChoice: (index: number) => void, texts: readonly string[]): void {
  openOverlay((control) => (
    <Sheet control={control} onClose={control.close} bodyClassName="choice-sheet-body">
      <div role="menu">
        {texts.map((text, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            className="choice-sheet-row"
            onClick={() => control.closeThen(() => onChoice(index))}
          >
            {text}
          </button>
        ))}
      </div>
    </Sheet>
  ));
}
