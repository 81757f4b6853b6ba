import { Toast } from 'antd-mobile';

// The app's short message: centred, white text on black at 0.7 opacity (antd-mobile's own look).

const DURATION_MS = 2000;

let lastText = '';
let lastUntil = 0;

export interface ToastOptions {
  /** Do not show the text again while the same text is still showing. */
  suppressRepeat?: boolean;
}

export function showToast(text: string, options: ToastOptions = {}): void {
  if (text === '') return;
  const now = Date.now();
  if (options.suppressRepeat && text === lastText && now < lastUntil) return;
  lastText = text;
  lastUntil = now + DURATION_MS;
  Toast.show({ content: text, position: 'center', duration: DURATION_MS });
}
