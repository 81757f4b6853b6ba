import { push } from '@/navigation';
import { openOverlay } from '@/feedback/overlay';
import { Button } from '@/controls/Button';
import { Dialog } from '@/controls/dialog/Dialog';
import './home.css';

// The prompt a user on the default password gets when the home page starts. It stays until
// "去修改" is tapped: back and a tap outside leave it open. It closes as the reset page opens.

let showing = false;

/** Shows the prompt after the current frame has been drawn; one at a time. */
export function showFirstLoginPrompt(): void {
  requestAnimationFrame(() => {
    if (showing) return;
    showing = true;
    openOverlay(
      (control) => (
        <Dialog control={control} title="首次登陆需修改默认密码" look="bare" width="wide" closeOnMask={false}>
          <div className="home-first-login">
            <div className="home-first-login-title">首次登陆需修改默认密码</div>
            <Button
              variant="primary"
              size="middle"
              className="home-first-login-go"
              onClick={() => control.closeThen(() => void push('ResetPwdPage', 2))}
            >
              去修改
            </Button>
          </div>
        </Dialog>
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
