/*
 * Shows a customer's available actions as a grid of tiles and reports the tapped one by its name.
 * The dialog holds no state: `entries` is drawn in the order given, and a tap closes the card
 * before `onChosen` runs. Cancel closes it without calling `onChosen`.
 */
import { Button } from '@/controls/Button';
import { Dialog } from '@/controls/dialog';
import { assetImageUrl } from '@/lib/assets';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import type { ActionButton } from '@/model/common';
import { quickActionIcon } from '../detail/detailRules';
import './clientDialogs.css';

// "快捷操作": one tile per server button, with the action's icon; a tap closes the card and
// hands the tile's name on.

function ListChoiceDialog({
  control,
  entries,
  onChosen,
}: {
  control: OverlayControl;
  /**
   * Names may repeat, as the tile keys include the index, but the caller gets just the name and
   * cannot tell two equal ones apart.
   */
  entries: readonly ActionButton[];
  onChosen: (name: string) => void;
}) {
  return (
    <Dialog
      control={control}
      title="快捷操作"
      closeIcon={false}
      centredTitle
      footer={
        <Button className="clients-choice__cancel" onClick={control.close}>
          取消
        </Button>
      }
    >
      <p className="clients-choice__hint">请选择您需要对客户执行的操作</p>
      <div className="clients-choice__grid">
        {entries.map((entry, i) => {
          // Undefined for a name without an icon. The icon's span is still drawn then, and the
          // tile works as usual; the image has an empty alt because the name follows as text.
          const icon = quickActionIcon(entry.buttonName);
          return (
            <button
              key={`${i}-${entry.buttonName}`}
              type="button"
              className="clients-choice__tile"
              onClick={() => control.closeThen(() => onChosen(entry.buttonName))}
            >
              <span className="clients-choice__icon">
                {icon !== undefined && <img src={assetImageUrl(icon)} alt="" width={45} height={45} />}
              </span>
              <span className="clients-choice__name">{entry.buttonName}</span>
            </button>
          );
        })}
      </div>
    </Dialog>
  );
}

/** Opens the quick-action grid over the customer's buttons; `onChosen` gets the tapped name. */
export function showListChoiceDialog(
  entries: readonly ActionButton[],
  onChosen: (name: string) => void,
): void {
  openOverlay((control) => <ListChoiceDialog control={control} entries={entries} onChosen={onChosen} />);
}
