import { change } from './endpoint';

// The change requests of leads: each posts the small map its card built and resolves once the
// server has accepted it (a refusal rejects; the wrapper has told the user).

export interface ClueIdParams {
  id: string;
}

export interface ClueTelephoneParams {
  telephone: string;
  id: string;
}

/** The staff member the lead goes to, from the staff pick. */
export interface ClueTransferParams {
  id: string;
  transferBusinessNo: string;
  transferBusinessName: string;
  transferBusinessMobile: string;
}

export const postClueReback = change<ClueIdParams>('/qzn/clue/reback');
export const postClueEnd = change<ClueIdParams>('/qzn/clue/end');
export const postClueActive = change<ClueIdParams>('/qzn/clue/active');
export const postClueInputTelephone = change<ClueTelephoneParams>('/qzn/clue/inputTelephone');
export const postClueTransfer = change<ClueTransferParams>('/qzn/clue/transfer');
export const postClueDistribute = change<ClueTransferParams>('/qzn/clue/distribute');
