import { exitNativeApp } from '../platform/backButton';

// The browser history mirror: each page of the stack is mirrored by one history entry (above a
// guard entry at index 0), so the browser's back button runs the navigator's back. The mirror
// follows the stack's depth; it knows the stack only through what install() is given.

interface Mirrored {
  /** The number of pages on the stack. */
  depth: () => number;
  /** A back press that came from the browser. */
  onBack: () => void;
}

let mirrored: Mirrored | undefined;
let browserIdx = 0;
let pendingGo = false;
let exiting = false;

function navIdxOf(state: unknown): number | undefined {
  const value = (state as { navIdx?: unknown } | null)?.navIdx;
  return typeof value === 'number' ? value : undefined;
}

/** Brings the history entries in line with the stack (after every change of the stack). */
export function syncHistory(): void {
  if (!mirrored || pendingGo || exiting) return;
  const target = mirrored.depth();
  if (browserIdx < target) {
    while (browserIdx < target) {
      browserIdx++;
      window.history.pushState({ navIdx: browserIdx }, '');
    }
  } else if (browserIdx > target) {
    pendingGo = true;
    window.history.go(target - browserIdx);
  }
}

function onPopState(event: PopStateEvent): void {
  const idx = navIdxOf(event.state) ?? 0;
  if (exiting) return;
  if (pendingGo) {
    pendingGo = false;
    browserIdx = idx;
    syncHistory();
    return;
  }
  const wentBack = idx < browserIdx;
  browserIdx = idx;
  if (wentBack) mirrored?.onBack();
  syncHistory();
}

/** Starts mirroring (once): a reload finds the entries of the last run still there. */
export function installHistory(stack: Mirrored): void {
  if (mirrored || typeof window === 'undefined') return;
  mirrored = stack;
  const idx = navIdxOf(window.history.state);
  if (idx === undefined) {
    window.history.replaceState({ navIdx: 0 }, '');
    browserIdx = 0;
  } else {
    browserIdx = idx;
  }
  window.addEventListener('popstate', onPopState);
}

/** Leaves the app: closes it in the shell, goes back past the app's history in a browser. */
export function exitApp(): void {
  if (exitNativeApp()) return;
  if (typeof window === 'undefined') return;
  exiting = true;
  window.history.go(-(browserIdx + 1));
  // When there is nothing before the app, the browser stays: take up the history again.
  window.setTimeout(() => {
    exiting = false;
    syncHistory();
  }, 1000);
}

/** Tests: forget the mirror. */
export function resetHistoryForTests(): void {
  if (mirrored) {
    window.removeEventListener('popstate', onPopState);
    window.history.replaceState(null, '');
  }
  mirrored = undefined;
  pendingGo = false;
  exiting = false;
  browserIdx = 0;
}
