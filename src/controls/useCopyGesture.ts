import { useRef } from 'react';
import { showToast } from '../feedback/toast';
import { clipboard } from '../platform/clipboard';

// The long press that copies a text (a name, a mobile number, a WeChat id) with "已复制".

const LONG_PRESS_MS = 500;
/** A tap that ends a long press within this time is not a tap. */
const SETTLE_MS = 800;

async function copyWithToast(text: string): Promise<void> {
  try {
    await clipboard().writeText(text);
    showToast('已复制');
  } catch {
    showToast('复制失败');
  }
}

/**
 * A press held for half a second (or the browser's context-menu gesture) copies the text;
 * the tap that ends such a press does nothing else. Spread the handlers on the element;
 * disabled, there are none.
 */
export function useCopyGesture(text: string, enabled = true) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const copiedAt = useRef(0);
  const fire = () => {
    if (Date.now() - copiedAt.current < SETTLE_MS) return;
    copiedAt.current = Date.now();
    void copyWithToast(text);
  };
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  if (!enabled) return {};
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      cancel();
      fire();
    },
    onClickCapture: (e: React.MouseEvent) => {
      // The tap that ends a long press is not a tap.
      if (Date.now() - copiedAt.current < SETTLE_MS) {
        e.preventDefault();
        e.stopPropagation();
      }
    },
  };
}
