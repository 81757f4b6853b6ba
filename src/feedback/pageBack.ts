// The road a back arrow takes. The navigator registers its own handler at start-up (pop the
// top page, letting the page veto it, or leave the app on the first page); until then the
// browser's history stands in, since every page push adds a history entry.

type PageBack = () => void;

let handler: PageBack = () => window.history.back();

export function setPageBackHandler(fn: PageBack): void {
  handler = fn;
}

/** Takes the focus from the focused field, so the on-screen keyboard closes. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A form's click handler: a tap beside its fields and controls puts the keyboard away. */
export function dismissKeyboardOutsideFields(e: { target: EventTarget | null }): void {
  const target = e.target instanceof Element ? e.target : null;
  if (!target?.closest('input, textarea, button, [role="button"]')) dismissKeyboard();
}

/** The back arrow of a title bar or search bar: close the keyboard, then go back one page. */
export function onTitleBarBack(): void {
  dismissKeyboard();
  handler();
}

/** The search bar's back arrow behaves as the title bar's. */
export const onSearchBarBack = onTitleBarBack;
