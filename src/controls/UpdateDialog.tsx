import { CenterPopup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { UpdateOffer } from '../api/appConfig';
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
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: 250,
        height: 200,
        borderRadius: 8,
        background: '#FFFFFF',
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: '15px 0', textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#000' }}>
        发现新版本
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 12px',
          fontSize: 14,
          lineHeight: 1.5,
          color: '#000',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {text}
      </div>
      <button type="button" onClick={onUpdate} style={buttonStyle('#2196F3')}>
        立即更新
      </button>
      {skippable ? (
        <button type="button" onClick={onSkip} style={buttonStyle('#999999')}>
          忽略
        </button>
      ) : (
        <div style={{ height: 30 }} />
      )}
    </div>
  );
}

function buttonStyle(color: string) {
  return {
    flex: 'none',
    height: 36,
    border: 'none',
    background: 'transparent',
    font: 'inherit',
    fontSize: 15,
    color,
    cursor: 'pointer',
  } as const;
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
    ({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        afterClose={afterClose}
        role="dialog"
        aria-label="发现新版本"
        maskStyle={{ background: 'transparent' }}
        bodyStyle={{ background: 'transparent' }}
        style={{ '--min-width': '250px', '--max-width': '250px' } as CSSProperties}
      >
        <UpdateDialog
          text={offer.text}
          skippable={offer.skippable}
          onUpdate={() => void openExternalUrl(address)}
          onSkip={() => {
            if (!updateDialogOpen) return;
            updateDialogOpen = false;
            close();
          }}
        />
      </CenterPopup>
    ),
    {
      ignoresBack: true,
      onClose: () => {
        updateDialogOpen = false;
      },
    },
  );
}
