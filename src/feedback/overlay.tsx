import { Component, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { pushOverlay } from './overlayStack';
import { dismissKeyboard } from './pageBack';

// Every sheet, dialog and popup of the app opens through openOverlay: it hands the content to
// the one <OverlayHost/>, which the app mounts under its providers (so an overlay sees the
// locale, the theme and the query client as the pages do) and which draws every open overlay
// over the page stack, newest last. openOverlay registers it with the overlay stack (so back
// closes it first) and unregisters it when it closes, whichever road closes it.

export interface OverlayControl {
  /**
   * True until the overlay starts to close; feed it to the popup's `visible`. A popup draws in
   * place (`getContainer={null}`), so that a closing overlay leaves the screen reader at once.
   */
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

// Without an animation end (a popup that never rendered), the overlay is removed after this.
const UNMOUNT_FALLBACK_MS = 1000;

interface OverlayEntry {
  id: number;
  render: (control: OverlayControl) => ReactNode;
  /** The control it is drawn with; `visible` is false once closing has begun. */
  control: OverlayControl;
}

// The open overlays and the mounted hosts. Only the newest host draws (the app's; a test's
// stand-in while no app is mounted), so no overlay is ever drawn twice.
let entries: readonly OverlayEntry[] = [];
let hosts: readonly number[] = [];
let nextEntryId = 1;
let nextHostId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const getEntries = () => entries;
const getHosts = () => hosts;

export function openOverlay(
  render: (control: OverlayControl) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  if (!options.keepKeyboard) dismissKeyboard();

  const id = nextEntryId++;
  let closed = false;
  let removed = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;

  const remove = () => {
    if (removed) return;
    removed = true;
    if (fallback !== undefined) clearTimeout(fallback);
    // Never unmount from inside the popup's own render or animation callback.
    setTimeout(() => {
      entries = entries.filter((e) => e.id !== id);
      changed();
    }, 0);
  };

  const close = () => {
    if (closed) return;
    closed = true;
    unregister();
    entries = entries.map((e) => (e.id === id ? { ...e, control: { ...e.control, visible: false } } : e));
    changed();
    fallback = setTimeout(remove, UNMOUNT_FALLBACK_MS);
    options.onClose?.();
  };

  const closeThen = (action: () => void) => {
    if (closed) return;
    close();
    action();
  };

  const afterClose = () => (closed ? remove() : undefined);

  const unregister = pushOverlay(close, { ignoresBack: options.ignoresBack });
  entries = [...entries, { id, render, control: { visible: true, close, closeThen, afterClose } }];
  changed();

  return {
    close,
    get closed() {
      return closed;
    },
  };
}

// From the moment it starts to close, an overlay is out of reach while it slides or fades
// away: a screen reader no longer finds it and it takes no taps or focus. Its content must
// draw inside this root for that (the UI kit's Popup with `getContainer={null}`).
function DrawnOverlay({ entry }: { entry: OverlayEntry }) {
  const closing = !entry.control.visible;
  return (
    <div className="ctl-overlay-root" inert={closing} aria-hidden={closing || undefined}>
      {entry.render(entry.control)}
    </div>
  );
}

/** An overlay that fails to draw goes blank on its own; the pages and other overlays stay. */
class OverlayBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws the open overlays at the end of the document body, newest last. Mount it once, under
 * the app's providers; while several are mounted, the newest draws and the others wait.
 */
export function OverlayHost() {
  const [id] = useState(() => nextHostId++);
  useEffect(() => {
    hosts = [...hosts, id];
    changed();
    return () => {
      hosts = hosts.filter((h) => h !== id);
      changed();
    };
  }, [id]);
  const open = useSyncExternalStore(subscribe, getEntries, getEntries);
  const drawing = useSyncExternalStore(subscribe, getHosts, getHosts).at(-1) === id;
  if (!drawing) return null;
  return createPortal(
    open.map((entry) => (
      <OverlayBoundary key={entry.id}>
        <DrawnOverlay entry={entry} />
      </OverlayBoundary>
    )),
    document.body,
  );
}
