import type { UpdateOffer } from '../api/appConfig';
import { Dialog } from './dialog';
import { openExternalUrl } from './media/documents';
import { openOverlay } from '../feedback/overlay';

// The dialog that announces a new app version. An optional update ("1") offers "忽略"; a
// forced one ("2") can only be left by updating: no skip button, back and a tap outside do
// nothing, and "立即更新" leaves it open.

/** The update dialog is showing. */
export let updateDialogOpen = false;
/** The update shown may be skipped. */
export let updateSkippable = false;

export interface UpdateDialogProps {
  /** The version text. */
  text: string;
  skippable: boolean;
  onUpdate: () => void;
  onSkip: () => void;
}

/** The dialog's body: a white box 250 by 200 with the title, the text and the buttons. */
export function UpdateDialog({ text, skippable, onUpdate, onSkip }: UpdateDialogProps) {
  return (
    <div className="ctl-update-box">
      <div className="ctl-update-title">发现新版本</div>
      <div className="ctl-update-text">{text}</div>
      <button type="button" onClick={onUpdate} className="ctl-plain-button ctl-update-choice">
        立即更新
      </button>
      {skippable ? (
        <button
          type="button"
          onClick={onSkip}
          className="ctl-plain-button ctl-update-choice ctl-update-choice--skip"
        >
          忽略
        </button>
      ) : (
        <div className="ctl-update-no-skip" />
      )}
    </div>
  );
}

/**
 * Opens the dialog for one offer (the version check calls it, see main.tsx); while one is
 * showing, a second offer is not shown.
 */
export function showUpdateDialog(offer: UpdateOffer): void {
  if (updateDialogOpen) return;
  const address = offer.downloadUrl;
  updateSkippable = offer.skippable;
  updateDialogOpen = true;
  openOverlay(
    (control) => (
      <Dialog
        control={control}
        title="发现新版本"
        look="bare"
        width={250}
        closeOnMask={false}
        dimmed={false}
        className="ctl-update"
      >
        <UpdateDialog
          text={offer.text}
          skippable={offer.skippable}
          onUpdate={() => void openExternalUrl(address)}
          onSkip={() => {
            if (!updateDialogOpen) return;
            updateDialogOpen = false;
            control.close();
          }}
        />
      </Dialog>
    ),
    {
      ignoresBack: true,
      onClose: () => {
        updateDialogOpen = false;
      },
    },
  );
}
