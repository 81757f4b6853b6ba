import { NameValuePair } from '../model/common';
import { ContractInfo, ContractListRecord } from '../model/contracts';
import { change, query } from './endpoint';

// Contract queries and change requests.

/** The contract dialog's map; `clientId` when the customer is known, `id` when modifying. */
export interface ContractParams {
  contractPersonName: string;
  contractPersonIdCard: string;
  contractPersonMobile: string;
  contractPersonAddress: string;
  contractServiceFee: string;
  contractBuyType: string;
  remark: string;
  clientId?: string;
  id?: string;
}

export interface ContractListParams {
  pageNum: number;
  contractStatus: string;
}

export interface ContractIdParams {
  id: string;
}

/** The status tabs of contract management; an answer whose `data` is not a list fails. */
export const fetchContractStatus = query('/qzn/contract/status').list(NameValuePair, {
  strictRows: true,
  name: 'NameValuePair',
});

/** One page of a status tab; an answer without `data` is an empty page that grants nothing. */
export const fetchContractList = query<ContractListParams>('/qzn/contract/list').pageRecord(
  ContractListRecord,
  {
    paged: true,
    name: 'ContractListRecord',
  },
);

/** One page of the contracts that wait for the user. */
export const fetchTaskContractList = query<{ pageNum: number }>('/qzn/task/contract/list').pageRecord(
  ContractListRecord,
  { paged: true, name: 'ContractListRecord' },
);

/** The contract's detail with its signing parties; an answer without `data` is an empty record. */
export const fetchContractDetail = query<ContractIdParams>('/qzn/contract/detail').record(ContractInfo, {
  name: 'ContractInfo',
  absent: 'defaults',
});

/** Starts a service contract. */
export const postContractAdd = change<ContractParams>('/qzn/contract/add');
/** Modifies a service contract. */
export const postContractEdit = change<ContractParams>('/qzn/contract/edit');
/** Generates (or regenerates) the contract document. */
export const postContractCreate = change<ContractIdParams>('/qzn/contract/create');
/** Sends the contract out for signing. */
export const postContractSign = change<ContractIdParams>('/qzn/contract/sign');
/** Voids the contract with a remark. */
export const postContractCancel = change<ContractIdParams & { remark: string }>('/qzn/contract/cancel');
/** Deletes the contract. */
export const postContractRemove = change<ContractIdParams>('/qzn/contract/remove');

// Query keys: every key starts with contractKeys.all, so that one invalidation after a change
// reloads every contract list from page 1.
export const contractKeys = {
  all: ['contracts'] as const,
  statuses: () => [...contractKeys.all, 'statuses'] as const,
  lists: () => [...contractKeys.all, 'list'] as const,
  list: (contractStatus: string) => [...contractKeys.lists(), contractStatus] as const,
  taskList: () => [...contractKeys.all, 'tasks'] as const,
  detail: (id: string) => [...contractKeys.all, 'detail', id] as const,
};
