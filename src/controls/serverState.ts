import type { QueryClient, QueryKey } from '@tanstack/react-query';

// The app's one query client, as far as the layers below the app see it. The client and its
// settings live in app/queryClient.ts and load with the first page that uses server state
// (not with the sign-in page); until then there is none, and nothing is cached that a change
// could make stale. Only types are imported here, so this module costs the first screen nothing.

let current: QueryClient | undefined;
const listeners = new Set<() => void>();

/** Installs the client (the app, once it has loaded; tests, each with a fresh one). */
export function setQueryClient(client: QueryClient | undefined): void {
  current = client;
  for (const listener of listeners) listener();
}

/** The client, or undefined while none has loaded. */
export function getQueryClient(): QueryClient | undefined {
  return current;
}

export function subscribeQueryClient(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Marks what a change altered as stale: each key and every key it is a prefix of. Queries and
 * lists of the top page load again at once; those of covered pages when they are shown again.
 * A load already on its way is kept rather than asked for twice: the page shown again after a
 * save, or after a page it reloads on return, may have asked for it already.
 */
export function invalidateKeys(keys: readonly QueryKey[]): void {
  if (!current) return;
  for (const queryKey of keys) void current.invalidateQueries({ queryKey }, { cancelRefetch: false });
}
