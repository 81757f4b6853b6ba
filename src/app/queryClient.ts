import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

// The settings of the app's one query client. Data loads when a page (or a dialog) is created
// and when the page says so; nothing refetches on its own:
// - staleTime Infinity: an answer stays good until a change invalidates it;
// - refetchOnMount "always": a page opened again asks again, as every page does on creation;
// - no retries, no refetch on focus or reconnect;
// - networkMode "always": a request is sent even when the device believes it is offline, so
//   the request wrapper tells the user what failed instead of the query waiting silently.
// A covered page's queries are switched off while it is covered (controls/usePageQuery and the
// paged list do it), so an invalidation reaches them when they are shown again.

export const QUERY_DEFAULTS = {
  queries: {
    staleTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: 'always',
    networkMode: 'always',
  },
  mutations: {
    retry: false,
    networkMode: 'always',
  },
} as const satisfies DefaultOptions;

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: QUERY_DEFAULTS });
}
