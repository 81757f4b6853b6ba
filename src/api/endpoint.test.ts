/*
 * Drives the endpoint descriptors with canned answers and checks what is posted, what each reader
 * returns and which answers reject. The request, the pause between steps and the toast are mocked,
 * while the schemas, the session store and the rest of the request module are real. The cases go
 * from single answers and missing rows to page counts, then to long answers read in steps, and end
 * with change endpoints.
 */
import * as z from 'zod/mini';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { list, text } from '../model/readers';
import { beginSession } from '../signin_state/store';
import { change, dataText, query, ROWS_STEP } from './endpoint';

const postRequest = vi.hoisted(() => vi.fn());
// Only postRequest is replaced; the real module still supplies SessionEnded, which a dropped
// answer rejects with.
vi.mock('../net/request', async (original) => ({ ...(await original<object>()), postRequest }));
/**
 * Resolves at once, so reading in steps needs no real waiting, and a case can make something
 * happen between two steps.
 */
const nextTask = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../net/nextTask', () => ({ nextTask }));
const toasts = vi.hoisted((): string[] => []);
vi.mock('../feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const Row = z.object({ id: text });

beforeEach(() => {
  postRequest.mockReset();
  // Emptied in place, because the mocked showToast pushes into this same array.
  toasts.length = 0;
});

describe('query descriptors', () => {
  it('posts an empty map when called without one, and a paged copy without touching the caller’s', async () => {
    postRequest.mockResolvedValue({ code: 0, data: [] });
    await query('/x/list').list(Row)();
    expect(postRequest).toHaveBeenLastCalledWith('/x/list', {});

    postRequest.mockResolvedValue({ code: 0, data: { list: [] } });
    // The caller's own pageSize of 20 loses: the copy is spread first and pageSize 10 is written
    // last, while the original map stays as it was.
    const mine = { pageNum: 2, pageSize: 20 };
    await query<{ pageNum: number }>('/x/rows').rows(Row, { paged: true })(mine);
    expect(postRequest).toHaveBeenLastCalledWith('/x/rows', { pageNum: 2, pageSize: 10 });
    expect(mine).toEqual({ pageNum: 2, pageSize: 20 });
  });

  it.each([
    ['list', undefined],
    ['list', { list: [] }],
    ['rows', undefined],
    ['rows', {}],
    ['rows', { list: null }],
  ] as const)('%s without its array (%o): [] by default, a failure with strictRows', async (kind, data) => {
    postRequest.mockResolvedValue({ code: 0, data });
    const lenient = query(`/x/${kind}`)[kind](Row);
    const strict = query(`/x/${kind}`)[kind](Row, { strictRows: true });
    if (kind === 'list' && data !== undefined) {
      // an object where an array belongs is a wrong answer either way
      await expect(lenient()).rejects.toThrow();
    } else {
      await expect(lenient()).resolves.toEqual([]);
    }
    // The message names the place where the array was expected: "data" for list, "data.list" for
    // rows.
    await expect(strict()).rejects.toThrow(
      `/x/${kind}: "data${kind === 'rows' ? '.list' : ''}" is not a list`,
    );
  });

  it.each([
    ['page', null],
    ['page', {}],
    ['page', { list: null }],
    ['rows', { count: 3 }],
    ['list', null],
  ] as const)('%s 2 without its rows (%o) is a failed page; page 1 is an empty one', async (kind, data) => {
    // No strictRows is set here: pageNum 2 alone makes the rows compulsory. On page 1 that check
    // is skipped and a null data is read from {}.
    postRequest.mockResolvedValue({ code: 0, data });
    const endpoint = query<{ pageNum: number }>(`/x/${kind}`)[kind](Row, { paged: true });
    await expect(endpoint({ pageNum: 2 })).rejects.toMatchObject({ name: 'UnreadableAnswer' });
    if (kind !== 'list') await expect(endpoint({ pageNum: 1 })).resolves.toBeDefined();
  });

  it('a page record needs its list after page 1; the record reader takes no page', async () => {
    // The schema keeps its rows under list, as pageRecord demands. The two calls at the end only
    // build endpoints and send nothing; they matter to the type check, which fails if the expected
    // errors ever disappear.
    const PageRow = z.object({ id: text, list: list(Row) });
    const endpoint = query<{ pageNum: number }>('/x/record').pageRecord(PageRow);
    postRequest.mockResolvedValue({ code: 0, data: { id: '1' } });
    await expect(endpoint({ pageNum: 2 })).rejects.toThrow('/x/record: "data.list" is not a list');
    await expect(endpoint({ pageNum: 1 })).resolves.toEqual({ id: '1', list: [] });
    // @ts-expect-error a map with pageNum asks for a page: the plain record reader refuses it
    query<{ pageNum: number }>('/x/record').record(Row);
    // @ts-expect-error a page record keeps its rows under list
    query<{ pageNum: number }>('/x/record').pageRecord(Row);
  });

  it.each([undefined, null, {}])('a record answer without its record (data %o) fails', async (data) => {
    postRequest.mockResolvedValue({ code: 0, data });
    await expect(query('/x/one').record(Row)()).rejects.toMatchObject({ name: 'UnreadableAnswer' });
    // With absent set to 'defaults' the same three answers are read from {}, so the id becomes an
    // empty text.
    await expect(query('/x/one').record(Row, { absent: 'defaults' })()).resolves.toEqual({ id: '' });
  });

  it('reads pages from {} when data is absent, and names the record in read errors', async () => {
    postRequest.mockResolvedValue({ code: 0, data: { id: 7 } });
    await expect(query('/x/one').record(Row)()).resolves.toEqual({ id: '7' });
    postRequest.mockResolvedValue({ code: 0 });
    await expect(query('/x/page').page(Row)()).resolves.toEqual({ count: 0, add_auth: false, list: [] });
    postRequest.mockResolvedValue({ code: 0, data: [1] });
    // The given name replaces the path as the prefix of the read error; the row 1 fails because it
    // is not an object.
    await expect(query('/x/list').list(Row, { name: 'XRow' })()).rejects.toThrow(/^XRow: /);
  });
});

describe('page counts', () => {
  const PageRow = z.object({ list: list(Row) });
  // Three readers of a page, called with page 1. Only page returns the count; pageRecord and rows
  // validate it and then leave it out of their result.
  const readers = {
    page: () => query<{ pageNum: number }>('/x/page').page(Row)({ pageNum: 1 }),
    pageRecord: () => query<{ pageNum: number }>('/x/record').pageRecord(PageRow)({ pageNum: 1 }),
    rows: () => query<{ pageNum: number }>('/x/rows').rows(Row)({ pageNum: 1 }),
  };

  it.each([
    [35, 35],
    ['35', 35],
    [' 35 ', 35],
    [null, 0],
  ])('a count of %o is read one way by every page reader', async (count, read) => {
    postRequest.mockResolvedValue({ code: 0, data: { count, list: [{ id: 1 }] } });
    await expect(readers.page()).resolves.toMatchObject({ count: read, list: [{ id: '1' }] });
    await expect(readers.pageRecord()).resolves.toEqual({ list: [{ id: '1' }] });
    await expect(readers.rows()).resolves.toEqual([{ id: '1' }]);
  });

  // The empty text is refused although null counts as 0, and numeric text passes only as a whole
  // number that is not negative.
  it.each(['x', '3.5', 3.5, '-2', true, ''])(
    'a count of %o fails the page on every reader',
    async (count) => {
      postRequest.mockResolvedValue({ code: 0, data: { count, list: [] } });
      for (const read of Object.values(readers)) {
        await expect(read()).rejects.toMatchObject({ name: 'UnreadableAnswer' });
      }
    },
  );
});

describe('an answer of many rows, read in steps', () => {
  const Named = z.object({ id: text, name: text });
  // With a step of 250 this makes 507 rows, read as 250, 250 and 7, so both full steps and a short
  // last one are covered.
  const many = ROWS_STEP * 2 + 7;
  const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, name: `客户${i}` }));
  // The expected rows carry text ids, because the schema turns the numeric ids of the answer into
  // text.
  const read = rows(many).map(({ id, name }) => ({ id: String(id), name }));
  /** Each reader: the answer's `data` around the rows, the call, and what it resolves with. */
  const readers = [
    [
      'page',
      (list: unknown[]) => ({ count: '5000', add_auth: true, list }),
      () => query('/x').page(Named)(),
      { count: 5000, add_auth: true, list: read },
    ],
    ['rows', (list: unknown[]) => ({ count: 5000, list }), () => query('/x').rows(Named)(), read],
    ['list', (list: unknown[]) => list, () => query('/x').list(Named)(), read],
  ] as const;

  it.each(readers)('%s: every row, and the rest of the answer', async (_kind, data, call, value) => {
    postRequest.mockResolvedValue({ code: 0, data: data(rows(many)) });
    await expect(call()).resolves.toEqual(value);
  });

  it.each(readers)('%s: a bad row fails as a read at once does, naming it', async (_kind, data, call) => {
    const answer = rows(many);
    // Index 253 is the fourth row of the second step. The failed step hands over to a read of the
    // whole answer, so the error names [253] and not the position 3 within the step.
    answer[ROWS_STEP + 3] = 7 as never;
    postRequest.mockResolvedValue({ code: 0, data: data(answer) });
    await expect(call()).rejects.toMatchObject({
      name: 'UnreadableAnswer',
      message: expect.stringContaining(`[${ROWS_STEP + 3}]`),
    });
  });

  it('a bad count beside good rows fails the page', async () => {
    // All steps succeed here; the failure comes afterwards, when the rest of the answer is read
    // with an empty list in place of the rows.
    postRequest.mockResolvedValue({ code: 0, data: { count: 'x', list: rows(many) } });
    await expect(query('/x').page(Named)()).rejects.toMatchObject({
      name: 'UnreadableAnswer',
      message: expect.stringContaining('count'),
    });
  });

  it('an answer whose session ends between the steps is dropped, and nobody is told', async () => {
    postRequest.mockResolvedValue({ code: 0, data: { count: many, list: rows(many) } });
    // The first pause passes and rows 0 to 249 are read. The second starts a new session, so the
    // check after it drops the answer before row 250 is reached.
    nextTask
      .mockImplementationOnce(() => Promise.resolve())
      .mockImplementationOnce(() => {
        beginSession();
        return Promise.resolve();
      });
    await expect(query('/x').page(Named)()).rejects.toMatchObject({ name: 'SessionEnded' });
    // SessionEnded is thrown outside the block that reports unreadable answers, so no toast
    // appears.
    expect(toasts).toEqual([]);
  });
});

describe('change descriptors', () => {
  it('resolve with the result map, or with what the reader makes of it', async () => {
    const answer = { code: 0, msg: '', data: 'https://pay.example/o/1' };
    postRequest.mockResolvedValue(answer);
    // Identity is checked: without a reader the result map is handed on as it came, not copied.
    await expect(change<{ id: string }>('/x/save')({ id: '1' })).resolves.toBe(answer);
    await expect(change<{ id: string }, string>('/x/save', dataText)({ id: '1' })).resolves.toBe(
      'https://pay.example/o/1',
    );
    expect(postRequest).toHaveBeenLastCalledWith('/x/save', { id: '1' });
  });
});
