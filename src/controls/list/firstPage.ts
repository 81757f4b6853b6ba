import { pageParams } from './paging';
import type { PagedListOptions } from './usePagedList';

// Page 1 asked for before the list has mounted. Kept apart from the hook, so that a start that
// asks early loads none of the list's view code.

/** The answers of the pages asked for early that have come in, by their promise. */
const answered = new WeakMap<Promise<unknown>, { answer: unknown }>();

/**
 * Asks for page 1 of a list that is not mounted yet, exactly as its first load would; hand the
 * promise to the list as `firstPage`. The request wrapper tells the user when it fails. A list
 * that mounts after the answer has come draws its rows in its first render (`answerIn`). A
 * failure is marked handled here; the list that takes the promise still sees it.
 */
export function askFirstPage<A, P extends object>(options: PagedListOptions<A, P>): Promise<A> {
  const asked = options.query(pageParams(1, options) as P);
  asked.then(
    (answer) => answered.set(asked, { answer }),
    () => undefined,
  );
  return asked;
}

/** The answer of a page 1 from `askFirstPage`, if it has come in already. */
export function answerIn<A>(asked: Promise<A>): { answer: A } | undefined {
  return answered.get(asked) as { answer: A } | undefined;
}
