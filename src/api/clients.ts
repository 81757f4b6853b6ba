import type * as z from 'zod/mini';
import {
  CarNeed,
  CarNeedDetail,
  ClientDetail,
  ClientNeedRecord,
  ClientRecord,
  ClueDetail,
  ClueRecord,
  NeedReport,
  OperationLog,
  StaffUserRecord,
} from '../model/clients';
import { NameValuePair } from '../model/common';
import { BoardData } from '../model/home';
import { postRequest, type Params } from '../net/request';
import { readAnswer, withPageSize, type QueryDescriptor, type QueryKind, type QueryResult } from './endpoint';

// The customer and lead queries, one line each: path exactly as the server spells it,
// whether the query adds pageSize 10, where the answer keeps its rows, and the record.

interface ClientQuery<K extends QueryKind, S extends z.ZodMiniType> extends QueryDescriptor<K, S> {
  path: string;
}

const d = <K extends QueryKind, S extends z.ZodMiniType>(
  path: string,
  kind: K,
  schema: S,
  paged = false,
): ClientQuery<K, S> => ({ path, kind, schema, paged, name: path });

export const CLIENT_QUERIES = {
  fetchClientNewDetail: d('/qzn/client/new/detail', 'record', ClientDetail),
  fetchClientDetail: d('/qzn/client/detail', 'record', ClientDetail),
  fetchClientStatus: d('/qzn/client/status', 'list', NameValuePair),
  fetchClientNewList: d('/qzn/client/new/list', 'page', ClientRecord, true),
  fetchClientList: d('/qzn/client/list', 'page', ClientRecord, true),
  fetchTaskClientList: d('/qzn/task/client/list', 'page', ClientRecord, true),
  fetchClientLinkDetail: d('/qzn/client/linkDetail', 'rows', OperationLog, true),
  fetchClientIndex: d('/qzn/client/index', 'record', BoardData),
  fetchClientNeedList: d('/qzn/client/need/list', 'record', CarNeed),
  fetchClientNeedDetail: d('/qzn/client/need/detail', 'record', CarNeedDetail),
  fetchNeedReportList: d('/qzn/client/need/report/list', 'record', NeedReport, true),
  fetchNeedReportDetail: d('/qzn/client/need/report/detail', 'record', NeedReport),
  fetchClientIndexNeedList: d('/qzn/client/index/need/list', 'rows', ClientNeedRecord, true),
  fetchClueStatus: d('/qzn/clue/status', 'list', NameValuePair),
  fetchClueList: d('/qzn/clue/list', 'rows', ClueRecord, true),
  fetchTaskBlueList: d('/qzn/task/blue/list', 'rows', ClueRecord, true),
  fetchClueDetail: d('/qzn/clue/detail', 'record', ClueDetail),
  fetchTransferCandidates: d('/qzn/client/transfer/init', 'rows', StaffUserRecord, true),
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lists must be there: an answer without `data` (list) or without `data.list` (rows) fails,
 * so the page keeps what it showed. Records and pages read an absent `data` as {}.
 */
function checkRowsPresent(kind: QueryKind, data: unknown, path: string): void {
  if (kind === 'list' && !Array.isArray(data)) {
    throw new Error(`${path}: "data" is not a list`);
  }
  if (kind === 'rows' && !(isObject(data) && Array.isArray(data.list))) {
    throw new Error(`${path}: "data.list" is not a list`);
  }
}

function build<K extends QueryKind, S extends z.ZodMiniType>(descriptor: ClientQuery<K, S>) {
  return async (params: Params = {}): Promise<QueryResult<K, z.output<S>>> => {
    const sent = descriptor.paged ? withPageSize(params) : params;
    const result = await postRequest(descriptor.path, sent);
    checkRowsPresent(descriptor.kind, result.data, descriptor.path);
    return readAnswer(result, descriptor, descriptor.path);
  };
}

const Q = CLIENT_QUERIES;
export const fetchClientNewDetail = build(Q.fetchClientNewDetail);
export const fetchClientDetail = build(Q.fetchClientDetail);
export const fetchClientStatus = build(Q.fetchClientStatus);
export const fetchClientNewList = build(Q.fetchClientNewList);
export const fetchClientList = build(Q.fetchClientList);
export const fetchTaskClientList = build(Q.fetchTaskClientList);
export const fetchClientLinkDetail = build(Q.fetchClientLinkDetail);
export const fetchClientIndex = build(Q.fetchClientIndex);
export const fetchClientNeedList = build(Q.fetchClientNeedList);
export const fetchClientNeedDetail = build(Q.fetchClientNeedDetail);
export const fetchNeedReportList = build(Q.fetchNeedReportList);
export const fetchNeedReportDetail = build(Q.fetchNeedReportDetail);
export const fetchClientIndexNeedList = build(Q.fetchClientIndexNeedList);
export const fetchClueStatus = build(Q.fetchClueStatus);
export const fetchClueList = build(Q.fetchClueList);
export const fetchTaskBlueList = build(Q.fetchTaskBlueList);
export const fetchClueDetail = build(Q.fetchClueDetail);
export const fetchTransferCandidates = build(Q.fetchTransferCandidates);
