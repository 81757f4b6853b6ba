// The open overlays (sheets, dialogs, popups), newest last. Browser back and the shell's
// hardware back close the newest overlay before they pop a page; an overlay that ignores
// back (the loading dialog, a forced update dialog) swallows it.

interface OverlayEntry {
  id: number;
  close: () => void;
  ignoresBack: boolean;
}

const stack: OverlayEntry[] = [];
let nextId = 1;

/** Registers an open overlay; call the returned function when it closes by any road. */
export function pushOverlay(close: () => void, options: { ignoresBack?: boolean } = {}): () => void {
  const entry: OverlayEntry = { id: nextId++, close, ignoresBack: options.ignoresBack ?? false };
  stack.push(entry);
  return () => {
    const at = stack.findIndex((e) => e.id === entry.id);
    if (at >= 0) stack.splice(at, 1);
  };
}

/**
 * Handles a back press for the overlays. Returns true when back was consumed: the newest
 * overlay was closed, or it ignores back. Returns false when no overlay is open.
 */
export function handleBackForOverlays(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.ignoresBack) return true;
  stack.pop();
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
