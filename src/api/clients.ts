import type { QueryKey } from '@tanstack/react-query';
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
import { query } from './endpoint';

// The customer and lead queries, one line each: what the callers send, the path exactly as the
// server spells it, where the answer keeps its rows and the record. Lists must be there: an
// answer without `data` (list) or without `data.list` (rows) fails, so the page keeps what it
// showed. Records and pages read an absent `data` as {}.

/** The page of a paged query; the paged queries add `pageSize` 10 themselves. */
export interface PageParams {
  pageNum: number;
}

export interface ClientIdParams {
  qznClientId: string;
}

export interface ClientDetailParams extends ClientIdParams {
  /** "1" when the detail was opened for a lead. */
  isClue?: string;
}

/** The customer management list and the customer search. */
export interface ClientNewListParams extends PageParams {
  clientStatus?: string;
  clientSource?: string;
  businessName?: string;
  orderByType?: string;
  searchVal?: string;
}

/** The filters of "/qzn/client/list"; a key left out (or undefined) is not set. */
export interface ClientListQuery {
  /** "1": leads shown as customers. */
  isClue?: string;
  /** "1": the public pool. */
  isPool?: string;
  /** The follow-up reminders. */
  nextLinkTime?: string;
  searchVal?: string;
  conditionLinkDay?: string;
  clientStatus?: string;
  clientFlag?: string;
  isPay?: string;
  isContract?: string;
}

export interface ClientListParams extends PageParams, ClientListQuery {}

export interface ClientLinkDetailParams extends PageParams, ClientIdParams {}

export interface ClientNeedListParams extends PageParams, ClientIdParams {
  orgId: string;
}

export interface ClientNeedDetailParams {
  id: string;
  /** The current organisation. */
  orgId: string;
}

export interface NeedReportListParams extends PageParams, ClientIdParams {
  needId: string;
}

export interface IdParams {
  id: string;
}

export interface ClientIndexNeedListParams extends PageParams {
  /** "1": only the user's own needs. */
  isMySelf?: string;
}

export interface ClueListParams extends PageParams {
  clueStatus?: string;
  searchVal?: string;
}

export interface TaskBlueListParams extends PageParams {
  searchVal?: string;
}

export interface TransferCandidatesParams extends PageParams {
  /** On page 1 and every pull-down only. */
  qznClientId?: string;
}

const strict = { strictRows: true };
/** An answer without `data` reads as a record of defaults (the home summary, a lead). */
const defaults = { absent: 'defaults' } as const;
const paged = { paged: true };
const pagedStrict = { paged: true, strictRows: true };

export const fetchClientNewDetail = query<ClientIdParams>('/qzn/client/new/detail').record(ClientDetail);
export const fetchClientDetail = query<ClientDetailParams>('/qzn/client/detail').record(ClientDetail);
export const fetchClientStatus = query('/qzn/client/status').list(NameValuePair, strict);
export const fetchClientNewList = query<ClientNewListParams>('/qzn/client/new/list').page(
  ClientRecord,
  paged,
);
export const fetchClientList = query<ClientListParams>('/qzn/client/list').page(ClientRecord, paged);
export const fetchTaskClientList = query<PageParams>('/qzn/task/client/list').page(ClientRecord, paged);
export const fetchClientLinkDetail = query<ClientLinkDetailParams>('/qzn/client/linkDetail').rows(
  OperationLog,
  pagedStrict,
);
export const fetchClientIndex = query('/qzn/client/index').record(BoardData, defaults);
export const fetchClientNeedList = query<ClientNeedListParams>('/qzn/client/need/list').pageRecord(CarNeed);
export const fetchClientNeedDetail =
  query<ClientNeedDetailParams>('/qzn/client/need/detail').record(CarNeedDetail);
export const fetchNeedReportList = query<NeedReportListParams>('/qzn/client/need/report/list').pageRecord(
  NeedReport,
  paged,
);
export const fetchNeedReportDetail = query<IdParams>('/qzn/client/need/report/detail').record(NeedReport);
export const fetchClientIndexNeedList = query<ClientIndexNeedListParams>('/qzn/client/index/need/list').rows(
  ClientNeedRecord,
  pagedStrict,
);
export const fetchClueStatus = query('/qzn/clue/status').list(NameValuePair, strict);
export const fetchClueList = query<ClueListParams>('/qzn/clue/list').rows(ClueRecord, pagedStrict);
export const fetchTaskBlueList = query<TaskBlueListParams>('/qzn/task/blue/list').rows(
  ClueRecord,
  pagedStrict,
);
export const fetchClueDetail = query<IdParams>('/qzn/clue/detail').record(ClueDetail, defaults);
export const fetchTransferCandidates = query<TransferCandidatesParams>('/qzn/client/transfer/init').rows(
  StaffUserRecord,
  pagedStrict,
);

