import { SpinLoading } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { pushOverlay } from './overlayStack';
import './loading.css';

// The modal loading dialog that page actions show while a request runs. It keeps an open
// count: showLoading opens it or raises the count, hideLoading lowers it and closes the
// dialog at 0. It only ever closes itself: with nothing open, hideLoading does nothing, so
// a stray call can never close a page, a sheet or the update dialog. Back presses and taps
// on the (undimmed) barrier do not close it.

const DEFAULT_MESSAGE = '加载中...';

/** The dialog's body: a dark rounded box with a white spinner and the message under it. */
export function LoadingBox({ message = DEFAULT_MESSAGE }: { message?: string }) {
  return (
    <div className="loading-box" role="status" aria-live="polite">
      <SpinLoading color="#FFFFFF" style={{ '--size': '28px' }} />
      <span className="loading-box__text">{message}</span>
    </div>
  );
}

let openCount = 0;
let message = DEFAULT_MESSAGE;
let unregister: (() => void) | null = null;
let root: Root | null = null;

function render(): void {
  if (typeof document === 'undefined') return;
  if (!root) {
    const holder = document.createElement('div');
    holder.className = 'loading-holder';
    document.body.appendChild(holder);
    root = createRoot(holder);
  }
  root.render(
    openCount > 0 ? (
      // A barrier over the page, not a control: it only keeps taps from what lies under it.
      <div className="loading-barrier" role="presentation" onClick={(e) => e.stopPropagation()}>
        <div className="loading-frame">
          <LoadingBox message={message} />
        </div>
      </div>
    ) : null,
  );
}

function closeAll(): void {
  openCount = 0;
  unregister = null;
  render();
}

/** Opens the loading dialog (or raises its count) and returns at once. */
export function showLoading(text?: string): void {
  message = text ?? DEFAULT_MESSAGE;
  openCount++;
  if (openCount === 1) unregister = pushOverlay(closeAll, { ignoresBack: true });
  render();
}

/** Lowers the count; closes the dialog at 0. Does nothing when no loading dialog is open. */
export function hideLoading(): void {
  if (openCount === 0) return;
  openCount--;
  if (openCount > 0) return;
  unregister?.();
  unregister = null;
  render();
}

/** The shared failure handler of a page action: the wrapper has told the user, only close the dialog. */
export function hideLoadingOnFailure(_error?: unknown): void {
  hideLoading();
}

/** How many showLoading calls are still open. */
export function loadingOpenCount(): number {
  return openCount;
}
