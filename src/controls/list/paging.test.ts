/*
 * Checks how a list's state changes with each event, and the helpers that build request params and
 * read answers. `showing` makes a state with page 1 applied, and `run` folds events over it
 * through `pagingReducer`, so a case reads as start, events, result. Cases using `toMatchObject`
 * check just the fields they name, while `toBe` checks that the very same object or array comes
 * back.
 */
import { describe, expect, it } from 'vitest';
import {
  addAuthOf,
  initialPaging,
  pageParams,
  pagingReducer,
  rowsOfAnswer,
  type PagingEvent,
  type PagingState,
} from './paging';

// The paged list's state, event by event, without React.

type State = PagingState<string, unknown>;

/** A list that shows page `pageNum` of `rows`, with its footer. */
const showing = (rows: string[], over: Partial<State> = {}): State => ({
  ...initialPaging<string, unknown>(),
  rows,
  loaded: true,
  pageNum: 1,
  generation: 1,
  ...over,
});

/**
 * Events apply left to right, each to the state the one before returned. `reduce` also passes an
 * index and the array, which the two-parameter reducer ignores.
 */
const run = (state: State, ...events: PagingEvent<string, unknown>[]) => events.reduce(pagingReducer, state);

describe('a refresh', () => {
  // `toEqual` compares the whole state: generation 2 comes from the start event, while the answer
  // takes `pageNum` from 3 back to 1 and clears both failure marks.
  it('replaces the rows with page 1, and clears a failure shown before', () => {
    const before = showing(['a', 'b', 'c'], { pageNum: 3, footer: 'failed', refreshFailed: true });
    const answer = { list: ['x'], count: 1 };
    expect(
      run(
        before,
        { type: 'refreshStarted', generation: 2 },
        { type: 'refreshDone', answer, rows: ['x'], keepFooter: false },
      ),
    ).toEqual({
      rows: ['x'],
      answer,
      loaded: true,
      pageNum: 1,
      footer: 'idle',
      refreshFailed: false,
      generation: 2,
    });
  });

  it.each([
    ['a load-more of the generation before is dropped', 'loading', 'idle'],
    ['"no more" stays until page 1 is back', 'noMore', 'noMore'],
    ['a failed load-more stays until page 1 is back', 'failed', 'failed'],
  ] as const)('as it starts: %s', (_what, footer, after) => {
    // The old row stays on show in all three cases, since rows are replaced only when page 1
    // arrives.
    expect(run(showing(['a'], { footer }), { type: 'refreshStarted', generation: 2 })).toMatchObject({
      footer: after,
      generation: 2,
      rows: ['a'],
    });
  });

  it('with keepFooter leaves "no more" as it was', () => {
    const done = run(showing(['a'], { footer: 'noMore' }), {
      type: 'refreshDone',
      answer: ['b'],
      rows: ['b'],
      keepFooter: true,
    });
    expect(done).toMatchObject({ rows: ['b'], footer: 'noMore' });
  });

  it.each([
    ['with nothing shown, the failure fills the list', [], 'failed'],
    ['with rows shown, they stay and the footer too', ['a'], 'idle'],
  ] as const)('that fails: %s', (_what, rows, footer) => {
    // The spread copies the row tuple, which `as const` makes readonly, into the mutable array
    // `showing` takes.
    const failed = run(showing([...rows]), { type: 'refreshFailed' });
    expect(failed).toMatchObject({ rows, footer, refreshFailed: true, pageNum: 1 });
  });
});

describe('a load-more', () => {
  it('appends the next page in server order', () => {
    const next = run(
      showing(['a', 'b']),
      { type: 'loadMoreStarted' },
      { type: 'loadMoreDone', page: 2, rows: ['c'] },
    );
    expect(next).toMatchObject({ rows: ['a', 'b', 'c'], pageNum: 2, footer: 'idle' });
  });

  it('an empty page says there are no more and keeps the rows', () => {
    const before = showing(['a']);
    const next = run(before, { type: 'loadMoreStarted' }, { type: 'loadMoreDone', page: 2, rows: [] });
    // The counter moves to 2 even though page 2 brought no rows.
    expect(next).toMatchObject({ footer: 'noMore', pageNum: 2 });
    // The same array, not an equal copy: `VirtualRows` keys its lines by a callback that depends
    // on `rows`, so a new array would lay every line out again.
    expect(next.rows).toBe(before.rows);
  });

  it('that fails keeps the page counter, so the retry asks for the same page', () => {
    const next = run(showing(['a']), { type: 'loadMoreStarted' }, { type: 'loadMoreFailed' });
    // `refreshFailed` belongs to the pull-down header, so a failed load-more leaves it false.
    expect(next).toMatchObject({ rows: ['a'], pageNum: 1, footer: 'failed', refreshFailed: false });
  });
});

it('a footer set to what it shows changes nothing (no render)', () => {
  const state = showing(['a'], { footer: 'noMore' });
  // Identity matters here, because React can skip a render when a reducer returns the state it was
  // given.
  expect(pagingReducer(state, { type: 'footer', footer: 'noMore' })).toBe(state);
  expect(pagingReducer(state, { type: 'footer', footer: 'idle' })).toMatchObject({ footer: 'idle' });
});

describe('pageParams', () => {
  const params = { clientStatus: '1', clientSource: undefined, qznClientId: '200001' };
  it.each([
    [
      'paged, with a page size',
      { params, pageSize: 10 },
      [
        ['pageNum', 3],
        ['pageSize', 10],
        ['clientStatus', '1'],
        ['qznClientId', '200001'],
      ],
    ],
    [
      'paged, the query adding the size itself',
      { params },
      [
        ['pageNum', 3],
        ['clientStatus', '1'],
        ['qznClientId', '200001'],
      ],
    ],
    [
      'the params first',
      { params, pageSize: 10, paramsFirst: true },
      [
        ['clientStatus', '1'],
        ['qznClientId', '200001'],
        ['pageNum', 3],
        ['pageSize', 10],
      ],
    ],
    [
      'a single answer',
      { params, paged: false },
      [
        ['clientStatus', '1'],
        ['qznClientId', '200001'],
      ],
    ],
    ['no params', {}, [['pageNum', 3]]],
  ])('%s: the keys in order, an undefined value left out', (_what, options, entries) => {
    // Compared as entries because `toEqual` on two objects ignores key order, which `paramsFirst`
    // is there to change.
    expect(Object.entries(pageParams(3, options))).toEqual(entries);
  });
});

describe('answers', () => {
  // In the third case `add_auth` is the string 'true', which grants nothing: only the boolean
  // does. The missing `list` gives an empty array.
  it.each([
    ['a list of rows', ['a', 'b'], ['a', 'b'], false],
    ['a page record', { list: ['a'], add_auth: true }, ['a'], true],
    ['a page record without rows', { count: 0, add_auth: 'true' }, [], false],
    ['nothing', null, [], false],
  ])('%s: its rows and its add_auth', (_what, answer, rows, addAuth) => {
    expect(rowsOfAnswer(answer as never)).toEqual(rows);
    expect(addAuthOf(answer)).toBe(addAuth);
  });
});
