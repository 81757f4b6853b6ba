/*
 * Builds a confirmation card and hands it to the overlay layer, which supplies its visibility and
 * its closing functions. The card keeps no state of its own, so each way out goes through those
 * functions.
 */
import type { CSSProperties } from 'react';
import { CenterPopup } from 'antd-mobile';
import { ACCENT } from '../lib/colors';
import { openOverlay } from '../feedback/overlay';
import './controls.css';

const LINE = '#F2F2F2';

/**
 * Spread first into both answers, so each can add its own colour and weight. Equal flex shares
 * leave the two the same width on either side of the 1px divider.
 */
const half: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
};

/**
 * Asks a yes/no question in a centred white card. "确定" closes the card, then runs onConfirm;
 * "取消", a tap outside and back only close it.
 */
export function showConfirmSheet(title: string, onConfirm: () => void): void {
  // Equal minimum and maximum widths fix the card at the screen width less 76px, so a 375px screen
  // gives 299px.
  openOverlay(({ visible, close, closeThen, afterClose }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={close}
      afterClose={afterClose}
      style={{
        '--min-width': 'calc(100vw - 76px)',
        '--max-width': 'calc(100vw - 76px)',
        '--border-radius': '12px',
      }}
      bodyStyle={{ background: '#fff', overflow: 'hidden' }}
    >
      <div role="dialog" aria-label={title}>
        <div
          style={{
            padding: '40px 20px',
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            color: '#000',
            lineHeight: 1.4,
            wordBreak: 'break-word',
          }}
        >
          {title}
        </div>
        <div style={{ display: 'flex', height: 50, borderTop: `1px solid ${LINE}` }}>
          <div role="button" className="ctl-tap" onClick={close} style={{ ...half, color: '#000' }}>
            取消
          </div>
          <div style={{ width: 1, background: LINE }} />
          <div
            role="button"
            className="ctl-tap"
            onClick={() => closeThen(onConfirm)}
            style={{ ...half, fontWeight: 500, color: ACCENT }}
          >
            确定
          </div>
        </div>
      </div>
    </CenterPopup>
  ));
}
