import { CenterPopup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { push } from '@/navigation';
import { openOverlay } from '@/feedback/overlay';
import { Button } from '@/controls/Button';

// The prompt a user on the default password gets when the home page starts. It stays until
// "去修改" is tapped: back and a tap outside leave it open. It closes as the reset page opens.

let showing = false;

/** Shows the prompt after the current frame has been drawn; one at a time. */
export function showFirstLoginPrompt(): void {
  requestAnimationFrame(() => {
    if (showing) return;
    showing = true;
    openOverlay(
      ({ visible, closeThen, afterClose }) => (
        <CenterPopup
          visible={visible}
          afterClose={afterClose}
          role="dialog"
          aria-label="首次登陆需修改默认密码"
          bodyStyle={{ borderRadius: 12, background: '#FFFFFF' }}
          style={
            { '--min-width': 'calc(100vw - 76px)', '--max-width': 'calc(100vw - 76px)' } as CSSProperties
          }
        >
          <div style={{ padding: '28px 20px 20px', textAlign: 'center' }}>
            <div style={{ fontSize: 16, fontWeight: 700, color: '#000', lineHeight: 1.4 }}>
              首次登陆需修改默认密码
            </div>
            <Button
              variant="primary"
              size="middle"
              className="home-first-login-go"
              onClick={() => closeThen(() => void push('ResetPwdPage', 2))}
            >
              去修改
            </Button>
          </div>
        </CenterPopup>
      ),
      {
        ignoresBack: true,
        onClose: () => {
          showing = false;
        },
      },
    );
  });
}
