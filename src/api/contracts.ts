import { change } from './endpoint';

// Contract change requests.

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

/** Starts a service contract. */
export const postContractAdd = change<ContractParams>('/qzn/contract/add');
/** Modifies a service contract. */
export const postContractEdit = change<ContractParams>('/qzn/contract/edit');
