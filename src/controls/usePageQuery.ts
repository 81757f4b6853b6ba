import {
  QueryClientContext,
  useQuery,
  type DefaultError,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useContext } from 'react';
import { useIsTop } from '@/navigation';
import { getQueryClient } from './serverState';

/**
 * The app's query client: the one the app provides, else the one it has loaded (a dialog
 * rendered outside the page tree).
 */
export function useServerStateClient(): QueryClient {
  const client = useContext(QueryClientContext) ?? getQueryClient();
  if (!client) throw new Error('server state is used before its client has loaded');
  return client;
}

export type PageQueryOptions<TData, TQueryKey extends QueryKey> = Omit<
  UseQueryOptions<TData, DefaultError, TData, TQueryKey>,
  'enabled'
> & {
  /** false: nothing loads until it becomes true. */
  enabled?: boolean;
};

/**
 * A single answer of the page it is used in (a detail, a summary, an option list): `useQuery`
 * that is switched off while another page covers this one. An invalidation then only marks it
 * stale, and it loads again when the page is shown again; while on top it loads at once.
 */
export function usePageQuery<TData, TQueryKey extends QueryKey = QueryKey>(
  options: PageQueryOptions<TData, TQueryKey>,
): UseQueryResult<TData> {
  const isTop = useIsTop();
  const client = useServerStateClient();
  return useQuery({ ...options, enabled: isTop && (options.enabled ?? true) }, client);
}
