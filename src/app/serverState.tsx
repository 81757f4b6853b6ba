import { QueryClientContext } from '@tanstack/react-query';
import { useSyncExternalStore, type ReactNode } from 'react';
import { getQueryClient, setQueryClient, subscribeQueryClient } from '../controls/serverState';
import type { PageLoader, RouteDef } from '../navigation/routeKinds';

// Server state arrives with the first page that uses it: the query client and TanStack Query
// are a chunk of their own, loaded beside that page's module, so the sign-in page's cold start
// carries only the context below (a few hundred bytes). The provider sits at the root from the
// start and hands its children the client once it is there, so nothing is mounted anew.

let loading: Promise<void> | null = null;

/** Loads the query client once; a failed load is tried again by the next page that needs it. */
export function loadServerState(): Promise<void> {
  loading ??= import('./queryClient').then(
    ({ createQueryClient }) => {
      if (getQueryClient()) return;
      const client = createQueryClient();
      client.mount();
      setQueryClient(client);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The route table with every page's loader also loading server state, but for the pages named
 * (the sign-in page, whose cold start must stay small). A page shows only once both are there.
 */
export function withServerState<R extends Record<string, RouteDef>>(
  routes: R,
  without: readonly (keyof R)[],
): R {
  // One wrapped loader per page module: routes that share a module still share it, and the
  // navigator knows it loaded once for all of them.
  const wrapped = new Map<PageLoader, PageLoader>();
  const withState = (load: PageLoader): PageLoader => {
    let loader = wrapped.get(load);
    if (!loader) {
      loader = () => Promise.all([load(), loadServerState()]).then(([page]) => page);
      wrapped.set(load, loader);
    }
    return loader;
  };
  const table: Record<string, RouteDef> = {};
  for (const [name, def] of Object.entries(routes)) {
    table[name] = without.includes(name) ? def : { ...def, load: withState(def.load) };
  }
  return table as R;
}

/** Gives the page stack and the overlays the query client, from the moment it has loaded. */
export function ServerStateProvider({ children }: { children: ReactNode }) {
  const client = useSyncExternalStore(subscribeQueryClient, getQueryClient, getQueryClient);
  return <QueryClientContext value={client}>{children}</QueryClientContext>;
}