// Query keys: every key starts with clientKeys.all; what belongs to one customer (its
// follow-ups and needs) sits under clientKeys.detail(id), the reports of a
// need under clientKeys.need(id). Invalidating a prefix reloads everything below it:
// clientKeys.all everything, clientKeys.lists() every customer list.

export const clientKeys = {
  all: ['clients'] as const,
  /** Every customer list: those of "/qzn/client/list", the management list, the search, the tasks. */
  lists: () => [...clientKeys.all, 'list'] as const,
  list: (form: string, query: ClientListQuery) => [...clientKeys.lists(), form, query] as const,
  /** The customer management list and the customer search ("/qzn/client/new/list"). */
  newList: (query: Omit<ClientNewListParams, 'pageNum'>) =>
    [...clientKeys.lists(), 'newList', query] as const,
  taskList: () => [...clientKeys.lists(), 'taskList'] as const,
  /** The needs of every customer (the need index list). */
  needIndex: (query: Omit<ClientIndexNeedListParams, 'pageNum'>) =>
    [...clientKeys.all, 'needIndex', query] as const,
  status: () => [...clientKeys.all, 'status'] as const,
  /** The workbench summary. */
  board: () => [...clientKeys.all, 'board'] as const,
  /** Every customer's detail: what a change to an order of a customer not named makes stale. */
  details: () => [...clientKeys.all, 'detail'] as const,
  detail: (qznClientId: string) => [...clientKeys.details(), qznClientId] as const,
  /** The compact detail ("/qzn/client/new/detail") and the full one ("/qzn/client/detail"). */
  compactDetail: (qznClientId: string) => [...clientKeys.detail(qznClientId), 'compact'] as const,
  fullDetail: (qznClientId: string, isClue: string) =>
    [...clientKeys.detail(qznClientId), 'full', isClue] as const,
  followUps: (qznClientId: string) => [...clientKeys.detail(qznClientId), 'followUps'] as const,
  needs: (qznClientId: string) => [...clientKeys.detail(qznClientId), 'needs'] as const,
  /** Every need's detail and reports: what a change to a report of a need not named makes stale. */
  needRecords: () => [...clientKeys.all, 'need'] as const,
  /** One need (its detail), and under it its reports. */
  need: (id: string) => [...clientKeys.needRecords(), id] as const,
  needReports: (needId: string) => [...clientKeys.need(needId), 'reports'] as const,
  needReport: (id: string) => [...clientKeys.all, 'needReport', id] as const,
  /**
   * The staff a customer may be handed to: not under the customer's detail, since a change to
   * the customer leaves that list as it is (an open picker does not load again after the transfer).
   */
  transferCandidates: (qznClientId: string) =>
    [...clientKeys.all, 'transferCandidates', qznClientId] as const,
};

/**
 * The paged list of the home page's "找车大厅": the needs of the organisation's customers, or of
 * the user's own (`mine`). What its page 1 is, for the list and for a start that asks for it early.
 */
export function needHallPages(mine: boolean) {
  const params = { isMySelf: mine ? '1' : undefined };
  return { queryKey: clientKeys.needIndex(params), query: fetchClientIndexNeedList, params };
}

/** The leads, the same way: clueKeys.lists() both lead lists, clueKeys.detail(id) one lead. */
export const clueKeys = {
  all: ['clues'] as const,
  lists: () => [...clueKeys.all, 'list'] as const,
  list: (query: Omit<ClueListParams, 'pageNum'>) => [...clueKeys.lists(), 'clue', query] as const,
  taskList: (query: Omit<TaskBlueListParams, 'pageNum'>) => [...clueKeys.lists(), 'task', query] as const,
  status: () => [...clueKeys.all, 'status'] as const,
  detail: (id: string) => [...clueKeys.all, 'detail', id] as const,
};

/**
 * What a change to one customer makes stale: the customer lists, the workbench summary and
 * the customer's own records (detail, follow-ups, needs). The status options stay.
 */
export function customerChanged(qznClientId: string): QueryKey[] {
  return [clientKeys.lists(), clientKeys.board(), clientKeys.detail(qznClientId)];
}

/** As customerChanged, for a change that knows its order but not the order's customer. */
export function someCustomerChanged(): QueryKey[] {
  return [clientKeys.lists(), clientKeys.board(), clientKeys.details()];
}
