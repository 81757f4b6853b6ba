import { postRequest, type Params } from '../net/request';

// Contract change requests.

/** Starts (mode 1) or modifies (any other mode) a service contract. */
export async function saveContract(params: Params, mode: number): Promise<void> {
  await postRequest(mode === 1 ? '/qzn/contract/add' : '/qzn/contract/edit', params);
}
