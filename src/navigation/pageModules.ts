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
const loaded = new Map<PageLoader, ComponentType>();

async function loadPage(def: RouteDef): Promise<ComponentType> {
  const mod = (await def.load()) as Partial<PageModule>;
  if (typeof mod.default !== 'function' && typeof mod.default !== 'object') {
    throw new Error('a page module must export its page component as default');
  }
  return mod.default;
}

export function pageComponent(def: RouteDef): ComponentType {
  let page = components.get(def.load);
  if (!page) {
    page = loaded.get(def.load) ?? lazy(async () => ({ default: await loadPage(def) }));
    components.set(def.load, page);
  }
  return page;
}

/**
 * Loads a page's module ahead of its first showing. Never fails: a page that can't load is
 * left to its lazy component, which shows the fallback page.
 */
export async function preloadPage(def: RouteDef): Promise<void> {
  if (loaded.has(def.load) || components.has(def.load)) return;
  try {
    loaded.set(def.load, await loadPage(def));
  } catch {
    // shown later through the lazy road
  }
}
