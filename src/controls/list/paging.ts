// What a paged list shows, and how each answer changes it: a pure reducer, kept apart from the
// hook (usePagedList) that sends the requests, drops stale answers and hands the events here.

/** A page answer as the query functions deliver it. */
export type PageAnswer<Row> = readonly Row[] | { readonly list?: readonly Row[] };

/** The load-more footer: waiting, loading the next page, no more pages, the last load failed. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export type QueryParams = Record<string, unknown>;

export interface PagingState<Row, A> {
  /** The rows shown, in server order, page after page. */
  rows: Row[];
  /** The last page-1 answer applied. */
  answer: A | undefined;
  /** true once a page-1 answer has been applied. */
  loaded: boolean;
  /** The number of the last page applied (0 before the first answer). */
  pageNum: number;
  footer: FooterState;
  /** The last refresh failed. */
  refreshFailed: boolean;
  /** The refresh that is current; a new one starts a fresh load-more footer. */
  generation: number;
}

export type PagingEvent<Row, A> =
  /** A refresh (page 1) is sent: a load-more of the generation before is dropped with it. */
  | { type: 'refreshStarted'; generation: number }
  /** Page 1 arrived; `keepFooter` leaves the load-more footer as it was. */
  | { type: 'refreshDone'; answer: A; rows: Row[]; keepFooter: boolean }
  | { type: 'refreshFailed' }
  | { type: 'loadMoreStarted' }
  /** Page `page` arrived: its rows are appended; an empty page means there are no more. */
  | { type: 'loadMoreDone'; page: number; rows: Row[] }
  | { type: 'loadMoreFailed' }
  /** The footer set from outside (a page that drives the indicators itself). */
  | { type: 'footer'; footer: FooterState };

export function initialPaging<Row, A>(): PagingState<Row, A> {
  return {
    rows: [],
    answer: undefined,
    loaded: false,
    pageNum: 0,
    footer: 'idle',
    refreshFailed: false,
    generation: 0,
  };
}

export function pagingReducer<Row, A>(
  state: PagingState<Row, A>,
  event: PagingEvent<Row, A>,
): PagingState<Row, A> {
  switch (event.type) {
    case 'refreshStarted':
      return {
        ...state,
        generation: event.generation,
        footer: state.footer === 'loading' ? 'idle' : state.footer,
      };
    case 'refreshDone':
      return {
        ...state,
        rows: event.rows,
        answer: event.answer,
        loaded: true,
        pageNum: 1,
        footer: event.keepFooter ? state.footer : 'idle',
        refreshFailed: false,
      };
    case 'refreshFailed':
      // With nothing shown, the failure is what the list shows (never the empty view, which
      // would read as "there are none"); a tap on it reloads page 1.
      return { ...state, refreshFailed: true, footer: state.rows.length === 0 ? 'failed' : state.footer };
    case 'loadMoreStarted':
      return withFooter(state, 'loading');
    case 'loadMoreDone':
      return {
        ...state,
        rows: event.rows.length > 0 ? [...state.rows, ...event.rows] : state.rows,
        pageNum: event.page,
        footer: event.rows.length > 0 ? 'idle' : 'noMore',
      };
    case 'loadMoreFailed':
      // The page counter stays: the next load-more (the footer's retry) asks for the same page.
      return withFooter(state, 'failed');
    case 'footer':
      return withFooter(state, event.footer);
  }
}

function withFooter<Row, A>(state: PagingState<Row, A>, footer: FooterState): PagingState<Row, A> {
  return state.footer === footer ? state : { ...state, footer };
}

/** The rows of an answer: the list itself, or its `list` (empty when absent). */
export function rowsOfAnswer<Row>(answer: PageAnswer<Row> | null | undefined): Row[] {
  if (Array.isArray(answer)) return [...(answer as readonly Row[])];
  const list = (answer as { list?: readonly Row[] } | null | undefined)?.list;
  return Array.isArray(list) ? [...list] : [];
}

/** The answer's `add_auth`: false for anything but a page record that grants it. */
export function addAuthOf(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    (answer as { add_auth?: unknown }).add_auth === true
  );
}

export interface PageParamsOptions {
  params?: object;
  pageSize?: number;
  paged?: boolean;
  paramsFirst?: boolean;
}

/**
 * The request's params for page `pageNum`: `pageNum` (when paged) and `pageSize` (when given),
 * then the keys of `params` whose value is not undefined, or those first with `paramsFirst`.
 */
export function pageParams(pageNum: number, options: PageParamsOptions): QueryParams {
  const { params, pageSize, paged = true, paramsFirst = false } = options;
  const set = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  const paging: [string, unknown][] = [];
  if (paged) paging.push(['pageNum', pageNum]);
  if (pageSize !== undefined) paging.push(['pageSize', pageSize]);
  return Object.fromEntries(paramsFirst ? [...set, ...paging] : [...paging, ...set]);
}
