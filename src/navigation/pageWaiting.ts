import { hideLoading, showLoading } from '../feedback/loading';
import { isPageReady, preloadPage } from './pageModules';
import type { RouteDef } from './routeKinds';

// Waiting for a page's code. A page whose module has not loaded yet enters the stack only once
// it has: until then the page below stays on screen (never a blank frame), and the loading box
// shows when the code takes longer than LOADING_DELAY_MS. Openings wait in the order they were
// asked. A back press is never delayed: it drops every opening still waiting.

export const LOADING_DELAY_MS = 300;
let waiting: Promise<void> = Promise.resolve();
let waitingCount = 0;
let waitGeneration = 0;
let loadingTimer: ReturnType<typeof setTimeout> | undefined;
let loadingShown = false;

function settleLoadingBox(): void {
  if (waitingCount > 0) {
    loadingTimer ??= setTimeout(() => {
      loadingTimer = undefined;
      if (waitingCount > 0 && !loadingShown) {
        loadingShown = true;
        showLoading();
      }
    }, LOADING_DELAY_MS);
    return;
  }
  if (loadingTimer !== undefined) clearTimeout(loadingTimer);
  loadingTimer = undefined;
  if (loadingShown) {
    loadingShown = false;
    hideLoading();
  }
}

/**
 * Runs `apply` once the page's code is there (`def` undefined: a page without code of its own,
 * the fallback): at once when it is and nothing else waits. An opening dropped meanwhile runs
 * `dropped` instead.
 */
export function whenPageReady(def: RouteDef | undefined, apply: () => void, dropped: () => void): void {
  if (waitingCount === 0 && (!def || isPageReady(def))) {
    apply();
    return;
  }
  const generation = waitGeneration;
  const loaded = def ? preloadPage(def) : Promise.resolve();
  waitingCount++;
  settleLoadingBox();
  waiting = waiting
    .then(() => loaded)
    .then(() => {
      waitingCount--;
      settleLoadingBox();
      if (generation === waitGeneration) apply();
      else dropped();
    });
}

/** True while an opening waits for its code (a back press then drops it instead). */
export function isWaitingForPage(): boolean {
  return waitingCount > 0;
}

/** Drops the openings still waiting for their code (a back press wins over them). */
export function dropWaitingOpenings(): void {
  if (waitingCount === 0) return;
  waitGeneration++;
}
