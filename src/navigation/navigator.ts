import { closeAllOverlays, handleBackForOverlays } from '../feedback/overlayStack';
import { dismissKeyboard } from '../feedback/pageBack';
import { exitApp, installHistory, resetHistoryForTests, syncHistory } from './historySync';
import { dropWaitingOpenings, isWaitingForPage, whenPageReady as whenCodeReady } from './pageWaiting';
import { lookUpRoute, type RouteName, type Routes } from './registry';
import { normalizeArg, type RouteDef } from './routeKinds';

export { exitApp } from './historySync';

// The page stack, kept in memory like a phone app's. Every page on the stack stays mounted;
// only the top one shows. The browser's back button (through the history mirror, historySync.ts)
// and the shell's hardware back both run handleBack: close the newest overlay, else let the top
// page handle it, else pop the page, else leave the app. A page whose code is on its way enters
// once it is there (pageWaiting.ts).

type DefOf<N extends RouteName> = Routes[N];
type TypesOf<N extends RouteName> = NonNullable<DefOf<N>['types']>;

/** The argument a page of route N receives. */
export type RouteArg<N extends RouteName> = TypesOf<N>['arg'];
/** What a page of route N pops with (unknown unless its line in the table names it). */
export type RouteResult<N extends RouteName> = TypesOf<N>['result'];
/** The arguments of push(name, ...): none, an optional one or a required one. */
export type PushArgs<N extends RouteName> = DefOf<N>['kind'] extends 'none'
  ? []
  : DefOf<N>['kind'] extends 'optText' | 'optMap'
    ? [arg?: RouteArg<N>]
    : [arg: RouteArg<N>];

export interface PageEntry {
  /** Unique per opened page. */
  readonly key: number;
  readonly name: string;
  /** The argument brought to its route's kind (undefined for routes without one). */
  readonly arg: unknown;
  /** The table's line, or undefined when the name is not in the table. */
  readonly def: RouteDef | undefined;
  /** False when the name is unknown or the argument unfit: the fallback page shows. */
  readonly valid: boolean;
}

interface StackItem {
  entry: PageEntry;
  settle: (result: unknown) => void;
}

