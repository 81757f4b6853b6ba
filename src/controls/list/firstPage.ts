import { pageParams } from './paging';
import type { PagedListOptions } from './usePagedList';

// Page 1 asked for before the list has mounted. Kept apart from the hook, so that a start that
// asks early loads none of the list's view code.

/**
 * Asks for page 1 of a list that is not mounted yet, exactly as its first load would; hand the
 * promise to the list as `firstPage`. The request wrapper tells the user when it fails.
 */
export function askFirstPage<A, P extends object>(options: PagedListOptions<A, P>): Promise<A> {
  return options.query(pageParams(1, options) as P);
}
