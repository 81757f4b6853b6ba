import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { pushOverlay } from './overlayStack';
import { dismissKeyboard } from './pageBack';

// Every sheet, dialog and popup of the app opens through openOverlay: it mounts the content in
// its own root over the page stack, registers it with the overlay stack (so back closes it
// first) and unregisters it when it closes, whichever road closes it.

export interface OverlayControl {
  /** True until the overlay starts to close; feed it to the popup's `visible`. */
  visible: boolean;
  /** Starts closing (idempotent). Back, a mask tap and the content's own buttons all end here. */
  close: () => void;
  /**
   * Closes, then runs the action, unless the overlay was already closing (a second tap while
   * it fades out runs nothing).
   */
  closeThen: (action: () => void) => void;
  /** The popup calls this when its closing animation has ended. */
  afterClose: () => void;
}

export interface OverlayOptions {
  /** Back does not close it (loading, forced update). */
  ignoresBack?: boolean;
  /** Runs once when the overlay starts to close, by any road. */
  onClose?: () => void;
  /** Keep the keyboard open (defaults to closing it, as pickers must). */
  keepKeyboard?: boolean;
}

export interface OverlayHandle {
  close: () => void;
  /** True once closing has begun. */
  readonly closed: boolean;
}

// Without an animation end (a popup that never rendered), the root is removed after this.
const UNMOUNT_FALLBACK_MS = 1000;

export function openOverlay(
  render: (control: OverlayControl) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  if (!options.keepKeyboard) dismissKeyboard();

  const container = document.createElement('div');
  container.className = 'ctl-overlay-root';
  document.body.appendChild(container);
  const root = createRoot(container);

  let closed = false;
  let removed = false;
  let hide: (() => void) | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;

  const remove = () => {
    if (removed) return;
    removed = true;
    if (fallback !== undefined) clearTimeout(fallback);
    // Never unmount from inside the popup's own render or animation callback.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  };

  const close = () => {
    if (closed) return;
    closed = true;
    unregister();
    hide?.();
    fallback = setTimeout(remove, UNMOUNT_FALLBACK_MS);
    options.onClose?.();
  };

  const closeThen = (action: () => void) => {
    if (closed) return;
    close();
    action();
  };

  const unregister = pushOverlay(close, { ignoresBack: options.ignoresBack });

  function Host() {
    const [visible, setVisible] = useState(!closed);
    useEffect(() => {
      hide = () => setVisible(false);
      if (closed) setVisible(false);
      return () => {
        hide = undefined;
      };
    }, []);
    return <>{render({ visible, close, closeThen, afterClose: () => (closed ? remove() : undefined) })}</>;
  }

  root.render(
    <ConfigProvider locale={zhCN}>
      <Host />
    </ConfigProvider>,
  );

  return {
    close,
    get closed() {
      return closed;
    },
  };
}
