import * as z from 'zod/mini';
import { pageResult, type PageResult } from '../model/common';
import { list, pageCount, readList, readRecord, textOf } from '../model/readers';
import { nextTask } from '../net/nextTask';
import { postRequest, SessionEnded, type Params, type ResultMap } from '../net/request';
import { sessionWatch } from '../net/sessionWatch';
import { failUnreadable } from '../net/unreadable';

// Endpoint descriptors: one line per endpoint in api/<domain>.ts, with the type of the map
// its callers send, the path exactly as the server spells it and how the answer is read.
//
//   export interface CarListParams { pageNum: number }
//   export const fetchMyCarList = query<CarListParams>('/qzn/car/my/list').pageRecord(CarSourceRecord, {
//     paged: true,                      // adds pageSize 10
//   });
//   export const fetchClientList = query<ClientListParams>('/qzn/client/list').page(ClientRecord, { paged: true });
//   export const fetchCarDetail = query<{ id: string }>('/qzn/car/detail').record(CarSourceDetail);
//   export const postCarSell = change<{ id: string }>('/qzn/car/sell');    // resolves with the result map
//   export const postCarShare = change<{ id: string }, string>('/qzn/car/share', dataText);
//
//   const page = await fetchMyCarList({ pageNum: 2 });   // CarSourceRecord: add_auth, rows under list
//
// Readers, by where the answer keeps its rows:
//   record      `data` is the one record a page opens over; never a page (no `pageNum`). An
//               answer without it (absent, null or {}) is a failed answer, so no page shows or
//               saves an empty record as loaded; `absent: 'defaults'` reads it from {} instead
//               (a summary, the wallet, a lead)
//   pageRecord  `data` is one record used as the page: its `add_auth`, its rows under list
//   list        `data` is an array of records
//   rows        `data.list` is an array of records
//   page        `data` is a PageResult: count, add_auth and the rows under list
//   text        `data` as text, "" when absent (a report link)
// `list` and `rows` read an absent array as []; with `strictRows` such an answer fails instead,
// so a list page keeps the rows it showed. A page after the first (`pageNum` > 1) always needs its
// array, whatever the reader: without it the page failed (the footer asks for it again); only an
// empty one ends a list. Page 1 of a `page` or `pageRecord` without `data` is an empty page that
// grants nothing. An answer that fails its reader is told to the user ("数据异常，请稍后重试") and
// rejects.
//
// An endpoint whose callers send nothing takes `NoParams` (the default) and may be called
// without an argument; an empty map is posted. Queries cache nothing and catch nothing: the
// wrapper has already told the user. Caching and reloading belong to the query keys beside
// the endpoints (`clientKeys`, …) and TanStack Query.

export const PAGE_SIZE = 10;

/** The map of an endpoint whose callers send nothing. */
export type NoParams = Record<string, never>;

/** An endpoint: the argument may be left out when every key of its map is optional. */
export type Endpoint<P extends object, R> = NoParams extends P
  ? (params?: P) => Promise<R>
  : (params: P) => Promise<R>;

export type QueryKind = 'record' | 'pageRecord' | 'list' | 'rows' | 'page';

export interface QueryDescriptor<K extends QueryKind, S extends z.ZodMiniType> {
  kind: K;
  schema: S;
  /** Adds `pageSize` 10 to the caller's parameters. */
  paged?: boolean;
  /** `list` and `rows`: an answer without its array fails instead of giving []. */
  strictRows?: boolean;
  /** The record's name in read errors; the path when not given. */
  name?: string;
  /** `record`: an answer without its record is read from {} instead of failing. */
  absent?: 'defaults';
}

export type QueryResult<K extends QueryKind, T> = K extends 'record' | 'pageRecord'
  ? T
  : K extends 'page'
    ? PageResult<T>
    : T[];

/** What a query may say beside its reader. */
export type QueryOptions = Pick<QueryDescriptor<QueryKind, z.ZodMiniType>, 'paged' | 'name'>;
/** The options of the record reader. */
export type RecordOptions = Pick<QueryDescriptor<QueryKind, z.ZodMiniType>, 'paged' | 'name' | 'absent'>;
/** The options of the readers of arrays (`list`, `rows`). */
export type RowsOptions = Pick<QueryDescriptor<QueryKind, z.ZodMiniType>, 'paged' | 'name' | 'strictRows'>;

