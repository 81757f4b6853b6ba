import { Popup } from 'antd-mobile';
import { openOverlay } from '@/feedback/overlay';
import './attachments.css';

/**
 * A bottom sheet with one row per text (the camera-or-album choice and other one-of-n
 * choices). A tap on a row closes the sheet, then calls back with the row's position from 0;
 * a tap outside or back closes it and calls nothing. The keyboard closes first.
 */
export function showChoiceSheet(onChoice: (index: number) => void, texts: readonly string[]): void {
  openOverlay(({ visible, close, closeThen, afterClose }) => (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      afterClose={afterClose}
      getContainer={null}
      bodyClassName="choice-sheet-body"
    >
      <div role="menu">
        {texts.map((text, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            className="choice-sheet-row"
            onClick={() => closeThen(() => onChoice(index))}
          >
            {text}
          </button>
        ))}
      </div>
    </Popup>
  ));
}
