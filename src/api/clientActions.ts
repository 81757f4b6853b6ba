import { postRequest, type Params, type ResultMap } from '../net/request';
import { change } from './endpoint';

// The change requests of customers: each posts the small map its dialog or card built and
// resolves once the server has accepted it (a refusal rejects; the wrapper has told the user).

/** The customer status codes and the path each posts to. */
const STATE_PATHS: Readonly<Record<number, string>> = {
  1: '/qzn/client/resume',
  2: '/qzn/client/develop',
  3: '/qzn/client/stop',
  4: '/qzn/client/closed',
};

/** Changes the customer's status: 1 未联系, 2 联系中, 3 短期不买, 4 战败 (the defeat). */
export async function setClientState(params: Params, code: 1 | 2 | 3 | 4): Promise<void> {
  await postRequest(STATE_PATHS[code], params);
}

export const postClientRemove = change('/qzn/client/remove');
/** A follow-up: `qznClientId`, `remark` and, from the entry dialog, flag, way and next time. */
export const postClientLink = change('/qzn/client/link');
/** Hands the customer to another staff member. */
export const postClientTransfer = change('/qzn/client/transfer');
/** Claims a customer from the public pool: `qznClientId`, `remark` "领取客户". */
export const postClientGet = change('/qzn/client/get');
/** The defeat transfer: `qznClientId` and the typed `remark`. */
export const postClientLoseTransfer = change('/qzn/client/lose/transfer');
export const postClientMerge = change('/qzn/client/merge');

/** Saves a desired car: mode 1 adds, any other mode edits. */
export async function saveClientNeed(params: Params, mode: number): Promise<void> {
  await postRequest(`/qzn/client/need/${mode === 1 ? 'add' : 'edit'}`, params);
}

/** Saves the customer form: flag 1 adds, any other edits; the whole result map comes back. */
export function saveClient(params: Params, flag: number): Promise<ResultMap> {
  return postRequest(flag === 1 ? '/qzn/client/add' : '/qzn/client/edit', params);
}
