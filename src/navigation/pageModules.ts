import { lazy, type ComponentType } from 'react';
import type { PageLoader, PageModule, RouteDef } from './routeKinds';

// One component per route, for the whole run: a page's component never changes identity, so a
// page shown once is never re-created. A route whose module was loaded before its page was
// first shown (the first page of a start) gets the page component itself; every other route a
// lazy one, which shows nothing until its chunk has come.
//
// Why it matters for the first page: a lazy page appears in a retry render, and React holds
// such a commit back until the pictures in it have loaded (up to 800 ms). The first screen
// would wait a round trip for its icons before anything is painted.

const components = new Map<PageLoader, ComponentType>();
// One load per route module at a time; a failed load is forgotten, so a later try loads anew.
const loads = new Map<PageLoader, Promise<ComponentType>>();
const ready = new Map<PageLoader, ComponentType>();

function loadPage(def: RouteDef): Promise<ComponentType> {
  let loading = loads.get(def.load);
  if (!loading) {
    loading = def.load().then((mod) => {
      const page = (mod as Partial<PageModule>).default;
      if (typeof page !== 'function' && typeof page !== 'object') {
        throw new Error('a page module must export its page component as default');
      }
      ready.set(def.load, page);
      return page;
    });
    loading.catch(() => loads.delete(def.load));
    loads.set(def.load, loading);
  }
  return loading;
}

export function pageComponent(def: RouteDef): ComponentType {
  let page = components.get(def.load);
  if (!page) {
    page = ready.get(def.load) ?? lazy(async () => ({ default: await loadPage(def) }));
    components.set(def.load, page);
  }
  return page;
}

/** True once the route's module has loaded: its page can be shown in the same frame. */
export function isPageReady(def: RouteDef): boolean {
  return ready.has(def.load);
}

/**
 * Loads a page's module ahead of its showing. Never fails: a page that can't load is left to
 * its lazy component, which shows the fallback page.
 */
export async function preloadPage(def: RouteDef): Promise<void> {
  try {
    await loadPage(def);
  } catch {
    // shown later through the lazy road
  }
}