let stack: StackItem[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
let snapshot: readonly PageEntry[] = [];
const backHandlers = new Map<number, (() => boolean)[]>();

function emit(): void {
  snapshot = stack.map((item) => item.entry);
  for (const listener of listeners) listener();
}

export function subscribeStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getStack(): readonly PageEntry[] {
  return snapshot;
}

/** Every navigation takes the focus from the focused field, so an open keyboard closes. */
function blurFocused(): void {
  if (typeof document !== 'undefined') dismissKeyboard();
}

function makeItem(name: string, rawArg: unknown): { item: StackItem; result: Promise<unknown> } {
  const def = lookUpRoute(name);
  const checked = def ? normalizeArg(def, rawArg) : { ok: false as const, reason: 'unknown route' };
  if (!checked.ok) console.warn(`route "${name}" shows the fallback page: ${checked.reason}`);
  let settle!: (result: unknown) => void;
  const result = new Promise<unknown>((resolve) => (settle = resolve));
  const entry: PageEntry = {
    key: nextKey++,
    name,
    arg: checked.ok ? checked.arg : rawArg,
    def,
    valid: checked.ok,
  };
  return { item: { entry, settle }, result };
}

/** Runs `apply` once the page's code is there; an opening dropped meanwhile answers undefined. */
function whenPageReady(item: StackItem, apply: () => void): void {
  const def = item.entry.valid ? item.entry.def : undefined;
  whenCodeReady(def, apply, () => item.settle(undefined));
}

function setStack(next: StackItem[], settled: { item: StackItem; result: unknown }[]): void {
  const keep = new Set(next.map((i) => i.entry.key));
  for (const { item } of settled) if (!keep.has(item.entry.key)) backHandlers.delete(item.entry.key);
  stack = next;
  emit();
  syncHistory();
  for (const { item, result } of settled) item.settle(result);
}

// ---- one push per tap ---------------------------------------------------------------------
//
// Two taps in the same instant (two touches in one frame, a tap and its synthetic click) reach
// the navigator before the first page covers the control. While a push is opening (its code on
// its way, or on the stack without its first frame painted), a second push of the same route
// from the same page is dropped: its opener gets undefined. A push of another route is not.

interface Opening {
  /** The page the push was made from (undefined on an empty stack). */
  from: number | undefined;
  name: string;
}

const openings = new Set<Opening>();

/** Ends an opening once its page has painted its first frame (the frame after the next one). */
function afterFirstFrame(opening: Opening): void {
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame
      : (run: () => void) => setTimeout(run, 16);
  frame(() => frame(() => openings.delete(opening)));
}

/** Opens a page by a name from any source (a server menu, a permission code): unknown names show the fallback page. */
export function pushByName(name: string, arg?: unknown): Promise<unknown> {
  const top = stack.at(-1);
  const from = top?.entry.key;
  for (const opening of openings) {
    // The same route from the page below a push still opening, or from the same page while its
    // code is on its way: the same tap again.
    const sameTap =
      opening.from === from || (top?.entry.name === name && opening.from === stack.at(-2)?.entry.key);
    if (opening.name === name && sameTap) return Promise.resolve(undefined);
  }
  blurFocused();
  const { item, result } = makeItem(name, arg);
  const opening: Opening = { from, name };
  openings.add(opening);
  whenPageReady(item, () => {
    setStack([...stack, item], []);
    afterFirstFrame(opening);
  });
  // Dropped by a back press while its code was on its way: nothing opens.
  void result.then(() => openings.delete(opening));
  return result;
}

/** Opens a page above the current one; resolves with what the page pops with (undefined by back). */
export function push<N extends RouteName>(
  name: N,
  ...args: PushArgs<N>
): Promise<RouteResult<N> | undefined> {
  return pushByName(name, args[0]) as Promise<RouteResult<N> | undefined>;
}

/** Closes the top page with a result. Returns false (and does nothing) on the first page. */
export function pop(result?: unknown): boolean {
  dropWaitingOpenings();
  const top = stack.at(-1);
  if (!top || stack.length <= 1) return false;
  blurFocused();
  setStack(stack.slice(0, -1), [{ item: top, result }]);
  return true;
}

/**
 * Closes the page with this key (and any pages above it, which resolve with undefined).
 * Does nothing when the page is already closed or is the first page, so a second tap
 * on a back arrow never closes the page below.
 */
export function popPage(key: number, result?: unknown): boolean {
  const at = stack.findIndex((item) => item.entry.key === key);
  // A page closed already: a late call (its work ended after it went) touches nothing.
  if (at < 0) return false;
  dropWaitingOpenings();
  if (at === 0) return false;
  blurFocused();
  const settled = stack
    .slice(at)
    .map((item) => ({ item, result: item.entry.key === key ? result : undefined }));
  setStack(stack.slice(0, at), settled.reverse());
  return true;
}

/**
 * Opens a page in place of the top page (`all`: of every page) once its code has come; each
 * removed page's opener gets undefined.
 */
function openInPlace(name: string, arg: unknown, all: boolean): Promise<unknown> {
  blurFocused();
  const { item, result } = makeItem(name, arg);
  whenPageReady(item, () => {
    const kept = all ? 0 : Math.max(stack.length - 1, 0);
    const removed = stack.slice(kept).reverse();
    setStack(
      [...stack.slice(0, kept), item],
      removed.map((old) => ({ item: old, result: undefined })),
    );
  });
  return result;
}

/** Replaces the top page; the replaced page's opener gets undefined. */
export function replace<N extends RouteName>(
  name: N,
  ...args: PushArgs<N>
): Promise<RouteResult<N> | undefined> {
  return openInPlace(name, args[0], false) as Promise<RouteResult<N> | undefined>;
}

/** Opens a page as the only one: every removed page's opener gets undefined. */
export function pushAndRemoveAll<N extends RouteName>(
  name: N,
  ...args: PushArgs<N>
): Promise<RouteResult<N> | undefined> {
  return openInPlace(name, args[0], true) as Promise<RouteResult<N> | undefined>;
}

export function canPop(): boolean {
  return stack.length > 1;
}

/** True while the page with this key is the top page (as of now, before any re-render). */
export function isTopPage(key: number): boolean {
  return stack[stack.length - 1]?.entry.key === key;
}

/** The request wrapper's road back to sign-in: every overlay and page goes, LoginPage opens. */
export function goToLoginPage(): void {
  closeAllOverlays();
  // Already the only page: keep it (and what the user typed) instead of opening it anew. Several
  // requests failing at once, or a request made from the sign-in page itself, land here together.
  if (stack.length === 1 && stack[0]?.entry.name === 'LoginPage') return;
  void pushAndRemoveAll('LoginPage');
}

/** Lets the page with this key take the back press first (the newest handler of the top page runs). */
export function addBackHandler(key: number, handler: () => boolean): () => void {
  const list = backHandlers.get(key) ?? [];
  list.push(handler);
  backHandlers.set(key, list);
  return () => {
    const now = backHandlers.get(key);
    if (!now) return;
    const at = now.lastIndexOf(handler);
    if (at >= 0) now.splice(at, 1);
    if (now.length === 0) backHandlers.delete(key);
  };
}

/** Back from the page (a title bar's arrow): the top page may take it, else pop, else leave the app. */
export function backFromPage(): void {
  if (isWaitingForPage()) {
    dropWaitingOpenings();
    return;
  }
  const top = stack[stack.length - 1];
  const handlers = top ? backHandlers.get(top.entry.key) : undefined;
  const handler = handlers?.[handlers.length - 1];
  if (handler && handler()) return;
  if (!pop()) exitApp();
}

/** A back press (browser back, the shell's hardware back): overlays first, then the page. */
export function handleBack(): void {
  if (isWaitingForPage()) {
    // The loading box of a page on its way: back drops the opening instead.
    dropWaitingOpenings();
    return;
  }
  if (handleBackForOverlays()) return;
  backFromPage();
}

/** Starts the stack with its first page (the root view, once the token is read). */
export function startNavigator(name: RouteName, arg?: unknown): void {
  installHistory({ depth: () => stack.length, onBack: handleBack });
  const removed = [...stack].reverse().map((old) => ({ item: old, result: undefined }));
  const { item } = makeItem(name, arg);
  setStack([item], removed);
}

/** Tests: forget every page and the history mirror. */
export function resetNavigatorForTests(): void {
  dropWaitingOpenings();
  openings.clear();
  for (const item of stack) item.settle(undefined);
  stack = [];
  backHandlers.clear();
  resetHistoryForTests();
  emit();
}