/** The record a `pageRecord` answer is read with: it keeps the page's rows under `list`. */
export type PageRecordSchema = z.ZodMiniType<{ list: readonly unknown[] }, unknown>;

/**
 * The `record` reader is not for pages: a map with `pageNum` asks for a page, whose rows the
 * reader must know (`pageRecord`, `page`, `rows`, `list`).
 */
type NotAPage<P> = string extends keyof P
  ? unknown
  : 'pageNum' extends keyof P
    ? { readPagesWith: 'pageRecord' }
    : unknown;

/** The parameters of one request; `pageSize` is added last for paged queries. */
function withPageSize(params: Params): Params {
  return { ...params, pageSize: PAGE_SIZE };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A page after the first: an answer without its rows is a failed page, not the end of the list. */
function isLaterPage(params: Params): boolean {
  return typeof params.pageNum === 'number' && params.pageNum > 1;
}

/** The array must be there: `data` for list, `data.list` for rows and both kinds of page. */
function checkRowsPresent(kind: QueryKind, data: unknown, path: string): void {
  if (kind === 'list' && !Array.isArray(data)) {
    throw new Error(`${path}: "data" is not a list`);
  }
  if (kind !== 'list' && kind !== 'record' && !(isObject(data) && Array.isArray(data.list))) {
    throw new Error(`${path}: "data.list" is not a list`);
  }
}

/** `record`: an answer that carries no record (absent, null or {}) may not pass as one. */
function checkRecordPresent(
  descriptor: QueryDescriptor<QueryKind, z.ZodMiniType>,
  data: unknown,
  path: string,
) {
  if (descriptor.kind !== 'record' || descriptor.absent === 'defaults') return;
  if (data === undefined || data === null || (isObject(data) && Object.keys(data).length === 0)) {
    throw new Error(`${path}: "data" holds no record`);
  }
}

/**
 * The row count of a page that does not keep it: read all the same, so that a count the pool would
 * refuse is refused on every list, and a numeric text passes on every list.
 */
const PageCount = z.object({ count: pageCount(0) });

/** Reads one result map by the descriptor's kind. */
function readAnswer<K extends QueryKind, S extends z.ZodMiniType>(
  result: ResultMap,
  descriptor: QueryDescriptor<K, S>,
  name: string,
): QueryResult<K, z.output<S>> {
  const data = result.data;
  let value: unknown;
  switch (descriptor.kind) {
    case 'record':
      value = readRecord(descriptor.schema, data ?? {}, name);
      break;
    case 'pageRecord':
      readRecord(PageCount, data ?? {}, name);
      value = readRecord(descriptor.schema, data ?? {}, name);
      break;
    case 'list':
      value = readList(descriptor.schema, data, name);
      break;
    case 'rows':
      readRecord(PageCount, data ?? {}, name);
      value = readRecord(z.object({ list: list(descriptor.schema) }), data ?? {}, name).list;
      break;
    case 'page':
      value = readRecord(pageResult(descriptor.schema), data ?? {}, name);
      break;
  }
  return value as QueryResult<K, z.output<S>>;
}

/**
 * Rows read in one step of a long answer (some tens of ms on a slow phone): its rows are read a
 * step at a time, the browser free to draw and to take a tap in between.
 */
export const ROWS_STEP = 250;

/** What a read in steps gives for an answer whose session has ended meanwhile. */
const DROPPED = Symbol('dropped');

/**
 * The answer's array of rows, where its kind keeps rows of the descriptor's schema (a page
 * record's schema is the page's, not its rows').
 */
function rowsOf(kind: QueryKind, data: unknown): unknown[] | undefined {
  if (kind === 'list') return Array.isArray(data) ? data : undefined;
  if (kind === 'rows' || kind === 'page')
    return isObject(data) && Array.isArray(data.list) ? data.list : undefined;
  return undefined;
}

/**
 * `readAnswer` in steps for an answer of many rows: the same value, and the same failure. The
 * rows are read a step at a time; the rest of the answer is then read with an empty array in
 * their place and given the rows read. A step that meets a bad row leaves the verdict to the
 * whole read, which names the row as a read at once would. An answer whose session has ended
 * between the steps (`stillOurs`) is dropped.
 */
async function readAnswerInSteps<K extends QueryKind, S extends z.ZodMiniType>(
  result: ResultMap,
  descriptor: QueryDescriptor<K, S>,
  name: string,
  stillOurs: () => boolean,
): Promise<QueryResult<K, z.output<S>> | typeof DROPPED> {
  const rows = rowsOf(descriptor.kind, result.data);
  if (!rows || rows.length <= ROWS_STEP) return readAnswer(result, descriptor, name);
  const rowReader = list(descriptor.schema);
  const read: unknown[] = [];
  for (let at = 0; at < rows.length; at += ROWS_STEP) {
    await nextTask();
    if (!stillOurs()) return DROPPED;
    const part = rowReader.safeParse(rows.slice(at, at + ROWS_STEP));
    if (!part.success) return readAnswer(result, descriptor, name);
    for (const row of part.data) read.push(row);
  }
  await nextTask();
  if (!stillOurs()) return DROPPED;
  if (descriptor.kind === 'list') return read as QueryResult<K, z.output<S>>;
  // `rows` reads the count beside them; `page` gives them with its count and grant.
  const rest = readAnswer({ ...result, data: { ...(result.data as object), list: [] } }, descriptor, name);
  return (descriptor.kind === 'rows' ? read : { ...(rest as object), list: read }) as QueryResult<
    K,
    z.output<S>
  >;
}

/** Posts the caller's map (a copy with `pageSize` for paged queries) and reads the answer. */
function run<P extends object, K extends QueryKind, S extends z.ZodMiniType>(
  path: string,
  descriptor: QueryDescriptor<K, S>,
): Endpoint<P, QueryResult<K, z.output<S>>> {
  const name = descriptor.name ?? path;
  const send = async (params: object = {}) => {
    const sent = descriptor.paged ? withPageSize(params as Params) : (params as Params);
    const ended = sessionWatch(path);
    const result = await postRequest(path, sent);
    let value;
    try {
      if (descriptor.strictRows || isLaterPage(sent)) checkRowsPresent(descriptor.kind, result.data, path);
      checkRecordPresent(descriptor, result.data, path);
      value = await readAnswerInSteps(result, descriptor, name, () => !ended());
    } catch (error) {
      // A record of the wrong shape is a failed answer, and the user hears of it.
      failUnreadable(error);
    }
    if (value === DROPPED) throw new SessionEnded(path);
    return value;
  };
  return send as Endpoint<P, QueryResult<K, z.output<S>>>;
}

/**
 * A query endpoint: `query<Params>(path)` followed by the reader of its answer. The params
 * type comes first so that the record type is still inferred from the schema.
 */
export function query<P extends object = NoParams>(path: string) {
  return {
    record: <S extends z.ZodMiniType>(schema: S & NotAPage<P>, options: RecordOptions = {}) =>
      run<P, 'record', S>(path, { kind: 'record', schema, ...options }),
    pageRecord: <S extends PageRecordSchema>(schema: S, options: QueryOptions = {}) =>
      run<P, 'pageRecord', S>(path, { kind: 'pageRecord', schema, ...options }),
    list: <S extends z.ZodMiniType>(schema: S, options: RowsOptions = {}) =>
      run<P, 'list', S>(path, { kind: 'list', schema, ...options }),
    rows: <S extends z.ZodMiniType>(schema: S, options: RowsOptions = {}) =>
      run<P, 'rows', S>(path, { kind: 'rows', schema, ...options }),
    page: <S extends z.ZodMiniType>(schema: S, options: QueryOptions = {}) =>
      run<P, 'page', S>(path, { kind: 'page', schema, ...options }),
    text: (): Endpoint<P, string> =>
      (async (params: object = {}) => dataText(await postRequest(path, params as Params))) as Endpoint<
        P,
        string
      >,
  };
}

/** A change endpoint: posts the caller's map; resolves with the result map on success. */
export function change<P extends object = NoParams>(path: string): Endpoint<P, ResultMap>;
/** A change endpoint whose result is read from the result map (`dataText`, …). */
export function change<P extends object, R>(path: string, read: (result: ResultMap) => R): Endpoint<P, R>;
export function change(path: string, read?: (result: ResultMap) => unknown) {
  return async (params: object = {}) => {
    const result = await postRequest(path, params as Params);
    if (!read) return result;
    try {
      return read(result);
    } catch (error) {
      failUnreadable(error);
    }
  };
}

/** The answer's `data` as text, "" when absent (a link, an id). */
export function dataText(result: ResultMap): string {
  return textOf(result.data);
}
