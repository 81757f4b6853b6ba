import * as z from 'zod/mini';
import { pageResult, type PageResult } from '../model/common';
import { list, readList, readRecord } from '../model/readers';
import { postRequest, type Params, type ResultMap } from '../net/request';

// Endpoint descriptors: one line per endpoint in api/<domain>.ts.
//
//   export const fetchOrgList = query('qzn/org/list', { kind: 'list', schema: UserOrg });
//   export const fetchMyCarList = query('/qzn/car/my/list', {
//     kind: 'record', schema: CarSourceRecord, paged: true,   // adds pageSize 10
//   });
//   export const postCarSell = change('/qzn/car/sell');        // resolves with the result map
//
//   const orgs = await fetchOrgList();          // UserOrg[]
//   const page = await fetchMyCarList({ pageNum: 1 });
//
// Kinds, by where the answer keeps its rows:
//   record  `data` is one record ({} when absent or null)
//   list    `data` is an array of records
//   rows    `data.list` is an array of records
//   page    `data` is a PageResult: count, add_auth and the rows under list
// Queries cache nothing and catch nothing: the wrapper has already told the user.

export const PAGE_SIZE = 10;

export type QueryKind = 'record' | 'list' | 'rows' | 'page';

export interface QueryDescriptor<K extends QueryKind, S extends z.ZodMiniType> {
  kind: K;
  schema: S;
  /** Adds `pageSize` 10 to the caller's parameters. */
  paged?: boolean;
  /** The record's name in read errors; the path when not given. */
  name?: string;
}

export type QueryResult<K extends QueryKind, T> = K extends 'record'
  ? T
  : K extends 'page'
    ? PageResult<T>
    : T[];

/** The parameters of one request; `pageSize` is added last for paged queries. */
export function withPageSize(params: Params): Params {
  return { ...params, pageSize: PAGE_SIZE };
}

/** Reads one result map by the descriptor's kind. */
export function readAnswer<K extends QueryKind, S extends z.ZodMiniType>(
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
    case 'list':
      value = readList(descriptor.schema, data, name);
      break;
    case 'rows':
      value = readRecord(z.object({ list: list(descriptor.schema) }), data ?? {}, name).list;
      break;
    case 'page':
      value = readRecord(pageResult(descriptor.schema), data ?? {}, name);
      break;
  }
  return value as QueryResult<K, z.output<S>>;
}

/** A query endpoint: posts the parameters and reads the answer into records. */
export function query<K extends QueryKind, S extends z.ZodMiniType>(
  path: string,
  descriptor: QueryDescriptor<K, S>,
): (params?: Params) => Promise<QueryResult<K, z.output<S>>> {
  const name = descriptor.name ?? path;
  return async (params = {}) => {
    const sent = descriptor.paged ? withPageSize(params) : params;
    return readAnswer(await postRequest(path, sent), descriptor, name);
  };
}

/** A change endpoint: posts the parameters and resolves with the result map on success. */
export function change(path: string): (params?: Params) => Promise<ResultMap> {
  return (params = {}) => postRequest(path, params);
}
