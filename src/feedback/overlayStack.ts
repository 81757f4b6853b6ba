// The open overlays (sheets, dialogs, popups), newest last. Browser back and the shell's
// hardware back close the newest overlay before they pop a page; an overlay that ignores
// back (the loading dialog, a forced update dialog) swallows it. An overlay a page draws itself
// (a drawer, a pop-up menu) stays in place while a page pushed over it covers it, but back
// passes it by until its page is on top again.

interface OverlayEntry {
  id: number;
  close: () => void;
  ignoresBack: boolean;
  covered: () => boolean;
}

export interface StackedOverlayOptions {
  /** Back does not close it, and nothing under it closes either. */
  ignoresBack?: boolean;
  /** True while the overlay is out of sight under a page; back then passes it by. */
  covered?: () => boolean;
}

const neverCovered = () => false;

const stack: OverlayEntry[] = [];
let nextId = 1;

/** Registers an open overlay; call the returned function when it closes by any road. */
export function pushOverlay(close: () => void, options: StackedOverlayOptions = {}): () => void {
  const entry: OverlayEntry = {
    id: nextId++,
    close,
    ignoresBack: options.ignoresBack ?? false,
    covered: options.covered ?? neverCovered,
  };
  stack.push(entry);
  return () => {
    const at = stack.findIndex((e) => e.id === entry.id);
    if (at >= 0) stack.splice(at, 1);
  };
}

/**
 * Handles a back press for the overlays. Returns true when back was consumed: the newest
 * overlay in sight was closed, or it ignores back. Returns false when none is open in sight.
 */
export function handleBackForOverlays(): boolean {
  const at = stack.findLastIndex((e) => !e.covered());
  const top = stack[at];
  if (!top) return false;
  if (top.ignoresBack) return true;
  stack.splice(at, 1);
  top.close();
  return true;
}

export function openOverlayCount(): number {
  return stack.length;
}

/** Closes every overlay (a navigation that clears the page stack). */
export function closeAllOverlays(): void {
  while (stack.length) stack.pop()!.close();
}
