// The app's short message: centred, white text on black at 0.7 opacity (antd-mobile's own look).
// The view is antd-mobile's Toast, which the app gives at start (`setToastView`): the request
// wrapper's start-up requests may go out before the app's code is in, and a text they show
// before then waits for it.

const DURATION_MS = 2000;

/** What the toast draws with (antd-mobile's `Toast`). */
export interface ToastView {
  show(options: { content: string; position: 'center'; duration: number }): unknown;
}

let view: ToastView | null = null;
const waiting: string[] = [];

let lastText = '';
let lastUntil = 0;

export interface ToastOptions {
  /** Do not show the text again while the same text is still showing. */
  suppressRepeat?: boolean;
}

function draw(text: string): void {
  if (view) view.show({ content: text, position: 'center', duration: DURATION_MS });
  else waiting.push(text);
}

/** Gives the toast its view; texts shown before it come now, in order. */
export function setToastView(toastView: ToastView): void {
  view = toastView;
  for (const text of waiting.splice(0)) draw(text);
}

export function showToast(text: string, options: ToastOptions = {}): void {
  if (text === '') return;
  const now = Date.now();
  if (options.suppressRepeat && text === lastText && now < lastUntil) return;
  lastText = text;
  lastUntil = now + DURATION_MS;
  draw(text);
}
